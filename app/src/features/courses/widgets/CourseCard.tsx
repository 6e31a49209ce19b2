import { IonIcon, IonItem, IonLabel } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';

interface CourseCardProps {
  readonly title: string;
  readonly subtitle: string;
  /** A star toggle before the title, where the list offers one. */
  readonly leading?: ReactNode;
  /** Country cards show their name in large bold type. */
  readonly large?: boolean;
  /** "Your course" on the courses the user made. */
  readonly badge?: string | undefined;
  readonly onOpen: () => void;
}

/** One card of the course lists: title, second line, forward arrow. */
export function CourseCard({ title, subtitle, leading, large = false, badge, onOpen }: CourseCardProps) {
  return (
    <IonItem detail={false} lines="none" className="course-card">
      {leading}
      {/* The card opens through its own button, so the star is not nested in another control. */}
      <button type="button" className="course-card-open" onClick={onOpen}>
        <IonLabel>
          <h2 className={large ? 'course-card-title course-card-title-large' : 'course-card-title'}>
            {title}
            {badge !== undefined && <span className="course-own-badge">{badge}</span>}
          </h2>
          <p>{subtitle}</p>
        </IonLabel>
      </button>
      <IonIcon slot="end" icon={chevronForward} aria-hidden="true" />
    </IonItem>
  );
}
