import { IonIcon } from '@ionic/react';
import { flag } from 'ionicons/icons';

/** Hills under a peak, in a 24-unit box whose drawing spans x 1..23 and y 6..18. */
const LANDSCAPE_PATH = 'M14 6l-3.75 5 2.85 3.8-1.6 1.2C9.81 13.75 7 10 7 10l-6 8h22L14 6z';

/** The mark before a player who comes from the backend's player directory. */
export function PlayerDirectoryBadge({ size }: { readonly size: number }) {
  const flagSize = size * 0.62;
  return (
    <span
      className="player-directory-badge"
      aria-hidden="true"
      style={{ position: 'relative', display: 'inline-block', width: size, height: size, flex: 'none' }}
    >
      <svg
        width={size}
        height={(size * 12) / 22}
        viewBox="1 6 22 12"
        style={{ position: 'absolute', left: 0, bottom: 0 }}
      >
        <path d={LANDSCAPE_PATH} fill="#2E7D32" />
      </svg>
      <IonIcon
        icon={flag}
        style={{
          position: 'absolute',
          top: size * 0.02,
          right: size * 0.2,
          width: flagSize,
          height: flagSize,
          fontSize: flagSize,
          color: '#D32F2F',
        }}
        aria-hidden="true"
      />
    </span>
  );
}
