/*
 * Draws a switch whose state the parent owns: `checked` comes in, and `onChange` hands the new
 * state back to be stored. The title doubles as the toggle's accessible name, since its visible
 * text sits outside the toggle.
 */
import { IonToggle } from '@/shared/ionicOnDemand';

interface SwitchRowProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly checked: boolean;
  readonly onChange: (checked: boolean) => void;
}

/** A switch with its title and an optional explaining line. */
export function SwitchRow({ title, subtitle, checked, onChange }: SwitchRowProps) {
  return (
    <div className="settings-switch-row">
      <div className="settings-switch-texts">
        <div className="body-large">{title}</div>
        {subtitle !== undefined && <div className="body-small settings-caption">{subtitle}</div>}
      </div>
      <IonToggle
        aria-label={title}
        checked={checked}
        onIonChange={(event) => onChange(event.detail.checked)}
      />
    </div>
  );
}
