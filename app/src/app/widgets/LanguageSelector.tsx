/*
 * Shows a chip with the current language and, on a click or key press, a popover listing the
 * languages to choose from. A choice goes to the locale repository, while the chip reads its text
 * from the localizations context, so the two meet only through that context.
 */
import { IonChip, IonIcon, IonItem, IonLabel, IonList, IonPopover } from '@ionic/react';
import { globeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useServices } from '@/shared/servicesContext';
import type { AppLocaleRepository } from '../data/AppLocaleRepository';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';

/** The menu's order: the languages of the home region first. */
const LANGUAGE_MENU_ORDER = ['sl', 'it', 'de', 'en', 'hu', 'hr'] as const;

/** The chip names the language in use: the stored one, else the one the device language resolved to. */
export function LanguageSelector() {
  const l10n = useAppLocalizations();
  const repository = useServices<{ readonly locale: AppLocaleRepository }>().locale;
  // One state does two jobs: its presence means the menu is open, and the event itself tells the
  // popover where to anchor.
  const [menuEvent, setMenuEvent] = useState<Event | undefined>(undefined);
  const current = l10n.localeName;

  // The menu closes first, without waiting for the repository. The promise is dropped on purpose
  // with void, so nothing here depends on its outcome.
  const choose = (code: string) => {
    setMenuEvent(undefined);
    void repository.setLocale(code);
  };

  return (
    <>
      <IonChip
        className="language-selector"
        outline
        role="button"
        tabIndex={0}
        aria-label={`${l10n.languageMenuLabel}: ${l10n.languageName(current)}`}
        aria-haspopup="dialog"
        aria-expanded={menuEvent !== undefined ? 'true' : 'false'}
        onClick={(event) => setMenuEvent(event.nativeEvent)}
        onKeyDown={(event) => {
          // Other keys, such as Tab, must keep their default action, so they leave before
          // preventDefault.
          if (event.key !== 'Enter' && event.key !== ' ') return;
          // Without this, Space would also scroll the page.
          event.preventDefault();
          setMenuEvent(event.nativeEvent);
        }}
        style={{ borderRadius: 16, margin: 0, background: 'var(--holvanta-surface)' }}
      >
        <IonIcon icon={globeOutline} aria-hidden="true" />
        <IonLabel>{l10n.languageName(current)}</IonLabel>
      </IonChip>
      <IonPopover
        isOpen={menuEvent !== undefined}
        event={menuEvent}
        htmlAttributes={{ role: 'dialog', 'aria-label': l10n.languageMenuLabel }}
        onDidDismiss={() => setMenuEvent(undefined)}
      >
        <IonList className="language-menu" lines="none">
          {LANGUAGE_MENU_ORDER.map((code) => (
            <IonItem key={code} button detail={false} onClick={() => choose(code)} data-language={code}>
              <IonLabel>{l10n.languageName(code)}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonPopover>
    </>
  );
}
