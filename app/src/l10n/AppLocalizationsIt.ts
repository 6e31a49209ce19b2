/*
 * Supplies the Italian wording of the app's interface: fixed phrases are readonly fields, and
 * phrases that contain values are methods that return a finished string. Because the class
 * implements AppLocalizations, a member missing here is a compile error. Data passes straight from
 * the arguments into template strings; numbers are not checked or rounded, and limits named in a
 * text are wording only. Texts with a counted noun pass localeName, the count and ready-made
 * singular and plural forms to selectPluralForm. Nothing changes after construction, so calls need
 * no particular order.
 */
import type { AppLocalizations, BackendFailureTexts } from './AppLocalizations';
import { ownLanguageName } from './languageNames';
import { selectPluralForm } from './pluralForms';

/** Italian texts. */
export class AppLocalizationsIt implements AppLocalizations {
  /**
   * Passed to every selectPluralForm call in this class, so it decides which language's plural
   * rules are applied to the counts. Methods that read it must be called on the instance: a
   * detached reference such as `const f = texts.courseCountLabel` loses `this` and throws when
   * called.
   */
  readonly localeName = 'it';

  readonly addFavoriteCourse = 'Aggiungi ai preferiti';
  readonly addPlayerToFlightButton = 'Aggiungi giocatore';
  readonly addPlayerToFlightTitle = 'Aggiungi giocatore al flight';
  readonly advancedSettingsButton = 'Funzioni avanzate';
  readonly advancedSettingsTitle = 'Avanzate';
  readonly appTitle = 'Holvanta';
  readonly authorCopyright = '© 2026 team Holvanta. Tutti i diritti riservati.';
  readonly authorLabel = 'Autore';
  readonly backendHealthTitle = 'Stato del server';
  /**
   * Double quotes are used for this and other texts with a straight apostrophe, which would end a
   * single-quoted literal. The message tells the user that login was stopped, so it fits only
   * where the login really is abandoned on an id mismatch.
   */
  readonly backendPlayerIdConflict =
    "L'identità del giocatore salvata non corrisponde alla risposta del server. L'accesso è stato interrotto. Usa la password dimenticata o contatta l'assistenza.";
  readonly backendSyncProgressBody = 'Invio dei dati di gioco al server.';
  readonly backendSyncProgressTitle = 'Comunicazione in corso, attendere';
  readonly cancel = 'Annulla';
  readonly cancelCommunicationTitle = 'Annullare la comunicazione?';
  readonly checkBackendConnectionButton = 'Verifica connessione';
  readonly checkingConnectionLabel = 'Verifica della connessione...';
  readonly clear = 'Cancella';
  readonly clearTraceLogButton = 'Svuota';
  readonly completedLabel = 'Completata';
  readonly confirm = 'Conferma';
  readonly confirmFinishMatch = 'Conferma la fine della partita';
  readonly confirmFinishRound = 'Sei sicuro?';
  /**
   * Stronger variant of the question above, for a round with unplayed holes. The user is told that
   * holes are missing before confirming, so the caller has to choose between the two texts.
   */
  readonly confirmFinishRoundIncomplete = 'Non tutte le buche sono state giocate. Sei sicuro?';
  readonly confirmPlayerHandicapTitle = 'Conferma giocatore';
  readonly connectionFailedTitle = 'Connessione non riuscita';
  readonly countryCroatia = 'Croazia';
  readonly countryItaly = 'Italia';
  readonly countrySlovenia = 'Slovenia';
  readonly countryUnitedStates = 'Stati Uniti';
  readonly course = 'Campo';
  readonly courses = 'Campi';
  readonly delete = 'Elimina';
  readonly deletePlayerTitle = 'Elimina giocatore';
  readonly duplicateNameBody = 'Esiste già un giocatore con questo nome.';
  readonly duplicateNameTitle = 'Nome duplicato';
  readonly durationLabel = 'durata';
  readonly editPersonalDataButton = 'Modifica dati personali';
  readonly editPlayerTitle = 'Modifica giocatore';
  readonly emailInvalid = 'Inserisci un indirizzo e-mail valido.';
  readonly emailLabel = 'E-mail';
  readonly emailRequired = "L'e-mail è obbligatoria.";
  /**
   * Allows one decimal at most: 12,4 fits the wording and 12,45 does not. The shorter
   * onlySingleDecimalAllowed states the same limit, so a change of precision affects both.
   */
  readonly enterHandicapWithSingleDecimal = 'Inserisci un handicap valido con al massimo un decimale.';
  readonly exportPdf = 'Esporta PDF';
  readonly favoriteCoursesTitle = 'Campi preferiti';
  readonly fieldRequired = 'Questo campo è obbligatorio.';
  readonly finishGame = 'Termina partita';
  readonly finishRound = 'Termina giro';
  /**
   * Makes two promises: the game is finished on this phone, and the last holes plus the closing
   * are sent once the server is back. It is true only while that unsent data is kept for a later
   * attempt.
   */
  readonly finishedWaitingForServer =
    'Terminato su questo telefono. Il server non è raggiungibile: le ultime buche e la chiusura vengono inviate appena torna disponibile.';
  readonly forgotPasswordLink = 'Password dimenticata?';
  /**
   * The opposite case to finishedWaitingForServer: the server answered, but the game is already
   * closed there. No later sending is promised, only that the scores stay on the phone.
   */
  readonly gameCompletedOnServer =
    'Questa partita è già conclusa sul server e non accetta altre modifiche. I tuoi punteggi restano su questo telefono.';
  readonly gameDataButton = 'Apri dati della partita';
  readonly gameDataTitle = 'Dati della partita';
  readonly gamesDataButton = 'Apri dati delle partite precedenti';
  readonly gamesDataTitle = 'Dati delle partite';
  readonly grossShortLabel = 'Lordo';
  readonly halved = 'Pareggio';
  readonly handicapLabel = 'Handicap';
  readonly handicapMustBeNumber = "L'handicap deve essere un numero";
  readonly handicapRequired = "L'handicap è obbligatorio";
  readonly healthyLabel = 'Funzionante';
  readonly holeLabel = 'Buca';
  readonly holeNotPlayed = 'Non giocata';
  readonly holes18 = '18 buche';
  readonly holesBack9 = 'Seconde 9 buche';
  readonly holesFront9 = 'Prime 9 buche';
  readonly issueDetectedLabel = 'Problema rilevato';
  readonly ladiesLabel = 'Donne';
  readonly leaderboardTitle = 'Classifica';
  readonly lipicaTeeLabel = 'Gialli (uomini) / Rossi (donne)';
  readonly localPlayersTab = 'Locali';
  readonly loggingInLabel = 'Accesso in corso...';
  readonly loggingOutLabel = 'Disconnessione in corso...';
  readonly managePlayersAdd = 'Aggiungi giocatore';
  readonly managePlayersChange = 'Cambia giocatore';
  /**
   * Tells the user there is no save button in this step: changes are stored as soon as both
   * players are chosen. With just one player selected, the wording promises no save.
   */
  readonly managePlayersHint =
    'Le modifiche vengono salvate automaticamente quando entrambi i giocatori sono selezionati.';
  readonly managePlayersRemove = 'Rimuovi giocatore';
  readonly managePlayersTitle = 'Gestisci giocatori';
  readonly matchDate = 'Data della partita';
  readonly matchesHomeButton = 'Partite';
  /**
   * AS is the golf scoring abbreviation for all square and stays untranslated. The same two
   * letters appear in matchStillAllSquare, matchSuddenDeathAllSquare and scoreAllSquare, so a
   * different wording has to be changed in all four.
   */
  readonly matchHalvedFinal = 'Finita AS';
  readonly matchPlayFixedPlayersHint = 'Il Match Play si gioca sempre con due giocatori.';
  readonly matchPlayPlayerCount = '2 giocatori';
  readonly matchPlayTitle = 'Match Play';
  readonly matchStillAllSquare = 'Attualmente AS';
  readonly matchSuddenDeathAllSquare = 'Sudden death • AS';
  readonly matchTitle = 'Partita';
  /**
   * Says that the value was already stored as 54, so it belongs after a larger entry has been cut
   * down to the limit, not in front of a rejected one. The 54 is fixed text, and
   * handicapIndexRange repeats it as its upper end.
   */
  readonly maxHandicapMessage = "L'handicap massimo è 54. Salvato come 54.";
  readonly menLabel = 'Uomini';
  /**
   * Match play needs the course and both players. The Stableford counterpart,
   * missingStablefordDataBody, asks for a course and at least one player, so the two texts cannot
   * be swapped.
   */
  readonly missingDataBody = 'Seleziona il campo ed entrambi i giocatori.';
  readonly missingDataTitle = 'Dati mancanti';
  readonly missingStablefordDataBody = 'Seleziona un campo e almeno un giocatore.';
  readonly muteSoundSubtitle = "L'app resta silenziosa anche dopo il riavvio.";
  readonly muteSoundTitle = 'Disattiva audio';
  readonly myHcpTitle = 'Il mio HCP';
  readonly nameLabel = 'Nome';
  readonly nameRequired = 'Il nome è obbligatorio';
  readonly newMatch = 'Partita';
  readonly newPlayerTitle = 'Nuovo giocatore';
  readonly no = 'No';
  readonly noPastMatches = 'Nessuna partita precedente';
  readonly noPlayerSelected = 'Nessun giocatore selezionato';
  readonly notLoggedInLoginPrompt = "Non hai effettuato l'accesso. Accedi.";
  readonly notLoggedInShort = "Non hai effettuato l'accesso";
  readonly notSelected = 'Non selezionato';
  readonly noWatchGames = 'Non ci sono partite che puoi seguire.';
  readonly numberOfPlayers = 'Numero di giocatori';
  readonly offlineLabel = 'Offline';
  readonly ok = 'OK';
  readonly onlineLabel = 'Online';
  /**
   * Describes a hidden gesture: the online settings open on two quick taps. The prompt has to
   * change together with the gesture, or users are told to do something that has no effect.
   */
  readonly onlineSettingsDoubleTapPrompt = 'Tocca due volte rapidamente per aprire le impostazioni online.';
  readonly onlineStatusConfirmRegistration = 'Conferma registrazione';
  readonly onlineStatusLogIn = 'Accedi';
  readonly onlineStatusLogOut = 'Esci';
  readonly onlineStatusRegister = 'Registrati';
  readonly onlySingleDecimalAllowed = 'È consentito un solo decimale.';
  readonly operationFailed = 'Operazione non riuscita.';
  readonly ownerNotAmongParticipantsSyncError =
    'Non sei tra i partecipanti. Questa partita non può essere sincronizzata.';
  readonly parLabel = 'Par';
  readonly passwordLabel = 'Password';
  readonly pastMatches = 'Partite precedenti';
  readonly personalDataUpdated = 'Dati personali aggiornati.';
  readonly personalDataUpdateFailed = 'Aggiornamento dei dati personali non riuscito.';
  readonly phoneOptionalLabel = 'Telefono (facoltativo)';
  readonly playerA = 'Giocatore A';
  /**
   * Explains why the e-mail field is locked while the other fields can be edited. It suits a
   * player who is already registered; for a new registration the e-mail is still open.
   */
  readonly playerAlreadyRegisteredEmailReadonly =
    "Il giocatore è già registrato. Non puoi cambiare l'e-mail, ma puoi aggiornare gli altri dati.";
  readonly playerB = 'Giocatore B';
  readonly players = 'Giocatori';
  readonly playersDataButton = 'Apri dati dei giocatori';
  readonly playersDataTitle = 'Dati dei giocatori';
  readonly playerShortLabel = 'Gioc.';
  readonly playGameHomeButton = 'Gioca';
  readonly playOffline = 'Gioca offline';
  readonly profileDataButton = 'Visualizza dati';
  readonly profileDataTitle = 'Dati del profilo';
  readonly reachableLabel = 'Raggiungibile';
  readonly refreshingPlayersList = "Aggiornamento dell'elenco giocatori...";
  readonly registeredPlayersTab = 'Registrati';
  readonly registeringLabel = 'Registrazione in corso...';
  readonly registrationAndPersonalData = 'Registrazione e dati personali';
  readonly registrationButton = 'Registrazione';
  readonly registrationCompleted = 'Registrazione completata.';
  readonly registrationFailed = 'Registrazione non riuscita.';
  /**
   * Covers both ways in: logging in with an existing account, or registering and then opening the
   * link from the e-mail. The second step matters, because the text makes registration depend on
   * that link.
   */
  readonly registrationHelpNotRegistered =
    "Accedi con e-mail e password. Per un nuovo account registrati qui sotto e apri il link nell'e-mail che ti inviamo.";
  readonly registrationHelpRegistered =
    "I dati di registrazione del giocatore sono salvati sul dispositivo e lo stato online viene ripristinato all'avvio dell'app.";
  /**
   * The limits of 2 and 20 are written into the text, and registrationSurnameLength does the same
   * with 2 and 30. Unlike passwordMinLength, which receives its number, these have to be edited by
   * hand when the limits change.
   */
  readonly registrationNameLength = 'Il nome deve avere da 2 a 20 caratteri.';
  readonly registrationStatusLabel = 'Stato';
  readonly registrationSurnameLabel = 'Cognome';
  readonly registrationSurnameLength = 'Il cognome deve avere da 2 a 30 caratteri.';
  /**
   * Names two groups of refused characters: invisible ones and those that change writing
   * direction. Such characters cannot be seen in the field, so a plain "invalid name" would leave
   * the user with nothing to look for.
   */
  readonly invisibleCharactersNotAllowed =
    'Usa caratteri visibili: i caratteri invisibili e quelli che cambiano la direzione della scrittura non sono ammessi.';
  readonly removeFavoriteCourse = 'Rimuovi dai preferiti';
  readonly resultShortLabel = 'Ris.';
  readonly resumeMatch = 'Riprendi partita';
  readonly retry = 'Riprova';
  readonly rotatePhonePortrait = 'Ruota il telefono in verticale';
  readonly roundType = 'Tipo di giro';
  readonly save = 'Salva';
  readonly savingLabel = 'Salvataggio...';
  readonly scoreAllSquare = 'AS';
  readonly selectCourse = 'Seleziona campo';
  readonly selectFormatTitle = 'Seleziona formula';
  readonly selectPlayerA = 'Seleziona giocatore A';
  readonly selectPlayerB = 'Seleziona giocatore B';
  readonly selectPlayers = 'Seleziona giocatori';
  readonly sendingLabel = 'Invio in corso...';
  readonly serverAccessProblem = 'Problema di accesso al server.';
  readonly serverDataAccessProblem = 'Il server ha un problema interno di accesso ai dati.';
  readonly serverEmailProblem = "Il server ha un problema con l'e-mail di conferma.";
  readonly serverReachabilityTitle = 'Raggiungibilità del server';
  readonly serverUnavailableDetailed = 'Il server non è raggiungibile.';
  readonly settings = 'Impostazioni';
  /**
   * Offers two ways out after a failed transfer: try again, or start the game offline. A dialog
   * that shows it needs both choices, otherwise the advice cannot be followed.
   */
  readonly sharedGameStartFailedBody =
    'Il trasferimento della partita alla centrale non è riuscito. Riprova o inizia la partita offline.';
  readonly sharedGameStartFailedTitle = 'Trasferimento alla centrale non riuscito';
  readonly shareEmailTitle = 'Condividi e-mail';
  readonly shareNameTitle = 'Condividi nome';
  readonly sharePhoneTitle = 'Condividi telefono';
  readonly showHttpCallsSubtitle =
    'Mostra un breve messaggio sullo schermo ogni volta che le schermate di inserimento dei punteggi chiamano il server.';
  readonly showHttpCallsTitle = 'Mostra chiamate HTTP';
  readonly stablefordFinishConfirm = 'Vuoi terminare la partita Stableford?';
  readonly stablefordFinishIncompleteConfirm =
    'Non tutti i giocatori hanno punteggi inseriti su tutte le buche. Terminare comunque?';
  /**
   * Initial of Lordo (gross); stablefordNetShort below is N for Netto. They follow the full words
   * used in the result summaries, so renaming one of those words also affects its letter.
   */
  readonly stablefordGrossShort = 'L';
  /**
   * Describes the switched-on state: background colours follow the net result. With the switch off
   * they follow the gross result, which the last words of the text imply.
   */
  readonly stablefordHandicapColorsSubtitle =
    'Se attivo, i colori di sfondo Stableford seguono il risultato netto invece di quello lordo.';
  readonly stablefordHandicapColorsTitle = 'Colori di sfondo per HCP';
  readonly stablefordNetShort = 'N';
  readonly stablefordNetTitle = 'Stableford';
  readonly startCaptureButton = 'Registra partenza';
  readonly startCaptureCaption = "Tocca per registrare l'inizio della partita";
  readonly startGame = 'Inizia partita';
  readonly startLabel = 'Inizio';
  readonly startMatch = 'Inizia match';
  readonly startupCheckingExistingData = 'Verifica dei dati esistenti...';
  readonly startupFailed = 'Avvio non riuscito.';
  readonly notSaved = 'Non salvato';
  readonly roundOpenElsewhere = "Questo giro è aperto in un'altra finestra";
  readonly takeOver = 'Prendi il controllo';
  /**
   * For a full phone memory, where the user can help by freeing space. saveFailedRetrying covers
   * other failed saves and asks for nothing. Both say that scores are held in memory and written
   * as soon as possible, so they suit only a state in which saving is tried again.
   */
  readonly saveFailedStorageFull =
    'Memoria piena: libera spazio sul telefono; i tuoi punteggi restano in memoria e vengono salvati appena possibile';
  readonly saveFailedRetrying =
    'Il telefono non è riuscito a salvare i punteggi; restano in memoria e vengono salvati appena possibile';
  readonly ownerSlotNote = 'Tu: le partite online si giocano con il tuo account';
  /**
   * Ends in a colon because it introduces the unreadable values; shown alone it would be an
   * unfinished sentence.
   */
  readonly startupUnreadableValue = 'Questi dati salvati non sono stati letti:';
  readonly exportData = 'Esporta dati';
  readonly setAsideAndStart = 'Metti da parte e avvia';
  readonly updateAvailable = 'Aggiornamento disponibile';
  readonly reloadApp = 'Ricarica';
  readonly screenLoadFailed = "Impossibile caricare questa schermata. Ricarica l'app per continuare.";
  readonly storedValueBackupsTitle = 'Dati messi da parte';
  readonly storedValueBackupsButton = 'Apri dati messi da parte';
  readonly clearSetAsideData = 'Cancella dati messi da parte';
  readonly clearSetAsideDataConfirm = 'Cancella';
  readonly exportFirst = 'Prima esporta';
  /**
   * Gives the order of steps when the limit is exceeded: export first, and then the oldest entries
   * may make room. Exporting comes first because those entries would otherwise be lost without a
   * copy.
   */
  readonly setAsideDataOverLimit =
    'I dati messi da parte superano il limite di dimensione. Esportali, così le voci più vecchie possono fare spazio.';
  readonly startupLoadingActiveMatch = 'Caricamento della partita match play attiva...';
  readonly startupLoadingActiveStableford = 'Caricamento della partita Stableford attiva...';
  readonly startupLoadingComponents = "Caricamento dei componenti dell'app...";
  readonly startupLoadingCurrentGame = 'Caricamento della partita corrente...';
  readonly startupLoadingLocalCourses = 'Caricamento dei campi locali...';
  readonly startupLoadingLocalPlayers = 'Caricamento dei giocatori locali...';
  readonly startupLoadingOwnerProfile = 'Caricamento del profilo del proprietario...';
  readonly startupLoadingPastMatches = 'Caricamento delle partite match play precedenti...';
  readonly startupLoadingPastStableford = 'Caricamento delle partite Stableford precedenti...';
  readonly startupReady = 'Avvio completato.';
  readonly startupSettingOnlineMode = 'Impostazione della modalità online...';
  /**
   * The Italian label for a hole's stroke index. Hole summaries shorten it to "Diffic.", and
   * holeStrokeIndexMissing adds the English term in brackets, so a change of term reaches those
   * methods too.
   */
  readonly strokeIndexLabel = 'Difficoltà';
  readonly suddenDeathAddHole = 'Aggiungi buca';
  readonly suddenDeathPrompt = "La partita è in parità. Aggiungi un'altra buca.";
  readonly suddenDeathTitle = 'Sudden death';
  readonly synchronizeTitle = 'Sincronizza';
  readonly syncingLabel = 'Sincronizzazione...';
  readonly syncLocalDataButton = 'Aggiorna dati';
  readonly traceLogButton = 'Apri registro delle chiamate';
  readonly traceLogEmpty = 'Ancora nessuna voce nel registro.';
  readonly traceLogTitle = 'Registro delle chiamate';
  readonly unreachableLabel = 'Non raggiungibile';
  readonly updateAvailableBody = "È disponibile una versione più recente dell'app.";
  readonly updateAvailableTitle = 'Aggiornamento disponibile';
  readonly updateLaterButton = 'Più tardi';
  /**
   * Answers the update dialog with a plain yes, so it only makes sense under a title or body that
   * offers the update. Its counterpart is updateLaterButton.
   */
  readonly updateNowButton = 'Sì';
  readonly updateOpenFailed = 'Impossibile aprire il link di aggiornamento.';
  readonly updateWhatsNewTitle = 'Novità';
  readonly versionLabel = 'Versione';
  readonly viewGameButton = 'Visualizza';
  readonly viewGameTitle = 'Visualizza partita';
  readonly vsLabel = 'contro';
  readonly watchGameButton = 'Segui';
  readonly watchGameLoadError = 'Caricamento della partita seguita non riuscito.';
  /**
   * Limits what the user may expect: the sound follows changes of their own result in a watched
   * game, not every change in that game.
   */
  readonly watchGameSoundAlertsSubtitle =
    'Riproduci un breve suono solo quando cambia il tuo risultato in una partita seguita.';
  readonly watchGameSoundAlertsTitle = 'Avviso sonoro sugli aggiornamenti delle partite seguite';
  readonly watchGameStatusActive = 'Attiva';
  readonly watchGameStatusCreated = 'Creata';
  readonly watchGameTitle = 'Segui partita';
  readonly zoomToFit = 'Adatta allo schermo';
  readonly yes = 'Sì';
  readonly logInButton = 'Accedi';

