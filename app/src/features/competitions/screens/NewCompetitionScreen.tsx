/*
 * Draws the form for a new competition and, once it has been made, a card with its join code.
 * NewCompetitionState owns the draft and the creation: the form passes edits to its setters and is
 * redrawn from its snapshots, while the course picker, messages and sharing reach the state as
 * callbacks. The sharing hook also serves the leaderboard screen. After success the form stays
 * visible but locked, and the card offers sharing and the leaderboard.
 */
import { IonButton, IonIcon, IonItem, IonLabel } from '@ionic/react';
import { IonCard } from '@/shared/ionicOnDemand';
import { chevronForward } from 'ionicons/icons';
import { useState } from 'react';
import { useNavigator, useScreen } from '@/app/navigation/navigationContext';
import { useSelector, wholeSnapshot } from '@/core/utils/useSelector';
import { useAppLocalizations, useAppLocalizationsGetter } from '@/l10n/appLocalizationsContext';
import { formatCourseTitle, matchHoleSetLabel, pickCourse } from '@/features/courses';
import { useFeatureServices } from '@/features/featureServices';
import { FormField } from '@/shared/ui/FormField';
import { PageFrame } from '@/shared/ui/PageFrame';
import { useScreenMessage } from '@/shared/ui/useScreenMessage';
import { COMPETITION_FORMATS, COMPETITION_TIE_BREAKS, holeSetsForCourse } from '@holvanta/golf';
import { calendarDay, type Competition } from '../competitionRules';
import { openLeaderboardScreen } from './competitionScreens';
import { competitionFailureText, competitionFormatText, tieBreakText } from './competitionTexts';
import { NewCompetitionState } from './NewCompetitionState';
import './competitions.css';

/** Shares the join code as a text; where there is no share sheet it is copied. */
export function useShareCompetition(): (competition: Competition) => Promise<void> {
  const services = useFeatureServices();
  const texts = useAppLocalizationsGetter();
  const showMessage = useScreenMessage();
  // A new function is made on each render, but a caller may keep the first one, as the state below
  // does. The texts are therefore fetched inside at each call.
  return async (competition) => {
    const l10n = texts();
    const adapter = await services.platform.share();
    const outcome = await adapter.shareText({
      title: competition.name,
      text: l10n.competitionShareText(competition.name, competition.date, competition.code),
    });
    // Only the copied outcome gets a message, since copying to the clipboard shows the user
    // nothing by itself.
    if (outcome === 'copied') showMessage(l10n.linkCopied);
  };
}

