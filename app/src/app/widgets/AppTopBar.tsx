import { IonButton, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { chevronBack, homeOutline } from 'ionicons/icons';
import { useContext, type CSSProperties, type ReactNode } from 'react';
import { useSelector, wholeSnapshot } from '@/core/utils/useSelector';
import { useServices } from '@/shared/servicesContext';
import type { OnlineStatusRepository } from '../data/OnlineStatusRepository';
import { NavigatorContext, ScreenContext } from '../navigation/navigationContext';
import { LanguageSelector } from './LanguageSelector';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { toolkitTextsFor } from './toolkitTexts';
import './appTopBar.css';

interface AppTopBarProps {
  readonly title?: string;
  readonly showHome?: boolean;
  readonly showBack?: boolean;
  readonly actions?: ReactNode;
  readonly tabBar?: ReactNode;
  /**
   * One row of controls that wraps, for the scoring screens: at large text the actions follow the
   * language chip on its line, the chip shows its globe alone and the title is read, not shown.
   */
  readonly compact?: boolean;
}

const FIRST_ROW_HEIGHT = 72;
const TITLE_ROW_HEIGHT = 36;

function titleHeading(title: string) {
  return (
    <h1
      className="headline-small top-bar-title"
      style={{ flex: '1 0 auto', maxWidth: '100%', overflowWrap: 'anywhere' }}
    >
      {title}
    </h1>
  );
}

/** The bar on top of every screen: home and back, the online status, the language chip, title and actions. */
export function AppTopBar({
  title,
  showHome = false,
  showBack = false,
  actions,
  tabBar,
  compact = false,
}: AppTopBarProps) {
  const l10n = useAppLocalizations();
  const navigator = useContext(NavigatorContext);
  const screen = useContext(ScreenContext);
  const status = useSelector(
    useServices<{ readonly onlineStatus: OnlineStatusRepository }>().onlineStatus.notifier,
    wholeSnapshot,
  );
  const backTooltip = toolkitTextsFor(l10n.localeName).backTooltip;
  const canClose = screen?.canClose ?? false;
  const hasActions = actions !== undefined && actions !== null && actions !== false;

  return (
    <IonHeader className={`app-top-bar ion-no-border${compact ? ' app-top-bar-compact' : ''}`}>
      <IonToolbar style={{ '--min-height': `${FIRST_ROW_HEIGHT}px` } as CSSProperties}>
        {/* At large text the language chip goes to a line of its own rather than off the screen. */}
        <div className="top-bar-row">
          {showHome && (
            <IonButton
              fill="clear"
              className="top-bar-home"
              title={l10n.homeButtonLabel}
              aria-label={l10n.homeButtonLabel}
              onClick={() => void navigator?.popToRoot()}
            >
              <IonIcon slot="icon-only" icon={homeOutline} aria-hidden="true" />
            </IonButton>
          )}
          {showBack && canClose && (
            <IonButton
              fill="clear"
              className="top-bar-back"
              title={backTooltip}
              aria-label={backTooltip}
              onClick={() => void navigator?.maybePop()}
            >
              <IonIcon slot="icon-only" icon={chevronBack} aria-hidden="true" />
            </IonButton>
          )}
          <span className="online-status-label body-medium" style={{ fontWeight: 600 }}>
            {status === 'loggedIn' ? l10n.onlineLabel : l10n.offlineLabel}
          </span>
          <span className="top-bar-language">
            <LanguageSelector />
          </span>
          {compact && (
            <>
              <span className="top-bar-break" />
              {title !== undefined && titleHeading(title)}
              {hasActions && <div className="top-bar-actions">{actions}</div>}
            </>
          )}
        </div>
      </IonToolbar>
      {compact ? undefined : title !== undefined ? (
        <IonToolbar style={{ '--min-height': `${TITLE_ROW_HEIGHT}px` } as CSSProperties}>
          {/* A title is never cut: when it and the actions do not fit side by side, the actions go
              to a line of their own, and a title longer than the bar wraps. */}
          <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 8, padding: '0 16px' }}>
            {titleHeading(title)}
            {hasActions && <div className="top-bar-actions">{actions}</div>}
          </div>
        </IonToolbar>
      ) : (
        hasActions && (
          <IonToolbar>
            <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: '0 8px' }}>
              {actions}
            </div>
          </IonToolbar>
        )
      )}
      {tabBar}
    </IonHeader>
  );
}
