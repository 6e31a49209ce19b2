import { IonButton, IonContent, IonIcon, IonPage, useIonAlert } from '@ionic/react';
import { IonCard } from '@/shared/ionicOnDemand';
import { documentTextOutline, trashOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useNavigator } from '@/app/navigation/navigationContext';
import { screen } from '@/app/navigation/screenElement';
import { AppTopBar } from '@/app/widgets/AppTopBar';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import type { MatchModel } from '@/features/matches/models/MatchModel';
import { MatchPdfService } from '@/features/matches/services/MatchPdfService';
import { StablefordScoringService } from '@/features/matches/services/StablefordScoringService';
import { PastMatchDetailsScreen } from './PastMatchDetailsScreen';
import { buildPastGameItems, type PastGameItem } from './PastGameItem';
import { matchCardTexts, stablefordCardTexts, type PastGameCardTexts } from './pastGameTexts';
import { PastStablefordDetailsScreen } from './PastStablefordDetailsScreen';
import './pastGames.css';
import { useFeatureServices } from '@/features/featureServices';

/** The finished matches and Stableford games kept on the device, newest first. */
export function PastMatchesScreen() {
  const services = useFeatureServices();
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const [presentAlert] = useIonAlert();
  // The stores' lists are read on every draw; a deletion draws again.
  const [, setDeletions] = useState(0);
  const items = buildPastGameItems(services.matches.getPastMatches(), services.stableford.getPastGames());

  const open = (item: PastGameItem) => {
    const { game } = item;
    void navigator.push(
      screen(() =>
        game.format === 'matchPlay' ? (
          <PastMatchDetailsScreen match={game.match} />
        ) : (
          <PastStablefordDetailsScreen game={game.stableford} />
        ),
      ),
    );
  };

  const exportPdf = (match: MatchModel) => {
    // The list shows no export failure: the share sheet reports its own problems.
    void services.platform
      .share()
      .then((share) => MatchPdfService.exportMatchPdf(match, l10n, share))
      .catch(() => undefined);
  };

  const confirmDelete = (item: PastGameItem) => {
    const { game } = item;
    const remove = () =>
      (game.format === 'matchPlay'
        ? services.matches.deletePastMatch(game.match.id)
        : services.stableford.deletePastGame(game.stableford.id)
      ).then(() => setDeletions((count) => count + 1));
    void presentAlert({
      header: l10n.deletePastGameTitle,
      message: l10n.deletePastGameConfirm,
      cssClass: 'delete-past-game-alert',
      buttons: [
        { text: l10n.cancel, role: 'cancel' },
        { text: l10n.delete, role: 'destructive', handler: () => void remove().catch(() => undefined) },
      ],
    });
  };

  return (
    <IonPage className="past-games-screen">
      <AppTopBar title={l10n.pastMatches} showHome showBack />
      <IonContent>
        {items.length === 0 ? (
          <div className="past-games-empty">{l10n.noPastMatches}</div>
        ) : (
          <div className="past-games-list">
            {items.map((item) => {
              const { game } = item;
              const texts =
                game.format === 'matchPlay'
                  ? matchCardTexts(game.match, l10n)
                  : stablefordCardTexts(
                      game.stableford,
                      StablefordScoringService.totals(game.stableford),
                      l10n,
                    );
              return (
                <IonCard
                  key={`${game.format}:${item.id}`}
                  className="past-game-card"
                  data-testid="past-game-card"
                >
                  <div
                    role="button"
                    tabIndex={0}
                    className="past-game-open"
                    onClick={() => open(item)}
                    onKeyDown={(event) => {
                      if (event.key === 'Enter' || event.key === ' ') open(item);
                    }}
                  >
                    <PastGameCardBody texts={texts} />
                  </div>
                  {game.format === 'matchPlay' && (
                    <IonButton
                      fill="clear"
                      className="past-game-pdf"
                      title={l10n.exportPdf}
                      aria-label={l10n.exportPdf}
                      onClick={() => exportPdf(game.match)}
                    >
                      <IonIcon slot="icon-only" icon={documentTextOutline} />
                    </IonButton>
                  )}
                  <IonButton
                    fill="clear"
                    className="past-game-delete"
                    title={l10n.deletePastGameTitle}
                    aria-label={l10n.deletePastGameTitle}
                    onClick={() => confirmDelete(item)}
                  >
                    <IonIcon slot="icon-only" icon={trashOutline} />
                  </IonButton>
                </IonCard>
              );
            })}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

function PastGameCardBody({ texts }: { readonly texts: PastGameCardTexts }) {
  return (
    <div className="past-game-card-body">
      <div className="past-game-card-main">
        <div className="past-game-title">{texts.title}</div>
        <div className="past-game-format">{texts.formatLine}</div>
        {texts.lines.map((line, index) => (
          <div key={index} className="past-game-line">
            {line}
          </div>
        ))}
      </div>
      <div className="past-game-trailing" data-testid="past-game-trailing">
        {texts.trailing.map((line, index) => (
          <div key={index}>{line}</div>
        ))}
      </div>
    </div>
  );
}
