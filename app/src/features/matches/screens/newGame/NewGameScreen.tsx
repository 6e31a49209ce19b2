/*
 * Shows the form for setting up a game or, once an active game is loaded, the same form locked
 * with resume and finish buttons. The first render builds one long-lived state object and gives it
 * the services plus a view, a set of callbacks through which it opens alerts, toasts, pickers and
 * the scoring screen. Control then runs in a loop: a tap calls a method of the state object, its
 * snapshot changes, and the component renders again from that snapshot. The effect opens the state
 * object after mounting and closes it on unmounting. Only the typed competition code and the
 * progress dialog are kept in React state.
 */
import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonPage } from '@ionic/react';
import { useAlert, useToast } from '@/shared/ui/overlays';
import { IonInput, IonListHeader, IonSelect, IonSelectOption } from '@/shared/ionicOnDemand';
import { chevronForward } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useNavigator, useScreen } from '@/app/navigation/navigationContext';
import { AppTopBar } from '@/app/widgets/AppTopBar';
import { useSelectPopoverOptions } from '@/app/widgets/selectPopover';
import { generateUuidV4 } from '@/core/utils/uuid';
import { useSelector, wholeSnapshot } from '@/core/utils/useSelector';
import { useAppLocalizations, useAppLocalizationsGetter } from '@/l10n/appLocalizationsContext';
import { formatCourseTitle, pickCourse } from '@/features/courses';
import { hasRatings, holeSetsForCourse, type MatchHoleSet } from '@holvanta/golf';
import { startHandicaps } from '@/features/matches/gameStart/startPlayers';
import { pickPlayer } from '@/features/players';
import type { GameSetupView } from '@/features/matches/gameStart/gameStartView';
import { formatModule } from '@/features/matches/formats/registry';
import { offeredFormats, setupOf, type LoadedFormatSetups } from '@/features/matches/formats/formatSetups';
import { NewGameScreenState } from './NewGameScreenState';
import { SyncProgressDialog } from './SyncProgressDialog';
import { useFeatureServices } from '@/features/featureServices';
import { joinCompetition } from '@/features/competitions';
import './newGame.css';

const MESSAGE_MS = 2_500;

