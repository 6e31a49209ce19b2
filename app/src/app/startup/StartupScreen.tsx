import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { shareStoredData } from '@/core/storage/storedDataExport';
import { useSelector, wholeSnapshot } from '@/core/utils/useSelector';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { endPreferencesReadAhead } from '@/platform/preferences';
import { APP_BUILD_STAMP } from '@/shared/buildStamp';
import { useNavigator, useScreen } from '../navigation/navigationContext';
import { screen } from '../navigation/screenElement';
import { APP_COLORS } from '../theme/appColors';
import { BrandIconFrame } from '../widgets/BrandIconFrame';
import { HomeScreen } from '@/features/home/HomeScreen';
import { followCourseLinks } from '@/features/courses/share/followCourseLinks';
import { StartupScreenState } from './StartupScreenState';
import { buildStartupSteps, loadPastGamesIndex } from './startupSteps';
import { useServices } from '@/shared/servicesContext';
import type { AppServices } from '../root/createAppServices';
import { appStartupServices } from './appStartupServices';
import './startup.css';

interface StartupScreenProps {
  /** Shown at once instead of running the steps: the past games index failed after the start. */
  readonly failure?: unknown;
}

/** The first screen: loads every store in its order around the brand icon, then gives way to the home screen. */
export function StartupScreen({ failure }: StartupScreenProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const entry = useScreen();
  const services = useServices<AppServices>();
  const [state] = useState(() => {
    // Once the home buttons are painted; a failure brings this screen back with its error display.
    // The home screen's own first reads were still served by the start-up's one read of the storage.
    const loadIndex = () => {
      endPreferencesReadAhead();
      void loadPastGamesIndex(services).catch(
        (error: unknown) => void navigator.replaceRoot(screen(() => <StartupScreen failure={error} />)),
      );
    };
    return new StartupScreenState(
      entry.signal,
      () =>
        void navigator
          .replaceRoot(screen(() => <HomeScreen afterFirstPaint={loadIndex} />))
          .then(() => followCourseLinks(navigator)),
    );
  });
  const { label, progress, error, unreadableKey } = useSelector(state, wholeSnapshot);
  const exportData = async () => {
    const { preferences } = services.platform;
    await shareStoredData(preferences, services.backups, await services.platform.share(), new Date());
  };
  const setAsideAndStart = async (key: string) => {
    await services.backups.setAside(key);
    await state.restart(buildStartupSteps(l10n, appStartupServices(services)), l10n.startupReady);
  };

  useEffect(() => {
    if (failure !== undefined) {
      state.fail(failure);
      return;
    }
    // A start that failed reads the storage again when it is tried anew; one that went through keeps
    // the read-ahead for the home screen's first reads, until its buttons are painted.
    void state.start(buildStartupSteps(l10n, appStartupServices(services)), l10n.startupReady).finally(() => {
      if (state.getSnapshot().error !== undefined) endPreferencesReadAhead();
    });
  }, [state, l10n, services, failure]);

  return (
    <IonPage className="startup-screen">
      <IonContent>
        <div className="startup-layout">
          <div className="startup-center">
            <BrandIconFrame size={132} progress={progress} strokeWidth={12} />
            <h1 className="headline-medium">{l10n.appTitle}</h1>
            {error === undefined ? (
              <p className="body-medium startup-loading">{l10n.startupLoadingComponents}</p>
            ) : (
              <div
                className="startup-error body-medium"
                role="alert"
                style={{ background: APP_COLORS.errorFill, borderColor: APP_COLORS.errorBorder }}
              >
                {l10n.startupFailed}
                <br />
                {unreadableKey === undefined ? error : `${l10n.startupUnreadableValue} ${unreadableKey}`}
              </div>
            )}
            {unreadableKey !== undefined && (
              <div className="startup-actions">
                <IonButton fill="outline" onClick={() => void exportData().catch(() => undefined)}>
                  {l10n.exportData}
                </IonButton>
                <IonButton onClick={() => void setAsideAndStart(unreadableKey)}>
                  {l10n.setAsideAndStart}
                </IonButton>
              </div>
            )}
          </div>
          <div className="startup-status body-small">
            <div className="startup-status-line" data-progress={progress}>
              {error ?? label}
            </div>
            <div>
              {l10n.versionLabel} {APP_BUILD_STAMP}
            </div>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
