import { IonInput } from '@/shared/ionicOnDemand';
import type { ComponentProps, ReactNode } from 'react';

interface FormFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** Shown under the field, which is then drawn with a light red fill. */
  readonly error?: string | undefined;
  readonly required?: boolean;
  readonly type?: ComponentProps<typeof IonInput>['type'];
  readonly inputMode?: ComponentProps<typeof IonInput>['inputmode'];
  readonly readonly?: boolean;
  readonly autocomplete?: ComponentProps<typeof IonInput>['autocomplete'];
  /** A control at the field's end, such as the password's eye button. */
  readonly end?: ReactNode;
}

/** A filled text field with its label, an optional red asterisk, and its own error line below. */
export function FormField({
  label,
  value,
  onChange,
  error,
  required,
  type,
  inputMode,
  readonly,
  autocomplete,
  end,
}: FormFieldProps) {
  return (
    <>
      <IonInput
        className={`settings-field${error !== undefined ? ' settings-field-error' : ''}`}
        labelPlacement="floating"
        aria-label={label}
        value={value}
        type={type}
        inputmode={inputMode}
        readonly={readonly}
        autocomplete={autocomplete}
        onIonInput={(event) => onChange(event.detail.value ?? '')}
      >
        <div slot="label">
          {label}
          {required && (
            <span className="settings-required" aria-hidden="true">
              *
            </span>
          )}
        </div>
        {end}
      </IonInput>
      {error !== undefined && <p className="settings-field-error-text">{error}</p>}
    </>
  );
}