  readonly holeNotNeeded = 'Non necessaria';
  readonly previousHoleLabel = 'Buca precedente';
  readonly nextHoleLabel = 'Buca successiva';
  readonly jumpToHoleButton = 'Vai';
  /**
   * Groups the texts for failed server calls under one typed object, so a key missing from it
   * fails to compile. Many operations have a pair: TimedOut says that time ran out, Failed says
   * that the call did not succeed. The difference matters because after a timeout the caller
   * cannot tell whether the server did the work. The Missing texts cover answers that lack the
   * expected data.
   */
  readonly backendFailures: BackendFailureTexts = {
    connectionFailed: 'Connessione al server non riuscita.',
    requestTimedOut: 'La richiesta è scaduta. Controlla il server o riprova più tardi.',
    invalidAnswer: 'Il server ha inviato una risposta non valida.',
    connectionCheckFailed: 'Verifica della connessione non riuscita.',
    timedOutSuffix: 'La richiesta è scaduta.',
    handicapSaveTimedOut: "Il salvataggio dell'handicap sul server è scaduto.",
    handicapSaveFailed: "Salvataggio dell'handicap sul server non riuscito.",
    profileSaveTimedOut: 'Il salvataggio dei dati personali sul server è scaduto.',
    profileSaveFailed: 'Salvataggio dei dati personali sul server non riuscito.',
    gameSaveTimedOut: 'Il salvataggio della partita sul server è scaduto.',
    gameSaveFailed: 'Salvataggio della partita sul server non riuscito.',
    gameUpdateTimedOut: "L'aggiornamento della partita sul server è scaduto.",
    gameUpdateFailed: 'Aggiornamento della partita sul server non riuscito.',
    gameFinishTimedOut: 'La chiusura della partita sul server è scaduta.',
    gameFinishFailed: 'Chiusura della partita sul server non riuscita.',
    holeResultTimedOut: "L'invio del risultato della buca è scaduto.",
    holeResultFailed: 'Invio del risultato della buca non riuscito.',
    stablefordResultTimedOut: "L'invio del risultato Stableford è scaduto.",
    stablefordResultFailed: 'Invio del risultato Stableford non riuscito.',
    missingBackendPlayerIds: 'La partita non ha un id giocatore del server per entrambi i giocatori.',
    liveLinkCreateTimedOut: 'La creazione del link live è scaduta.',
    liveLinkCreateFailed: 'Creazione del link live non riuscita.',
    liveLinkMissing: 'Il server non ha restituito un link live.',
    liveLinkStopTimedOut: 'La revoca del link live è scaduta.',
    liveLinkStopFailed: 'Revoca del link live non riuscita.',
    activeGamesLoadFailed: 'Caricamento delle partite attive non riuscito.',
    gameLoadFailed: 'Caricamento della partita non riuscito.',
    gameDataMissing: 'Il server non ha restituito i dati della partita.',
    coursesLoadFailed: 'Caricamento dei campi non riuscito.',
    courseDetailsLoadFailed: 'Caricamento dei dettagli del campo non riuscito.',
    playersLoadFailed: 'Caricamento dei giocatori non riuscito.',
    coursePublishTimedOut: 'La pubblicazione del campo è scaduta.',
    coursePublishFailed: 'Pubblicazione del campo non riuscita.',
    courseUpdateTimedOut: 'L’aggiornamento del campo pubblicato è scaduto.',
    courseUpdateFailed: 'Aggiornamento del campo pubblicato non riuscito.',
    courseWithdrawTimedOut: 'Il ritiro del campo è scaduto.',
    courseWithdrawFailed: 'Ritiro del campo non riuscito.',
    publishedCourseMissing: 'Il server non ha restituito il campo pubblicato.',
    competitionMissing: 'Il server non ha restituito la gara.',
    competitionCreateTimedOut: 'La creazione della gara è scaduta.',
    competitionCreateFailed: 'La creazione della gara non è riuscita.',
    competitionCloseTimedOut: 'La chiusura della gara è scaduta.',
    competitionCloseFailed: 'La chiusura della gara non è riuscita.',
    competitionLoadTimedOut: 'Il caricamento della gara è scaduto.',
    competitionLoadFailed: 'Il caricamento della gara non è riuscito.',
  };
  readonly languageMenuLabel = 'Lingua';
  readonly homeButtonLabel = 'Pagina iniziale';
  /**
   * Joins a hole number and an action with a comma, so the action should start in lower case. With
   * winsHoleLabel('Giocatore A') as the action for hole 7, the result is "Buca 7, Giocatore A
   * vince la buca".
   */
  holeControlLabel(holeNumber: number, action: string): string {
    return `Buca ${holeNumber}, ${action}`;
  }
  acceptScoreLabel(playerName: string, strokes: number): string {
    return `Accetta ${strokes} per ${playerName}`;
  }
  winsHoleLabel(playerName: string): string {
    return `${playerName} vince la buca`;
  }
  /**
   * Lower case, like clearHoleResultLabel below, so that it can stand after a comma:
   * holeControlLabel(7, halvedHoleLabel) gives "Buca 7, buca pareggiata".
   */
  readonly halvedHoleLabel = 'buca pareggiata';
  readonly clearHoleResultLabel = 'cancella il risultato';
  readonly scorecardLabel = 'Cartellino';
  readonly deletePastGameTitle = 'Elimina partita';
  /**
   * Warns that deletion cannot be undone and limits it to this phone. It makes no statement about
   * a copy held elsewhere.
   */
  readonly deletePastGameConfirm =
    'Eliminare questa partita finita da questo telefono? Non si può annullare.';
  readonly pastGamesLoading = 'Caricamento delle partite precedenti...';
  /**
   * Assures the user that unreadable data is left as it is. The text holds only as long as a
   * failed read neither deletes nor rewrites the stored game.
   */
  readonly pastGameUnreadable =
    'I dati di questa partita non si possono leggere. Restano salvati invariati su questo telefono.';
  readonly highContrastTitle = 'Alto contrasto';
  readonly highContrastSubtitle = 'Contorni e testi più marcati per la luce del sole.';
  readonly totalShortLabel = 'Totale';
  readonly showPasswordLabel = 'Mostra password';
  readonly shareLiveLinkButton = 'Condividi link live';
  readonly stopSharingLiveLinkButton = 'Interrompi condivisione';
  readonly shareResultButton = 'Condividi risultato';
  readonly liveLinkStopped = 'Link live interrotto.';
  readonly linkCopied = 'Copiato negli appunti.';
  readonly liveLinkFailed = 'Impossibile creare il link live.';
  readonly liveBadge = 'LIVE';
  readonly finalCardTitle = 'Scorecard finale';
  readonly liveReconnecting = 'Riconnessione…';
  readonly liveLinkUnavailable = 'Questo link live non è più valido.';

