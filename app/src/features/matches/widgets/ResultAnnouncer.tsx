import { useState, type CSSProperties } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';

/** Read by screen readers, not shown: the results are on the cards already. */
const OFF_SCREEN: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
  border: 0,
};

/**
 * The screen's one polite live region: after each change of the game it holds a short sentence on what
 * changed, which a screen reader reads once; the cards themselves are never live.
 */
export function ResultAnnouncer<Game>({
  game,
  describeChange,
}: {
  readonly game: Game;
  readonly describeChange: (l10n: AppLocalizations, before: Game, after: Game) => string | undefined;
}) {
  const l10n = useAppLocalizations();
  const [shown, setShown] = useState(game);
  const [announcement, setAnnouncement] = useState('');
  // Worked out while drawing, so the sentence lands with the change it tells of and the tap costs
  // one commit, not a second one from an effect.
  if (shown !== game) {
    const text = describeChange(l10n, shown, game);
    setShown(game);
    if (text !== undefined) setAnnouncement(text);
  }
  return (
    <div role="status" aria-live="polite" style={OFF_SCREEN} data-testid="result-announcement">
      {announcement}
    </div>
  );
}