/** "New competition": the organiser sets it up, and gets the join code for the flights. */
export function NewCompetitionScreen() {
  const services = useFeatureServices();
  const l10n = useAppLocalizations();
  const texts = useAppLocalizationsGetter();
  const navigator = useNavigator();
  const entry = useScreen();
  const showMessage = useScreenMessage();
  const share = useShareCompetition();
  // One state is kept for as long as the screen is mounted, so the draft survives re-renders. The
  // date is worked out in the initialiser too: a screen opened before midnight keeps the day it
  // was opened on as its default.
  const [state] = useState(
    () =>
      new NewCompetitionState(
        services.competitions,
        {
          scope: entry.signal,
          // An undefined answer from the picker leaves the draft as it was.
          pickCourse: () => pickCourse(navigator),
          // Called only after the draft has passed its check, so filling in the form doesn't ask
          // for the network services.
          service: async () => (await services.network()).competitionService,
          // The competition argument isn't needed here: the state has already put it into the
          // snapshot, from which the card with the code is drawn.
          created: () => showMessage(texts().competitionCreatedMessage),
          // Uses the getter for the same reason as the sharing hook: this closure belongs to the
          // first render and outlives it.
          failed: (failure) => showMessage(competitionFailureText(failure, texts())),
          share,
        },
        calendarDay(new Date()),
      ),
  );
  // A defined created switches the screen from editing to showing the code. The invalid set holds
  // what the last Create rejected, less the fields changed since.
  const { draft, invalid, creating, created } = useSelector(state, wholeSnapshot);

  // Draws one option as a toggle button, shared by the format, hole set and tie-break groups. The
  // pressed look comes from comparing the option with the draft, so the buttons keep no selection
  // of their own. The key also ends up in the class name: countback gives
  // competition-choice-countback.
  const choice = (key: string, label: string, chosen: boolean, choose: () => void, disabled: boolean) => (
    <IonButton
      key={key}
      expand="block"
      className={`competition-choice competition-choice-${key}`}
      fill={chosen ? 'solid' : 'outline'}
      aria-pressed={chosen ? 'true' : 'false'}
      disabled={disabled}
      onClick={choose}
    >
      {label}
    </IonButton>
  );
  // Locked while the request runs, so that the form keeps showing the draft that was sent, and for
  // good after success. A failure sets creating back to false and leaves created undefined, so the
  // fields open again for another try.
  const locked = creating || created !== undefined;

  // The hole set buttons are worked out from the drafted course on each render, so picking a
  // course can change which ones are offered. Before a pick the course is undefined, and
  // holeSetsForCourse has to accept that.
  return (
    <PageFrame className="new-competition-screen" title={l10n.newCompetitionButton} loading={false}>
      {created !== undefined && (
        <IonCard className="settings-card competition-created" data-testid="competition-created">
          <p className="settings-caption">{l10n.joinCodeLabel}</p>
          <p className="competition-code" data-testid="competition-code">
            {created.code}
          </p>
          <p className="body-medium">{l10n.competitionShareText(created.name, created.date, created.code)}</p>
          <IonButton expand="block" className="share-competition" onClick={() => void state.share()}>
            {l10n.shareCompetitionButton}
          </IonButton>
          <IonButton
            expand="block"
            fill="outline"
            className="open-leaderboard"
            onClick={() => void openLeaderboardScreen(navigator, created)}
          >
            {l10n.leaderboardTitle}
          </IonButton>
        </IonCard>
      )}
      <IonCard className="settings-card">
        <FormField
          label={l10n.competitionNameLabel}
          required
          value={draft.name}
          readonly={locked}
          error={invalid.has('name') ? l10n.competitionNameInvalid : undefined}
          onChange={(name) => state.setName(name)}
        />
        <FormField
          label={l10n.competitionDateLabel}
          required
          value={draft.date}
          readonly={locked}
          inputMode="numeric"
          error={invalid.has('date') ? l10n.competitionDateInvalid : undefined}
          onChange={(date) => state.setDate(date)}
        />
        <IonItem
          button
          detail={false}
          disabled={locked}
          className="competition-course"
          onClick={() => void state.pickCourse()}
        >
          <IonLabel>
            <h2>{l10n.course}</h2>
            <p>{draft.course === undefined ? l10n.notSelected : formatCourseTitle(l10n, draft.course)}</p>
          </IonLabel>
          <IonIcon slot="end" icon={chevronForward} aria-hidden="true" />
        </IonItem>
        {invalid.has('course') && (
          <p className="settings-field-error-text">{l10n.competitionCourseMissing}</p>
        )}
        <p className="settings-caption">{l10n.competitionFormatLabel}</p>
        {COMPETITION_FORMATS.map((format) =>
          choice(
            format,
            competitionFormatText(format, l10n),
            draft.format === format,
            () => state.setFormat(format),
            locked,
          ),
        )}
        <FormField
          label={l10n.allowanceLabel}
          required
          value={draft.allowanceText}
          readonly={locked}
          inputMode="numeric"
          error={invalid.has('allowance') ? l10n.allowanceInvalid : undefined}
          onChange={(text) => state.setAllowance(text)}
        />
        <p className="settings-caption">{l10n.roundType}</p>
        {holeSetsForCourse(draft.course).map((holeSet) =>
          choice(
            holeSet,
            matchHoleSetLabel(l10n, holeSet),
            draft.holeSet === holeSet,
            () => state.setHoleSet(holeSet),
            locked,
          ),
        )}
        {invalid.has('holeSet') && (
          <p className="settings-field-error-text">{l10n.competitionHoleSetInvalid}</p>
        )}
        <p className="settings-caption">{l10n.competitionTieBreakLabel}</p>
        {COMPETITION_TIE_BREAKS.map((tieBreak) =>
          choice(
            tieBreak,
            tieBreakText(tieBreak, l10n),
            draft.tieBreak === tieBreak,
            () => state.setTieBreak(tieBreak),
            locked,
          ),
        )}
        {created === undefined && (
          <IonButton
            expand="block"
            className="create-competition"
            disabled={creating}
            onClick={() => void state.create()}
          >
            {creating ? l10n.creatingCompetitionLabel : l10n.createCompetitionButton}
          </IonButton>
        )}
      </IonCard>
    </PageFrame>
  );
}