  /**
   * Prints the bounds in the order given, without sorting them: allowedRange(3, 6) ends in
   * "3..6.", while swapped arguments would show "6..3.".
   */
  allowedRange(lowerBound: number, upperBound: number): string {
    return `L'intervallo consentito è ${lowerBound}..${upperBound}.`;
  }

  confirmPlayerHandicapBody(playerName: string): string {
    return `Adegua l'handicap di ${playerName} prima di continuare.`;
  }

  /**
   * Repeats the whole text in both forms because more than the noun changes: "voce messa" and
   * "Esportala" become "voci messe" and "Esportale". For 1 the singular text fits, for 3 the
   * plural one. Both strings are built before the call and selectPluralForm returns one of them.
   */
  clearSetAsideDataQuestion(count: number): string {
    return selectPluralForm(this.localeName, count, {
      one: `Cancellare ${count} voce messa da parte da questo telefono? Esportala prima per conservarne una copia.`,
      other: `Cancellare ${count} voci messe da parte da questo telefono? Esportale prima per conservarne una copia.`,
    });
  }

  setAsideEntriesLabel(count: number): string {
    return selectPluralForm(this.localeName, count, { one: `${count} voce`, other: `${count} voci` });
  }

  /**
   * Expects an attempt number that starts at 1: (1, 3) reads "tentativo 1 di 3". A loop index that
   * starts at 0 has to be raised by one before the call.
   */
  connectionAttemptLabel(attempt: number, attempts: number): string {
    return `Verifica della connessione: tentativo ${attempt} di ${attempts}`;
  }

