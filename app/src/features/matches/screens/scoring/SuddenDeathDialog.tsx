/*
 * Asks for a playoff hole while a request is present and answers through its `settle` callback.
 * The hole rules, meaning the default and the stepping, come from `MatchPlayoffService`; the
 * component itself holds just the hole stepped to so far.
 */
import { IonButton, IonIcon, IonModal } from '@ionic/react';
import { arrowDown, arrowUp } from 'ionicons/icons';
import { useState, useMemo } from 'react';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import type { MatchModel } from '@holvanta/golf';
import { MatchPlayoffService } from '@holvanta/golf';
import './SuddenDeathDialog.css';

export interface SuddenDeathRequest {
  readonly match: MatchModel;
  /**
   * Gets the shown hole when it is added, or undefined on cancel or dismissal. The owner must then
   * drop the request, because the modal stays open as long as there is one.
   */
  readonly settle: (holeNumber: number | undefined) => void;
}

/** "Sudden death": the hole of the next playoff hole, stepped with wrap-around within the regulation holes. */
export function SuddenDeathDialog({ request }: { readonly request: SuddenDeathRequest | undefined }) {
  const l10n = useAppLocalizations();
  // Undefined means that nobody has stepped yet, so the default of the current match applies.
  const [choice, setChoice] = useState<number | undefined>(undefined);
  const match = request?.match;
  // The 1 is only a filler for rendering without a request, when the modal is closed.
  const shown = choice ?? (match === undefined ? 1 : MatchPlayoffService.defaultSuddenDeathHoleNumber(match));
  // The choice is cleared because the component stays mounted between requests; otherwise the next
  // match would open on the hole picked for the last one.
  const close = (holeNumber: number | undefined) => {
    setChoice(undefined);
    request?.settle(holeNumber);
  };
  const step = (direction: 1 | -1) => {
    // Steps from the shown hole, not from `choice`, so the first tap counts from the default: with
    // 3 shown as the default, the service is asked for the hole next to 3.
    if (match !== undefined) setChoice(MatchPlayoffService.stepSelectableHoleNumber(match, shown, direction));
  };
  const title = l10n.suddenDeathTitle;
  const dialogName = useMemo(() => ({ 'aria-label': title }), [title]);
  // `onDidDismiss` also runs after a button has closed the dialog. Its check on `request` then
  // avoids a second answer once the owner has dropped the request.
  return (
    <IonModal
      isOpen={request !== undefined}
      backdropDismiss={false}
      className="sudden-death-dialog"
      // Ionic names the dialog (not its host) from the aria-label given when the modal is made and
      // takes it out of that object: a new title makes a new modal, and the object stays the same.
      key={title}
      htmlAttributes={dialogName}
      onDidDismiss={() => request && close(undefined)}
    >
      <div className="sudden-death-dialog-body">
        <h2 id="sudden-death-title" className="headline-small">
          {l10n.suddenDeathTitle}
        </h2>
        <p>{l10n.suddenDeathPrompt}</p>
        <div className="sudden-death-choice-row">
          <IonButton fill="outline" aria-label={l10n.previousHoleLabel} onClick={() => step(-1)}>
            <IonIcon slot="icon-only" icon={arrowUp} aria-hidden="true" />
          </IonButton>
          <strong className="sudden-death-choice" data-testid="sudden-death-choice">
            {l10n.suddenDeathSelectedHole(shown)}
          </strong>
          <IonButton fill="outline" aria-label={l10n.nextHoleLabel} onClick={() => step(1)}>
            <IonIcon slot="icon-only" icon={arrowDown} aria-hidden="true" />
          </IonButton>
        </div>
        <div className="sudden-death-dialog-buttons">
          <IonButton fill="clear" onClick={() => close(undefined)}>
            {l10n.cancel}
          </IonButton>
          <IonButton onClick={() => close(shown)}>{l10n.suddenDeathAddHole}</IonButton>
        </div>
      </div>
    </IonModal>
  );
}
