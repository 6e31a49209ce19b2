import { IonIcon } from '@ionic/react';

interface MessageBoxProps {
  readonly title: string;
  readonly text: string;
  /** A further line under the text, such as the checked address of a status box. */
  readonly detail?: string;
  readonly icon?: string;
  readonly tone?: 'plain' | 'failed' | 'good' | 'issue';
}

/** A tinted box with a title and a text of several lines. */
export function MessageBox({ title, text, detail, icon, tone = 'plain' }: MessageBoxProps) {
  return (
    <div className={`settings-message-box ${tone}`} role="status">
      {icon !== undefined && (
        <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: '1.375rem', flexShrink: 0 }} />
      )}
      <div>
        <div className="settings-message-box-title">{title}</div>
        <div className="body-medium">{text}</div>
        {detail !== undefined && <div className="body-small">{detail}</div>}
      </div>
    </div>
  );
}