  courseCountLabel(count: number): string {
    return selectPluralForm(this.localeName, count, { one: `${count} campo`, other: `${count} campi` });
  }

  deletePlayerConfirm(playerName: string): string {
    return `Eliminare il giocatore ${playerName}?`;
  }

  /**
   * Shows filled places against capacity, for example "3/4 giocatori nel flight". The noun stays
   * plural for each count, so no plural selection is needed here.
   */
  flightSlotsLabel(players: number, capacity: number): string {
    return `${players}/${capacity} giocatori nel flight`;
  }

  /**
   * Accepts a string as well as a number because no formatting happens here. The number 12.5 is
   * printed with a point as "HCP 12.5"; a caller who wants the Italian decimal comma passes "12,5"
   * as text.
   */
  hcpShort(handicap: number | string): string {
    return `HCP ${handicap}`;
  }

  /**
   * Takes three plain numbers, so the compiler does not notice swapped arguments. The order is
   * hole, par, stroke index: (7, 4, 11) gives "Buca 7 • Par 4 • Diffic. 11".
   */
  holeSummary(holeNumber: number, par: number, strokeIndex: number): string {
    return `Buca ${holeNumber} • Par ${par} • Diffic. ${strokeIndex}`;
  }

  holeWonBy(winnerName: string): string {
    return `Vinta da ${winnerName}`;
  }

