/*
 * Shows one competition's leaderboard, reads it again on request and lets the organiser close the
 * competition. The screen builds one LeaderboardState, hands it the repository, the network
 * service and callbacks for messages and the closing question, and then draws from its snapshots.
 * An effect starts the first read after mounting; later ones come from the button or follow a
 * successful close. Each successful read replaces the competition in the snapshot, so the markup
 * uses that one and not the prop.
 */
import { IonButton } from '@ionic/react';
import { IonCard } from '@/shared/ionicOnDemand';
import { useEffect, useState } from 'react';
import { useScreen } from '@/app/navigation/navigationContext';
import { useSelector, wholeSnapshot } from '@/core/utils/useSelector';
import { useAppLocalizations, useAppLocalizationsGetter } from '@/l10n/appLocalizationsContext';
import { useFeatureServices } from '@/features/featureServices';
import { useAlert } from '@/shared/ui/overlays';
import { PageFrame } from '@/shared/ui/PageFrame';
import { useScreenMessage } from '@/shared/ui/useScreenMessage';
import { leaderboardScore, type Competition } from '../competitionRules';
import { competitionFailureText, competitionFormatText } from './competitionTexts';
import { LeaderboardState } from './LeaderboardState';
import { useShareCompetition } from './NewCompetitionScreen';
import './competitions.css';

/** One competition's field: position, name, playing handicap, score and holes played; refreshed on demand. */
export function LeaderboardScreen({ competition }: { readonly competition: Competition }) {
  const services = useFeatureServices();
  const l10n = useAppLocalizations();
  const texts = useAppLocalizationsGetter();
  const entry = useScreen();
  const showMessage = useScreenMessage();
  const [presentAlert] = useAlert();
  const share = useShareCompetition();
  // The lazy initialiser gives one instance that is kept across renders, so the competition prop,
  // the services and the callbacks are captured once. Passing another competition to a mounted
  // screen wouldn't reach the state; that takes a new mount.
  const [state] = useState(
    () =>
      new LeaderboardState(
        services.competitions,
        {
          scope: entry.signal,
          // Asked for at each refresh or close, inside the state's try block, so a failure to load
          // the network code is reported like a failed request.
          service: async () => (await services.network()).competitionService,
          // This closure stays with the state, so it asks for the texts when the failure occurs
          // and doesn't hold on to those of the first render.
          failed: (failure) => showMessage(competitionFailureText(failure, texts())),
          // Turns the alert's callbacks into the promise that close() awaits: the destructive
          // button answers true, every other way out answers false.
          confirmClose: (shown) =>
            new Promise<boolean>((answer) => {
              const catalog = texts();
              void presentAlert({
                header: catalog.closeCompetitionButton,
                message: catalog.closeCompetitionConfirm(shown.name),
                buttons: [
                  { text: catalog.cancel, role: 'cancel' },
                  { text: catalog.closeCompetitionButton, role: 'destructive', handler: () => answer(true) },
                ],
                // A promise settles once, so this false is ignored when the button has already
                // answered true. Without it, cancelling would leave the promise pending and
                // close() waiting.
                onDidDismiss: () => answer(false),
              });
            }),
        },
        competition,
      ),
  );
  // Renamed because the competition prop keeps the value the screen was opened with, while this
  // one follows refreshes and closing.
  const { competition: shown, board, loading, closing } = useSelector(state, wholeSnapshot);

  // The state keeps its identity, so this asks for the board on mounting. A repeated call during a
  // read does no harm, as refresh returns early while loading.
  useEffect(() => {
    void state.refresh();
  }, [state]);

  // Chooses the heading of the score column only; the cells are formatted by the board's own
  // format.
  const stableford = shown.format === 'stablefordNet';
  // Either source is enough, and before the first board arrives the competition alone decides.
  // With closedAtUtc null and a board whose closed is true, the result is true: the closed note
  // appears, and the share and close buttons go.
  const closed = shown.closedAtUtc !== null || board?.closed === true;

  // The frame is never put in its loading state, because the competition's facts are known from
  // the first render; a running read only disables the refresh button.
  return (
    <PageFrame className="leaderboard-screen" title={l10n.leaderboardTitle} loading={false}>
      <IonCard className="settings-card">
        <h2 className="settings-card-title">{shown.name}</h2>
        <p className="body-medium competition-facts">
          {shown.date} • {competitionFormatText(shown.format, l10n)} • {l10n.joinCodeLabel} {shown.code}
        </p>
        {closed ? (
          <p className="competition-status" data-testid="leaderboard-status">
            {l10n.competitionClosedNote}
          </p>
        ) : (
          board?.provisional === true && (
            <p className="competition-status" data-testid="leaderboard-status">
              {l10n.leaderboardProvisional}
            </p>
          )
        )}
        {board !== undefined && board.rows.length === 0 && (
          <p className="body-medium">{l10n.leaderboardEmpty}</p>
        )}
        {board !== undefined && board.rows.length > 0 && (
          <div className="leaderboard-scroll">
            <table className="leaderboard-table" data-testid="leaderboard-table">
              <thead>
                <tr>
                  <th scope="col">{l10n.leaderboardPositionColumn}</th>
                  <th scope="col">{l10n.leaderboardPlayerColumn}</th>
                  <th scope="col">{l10n.leaderboardHandicapColumn}</th>
                  <th scope="col">
                    {stableford ? l10n.leaderboardPointsColumn : l10n.leaderboardToParColumn}
                  </th>
                  <th scope="col">{l10n.leaderboardThruColumn}</th>
                </tr>
              </thead>
              <tbody>
                {board.rows.map((row, index) => (
                  <tr key={`${index}-${row.playerName}`}>
                    <td>{row.positionText ?? '-'}</td>
                    <th scope="row">{row.playerName}</th>
                    <td>{row.playingHandicap}</td>
                    <td>
                      {row.noReturn ? l10n.noReturnShort : (leaderboardScore(row, board.format) ?? '-')}
                    </td>
                    <td>{row.thru}</td>
                  </tr>
                ))}
              </tbody>
            </table>
          </div>
        )}
        <IonButton
          expand="block"
          className="refresh-leaderboard"
          disabled={loading}
          onClick={() => void state.refresh()}
        >
          {l10n.refreshLeaderboardButton}
        </IonButton>
        {!closed && (
          <IonButton
            expand="block"
            fill="outline"
            className="share-competition"
            onClick={() => void share(shown)}
          >
            {l10n.shareCompetitionButton}
          </IonButton>
        )}
        {shown.organisedByMe && !closed && (
          <IonButton
            expand="block"
            fill="outline"
            color="danger"
            className="close-competition"
            disabled={closing}
            onClick={() => void state.close()}
          >
            {l10n.closeCompetitionButton}
          </IonButton>
        )}
      </IonCard>
    </PageFrame>
  );
}