/** Setting a game up, kept as a stored draft; or the game being played, with resume and finish. */
export function NewGameScreen({ formatSetups }: { readonly formatSetups: LoadedFormatSetups }) {
  const services = useFeatureServices();
  const l10n = useAppLocalizations();
  // The view callbacks below are created once and outlive this render, so they need a getter to
  // read the texts current at the moment of use. The plain object above would keep them in the
  // language of the first render.
  const currentL10n = useAppLocalizationsGetter();
  const navigator = useNavigator();
  const entry = useScreen();
  const [presentToast] = useToast();
  const [presentAlert] = useAlert();
  const holeSetPopover = useSelectPopoverOptions(l10n.roundType);
  // The callback is wrapped in an object because React calls a bare function passed to a state
  // setter as an updater, which here would run the cancel action instead of storing it.
  const [progress, setProgress] = useState<{ onCancel: () => void } | undefined>(undefined);
  // The initialiser form builds the state object once per mount and keeps it across renders.
  // Services and format setups are those of the first render; a later change of the prop reaches
  // the markup below but not this object.
  const [state] = useState(() => {
    // Everything the state object needs from the user interface. Dialogs are turned into promises,
    // so the flows behind them can await an answer without knowing about Ionic.
    const view: GameSetupView = {
      scope: entry.signal,
      showMessage: (text) => void presentToast({ message: text, duration: MESSAGE_MS, position: 'bottom' }),
      alert: (title, message) =>
        new Promise<void>((resolve) => {
          void presentAlert({
            header: title,
            message,
            buttons: [currentL10n().ok],
            // Resolving on dismissal rather than in a button handler also covers a tap on the
            // backdrop; otherwise the awaiting flow would hang.
            onDidDismiss: () => resolve(),
          });
        }),
      ask: ({ title, message, cancelLabel, okLabel }) =>
        new Promise<boolean>((resolve) => {
          void presentAlert({
            header: title,
            message,
            buttons: [
              { text: cancelLabel, role: 'cancel' },
              { text: okLabel, role: 'confirm' },
            ],
            // Only the confirming button carries this role. Cancelling and tapping the backdrop
            // both end as false, so leaving the question unanswered counts as a no.
            onDidDismiss: (event) => resolve(event.detail.role === 'confirm'),
          });
        }),
      // Opening stores the cancel action for the dialog at the end of the markup, and the returned
      // handle clears it again. There is one slot, so a second opening replaces the first, and
      // closing either handle clears it.
      openSyncProgress: (onCancel) => {
        setProgress({ onCancel });
        return { close: () => setProgress(undefined) };
      },
      askRetryAfterStartFailure: () =>
        new Promise<boolean>((resolve) => {
          // Read when the alert opens, so that title, body and both buttons come from the same
          // language.
          const texts = currentL10n();
          void presentAlert({
            header: texts.sharedGameStartFailedTitle,
            message: texts.sharedGameStartFailedBody,
            backdropDismiss: false,
            buttons: [
              { text: texts.playOffline, role: 'cancel' },
              { text: texts.retry, role: 'confirm', cssClass: 'alert-button-emphasised' },
            ],
            // True asks for another try; false means playing offline.
            onDidDismiss: (event) => resolve(event.detail.role === 'confirm'),
          });
        }),
      pickCourse: () => pickCourse(navigator),
      joinCompetition: (typed) =>
        joinCompetition(typed, {
          store: services.competitions,
          // Passed as a function, so the network services are awaited only if joining gets as far
          // as asking for them.
          service: async () => (await services.network()).competitionService,
          // Searches the courses held by the service at the time of the call and yields undefined
          // when none has the id.
          courseOf: (id) => services.courses.getCourses().find((course) => course.id === id),
        }),
      // The excluded ids go along to the picker, which receives them as the local players not to
      // offer.
      pickPlayer: (title, excluded) => pickPlayer(navigator, { title, excludedLocalPlayerIds: excluded }),
      // Uses the format passed in with the opening, not the one selected on screen, so the scoring
      // screen fits the game being opened.
      openScoring: (format, opening) => formatModule(format).openScoringScreen(navigator, opening),
    };
    // Clock and id generator are handed over as functions, so each call gets a fresh value instead
    // of one fixed when the screen was built.
    return new NewGameScreenState(
      {
        matches: services.matches,
        stableford: services.stableford,
        gameInProgress: services.gameInProgress,
        pastGames: services.pastGames,
        currentGame: services.currentGame,
        appMode: services.appMode,
        onlineStatus: services.onlineStatus,
        owner: services.owner,
        gameSync: services.gameSync,
        now: () => new Date(),
        newGameId: generateUuidV4,
        sessions: services.sessions,
        competitionFlights: services.competitions,
        formatSetups,
      },
      view,
      currentL10n,
    );
  });
  // Subscribes to the whole snapshot, so the fields used in one render belong together.
  const setup = useSelector(state, wholeSnapshot);
  // Kept here until the join button hands it over. It outlives the input field, which disappears
  // while a competition is joined, so after leaving the competition the old code is filled in
  // again.
  const [typedCode, setTypedCode] = useState('');

  // The state object is made during render, but its work starts only here, after mounting. Under
  // React's strict mode in development the effect runs open, close and open again on the same
  // object, so opening must remain possible after a close.
  useEffect(() => {
    void state.open();
    return () => state.close();
  }, [state]);

  // Switches the whole screen between setting up and resuming: it changes the title and the bottom
  // buttons, hides the competition and allowance fields, and locks format, course and round type.
  const active = setup.activeGameLoaded;
  // Follows the selected format, so choosing another one swaps the seats title, the seats section
  // and the label of the start button together.
  const formatSetup = setupOf(formatSetups, setup.format);
  // The capital letter matters: JSX treats a lower-case name as an HTML tag and not as a
  // component.
  const { SeatsSection } = formatSetup;
  // Full and front are tested by name and anything else is labelled as the back nine, so a further
  // hole set would need its own case here.
  const holeSetLabel = (holeSet: MatchHoleSet) =>
    holeSet === 'full18' ? l10n.holes18 : holeSet === 'front9' ? l10n.holesFront9 : l10n.holesBack9;

  // Format, course and round type are locked by an active game and also by a joined competition.
  // The allowance is hidden without a course and read-only in a competition. Its field shows the
  // raw typed text while there is one and the state's number otherwise, so a cleared or invalid
  // entry stays visible beside its error instead of jumping back to a number.
  return (
    <IonPage className="new-game-screen">
      <AppTopBar title={active ? l10n.resumeMatch : l10n.newMatch} showHome showBack />
      <IonContent>
        {setup.roundElsewhere && (
          <div className="round-elsewhere-notice" role="status" data-testid="round-elsewhere">
            <span>{l10n.roundOpenElsewhere}</span>
            <IonButton onClick={() => void state.takeOver()}>{l10n.takeOver}</IonButton>
          </div>
        )}
        {/* A form of headed choices, not a list: its sections hold buttons and chips besides items. */}
        <div className="new-game-form">
          {!active && (
            <>
              <IonListHeader>{l10n.joinCompetitionButton}</IonListHeader>
              {setup.competition === undefined ? (
                <div className="ion-padding-horizontal join-competition">
                  <IonItem>
                    <IonInput
                      className="competition-code-input"
                      label={l10n.competitionCodeLabel}
                      labelPlacement="floating"
                      autocapitalize="characters"
                      value={typedCode}
                      onIonInput={(event) => setTypedCode(String(event.detail.value ?? ''))}
                    />
                  </IonItem>
                  <IonButton
                    expand="block"
                    fill="outline"
                    className="join-competition-button"
                    disabled={setup.joining || typedCode.trim() === ''}
                    onClick={() => void state.joinCompetition(typedCode)}
                  >
                    {l10n.joinButton}
                  </IonButton>
                </div>
              ) : (
                <div className="ion-padding-horizontal joined-competition">
                  <p data-testid="joined-competition">{l10n.joinedCompetitionNote(setup.competition.name)}</p>
                  <IonButton
                    expand="block"
                    fill="outline"
                    className="leave-competition"
                    onClick={() => state.leaveCompetition()}
                  >
                    {l10n.leaveCompetitionButton}
                  </IonButton>
                </div>
              )}
            </>
          )}
          <IonListHeader>{l10n.selectFormatTitle}</IonListHeader>
          <div className="ion-padding-horizontal">
            {offeredFormats(formatSetups).map((format) => (
              <IonButton
                key={format}
                expand="block"
                className={`format-${format}`}
                fill={setup.format === format ? 'solid' : 'outline'}
                // As text: React gives a toolkit element `true` as an empty attribute.
                aria-pressed={setup.format === format ? 'true' : 'false'}
                disabled={active || setup.competition !== undefined}
                onClick={() => state.setFormat(format)}
              >
                {formatModule(format).texts.title(l10n)}
              </IonButton>
            ))}
          </div>
          <IonListHeader>{l10n.selectCourse}</IonListHeader>
          <IonItem
            button
            detail={false}
            disabled={active || setup.competition !== undefined}
            className="course-tile"
            onClick={() => void state.pickCourse()}
          >
            <IonLabel>
              <h2>{l10n.course}</h2>
              <p>{setup.course === undefined ? l10n.notSelected : formatCourseTitle(l10n, setup.course)}</p>
            </IonLabel>
            <IonIcon slot="end" icon={chevronForward} aria-hidden="true" />
          </IonItem>
          <IonListHeader>{l10n.roundType}</IonListHeader>
          <IonItem disabled={active || setup.competition !== undefined}>
            <IonSelect
              className="hole-set-select"
              aria-label={l10n.roundType}
              interface="popover"
              interfaceOptions={holeSetPopover}
              value={setup.holeSet}
              onIonChange={(event) => state.setHoleSet(event.detail.value as MatchHoleSet)}
            >
              {holeSetsForCourse(setup.course).map((holeSet) => (
                <IonSelectOption key={holeSet} value={holeSet}>
                  {holeSetLabel(holeSet)}
                </IonSelectOption>
              ))}
            </IonSelect>
          </IonItem>
          <IonListHeader>{formatSetup.seatsTitle(l10n)}</IonListHeader>
          <SeatsSection
            playerCount={setup.playerCount}
            canChoose={(count) => state.canChoosePlayerCount(count)}
            choose={(count) => state.setPlayerCount(count)}
          />
          <IonListHeader>{l10n.selectPlayers}</IonListHeader>
          {!active && setup.course !== undefined && (
            <IonItem className="allowance-item">
              <IonInput
                className={`allowance-input${setup.allowanceInvalid ? ' ion-invalid ion-touched' : ''}`}
                label={l10n.allowanceLabel}
                labelPlacement="floating"
                inputmode="numeric"
                readonly={setup.competition !== undefined}
                value={setup.allowanceText ?? String(state.allowance)}
                errorText={setup.allowanceInvalid ? l10n.allowanceInvalid : undefined}
                onIonInput={(event) => state.setAllowance(String(event.detail.value ?? ''))}
              />
            </IonItem>
          )}
          {setup.course !== undefined && !hasRatings(setup.course.ratings) && (
            <p className="unrated-tee-note ion-padding-horizontal">{l10n.unratedTeeNote}</p>
          )}
          {setup.slots.map((player, index) => {
            // Slots are identified by position: index 0 is shown as player 1 and gets the class
            // player-slot-1, and the same index goes to the picking calls.
            const ownerSlot = state.isOwnerSlot(index);
            // A game being played shows the figures it keeps; one started before them shows none.
            const setting = active ? undefined : state.handicapSetting;
            // An empty slot has no figures and so no handicap line. For a filled one the current
            // setting is applied, which makes the line follow a change of course or allowance
            // during set-up.
            const figures = player === undefined ? undefined : startHandicaps(player, setting);
            const label = (
              <IonLabel>
                <h2>{l10n.playerNumber(index + 1)}</h2>
                <p>
                  {player === undefined
                    ? l10n.notSelected
                    : `${player.name} • ${l10n.hcpShort(player.displayHandicap)}`}
                </p>
                {figures !== undefined && (
                  <p className="start-handicaps">
                    {l10n.startHandicapsLabel(figures.courseHandicap, figures.playingHandicap)}
                  </p>
                )}
                {ownerSlot && <p>{l10n.ownerSlotNote}</p>}
              </IonLabel>
            );
            // The owner's slot is a plain item without a button or a click handler, so it cannot
            // be given to someone else here. Other slots open the picker, and the state object
            // decides which of them are enabled.
            return ownerSlot ? (
              <IonItem key={index} className={`player-slot-${index + 1} player-slot-owner`}>
                {label}
              </IonItem>
            ) : (
              <IonItem
                key={index}
                button
                detail={false}
                className={`player-slot-${index + 1}`}
                disabled={!state.canPickPlayer(index)}
                onClick={() => void state.pickPlayer(index)}
              >
                {label}
                <IonIcon slot="end" icon={chevronForward} aria-hidden="true" />
              </IonItem>
            );
          })}
        </div>
        <div className="ion-padding">
          {active ? (
            <>
              <IonButton
                expand="block"
                className="resume-game"
                onClick={() => void state.actions.continueActiveGame()}
              >
                {l10n.resumeMatch}
              </IonButton>
              <IonButton
                expand="block"
                fill="outline"
                className="finish-game"
                onClick={() => void state.actions.finishActiveGame()}
              >
                {l10n.finishGame}
              </IonButton>
            </>
          ) : (
            <IonButton
              expand="block"
              className="start-game"
              disabled={setup.starting}
              onClick={() => void state.actions.startGame()}
            >
              {formatSetup.startLabel(l10n)}
            </IonButton>
          )}
        </div>
        <SyncProgressDialog onCancel={progress?.onCancel} />
      </IonContent>
    </IonPage>
  );
}
