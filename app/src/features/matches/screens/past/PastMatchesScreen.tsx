/*
 * Lists the finished games as cards that can be opened, exported or deleted. PastGamesScreenState
 * holds the summaries, and the parts loaded for each format supply the card texts, the details
 * screen and, where there is one, the export. Cards appear only once both the stored index and
 * those parts are in. Opening and exporting read the full record first, while a deletion goes
 * through the state, which then publishes the shorter list.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { useAlert } from '@/shared/ui/overlays';
import { IonCard } from '@/shared/ionicOnDemand';
import { documentTextOutline, trashOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useSelector } from '@/core/utils/useSelector';
import { useNavigator, useScreen } from '@/app/navigation/navigationContext';
import { screen } from '@/app/navigation/screenElement';
import { AppTopBar } from '@/app/widgets/AppTopBar';
import { UnreadableStoredValueError } from '@/core/storage/UnreadableStoredValueError';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { useScreenMessage } from '@/shared/ui/useScreenMessage';
import type { FormatRecord, GameFormat } from '@holvanta/golf';
import type { PastGameRecords } from '@/features/matches/data/PastGameRecords';
import type { FormatScreens } from '@/features/matches/formats/FormatModule';
import {
  loadFormatScreens,
  screensOf,
  type LoadedFormatScreens,
} from '@/features/matches/formats/formatScreens';
import type { PastGameItem } from './PastGameItem';
import { PastGamesScreenState, type PastGamesSnapshot } from './PastGamesScreenState';
import type { PastGameCardTexts } from './pastGameTexts';
import './pastGames.css';
import { useFeatureServices } from '@/features/featureServices';

/**
 * Defined outside the component so that the selectors stay the same functions from one render to
 * the next.
 */
const selectIndexLoaded = (snapshot: PastGamesSnapshot) => snapshot.indexLoaded;
const selectItems = (snapshot: PastGamesSnapshot) => snapshot.items;

/** The finished matches and Stableford games kept on the device, newest first. */
export function PastMatchesScreen() {
  const services = useFeatureServices();
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const entry = useScreen();
  const [presentAlert] = useAlert();
  const showMessage = useScreenMessage();
  // The initialiser runs once per mounted screen, so renders share one state. It gets the screen's
  // signal, which stops its updates after closing.
  const [state] = useState(() => new PastGamesScreenState(services, entry.signal));
  // The index loads after the home screen has shown; until it is there the list says it is loading.
  const indexLoaded = useSelector(state, selectIndexLoaded);
  const items = useSelector(state, selectItems);
  // Stays undefined until the format parts have loaded; no card can be drawn without them.
  const [formatScreens, setFormatScreens] = useState<LoadedFormatScreens | undefined>(undefined);
  // The cast widens the store of one format to any format's record. That holds only while the
  // record is handed to parts looked up with the same item.format, as the cards below do.
  const storeOf = (format: GameFormat) => services.pastGames[format] as PastGameRecords<FormatRecord>;

  // The format parts load alongside the index, and load waits for both, so setFormatScreens has
  // been called before the index is marked as loaded. If either fails, indexLoaded stays false.
  useEffect(() => {
    // A failure is the startup screen's to show; the list stays on its loading line meanwhile.
    void state.load(loadFormatScreens().then(setFormatScreens)).catch(() => undefined);
  }, [state]);

  // The stored record is left as it is: only this screen says it cannot be shown.
  const reportUnreadable = (error: unknown) => {
    // Other errors pass without a message, and so does an unreadable record whose read ends after
    // the screen has closed.
    if (error instanceof UnreadableStoredValueError && !entry.signal.aborted)
      showMessage(l10n.pastGameUnreadable);
  };

  // The list shows summaries; a game's full record is read when it is opened or exported.
  const open = (item: PastGameItem, { PastDetails }: FormatScreens<FormatRecord>) => {
    // A read that yields no record opens nothing; the details screen is pushed only with a full
    // game.
    void storeOf(item.format)
      .read(item.id)
      .then((game) => game && navigator.push(screen(() => <PastDetails game={game} />)))
      .catch(reportUnreadable);
  };

  // The record and the share service are fetched together, and the export starts when both are
  // there. A missing record ends it quietly.
  const exportPdf = (
    item: PastGameItem,
    exportFromList: NonNullable<FormatScreens<FormatRecord>['exportFromList']>,
  ) => {
    // The list shows no export failure: the share sheet reports its own problems.
    void Promise.all([storeOf(item.format).read(item.id), services.platform.share()])
      .then(([game, share]) => game && exportFromList(game, l10n, share))
      .catch(reportUnreadable);
  };

  // Nothing is deleted before the destructive button is pressed; cancel has no handler. If the
  // deletion fails, the state never reaches its update, so the list stays as it was.
  const confirmDelete = (item: PastGameItem) => {
    const remove = () => state.delete(item);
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

  // The loading line covers both waits. Only after them does an empty list mean that there are no
  // games, so the order of these checks matters: items may be empty merely because the index is
  // not in yet.
  return (
    <IonPage className="past-games-screen">
      <AppTopBar title={l10n.pastMatches} showHome showBack />
      <IonContent>
        {!indexLoaded || formatScreens === undefined ? (
          <div className="past-games-empty" role="status">
            {l10n.pastGamesLoading}
          </div>
        ) : items.length === 0 ? (
          <div className="past-games-empty">{l10n.noPastMatches}</div>
        ) : (
          <div className="past-games-list">
            {items.map((item) => {
              // One lookup by format serves the texts, the details screen and the export, which
              // keeps them in step with the record that is read.
              const parts = screensOf(formatScreens, item.format);
              const texts = parts.pastCardTexts(item.summary, l10n);
              // Undefined for a format that offers no export from the list; its cards then have no
              // PDF button.
              const { exportFromList } = parts;
              // The key includes the format, so a match and a Stableford game with the same id
              // stay separate cards. The PDF and delete buttons sit beside the opening area, not
              // inside it, so pressing them does not open the game as well.
              return (
                <IonCard
                  key={`${item.format}:${item.id}`}
                  className="past-game-card"
                  data-testid="past-game-card"
                >
                  <div
                    role="button"
                    tabIndex={0}
                    className="past-game-open"
                    onClick={() => open(item, parts)}
                    onKeyDown={(event) => {
                      // A div with the button role gets no click from the keyboard as a real
                      // button does, so Enter and Space are handled here.
                      if (event.key === 'Enter' || event.key === ' ') open(item, parts);
                    }}
                  >
                    <PastGameCardBody texts={texts} />
                  </div>
                  {exportFromList !== undefined && (
                    <IonButton
                      fill="clear"
                      className="past-game-pdf"
                      title={l10n.exportPdf}
                      aria-label={l10n.exportPdf}
                      onClick={() => exportPdf(item, exportFromList)}
                    >
                      <IonIcon slot="icon-only" icon={documentTextOutline} aria-hidden="true" />
                    </IonButton>
                  )}
                  <IonButton
                    fill="clear"
                    className="past-game-delete"
                    title={l10n.deletePastGameTitle}
                    aria-label={l10n.deletePastGameTitle}
                    onClick={() => confirmDelete(item)}
                  >
                    <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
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

/**
 * Lays out texts that are already finished: title, format and detail lines on one side, the
 * trailing lines on the other. It knows nothing of the format, and either list may be empty.
 */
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
