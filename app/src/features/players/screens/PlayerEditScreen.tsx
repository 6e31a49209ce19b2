/*
 * Shows the form for a new or an existing player and keeps the typed values in React state, while
 * PlayerEditScreenState validates them, saves the player and closes the screen. Typing changes
 * only the local fields. A save hands them over as a whole, the state publishes its errors, and
 * the selector brings them back to be shown under the inputs. A duplicate name is the one outcome
 * this component reports itself, in an alert.
 */
import { IonButton, IonContent, IonLabel, IonPage, IonToolbar } from '@ionic/react';
import { useAlert } from '@/shared/ui/overlays';
import { IonFooter, IonInput, IonSegment, IonSegmentButton } from '@/shared/ionicOnDemand';
import { useState } from 'react';
import { useScreen } from '@/app/navigation/navigationContext';
import { AppTopBar } from '@/app/widgets/AppTopBar';
import { useSelector } from '@/core/utils/useSelector';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { handicapEntryMessage } from '@/shared/handicap/ConfirmPlayerHandicapDialogRules';
import { RATING_GENDERS, type Player, type RatingGender } from '@holvanta/golf';
import '../widgets/players.css';
import {
  PlayerEditScreenState,
  type PlayerEditSnapshot,
  type PlayerFormFields,
} from './PlayerEditScreenState';
import { useFeatureServices } from '@/features/featureServices';

/**
 * Defined outside the component so that useSelector receives the same function on every render.
 */
const errorsOf = (snapshot: PlayerEditSnapshot) => snapshot.errors;

function isRatingGender(value: unknown): value is RatingGender {
  return RATING_GENDERS.some((gender) => gender === value);
}

/** Creates a player (none given) or edits one; closes with the saved player. */
export function PlayerEditScreen({ player }: { readonly player: Player | undefined }) {
  const services = useFeatureServices();
  const l10n = useAppLocalizations();
  const entry = useScreen();
  const [presentAlert] = useAlert();
  // The initializer runs only when the screen mounts, so one state object, with its guard against
  // a second save, lasts across renders. A later change of the player prop does not reach it.
  const [state] = useState(
    () =>
      new PlayerEditScreenState(
        services.players,
        {
          scope: entry.signal,
          // The state does not wait for the screen to close, so the result of the entry's close is
          // dropped with void.
          close: (saved) => void entry.close(saved),
        },
        player,
      ),
  );
  // Read once as starting values; after a rejected save the fields still hold exactly what was
  // typed, spaces included.
  const [fields, setFields] = useState<PlayerFormFields>(() => state.initialFields);
  const errors = useSelector(state, errorsOf);
  // Spread into an input, this ties it to the field of that name. The updater works on the latest
  // fields, so two changes before a render do not undo each other, and a null or missing value
  // becomes an empty string.
  const field = (name: 'name' | 'handicap' | 'phone') => ({
    value: fields[name],
    onIonInput: (event: CustomEvent<{ value?: string | null }>) =>
      setFields((current) => ({ ...current, [name]: String(event.detail.value ?? '') })),
  });
  const save = async () => {
    // The other outcomes need nothing here: 'saved' closes the screen from the state, 'invalid'
    // shows through the errors, and 'busy' means an earlier save is still running. The signal is
    // read after the wait, since the screen may have closed meanwhile and the alert would then
    // appear over another one.
    if ((await state.save(fields)) !== 'duplicateName' || entry.signal.aborted) return;
    void presentAlert({
      header: l10n.duplicateNameTitle,
      message: l10n.duplicateNameBody,
      buttons: [l10n.ok],
    });
  };
  // Ionic shows an input's errorText only when both classes are present, so they are set and
  // removed together.
  const invalid = (error: unknown) => (error === undefined ? undefined : 'ion-invalid ion-touched');

  // The save button sits in the footer, outside the form, and calls save directly. The hidden
  // submit button inside the form is there so that Enter in a field saves as well.
  return (
    <IonPage className="player-edit-screen">
      <AppTopBar
        title={player === undefined ? l10n.newPlayerTitle : l10n.editPlayerTitle}
        showHome
        showBack
      />
      <IonContent className="ion-padding">
        <form
          className="player-edit-form"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the typed values.
            event.preventDefault();
            void save();
          }}
        >
          <IonInput
            {...field('name')}
            className={invalid(errors.name)}
            label={l10n.nameLabel}
            labelPlacement="floating"
            fill="outline"
            autocapitalize="words"
            errorText={errors.name === undefined ? undefined : l10n[errors.name]}
          />
          <IonInput
            {...field('handicap')}
            className={invalid(errors.handicap)}
            label={l10n.handicapIndexLabel}
            labelPlacement="floating"
            fill="outline"
            inputmode="decimal"
            errorText={
              errors.handicap === undefined ? undefined : handicapEntryMessage(l10n, errors.handicap)
            }
          />
          <div className="player-rating-gender" role="group" aria-labelledby="player-rating-gender-label">
            <span id="player-rating-gender-label">{l10n.playerTeeRatingsLabel}</span>
            <IonSegment
              value={fields.ratingGender}
              onIonChange={(event) => {
                const ratingGender = event.detail.value;
                // The segment's value is typed more widely than RatingGender, so an unknown one is
                // ignored and the earlier choice stays.
                if (isRatingGender(ratingGender)) setFields((current) => ({ ...current, ratingGender }));
              }}
            >
              <IonSegmentButton value="men">
                <IonLabel>{l10n.menLabel}</IonLabel>
              </IonSegmentButton>
              <IonSegmentButton value="ladies">
                <IonLabel>{l10n.ladiesLabel}</IonLabel>
              </IonSegmentButton>
            </IonSegment>
          </div>
          <IonInput
            {...field('phone')}
            className={invalid(errors.phone)}
            label={l10n.phoneOptionalLabel}
            labelPlacement="floating"
            fill="outline"
            type="tel"
            inputmode="tel"
            errorText={errors.phone === undefined ? undefined : l10n[errors.phone]}
          />
          <button type="submit" hidden />
        </form>
      </IonContent>
      <IonFooter>
        <IonToolbar>
          <IonButton expand="block" className="ion-margin-horizontal" onClick={() => void save()}>
            {l10n.save}
          </IonButton>
        </IonToolbar>
      </IonFooter>
    </IonPage>
  );
}