  httpCallToast(method: string, path: string): string {
    return `HTTP ${path} ${method}`;
  }

  /**
   * Takes the holes as ready text, which lets one call name a single hole or a list already joined
   * by the caller.
   */
  incompleteEntryLabel(holes: string): string {
    return `Inserimento incompleto: buca ${holes}`;
  }

  /**
   * Passes on only the language code and not localeName, so the name returned does not depend on
   * Italian being the current language. How an unknown code is handled is decided in
   * ownLanguageName.
   */
  languageName(languageCode: string): string {
    return ownLanguageName(languageCode);
  }

  /**
   * For a match still in progress: ('Giocatore A', 2) gives "Conduce Giocatore A 2 UP". A level
   * match has no leader and uses matchStillAllSquare instead; finished matches use the matchWon
   * methods.
   */
  matchLeading(leaderName: string, holesUp: number): string {
    return `Conduce ${leaderName} ${holesUp} UP`;
  }

  /**
   * For a win expressed only in holes up, such as "1 UP" after the last hole. A win with holes
   * still to play is worded by matchWonWithHolesRemaining.
   */
  matchWon(winnerName: string, holesUp: number): string {
    return `Ha vinto ${winnerName} ${holesUp} UP`;
  }

  /**
   * Uses the usual match play notation: 3 up with 2 holes left becomes "3&2". A match is decided
   * early only when the lead is larger than the holes remaining, and the caller has to make sure
   * of that.
   */
  matchWonWithHolesRemaining(winnerName: string, holesUp: number, holesRemaining: number): string {
    return `Ha vinto ${winnerName} ${holesUp}&${holesRemaining}`;
  }

  parValue(par: number): string {
    return `Par ${par}`;
  }

  passwordMinLength(minLength: number): string {
    return `La password deve avere almeno ${minLength} caratteri.`;
  }

  playerNumber(playerNumber: number): string {
    return `Giocatore ${playerNumber}`;
  }

  /**
   * Expects the deficit as a positive number, since the word DOWN already carries the direction;
   * -2 would read "-2 DOWN". A level score is shown with scoreAllSquare, not with 0.
   */
  scoreDown(holesDown: number): string {
    return `${holesDown} DOWN`;
  }

  scoreUp(holesUp: number): string {
    return `${holesUp} UP`;
  }

  /**
   * Strokes are listed gross before net, but points net before gross, in both the parameters and
   * the text. For example ('Giocatore A', 85, 72, 36, 24) gives "Giocatore A • Lordo 85 / Netto 72
   * • Punti 36/24". Four adjacent numbers make a swap easy to miss.
   */
  stablefordPastLeaderSummary(
    leaderName: string,
    grossStrokes: number,
    netStrokes: number,
    netPoints: number,
    grossPoints: number,
  ): string {
    return `${leaderName} • Lordo ${grossStrokes} / Netto ${netStrokes} • Punti ${netPoints}/${grossPoints}`;
  }

  /**
   * Same figures and order as the leader's summary, but without a name and on two lines: the \n
   * puts the points under the strokes. The place that shows it has to keep line breaks.
   */
  stablefordPastTrailingSummary(
    grossStrokes: number,
    netStrokes: number,
    netPoints: number,
    grossPoints: number,
  ): string {
    return `Lordo ${grossStrokes} / Netto ${netStrokes}\nPunti ${netPoints}/${grossPoints}`;
  }

  suddenDeathHoleHeader(suddenDeathNumber: number, holeNumber: number): string {
    return `SD ${suddenDeathNumber} • Buca ${holeNumber}`;
  }

  /**
   * Extends suddenDeathHoleHeader with par and stroke index: (2, 1, 4, 11) gives "SD 2 • Buca 1 •
   * Par 4 • Diffic. 11". The sudden death number comes first and is separate from the number of
   * the hole on the course.
   */
  suddenDeathHoleSummary(
    suddenDeathNumber: number,
    holeNumber: number,
    par: number,
    strokeIndex: number,
  ): string {
    return `SD ${suddenDeathNumber} • Buca ${holeNumber} • Par ${par} • Diffic. ${strokeIndex}`;
  }

  suddenDeathSelectedHole(holeNumber: number): string {
    return `Buca ${holeNumber}`;
  }

  /**
   * Chooses the two nouns separately because each has its own count: 1 course and 12 players give
   * "Sincronizzati: 1 campo, 12 giocatori."
   */
  syncSummary(courses: number, players: number): string {
    const courseCount = selectPluralForm(this.localeName, courses, {
      one: `${courses} campo`,
      other: `${courses} campi`,
    });
    const playerCount = selectPluralForm(this.localeName, players, {
      one: `${players} giocatore`,
      other: `${players} giocatori`,
    });
    return `Sincronizzati: ${courseCount}, ${playerCount}.`;
  }

  /**
   * The text puts the name before the count, the reverse of the parameters: (4, 'Giocatore A')
   * gives "Giocatore A, ... 4 giocatori". The count is printed as passed; the named player is not
   * subtracted from it.
   */
  watchGamePlayersSummary(count: number, name: string): string {
    return `${name}, ... ${selectPluralForm(this.localeName, count, { one: `${count} giocatore`, other: `${count} giocatori` })}`;
  }

  /**
   * Expects a date and time already formatted for display, as this class does no date formatting.
   */
  watchGameStartedAt(dateTime: string): string {
    return `Inizio: ${dateTime}`;
  }

  matchDecidedAfterHole(hole: string): string {
    return `Decisa dopo la buca ${hole}`;
  }

  clearScoreLabel(playerName: string): string {
    return `Cancella il punteggio di ${playerName}`;
  }

  strokeLessLabel(playerName: string): string {
    return `Un colpo in meno per ${playerName}`;
  }

  strokeMoreLabel(playerName: string): string {
    return `Un colpo in più per ${playerName}`;
  }

  /**
   * Putting the number after the colon avoids choosing between singular and plural: "Buche
   * giocate: 1" and "Buche giocate: 9" are both correct.
   */
  holesPlayedLabel(holes: number): string {
    return `Buche giocate: ${holes}`;
  }

  /**
   * Players and course are joined as given; no link is part of the text, so whoever shares it has
   * to add the link separately.
   */
  liveShareText(players: string, course: string): string {
    return `Segui dal vivo: ${players} – ${course}`;
  }

  resultShareText(result: string, course: string): string {
    return `${result} – ${course}`;
  }

  /**
   * For a match stopped before any hole was played. Going through matchUnfinished with 0 would
   * print a state and a hole count that say nothing.
   */
  readonly matchUnfinishedNoHoles = 'Non terminata';
  readonly pickedUpButton = 'Raccolta';
  readonly pickedUpShort = 'P';

  /**
   * Returns the margin without a name, so it can be placed inside a sentence. Passed to
   * matchBeatShareText, matchMargin(3, 2) produces "… ha battuto … 3&2 – …".
   */
  matchMargin(holesUp: number, holesRemaining: number): string {
    return `${holesUp}&${holesRemaining}`;
  }

