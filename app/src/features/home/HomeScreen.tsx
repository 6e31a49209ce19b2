/*
 * Draws the hub and ties it to one HomeScreenState that lives as long as the mounted screen. Taps
 * go down as calls on that state. The state answers through the small view object passed to its
 * constructor, which navigates, shows toasts and opens the version dialog. What is drawn comes
 * back through selectors on the state's snapshot, the app mode, the online status and the
 * navigation depth. An effect opens the state, starts the deferred work in the first animation
 * frame and closes the state on cleanup.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { useToast } from '@/shared/ui/overlays';
import { phonePortraitOutline } from 'ionicons/icons';
import { useEffect, useState, type CSSProperties } from 'react';
import { useNavigator, useScreen } from '@/app/navigation/navigationContext';
import { APP_BUILD_STAMP } from '@/shared/buildStamp';
import { APP_COLORS } from '@/app/theme/appColors';
import { AppTopBar } from '@/app/widgets/AppTopBar';
import { BrandIconFrame } from '@/app/widgets/BrandIconFrame';
import { useSelector, wholeSnapshot } from '@/core/utils/useSelector';
import { useAppLocalizations, useAppLocalizationsGetter } from '@/l10n/appLocalizationsContext';
import { AppUpdateBanner } from '@/shared/updates/AppUpdateBanner';
import { useFeatureServices } from '../featureServices';
import { appHomeServices } from './appHomeServices';
import { openHomeDestination } from './homeDestinations';
import type { ClientVersionInfo } from './homeServices';
import { HomeScreenState, type HomeSnapshot } from './HomeScreenState';
import { IntroVideo } from './IntroVideo';
import { useIsPortrait } from '@/shared/ui/useViewport';
import { VersionDialog } from './VersionDialog';
import { versionDialogContent } from './versionDialogContent';
import './home.css';

/**
 * Pairs what the dialog shows with the resolver of the promise handed to the state, so closing the
 * dialog can settle that promise.
 */
interface OpenVersionDialog {
  readonly info: ClientVersionInfo;
  readonly done: () => void;
}

const MESSAGE_DURATION_MS = 2500;
/**
 * The selectors stand outside the component so that useSelector gets the same function on each
 * render.
 */
const volumeOf = (snapshot: HomeSnapshot) => snapshot.volume;
const mutedOf = (snapshot: HomeSnapshot) => snapshot.muted;

interface HomeScreenProps {
  /** Work that must not hold back the home buttons: run once they have been painted. */
  readonly afterFirstPaint?: () => void;
}

