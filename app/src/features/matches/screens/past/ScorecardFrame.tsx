import { IonButton } from '@ionic/react';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import './scorecards.css';

const FRAME_PADDING = 4;

interface ScorecardFrameProps {
  /** The table's natural width in CSS pixels. */
  readonly tableWidth: number;
  readonly zoomToFit: boolean;
  readonly zoomText: string;
  readonly onZoomOn: () => void;
  readonly onZoomOff: () => void;
  /** Hides the sideways scroll bar (otherwise always shown). */
  readonly hideScrollBar?: boolean;
  readonly children: ReactNode;
}

/**
 * A sideways scorecard: at full width in a scrolling area with a zoom button, or shrunk to the
 * available width, where a tap anywhere returns to full width.
 */
export function ScorecardFrame(props: ScorecardFrameProps) {
  const { tableWidth, zoomToFit, zoomText, onZoomOn, onZoomOff, hideScrollBar = false, children } = props;
  const l10n = useAppLocalizations();
  const frame = useRef<HTMLDivElement>(null);
  const [availableWidth, setAvailableWidth] = useState(tableWidth);

  useLayoutEffect(() => {
    const element = frame.current;
    if (element === null) return;
    const measure = () => setAvailableWidth(Math.max(1, element.clientWidth - 2 * FRAME_PADDING));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const scale = Math.min(1, availableWidth / tableWidth);
  return (
    <div ref={frame} className="scorecard-frame" data-testid="scorecard">
      {zoomToFit ? (
        <div className="scorecard-zoomed" onClick={onZoomOff} style={{ padding: FRAME_PADDING }}>
          <div style={{ width: tableWidth * scale, overflow: 'hidden' }}>
            <div style={{ width: tableWidth, transform: `scale(${scale})`, transformOrigin: 'top left' }}>
              {children}
            </div>
          </div>
        </div>
      ) : (
        <>
          <div
            className={hideScrollBar ? 'scorecard-scroll scorecard-scroll-hidden' : 'scorecard-scroll'}
            // Focusable and named, so that the keyboard can scroll the card.
            tabIndex={0}
            role="region"
            aria-label={l10n.scorecardLabel}
            style={{ padding: FRAME_PADDING }}
          >
            <div style={{ width: tableWidth }}>{children}</div>
          </div>
          <IonButton className="scorecard-zoom-button" onClick={onZoomOn}>
            {zoomText}
          </IonButton>
        </>
      )}
    </div>
  );
}