  /**
   * The margin for a match decided in sudden death, where no "3&2" exists. It begins in lower case
   * because it continues a sentence such as the one built by matchBeatShareText.
   */
  matchMarginSuddenDeath(holeNumber: number): string {
    return `alla buca ${holeNumber}`;
  }

  matchWonSuddenDeath(winnerName: string, holeNumber: number): string {
    return `Ha vinto ${winnerName} alla buca ${holeNumber}`;
  }

  /**
   * Expects the state as a short display text. With scoreUp(2) and 9 holes the result is "Non
   * terminata, 2 UP dopo 9 buche"; with one hole the noun becomes "buca".
   */
  matchUnfinished(state: string, holesPlayed: number): string {
    const holes = selectPluralForm(this.localeName, holesPlayed, {
      one: `${holesPlayed} buca`,
      other: `${holesPlayed} buche`,
    });
    return `Non terminata, ${state} dopo ${holes}`;
  }

  /**
   * Takes four strings in a row, so swapping winner and loser compiles without warning and
   * reverses the result. The margin has to be ready text from scoreUp, matchMargin or
   * matchMarginSuddenDeath.
   */
  matchBeatShareText(winnerName: string, loserName: string, margin: string, course: string): string {
    return `${winnerName} ha battuto ${loserName} ${margin} – ${course}`;
  }

  /**
   * The brackets are always printed, so an empty list of others would leave "()". A player without
   * opponents has stablefordSoloShareText instead. The points go through _points, which keeps "1
   * punto" and "36 punti" correct.
   */
  stablefordWinShareText(winnerName: string, points: number, others: string, course: string): string {
    return `${winnerName} ha vinto lo Stableford con ${this._points(points)} (${others}) – ${course}`;
  }

  stablefordSoloShareText(playerName: string, points: number, course: string): string {
    return `${playerName}: ${this._points(points)} Stableford – ${course}`;
  }

  pickUpLabel(playerName: string): string {
    return `${playerName} ha raccolto la palla`;
  }

  /**
   * Adds the full stops itself, so both texts should come without one. Hole 7 with halvedHoleLabel
   * and matchStillAllSquare reads "Buca 7: buca pareggiata. Attualmente AS."
   */
  matchChangeAnnouncement(holeNumber: number, result: string, matchState: string): string {
    return `Buca ${holeNumber}: ${result}. ${matchState}.`;
  }

  /**
   * Total and position are neighbouring numbers, and the total comes first: (7, 'Giocatore A', '2
   * punti', 15, 1) gives "Buca 7, Giocatore A: 2 punti, totale 15, posizione 1."
   */
  stablefordChangeAnnouncement(
    holeNumber: number,
    playerName: string,
    result: string,
    total: number,
    position: number,
  ): string {
    return `Buca ${holeNumber}, ${playerName}: ${result}, totale ${total}, posizione ${position}.`;
  }

  /**
   * Builds the same text as the private _points helper below, which serves the share messages. A
   * change of wording has to be made in both, or shared results and labels would differ.
   */
  stablefordPointsLabel(points: number): string {
    return selectPluralForm(this.localeName, points, { one: `${points} punto`, other: `${points} punti` });
  }

  /**
   * Words the successful outcome of the check; no request is sent from here. The address and the
   * result stand on separate lines, so the display has to keep the line break.
   */
  gamesAliveCheckLine(url: string): string {
    return `URL: ${url}\nGET /games/alive restituisce status alive.`;
  }

  healthCheckLine(url: string): string {
    return `URL: ${url}\nGET /health restituisce ok, database connected.`;
  }

  /**
   * For a failed check with nothing to report but the status: path "/health" and status 503 give
   * "GET /health non riuscita: 503." on the second line.
   */
  endpointCheckFailedLine(url: string, path: string, status: number): string {
    return `URL: ${url}\nGET ${path} non riuscita: ${status}.`;
  }

  /**
   * Adds the reason in brackets after the status. Without a reason the shorter
   * endpointCheckFailedLine fits, because an empty string here would still print "()".
   */
  endpointCheckFailedReasonLine(url: string, path: string, status: number, reason: string): string {
    return `URL: ${url}\nGET ${path} non riuscita: ${status} (${reason}).`;
  }

  /**
   * Shared by the winner's and the solo player's Stableford share texts, so both inflect the
   * points in the same way: 1 gives "1 punto", 0 and 36 take the plural form.
   */
  private _points(points: number): string {
    return selectPluralForm(this.localeName, points, { one: `${points} punto`, other: `${points} punti` });
  }

  // Course editor, sharing and search.
  readonly newCourseButton = 'Nuovo campo';
  readonly newCourseTitle = 'Nuovo campo';
  readonly editCourseTitle = 'Modifica campo';
  readonly editCourseButton = 'Modifica';
  readonly addTeeTitle = 'Aggiungi un altro tee';
  readonly deleteCourseButton = 'Elimina campo';
  readonly courseNameLabel = 'Nome del campo';
  readonly countryLabel = 'Paese';
  readonly otherCountryOption = 'Altro paese';
  readonly countryCodeLabel = 'Codice del paese (due lettere)';
  readonly teeNameLabel = 'Tee';
  readonly holeCountLabel = 'Buche';
  readonly holes9 = '9 buche';
  readonly courseLengthsSwitch = 'Lunghezze in metri';
  readonly courseHolesLabel = 'Buche del campo';
  readonly courseNameMissing = 'Inserisci il nome del campo.';
  /**
   * Warns that the entry exists only in the running app. Closing the app at this point could lose
   * it, which is why the text asks to keep it open and try again.
   */
  readonly courseDraftNotSaved = 'Quanto inserito non è ancora stato salvato: tieni aperta l’app e riprova.';
  readonly ownCourseBadge = 'Il tuo campo';
  readonly shareCourseButton = 'Condividi campo';
  readonly importCourseTitle = 'Importa campo';
  readonly importCourseButton = 'Importa';
  readonly courseAlreadyImported = 'Questo campo è già tra i tuoi; non è cambiato nulla.';
  /**
   * Asks a question with two answers, which updateCourseButton and keepCourseCopyButton supply.
   * The first replaces the user's version, the second keeps both.
   */
  readonly courseUpdateOffer =
    'Hai un’altra versione di questo campo. Aggiornare la tua o aggiungere questa come copia?';
  readonly updateCourseButton = 'Aggiorna il mio';
  readonly keepCourseCopyButton = 'Aggiungi come copia';
  /**
   * States that nothing was imported, so it may be shown only if a damaged link is rejected as a
   * whole, before any part of the course is stored.
   */
  readonly courseLinkBroken =
    'Questo link del campo è danneggiato o incompleto, quindi non è stato importato nulla. Chiedi di condividerlo di nuovo.';
  readonly courseImported = 'Campo importato.';
  readonly searchCoursesLabel = 'Cerca campi';
  readonly noCoursesFound = 'Nessun campo trovato.';