/** The hub: the intro clip behind six area buttons and the two mode buttons. */
export function HomeScreen({ afterFirstPaint }: HomeScreenProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const entry = useScreen();
  const services = useFeatureServices();
  const [presentToast, dismissToast] = useToast();
  const [versionDialog, setVersionDialog] = useState<OpenVersionDialog | undefined>(undefined);
  const texts = useAppLocalizationsGetter();
  // The initializer runs once per mount, so the state keeps the services, navigator and toast
  // functions of the first render. That is why it gets the texts getter and not l10n, which would
  // stay fixed at the first render's value.
  const [state] = useState(
    () =>
      new HomeScreenState(
        appHomeServices(services),
        {
          scope: entry.signal,
          open: (destination) => openHomeDestination(navigator, destination),
          showMessage: (message) =>
            void presentToast({ message, duration: MESSAGE_DURATION_MS, position: 'bottom' }),
          // A failed dismissal is swallowed here, since nothing awaits this promise and a
          // rejection would otherwise go unhandled.
          hideMessage: () => void dismissToast().catch(() => undefined),
          // The promise stays pending while the dialog is open. It resolves when
          // closeVersionDialog calls done, whichever button led there.
          showVersionDialog: (info) => new Promise<void>((done) => setVersionDialog({ info, done })),
        },
        texts,
        APP_BUILD_STAMP,
      ),
  );
  const volume = useSelector(state, volumeOf);
  const muted = useSelector(state, mutedOf);
  // A depth of 1 means the hub is the top screen; from 2 on, something lies over it and the video
  // is told so.
  const covered = useSelector(navigator.depthNotifier, wholeSnapshot) > 1;
  // Stays false until onVideoLoaded has finished. Until then IntroVideo gets undefined as its
  // volume, not a number that might be wrong. The abort check before the setter skips the update
  // for a screen that is already gone.
  const [soundReady, setSoundReady] = useState(false);
  const mode = useSelector(state.services.appMode.notifier, wholeSnapshot);
  const status = useSelector(state.services.onlineStatus.notifier, wholeSnapshot);
  const portrait = useIsPortrait();

  // Both dependencies matter: a new afterFirstPaint function on a later render would close and
  // reopen the same state, so callers should pass a stable one.
  useEffect(() => {
    state.open();
    let painted: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      // A task queued in the frame runs once that frame has been painted.
      if (afterFirstPaint !== undefined) painted = setTimeout(afterFirstPaint, 0);
      void state.afterFirstFrame();
    });
    // Cancelling the frame covers an unmount before it ran, clearing the timer one between frame
    // and task. If no timer was set, clearTimeout gets undefined and does nothing.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(painted);
      state.close();
    };
  }, [state, afterFirstPaint]);

  // Serves both dialog buttons. Without an open dialog the optional call is skipped, so calling it
  // again is harmless.
  const closeVersionDialog = () => {
    versionDialog?.done();
    setVersionDialog(undefined);
  };
  // The login status counts only in online mode: offline with a status of loggedIn still gives the
  // plain outline. Online, anything other than loggedIn takes the logged-off colour.
  const onlineOutline =
    mode !== 'online'
      ? APP_COLORS.outline
      : status === 'loggedIn'
        ? APP_COLORS.onlineLoggedIn
        : APP_COLORS.onlineLoggedOff;

  // A plain function returning markup, not a component. A component defined in here would be a new
  // type on each render, and React would remount its buttons.
  const areaButton = (label: string, className: string, onTap: () => void) => (
    <IonButton className={`home-area-button ${className}`} onClick={onTap}>
      <span className="home-area-label">{label}</span>
    </IonButton>
  );

  // The video and the version dialog stand outside the portrait choice, so turning the phone swaps
  // the buttons for the rotate hint without remounting either.
  return (
    <IonPage className="home-screen">
      {/* The bar stands beside the content, not in it: a page's banner is not part of its main region. */}
      {portrait && <AppTopBar />}
      <IonContent scrollY={false} fullscreen>
        <div className="home-background">
          <IntroVideo
            volume={soundReady ? volume : undefined}
            covered={covered}
            onLoaded={() =>
              void state.onVideoLoaded().then(() => !entry.signal.aborted && setSoundReady(true))
            }
          />
          <div className="home-veil" />
        </div>
        {portrait ? (
          <div className="home-layout">
            <AppUpdateBanner updates={services.platform.updates} />
            <div className="home-brand">
              <BrandIconFrame size={88} />
              <h1 className="headline-medium home-title">{l10n.appTitle}</h1>
            </div>
            <div className="home-area" data-muted={muted}>
              <div className="home-row">
                {areaButton(l10n.playGameHomeButton, 'home-play', () => void state.openPlay())}
                {areaButton(
                  l10n.watchGameButton,
                  'home-watch',
                  () => void state.openScreen({ kind: 'watch' }),
                )}
              </div>
              <div className="home-row">
                {areaButton(l10n.courses, 'home-courses', () => void state.openScreen({ kind: 'courses' }))}
                {areaButton(l10n.players, 'home-players', () => void state.openScreen({ kind: 'players' }))}
              </div>
              <div className="home-row">
                {areaButton(
                  l10n.matchesHomeButton,
                  'home-matches',
                  () => void state.openScreen({ kind: 'pastGames' }),
                )}
                {areaButton(
                  l10n.settings,
                  'home-settings',
                  () => void state.openScreen({ kind: 'settings' }),
                )}
              </div>
              <div className="home-row home-mode-row">
                <IonButton
                  fill="outline"
                  className={`home-mode-button home-offline ${mode === 'offline' ? 'home-mode-current' : ''}`}
                  aria-pressed={mode === 'offline' ? 'true' : 'false'}
                  onClick={() => void state.setOfflineMode()}
                >
                  {l10n.offlineLabel}
                </IonButton>
                <IonButton
                  fill="outline"
                  className={`home-mode-button home-online ${mode === 'online' ? 'home-mode-current' : ''}`}
                  aria-pressed={mode === 'online' ? 'true' : 'false'}
                  style={{ '--border-color': onlineOutline } as CSSProperties}
                  data-outline={onlineOutline}
                  onClick={() => void state.setOnlineMode()}
                >
                  {l10n.onlineLabel}
                </IonButton>
              </div>
            </div>
          </div>
        ) : (
          <div className="home-rotate">
            <div className="home-rotate-card" role="status">
              <IonIcon icon={phonePortraitOutline} aria-hidden="true" style={{ fontSize: '3rem' }} />
              <p className="body-large">{l10n.rotatePhonePortrait}</p>
            </div>
          </div>
        )}
        <VersionDialog
          content={versionDialog === undefined ? undefined : versionDialogContent(versionDialog.info, l10n)}
          onLater={closeVersionDialog}
          onNow={() => {
            // The dialog is closed before the link is opened. The constant versionDialog belongs
            // to this render, so its info survives the reset of the React state.
            const info = versionDialog?.info;
            closeVersionDialog();
            if (info !== undefined) void state.openUpdateLink(info);
          }}
        />
      </IonContent>
    </IonPage>
  );
}
