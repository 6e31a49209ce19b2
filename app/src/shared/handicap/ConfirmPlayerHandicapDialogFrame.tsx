import { IonButton, IonModal } from '@ionic/react';
import { IonInput } from '@/shared/ionicOnDemand';
import { useCallback, useEffect, useId, useRef, useState, type ReactElement, useMemo } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import './ConfirmPlayerHandicapDialog.css';

/** What the user's text gives: a result that closes the dialog, or a message that keeps it open. */
type HandicapDialogSubmission<T> = { readonly value: T } | { readonly error: string };

/** One handicap dialog, built from the catalog in force so that a language change redraws it. */
export interface HandicapDialogConfig<T> {
  readonly title: string;
  readonly body: string;
  readonly initialText: string;
  readonly inputMode: 'decimal' | 'numeric';
  readonly confirmLabel: string;
  submit(text: string): HandicapDialogSubmission<T>;
}

interface OpenRequest<T> {
  readonly build: (l10n: AppLocalizations) => HandicapDialogConfig<T>;
  readonly settle: (value: T | undefined) => void;
}

/**
 * A modal with one handicap field, opened as a promise: it settles with the accepted value, or with
 * nothing when cancelled or dismissed, once the modal has gone, so the caller may close its screen at once.
 */
export function useHandicapDialog<T>(): {
  readonly dialog: ReactElement;
  readonly open: (build: (l10n: AppLocalizations) => HandicapDialogConfig<T>) => Promise<T | undefined>;
} {
  const l10n = useAppLocalizations();
  const [request, setRequest] = useState<OpenRequest<T> | undefined>(undefined);
  const [dismissing, setDismissing] = useState(false);
  const [text, setText] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const outcome = useRef<T | undefined>(undefined);
  const pending = useRef<OpenRequest<T> | undefined>(undefined);
  const input = useRef<HTMLIonInputElement | null>(null);
  const titleId = useId();

  // A screen closed under an open dialog must not leave its caller waiting.
  useEffect(() => () => pending.current?.settle(undefined), []);

  const open = useCallback(
    (build: (l10n: AppLocalizations) => HandicapDialogConfig<T>) =>
      new Promise<T | undefined>((settle) => {
        const opened = { build, settle };
        // One dialog at a time: a second request answers the first with nothing.
        pending.current?.settle(undefined);
        pending.current = opened;
        outcome.current = undefined;
        setText(build(l10n).initialText);
        setError(undefined);
        setDismissing(false);
        setRequest(opened);
      }),
    [l10n],
  );

  const config = request?.build(l10n);

  const close = (value: T | undefined) => {
    outcome.current = value;
    setDismissing(true);
  };

  const confirm = () => {
    if (config === undefined) return;
    const submission = config.submit(text);
    if ('error' in submission) setError(submission.error);
    else close(submission.value);
  };

  const title = config?.title;
  const dialogName = useMemo(() => ({ 'aria-label': title }), [title]);
  const dialog = (
    <IonModal
      className="handicap-dialog"
      // Ionic names the dialog (not its host) from the aria-label given when the modal is made and
      // takes it out of that object: a new title makes a new modal, and the object stays the same.
      key={title}
      htmlAttributes={dialogName}
      isOpen={request !== undefined && !dismissing}
      onDidPresent={() => void input.current?.setFocus()}
      onDidDismiss={() => {
        const settled = pending.current;
        const value = outcome.current;
        pending.current = undefined;
        outcome.current = undefined;
        setRequest(undefined);
        setDismissing(false);
        settled?.settle(value);
      }}
    >
      {config !== undefined && (
        <form
          className="handicap-dialog-body"
          onSubmit={(event) => {
            event.preventDefault();
            confirm();
          }}
        >
          <h2 id={titleId} className="headline-small">
            {config.title}
          </h2>
          <p className="body-medium">{config.body}</p>
          <IonInput
            ref={input}
            className={error === undefined ? undefined : 'ion-invalid ion-touched'}
            label={l10n.handicapIndexLabel}
            labelPlacement="floating"
            fill="outline"
            inputmode={config.inputMode}
            value={text}
            errorText={error}
            onIonInput={(event) => setText(String(event.detail.value ?? ''))}
          />
          <div className="handicap-dialog-buttons">
            <IonButton fill="clear" onClick={() => close(undefined)}>
              {l10n.cancel}
            </IonButton>
            <IonButton fill="clear" type="submit">
              {config.confirmLabel}
            </IonButton>
          </div>
        </form>
      )}
    </IonModal>
  );
  return { dialog, open };
}
