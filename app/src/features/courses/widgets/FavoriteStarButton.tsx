/*
 * Renders a star whose look and label follow the favorite flag from the parent. It keeps no state
 * of its own: a press only calls onToggle, and the star changes once the parent passes a new
 * value.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { star, starOutline } from 'ionicons/icons';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';

/** Filled for a favourite, outlined otherwise; a press switches the favourite without opening the card. */
export function FavoriteStarButton({
  favorite,
  onToggle,
}: {
  readonly favorite: boolean;
  readonly onToggle: () => void;
}) {
  const l10n = useAppLocalizations();
  // Names what a press will do rather than the present state, which aria-pressed reports.
  const tooltip = favorite ? l10n.removeFavoriteCourse : l10n.addFavoriteCourse;
  return (
    <IonButton
      slot="start"
      fill="clear"
      className="favorite-star"
      title={tooltip}
      aria-label={tooltip}
      aria-pressed={favorite ? 'true' : 'false'}
      onClick={(event) => {
        event.stopPropagation();
        onToggle();
      }}
    >
      <IonIcon slot="icon-only" icon={favorite ? star : starOutline} aria-hidden="true" />
    </IonButton>
  );
}
