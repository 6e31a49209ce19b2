/*
 * Shows its children either in a sideways scrolling region or scaled to the frame's width. The
 * parent owns the zoomToFit flag; taps here only call back to ask for the other mode. The outer
 * frame is rendered in both modes, so a single observer set up on mounting keeps measuring across
 * a switch.
 */
import { IonButton } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { zoomToFitScale } from './scorecardLayout';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import './scorecards.css';

interface ZoomableScorecardProps {
  readonly tableWidth: number;
  readonly zoomToFit: boolean;
  readonly zoomText: string;
  readonly onZoomOn: () => void;
  readonly onZoomOff: () => void;
  readonly children: ReactNode;
}

/** A table at full width that scrolls sideways, or scaled to the width; a tap on the scaled table undoes it. */
export function ZoomableScorecard({
  tableWidth,
  zoomToFit,
  zoomText,
  onZoomOn,
  onZoomOff,
  children,
}: ZoomableScorecardProps) {
  const l10n = useAppLocalizations();
  const frame = useRef<HTMLDivElement | null>(null);
  // Stays 0 until the observer first reports, which gives a zoomed table a scale of 0 until then.
  const [available, setAvailable] = useState(0);
  useEffect(() => {
    const element = frame.current;
    if (element === null) return;
    const observer = new ResizeObserver(([entry]) => entry && setAvailable(entry.contentRect.width));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // Leaves 8 pixels of the width free: a 1212 pixel table in a 614 pixel frame gets 606 / 1212 =
  // 0.5. The floor of 0 keeps the unmeasured width from giving a negative scale, which would
  // mirror the table.
  const scale = zoomToFitScale(tableWidth, Math.max(0, available - 8));
  return (
    <div className="scorecard-page" ref={frame} style={{ position: 'relative' }}>
      {zoomToFit ? (
        <div
          className="scorecard-fit"
          data-testid="scorecard-zoomed"
          style={{ transform: `scale(${scale})` }}
          onClick={onZoomOff}
        >
          {children}
        </div>
      ) : (
        <>
          {/* Focusable and named, so that the keyboard can scroll the card. */}
          <div
            className="scorecard-scroll"
            data-testid="scorecard-scroll"
            tabIndex={0}
            role="region"
            aria-label={l10n.scorecardLabel}
          >
            {children}
          </div>
          <IonButton className="scorecard-zoom-button" onClick={onZoomOn}>
            {zoomText}
          </IonButton>
        </>
      )}
    </div>
  );
}
