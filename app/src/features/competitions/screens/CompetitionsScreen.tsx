/*
 * Lists the stored competitions and opens the screens for creating one or viewing a leaderboard.
 * The list is read from the repository by an effect, and when an opened screen's promise resolves,
 * reload raises a counter that makes the effect read again. The online status gates creation only;
 * stored competitions are listed whether or not the user is logged in.
 */
import { IonButton, IonIcon, IonItem, IonLabel } from '@ionic/react';
import { IonCard } from '@/shared/ionicOnDemand';
import { chevronForward } from 'ionicons/icons';
import { useCallback, useEffect, useState } from 'react';
import { useNavigator, useScreen } from '@/app/navigation/navigationContext';
import { useSelector, wholeSnapshot } from '@/core/utils/useSelector';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { useFeatureServices } from '@/features/featureServices';
import { PageFrame } from '@/shared/ui/PageFrame';
import type { Competition } from '../competitionRules';
import { openLeaderboardScreen, openNewCompetitionScreen } from './competitionScreens';
import './competitions.css';

/** The competitions this phone organised or joined, each opening its leaderboard; a new one for a logged-in organiser. */
export function CompetitionsScreen() {
  const services = useFeatureServices();
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const entry = useScreen();
  const status = useSelector(services.onlineStatus.notifier, wholeSnapshot);
  // Undefined means not read yet and keeps the frame loading; an empty array means the read
  // finished with nothing stored and shows the empty text.
  const [competitions, setCompetitions] = useState<readonly Competition[] | undefined>(undefined);

  // Read again whenever a screen opened from here closes: it may have added or closed one.
  const [reads, setReads] = useState(0);
  // The functional update counts from the latest value, so the callback needs no dependencies and
  // keeps its identity.
  const reload = useCallback(() => setReads((count) => count + 1), []);

  // The body doesn't use reads; it is a dependency only so that a new count runs the effect again.
  // The old list stays visible meanwhile, because competitions isn't set back to undefined.
  useEffect(() => {
    void services.competitions.all().then((stored) => {
      // The read may finish after the screen's signal was aborted; its result is then dropped.
      if (!entry.signal.aborted) setCompetitions(stored);
    });
  }, [services, entry, reads]);

  const loggedIn = status === 'loggedIn';
  return (
    <PageFrame
      className="competitions-screen"
      title={l10n.competitionsButton}
      loading={competitions === undefined}
    >
      <IonCard className="settings-card">
        <IonButton
          expand="block"
          className="new-competition"
          disabled={!loggedIn}
          onClick={() => void openNewCompetitionScreen(navigator).then(reload)}
        >
          {l10n.newCompetitionButton}
        </IonButton>
        {!loggedIn && <p className="body-medium">{l10n.competitionLoginHint}</p>}
      </IonCard>
      <IonCard className="settings-card">
        {competitions?.length === 0 && <p className="body-medium">{l10n.competitionsEmpty}</p>}
        {competitions?.map((competition) => (
          <IonItem
            key={competition.code}
            button
            detail={false}
            className={`competition-item competition-${competition.code}`}
            onClick={() => void openLeaderboardScreen(navigator, competition).then(reload)}
          >
            <IonLabel>
              <h2>{competition.name}</h2>
              <p>
                {competition.date} • {l10n.joinCodeLabel} {competition.code}
              </p>
            </IonLabel>
            <IonIcon slot="end" icon={chevronForward} aria-hidden="true" />
          </IonItem>
        ))}
      </IonCard>
    </PageFrame>
  );
}