  // Publishing courses in the club's catalogue; more of a search's courses.
  readonly showMoreCourses = 'Mostra altri';
  readonly publishCourseButton = 'Pubblica';
  readonly updatePublishedCourseButton = 'Aggiorna il campo pubblicato';
  readonly withdrawCourseButton = 'Ritira';
  /**
   * Quotes the button label «Aggiorna dati» word for word. withdrawCourseConfirm and
   * competitionCourseNotOnPhone quote it too, so a new text for syncLocalDataButton has to be
   * repeated in all three.
   */
  readonly courseNotPublishedStatus =
    'Solo su questo telefono: pubblicalo e ogni golfista del circolo lo riceverà con «Aggiorna dati».';
  readonly coursePublishLoginHint = 'Accedi per pubblicare questo campo nel catalogo del circolo.';
  readonly coursePublishingLabel = 'Invio al server…';
  readonly coursePublishedMessage = 'Campo pubblicato.';
  readonly courseUpdatedMessage = 'Campo pubblicato aggiornato.';
  readonly courseWithdrawnMessage = 'Campo ritirato dal catalogo. Resta su questo telefono.';
  /**
   * Claims that nothing changed on the server. That is true when the server could not be reached;
   * a request that was sent and then timed out is worded by coursePublishTimedOut in
   * backendFailures.
   */
  readonly coursePublishUnreachable =
    'Il server non è raggiungibile, quindi lì non è cambiato nulla. Il tuo campo resta su questo telefono; riprova quando sei online.';
  readonly coursePublishLoggedOut =
    'Il tuo accesso è scaduto: accedi di nuovo, poi riprova. Il tuo campo resta su questo telefono.';
  /**
   * Describes a half-finished state: the server has accepted the change, but the phone could not
   * record it. The advice to try again relies on a repeated request having no further effect on
   * the server.
   */
  readonly coursePublishNotStored =
    'Il server l’ha accettato, ma questo telefono non è riuscito a registrarlo. Riprova: ripeterlo non cambia nient’altro.';

  /**
   * Spells out the consequences before the user agrees: other phones no longer receive the course,
   * this phone keeps it, and games already played retain their copy.
   */
  withdrawCourseConfirm(course: string): string {
    return `Ritirare ${course} dal catalogo del circolo? I telefoni non lo riceveranno più con «Aggiorna dati»; resta su questo telefono e le partite giocate su di esso ne conservano la copia.`;
  }

  coursePublishedStatus(version: number): string {
    return `Pubblicato, versione ${version}`;
  }

  /**
   * Used instead of coursePublishedStatus when the course on the phone was edited after
   * publication. The number is the published version, not a count of the local edits.
   */
  coursePublishedChangedStatus(version: number): string {
    return `Pubblicato, versione ${version}; modificato da allora su questo telefono`;
  }

  /**
   * The reason is inserted unchanged, so its language and punctuation are those of the caller's
   * text. competitionRefused follows the same pattern.
   */
  coursePublishRefused(reason: string): string {
    return `Il server ha rifiutato: ${reason}`;
  }

  courseAddedBy(name: string): string {
    return `Aggiunto da ${name}`;
  }

  // Competitions: organising, joining by code, the leaderboard.
  readonly competitionsButton = 'Gare';
  readonly newCompetitionButton = 'Nuova gara';
  readonly competitionsEmpty =
    'Ancora nessuna gara su questo telefono. Creane una, o partecipa a una nella schermata della nuova partita.';
  readonly competitionLoginHint = 'Accedi per organizzare una gara.';
  readonly competitionNameLabel = 'Nome della gara';
  /**
   * The letters in brackets are Italian: A for anno, M for mese, G for giorno, so the order is
   * year, month, day. competitionDateInvalid repeats the pattern and has to match it.
   */
  readonly competitionDateLabel = 'Data (AAAA-MM-GG)';
  readonly competitionFormatLabel = 'Formula';
  readonly competitionStrokePlayNet = 'Medal netto';
  readonly competitionStrokePlayGross = 'Medal lordo';
  readonly competitionTieBreakLabel = 'Parità';
  /**
   * Countback settles a tie by comparing the last 9 holes, then the last 6, 3 and 1. The order in
   * the text is the order of comparison. competitionTieBreakShared is the alternative, in which
   * tied players keep the same place.
   */
  readonly competitionTieBreakCountback = 'Spareggio sulle ultime 9, 6, 3 e 1 buche';
  readonly competitionTieBreakShared = 'A pari merito si condivide il posto';
  readonly createCompetitionButton = 'Crea gara';
  readonly creatingCompetitionLabel = 'Creazione…';
  /**
   * The maximum of 100 characters is part of the text and has to follow the limit that is really
   * checked. An empty name is covered too, since the message starts by asking for a name.
   */
  readonly competitionNameInvalid = 'Inserisci un nome di al massimo 100 caratteri.';
  readonly competitionDateInvalid = 'Inserisci un giorno del calendario come AAAA-MM-GG.';
  readonly competitionCourseMissing = 'Scegli il percorso e il tee.';
  readonly competitionHoleSetInvalid = 'Questo percorso non ha queste buche.';
  readonly joinCodeLabel = 'Codice di partecipazione';
  readonly shareCompetitionButton = 'Condividi il codice';
  readonly competitionCreatedMessage = 'Gara creata. Dai a ogni flight il codice di partecipazione.';
  readonly refreshLeaderboardButton = 'Aggiorna';
  readonly closeCompetitionButton = 'Chiudi la gara';
  readonly competitionClosedNote = 'Chiusa: i risultati sono definitivi.';
  /**
   * Lower case and feminine because it describes "classifica". It marks standings that can still
   * change; competitionClosedNote is the text for final ones.
   */
  readonly leaderboardProvisional = 'provvisoria';
  readonly leaderboardEmpty = 'Nessun flight ha ancora iniziato.';
  readonly leaderboardPositionColumn = 'Posiz.';
  readonly leaderboardPlayerColumn = 'Giocatore';
  readonly leaderboardHandicapColumn = 'HG';
  readonly leaderboardPointsColumn = 'Punti';
  readonly leaderboardToParColumn = 'Sul par';
  readonly leaderboardThruColumn = 'Buca';
  readonly competitionUnreachable = 'Il server non è raggiungibile. Riprova quando sei online.';
  readonly competitionLoggedOut = 'Il tuo accesso è scaduto: accedi di nuovo, poi riprova.';
  readonly competitionUnknownCode = 'Nessuna gara ha questo codice. Verificalo con l’organizzatore.';
  readonly competitionClosedFailure = 'Questa gara è chiusa: nessun flight può più parteciparvi.';
  readonly competitionAlreadyIn =
    'Un giocatore di questo flight gioca già in un altro flight di questa gara.';
  /**
   * Names the step that has to come first: the course must be in the catalogue before a
   * competition can use it. publishCourseButton is the matching action.
   */
  readonly competitionCourseNotInCatalogue =
    'Questo percorso è solo su questo telefono: prima pubblicalo nel catalogo del club.';
  readonly joinCompetitionButton = 'Partecipa a una gara';
  readonly competitionCodeLabel = 'Codice della gara';
  readonly joinButton = 'Partecipa';
  readonly leaveCompetitionButton = 'Gioca senza la gara';
  readonly competitionCodeInvalid = 'Inserisci il codice di lettere e cifre.';
  /**
   * Sets an order for the user: refresh the data so that the course reaches the phone, then join
   * again. Joining a second time without the refresh would meet the same missing course.
   */
  readonly competitionCourseNotOnPhone =
    'Il percorso di questa gara non è su questo telefono: tocca «Aggiorna dati» nelle impostazioni, poi partecipa di nuovo.';

  competitionRefused(reason: string): string {
    return `Il server ha rifiutato: ${reason}`;
  }

  /**
   * Quotes the label of joinCompetitionButton, «Partecipa a una gara», so the two have to be
   * changed together or the invitation points to a button that does not exist. Name, date and code
   * are all strings, and a swapped order is not caught by the compiler.
   */
  competitionShareText(name: string, date: string, code: string): string {
    return `Partecipa a ${name} il ${date}: nella schermata della nuova partita tocca «Partecipa a una gara» e inserisci il codice ${code}.`;
  }

  closeCompetitionConfirm(name: string): string {
    return `Chiudere ${name}? I risultati diventano definitivi e nessun flight può più partecipare.`;
  }

  /**
   * Lists what the competition decides for the flight: course, format, handicap allowance and
   * holes. It tells players why those choices are not theirs to make in this game.
   */
  joinedCompetitionNote(name: string): string {
    return `Gara ${name}: stabilisce percorso, formula, percentuale di handicap e buche.`;
  }

  deleteCourseConfirm(courseName: string): string {
    return `Eliminare ${courseName}? Le partite giocate lì conservano la propria copia.`;
  }

  /**
   * Reports a par that was not entered. A value that was entered but lies outside the limits has
   * its own text in holeParInvalid, and the stroke index has the same pair of messages.
   */
  holeParMissing(holeNumber: number): string {
    return `Buca ${holeNumber}: inserisci il par.`;
  }

  holeStrokeIndexMissing(holeNumber: number): string {
    return `Buca ${holeNumber}: inserisci la difficoltà (stroke index).`;
  }

  holeParFieldLabel(holeNumber: number): string {
    return `Buca ${holeNumber} par`;
  }

  holeStrokeIndexFieldLabel(holeNumber: number): string {
    return `Buca ${holeNumber} difficoltà`;
  }

  holeLengthMenFieldLabel(holeNumber: number): string {
    return `Buca ${holeNumber} uomini, metri`;
  }

  holeLengthLadiesFieldLabel(holeNumber: number): string {
    return `Buca ${holeNumber} donne, metri`;
  }

  parLessLabel(holeNumber: number): string {
    return `Buca ${holeNumber}: par uno in meno`;
  }

  parMoreLabel(holeNumber: number): string {
    return `Buca ${holeNumber}: par uno in più`;
  }

  courseShareText(course: string, link: string): string {
    return `${course}: un campo per Holvanta. Apri il link per aggiungerlo ai tuoi campi: ${link}`;
  }

  /**
   * For a search with more hits than are listed: (120, 50) says that 120 courses were found and
   * the first 50 are shown. It then asks for more letters, since a longer name narrows the result.
   */
  coursesFoundLimited(found: number, shown: number): string {
    return `Campi trovati: ${found}; sono mostrati i primi ${shown}. Scrivi più lettere del nome.`;
  }
  readonly ratingsTitle = 'Valutazioni (facoltative)';
  readonly courseRatingLabel = 'Course rating';
  readonly slopeRatingLabel = 'Slope';
  readonly courseTextTooLong = 'Un nome è troppo lungo: accorcialo.';
  readonly courseCountryCodeInvalid = 'Scegli un paese o scrivi il suo codice di due lettere.';
  readonly courseTeeNameRepeated = 'Questo campo ha già un tee con questo nome: dagli un altro nome.';
  readonly courseCannotBeSaved = 'Questo campo non può essere salvato così: controlla le buche.';

  /**
   * Both ends count as valid: 3 and 6 are accepted by the wording, 2 and 7 are not. The limits are
   * fixed text and have to follow the check that triggers the message.
   */
  holeParInvalid(holeNumber: number): string {
    return `Buca ${holeNumber}: il par va da 3 a 6.`;
  }

  holeStrokeIndexInvalid(holeNumber: number): string {
    return `Buca ${holeNumber}: la difficoltà va da 1 a 18.`;
  }

  /**
   * Belongs to the later of two holes that share a stroke index, because it refers to an earlier
   * one. If holes 4 and 9 both have 7, the message is for hole 9.
   */
  holeStrokeIndexRepeated(holeNumber: number): string {
    return `Buca ${holeNumber}: questa difficoltà è già di una buca precedente; ognuna si usa una volta.`;
  }

  holeLengthInvalid(holeNumber: number): string {
    return `Buca ${holeNumber}: una lunghezza va da 1 a 999 metri.`;
  }

  /**
   * The parameter opens the sentence, so it should be a display text for what is being rated; with
   * "Uomini" the message starts "Uomini: il course rating va da 50,0 a 90,0". The limits are
   * written with the Italian decimal comma.
   */
  courseRatingInvalid(rated: string): string {
    return `${rated}: il course rating va da 50,0 a 90,0, con un decimale.`;
  }

  slopeRatingInvalid(rated: string): string {
    return `${rated}: lo slope è un numero intero da 55 a 155.`;
  }

  /**
   * The two ratings are optional only as a pair: both filled in or both empty is fine, and one
   * without the other leads to this message.
   */
  ratingIncomplete(rated: string): string {
    return `${rated}: inserisci sia il course rating sia lo slope, o nessuno dei due.`;
  }

  courseRatingFieldLabel(rated: string): string {
    return `${rated}: course rating`;
  }

  slopeRatingFieldLabel(rated: string): string {
    return `${rated}: slope`;
  }

  // Stroke play
  readonly strokePlayTitle = 'Medal';
  readonly strokePlayNetShort = 'Netto';
  readonly noReturnShort = 'NR';
  readonly noReturnLabel = 'Nessun risultato';
  readonly toParLabel = 'Rispetto al par';
  readonly frontNineShort = 'Andata';
  readonly backNineShort = 'Ritorno';
  readonly strokePlayFinishConfirm = 'Vuoi terminare la gara medal?';

  /**
   * Inflects the noun by the count: 1 gives "1 colpo", 5 gives "5 colpi".
   */
  strokesLabel(strokes: number): string {
    return selectPluralForm(this.localeName, strokes, { one: `${strokes} colpo`, other: `${strokes} colpi` });
  }

  /**
   * Net is a string here, so the caller decides how it is written. The others appear in brackets
   * that are printed even when empty; a single player has strokePlaySoloShareText.
   */
  strokePlayWinShareText(winnerName: string, net: string, others: string, course: string): string {
    return `${winnerName} ha vinto la medal con netto ${net} (${others}) a ${course}`;
  }

  strokePlaySoloShareText(playerName: string, net: string, course: string): string {
    return `${playerName} ha giocato netto ${net} a ${course}`;
  }

  /**
   * The net score against par is text so that it can carry a sign. Hole 4 with strokesLabel(5),
   * "+2" and position 3 reads "Buca 4, Giocatore A: 5 colpi, netto +2, posizione 3."
   */
  strokePlayChangeAnnouncement(
    holeNumber: number,
    playerName: string,
    result: string,
    netToPar: string,
    position: number,
  ): string {
    return `Buca ${holeNumber}, ${playerName}: ${result}, netto ${netToPar}, posizione ${position}.`;
  }

  readonly handicapIndexLabel = 'Indice di handicap';
  /**
   * The plus sign marks handicaps better than scratch, so the range runs from +10,0 through 0 up
   * to 54,0 and is not an ordinary interval from 10 to 54.
   */
  readonly handicapIndexRange = 'Inserisci un indice di handicap da +10,0 a 54,0.';
  readonly playerTeeRatingsLabel = 'Valutazioni del tee';
  readonly allowanceLabel = 'Percentuale di handicap, %';
  readonly allowanceInvalid = 'Inserisci una percentuale da 0 a 100.';
  /**
   * States the rule for a tee without ratings: each player uses the full handicap index at 100 %.
   * A percentage entered for the allowance therefore has no part in such a game.
   */
  readonly unratedTeeNote =
    'Questo tee non ha valutazioni: tutti giocano con l’intero indice di handicap al 100 %.';

  /**
   * Prints the course handicap before the playing handicap. Both arrive already calculated;
   * neither the allowance nor any rounding is applied here.
   */
  startHandicapsLabel(courseHandicap: number, playingHandicap: number): string {
    return `CH ${courseHandicap} - PH ${playingHandicap}`;
  }

  handicapIndexShort(index: string): string {
    return `HI ${index}`;
  }

  /**
   * Equals handicapIndexShort and startHandicapsLabel joined by " - ": ('18,4', 20, 19) gives "HI
   * 18,4 - CH 20 - PH 19". The pieces are written out again here, so a changed abbreviation has to
   * be updated in each method.
   */
  handicapSnapshotLine(index: string, courseHandicap: number, playingHandicap: number): string {
    return `HI ${index} - CH ${courseHandicap} - PH ${playingHandicap}`;
  }
}
