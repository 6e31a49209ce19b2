/*
 * Supplies the app's German wording as one object: fixed texts are readonly fields, and texts that
 * carry a name, a number or another text are methods that build the string from their arguments.
 * No field initialiser reads another member, so declaration order has no effect. Sentences that
 * inflect with a count go through selectPluralForm, which gets localeName and a text for each of
 * the forms one and other; those methods must be called on the instance. Arguments are inserted
 * exactly as passed, so callers format decimals, dates and lists beforehand, and callers also
 * decide which text fits the situation.
 */
import type { AppLocalizations, BackendFailureTexts } from './AppLocalizations';
import { ownLanguageName } from './languageNames';
import { selectPluralForm } from './pluralForms';

/** German texts. */
export class AppLocalizationsDe implements AppLocalizations {
  /**
   * Handed to selectPluralForm as its first argument by each plural method, which reads it through
   * this at call time. A method taken off the object, as in const f = texts.courseCountLabel,
   * throws a TypeError when called as f(), because class code is strict and this is undefined
   * there; pass an arrow function instead.
   */
  readonly localeName = 'de';

  readonly addFavoriteCourse = 'Zu Favoriten hinzufügen';
  readonly addPlayerToFlightButton = 'Spieler hinzufügen';
  readonly addPlayerToFlightTitle = 'Spieler zum Flight hinzufügen';
  readonly advancedSettingsButton = 'Erweiterte Funktionen';
  readonly advancedSettingsTitle = 'Erweitert';
  readonly appTitle = 'Holvanta';
  readonly authorCopyright = '© 2026 Holvanta-Team. Alle Rechte vorbehalten.';
  readonly authorLabel = 'Autor';
  readonly backendHealthTitle = 'Backend-Zustand';
  /**
   * The words in German quotation marks repeat forgotPasswordLink letter for letter, because they
   * point the user to that link. The copy is literal, so rewording the link means rewording it
   * here too.
   */
  readonly backendPlayerIdConflict =
    'Die gespeicherte Spieleridentität stimmt nicht mit der Antwort des Backends überein. Die Anmeldung wurde abgebrochen. Nutzen Sie „Passwort vergessen?“ oder wenden Sie sich an den Support.';
  readonly backendSyncProgressBody = 'Spieldaten werden an das Backend übertragen.';
  readonly backendSyncProgressTitle = 'Kommunikation läuft, bitte warten';
  readonly cancel = 'Abbrechen';
  readonly cancelCommunicationTitle = 'Kommunikation abbrechen?';
  readonly checkBackendConnectionButton = 'Verbindung prüfen';
  readonly checkingConnectionLabel = 'Verbindung wird geprüft...';
  readonly clear = 'Leeren';
  readonly clearTraceLogButton = 'Leeren';
  readonly completedLabel = 'Abgeschlossen';
  readonly confirm = 'Bestätigen';
  readonly confirmFinishMatch = 'Matchende bestätigen';
  /**
   * Short question for a round with nothing left open; confirmFinishRoundIncomplete adds the
   * warning about unplayed holes. Neither text checks anything, so the caller has to pick by
   * looking at the holes.
   */
  readonly confirmFinishRound = 'Sind Sie sicher?';
  readonly confirmFinishRoundIncomplete = 'Nicht alle Löcher wurden gespielt. Sind Sie sicher?';
  readonly confirmPlayerHandicapTitle = 'Spieler bestätigen';
  readonly connectionFailedTitle = 'Verbindung fehlgeschlagen';
  readonly countryCroatia = 'Kroatien';
  readonly countryItaly = 'Italien';
  readonly countrySlovenia = 'Slowenien';
  readonly countryUnitedStates = 'Vereinigte Staaten';
  readonly course = 'Platz';
  readonly courses = 'Plätze';
  /**
   * A reserved word is allowed as a property name, so texts.delete works. It can't become a
   * variable of the same name, though: destructuring needs a rename such as { delete: deleteText
   * }.
   */
  readonly delete = 'Löschen';
  readonly deletePlayerTitle = 'Spieler löschen';
  readonly duplicateNameBody = 'Ein Spieler mit diesem Namen existiert bereits.';
  readonly duplicateNameTitle = 'Doppelter Name';
  readonly durationLabel = 'Dauer';
  readonly editPersonalDataButton = 'Persönliche Daten bearbeiten';
  readonly editPlayerTitle = 'Spieler bearbeiten';
  readonly emailInvalid = 'Geben Sie eine gültige E-Mail-Adresse ein.';
  readonly emailLabel = 'E-Mail';
  readonly emailRequired = 'E-Mail ist erforderlich.';
  /**
   * Covers both faults of a typed handicap at once, not a number and too many decimals.
   * handicapMustBeNumber, handicapRequired and onlySingleDecimalAllowed each name a single cause,
   * so use them where the check knows which one it was.
   */
  readonly enterHandicapWithSingleDecimal =
    'Geben Sie ein gültiges Handicap mit höchstens einer Dezimalstelle ein.';
  readonly exportPdf = 'PDF exportieren';
  readonly favoriteCoursesTitle = 'Lieblingsplätze';
  readonly fieldRequired = 'Dieses Feld ist erforderlich.';
  readonly finishGame = 'Spiel beenden';
  readonly finishRound = 'Runde beenden';
  /**
   * For a game that is over on the phone while its last data still wait to be sent.
   * gameCompletedOnServer is the opposite case: there the server has already closed the game and
   * refuses changes, so that text promises no later sending.
   */
  readonly finishedWaitingForServer =
    'Auf diesem Telefon beendet. Der Server ist nicht erreichbar: Die letzten Löcher und der Abschluss werden gesendet, sobald er wieder erreichbar ist.';
  readonly forgotPasswordLink = 'Passwort vergessen?';
  readonly gameCompletedOnServer =
    'Dieses Spiel ist auf dem Server bereits abgeschlossen und nimmt keine Änderungen mehr an. Ihre Ergebnisse bleiben auf diesem Telefon.';
  readonly gameDataButton = 'Spieldaten öffnen';
  readonly gameDataTitle = 'Spieldaten';
  readonly gamesDataButton = 'Daten vergangener Spiele öffnen';
  readonly gamesDataTitle = 'Daten der Spiele';
  readonly grossShortLabel = 'Brutto';
  readonly halved = 'geteilt';
  readonly handicapLabel = 'Handicap';
  readonly handicapMustBeNumber = 'Das Handicap muss eine Zahl sein';
  readonly handicapRequired = 'Handicap ist erforderlich';
  readonly healthyLabel = 'In Ordnung';
  readonly holeLabel = 'Loch';
  readonly holeNotPlayed = 'Nicht gespielt';
  readonly holes18 = '18 Löcher';
  readonly holesBack9 = 'Hintere 9 Löcher';
  readonly holesFront9 = 'Vordere 9 Löcher';
  readonly issueDetectedLabel = 'Problem erkannt';
  readonly ladiesLabel = 'Damen';
  readonly leaderboardTitle = 'Rangliste';
  readonly lipicaTeeLabel = 'Gelb (Herren) / Rot (Damen)';
  readonly localPlayersTab = 'Lokal';
  readonly loggingInLabel = 'Anmeldung läuft...';
  readonly loggingOutLabel = 'Abmeldung läuft...';
  readonly managePlayersAdd = 'Spieler hinzufügen';
  readonly managePlayersChange = 'Spieler wechseln';
  readonly managePlayersHint =
    'Änderungen werden automatisch gespeichert, sobald beide Spieler ausgewählt sind.';
  readonly managePlayersRemove = 'Spieler entfernen';
  readonly managePlayersTitle = 'Spieler verwalten';
  readonly matchDate = 'Spieldatum';
  readonly matchesHomeButton = 'Matches';
  /**
   * The mark AS for a level match stays untranslated here and in matchStillAllSquare,
   * matchSuddenDeathAllSquare and scoreAllSquare, while a lead is written in German as AUF or AB.
   * Change all four together or the same state will read differently from screen to screen.
   */
  readonly matchHalvedFinal = 'Endstand AS';
  readonly matchPlayFixedPlayersHint = 'Match Play wird immer zu zweit gespielt.';
  readonly matchPlayPlayerCount = '2 Spieler';
  readonly matchPlayTitle = 'Match Play';
  readonly matchStillAllSquare = 'Aktuell AS';
  readonly matchSuddenDeathAllSquare = 'Stechen • AS';
  readonly matchTitle = 'Match';
  /**
   * The limit appears twice as plain text, and the sentence also says that the value was stored as
   * 54. It fits only where an entry above the limit has been lowered to it, for example 60 saved
   * as 54, and not where the entry was rejected.
   */
  readonly maxHandicapMessage = 'Das maximale Handicap ist 54. Als 54 gespeichert.';
  readonly menLabel = 'Herren';
  readonly missingDataBody = 'Bitte wählen Sie einen Platz und beide Spieler.';
  readonly missingDataTitle = 'Fehlende Angaben';
  readonly missingStablefordDataBody = 'Bitte wählen Sie einen Platz und mindestens einen Spieler.';
  readonly muteSoundSubtitle = 'Die App bleibt auch nach einem Neustart stumm.';
  readonly muteSoundTitle = 'Ton aus';
  readonly myHcpTitle = 'Mein HCP';
  readonly nameLabel = 'Name';
  readonly nameRequired = 'Name ist erforderlich';
  readonly newMatch = 'Spiel';
  readonly newPlayerTitle = 'Neuer Spieler';
  readonly no = 'Nein';
  readonly noPastMatches = 'Keine vergangenen Matches';
  readonly noPlayerSelected = 'Kein Spieler ausgewählt';
  readonly notLoggedInLoginPrompt = 'Sie sind nicht angemeldet. Bitte melden Sie sich an.';
  readonly notLoggedInShort = 'Sie sind nicht angemeldet';
  readonly notSelected = 'Nicht ausgewählt';
  readonly noWatchGames = 'Es gibt keine Spiele, die Sie verfolgen können.';
  readonly numberOfPlayers = 'Anzahl der Spieler';
  readonly offlineLabel = 'Offline';
  readonly ok = 'OK';
  readonly onlineLabel = 'Online';
  readonly onlineSettingsDoubleTapPrompt = 'Zweimal schnell tippen, um die Online-Einstellungen zu öffnen.';
  readonly onlineStatusConfirmRegistration = 'Registrierung bestätigen';
  readonly onlineStatusLogIn = 'Anmelden';
  readonly onlineStatusLogOut = 'Abmelden';
  readonly onlineStatusRegister = 'Registrieren';
  readonly onlySingleDecimalAllowed = 'Es ist nur eine Dezimalstelle erlaubt.';
  readonly operationFailed = 'Vorgang fehlgeschlagen.';
  readonly ownerNotAmongParticipantsSyncError =
    'Sie gehören nicht zu den Teilnehmern. Dieses Spiel kann nicht synchronisiert werden.';
  readonly parLabel = 'Par';
  readonly passwordLabel = 'Passwort';
  readonly pastMatches = 'Vergangene Matches';
  readonly personalDataUpdated = 'Persönliche Daten aktualisiert.';
  readonly personalDataUpdateFailed = 'Aktualisierung der persönlichen Daten fehlgeschlagen.';
  readonly phoneOptionalLabel = 'Telefon (optional)';
  readonly playerA = 'Spieler A';
  readonly playerAlreadyRegisteredEmailReadonly =
    'Der Spieler ist bereits registriert. Die E-Mail-Adresse kann nicht geändert werden, die übrigen Daten aber schon.';
  readonly playerB = 'Spieler B';
  readonly players = 'Spieler';
  readonly playersDataButton = 'Spielerdaten öffnen';
  readonly playersDataTitle = 'Spielerdaten';
  readonly playerShortLabel = 'Sp.';
  readonly playGameHomeButton = 'Spielen';
  readonly playOffline = 'Offline spielen';
  readonly profileDataButton = 'Daten anzeigen';
  readonly profileDataTitle = 'Profildaten';
  readonly reachableLabel = 'Erreichbar';
  readonly refreshingPlayersList = 'Spielerliste wird aktualisiert...';
  readonly registeredPlayersTab = 'Registriert';
  readonly registeringLabel = 'Registrierung läuft...';
  readonly registrationAndPersonalData = 'Registrierung und persönliche Daten';
  readonly registrationButton = 'Registrierung';
  readonly registrationCompleted = 'Registrierung abgeschlossen.';
  readonly registrationFailed = 'Registrierung fehlgeschlagen.';
  readonly registrationHelpNotRegistered =
    'Melden Sie sich mit E-Mail und Passwort an. Für ein neues Konto registrieren Sie sich unten und öffnen den Link in der E-Mail, die wir Ihnen senden.';
  readonly registrationHelpRegistered =
    'Die Registrierungsdaten des Spielers werden lokal gespeichert, und der Online-Status wird beim Start der App wiederhergestellt.';
  /**
   * The bounds 2 and 20, like 2 and 30 in registrationSurnameLength, are part of the wording and
   * not parameters. A change to the length checks leaves these sentences as they are, so both need
   * editing by hand.
   */
  readonly registrationNameLength = 'Der Name muss zwischen 2 und 20 Zeichen lang sein.';
  readonly registrationStatusLabel = 'Status';
  readonly registrationSurnameLabel = 'Nachname';
  readonly registrationSurnameLength = 'Der Nachname muss zwischen 2 und 30 Zeichen lang sein.';
  readonly invisibleCharactersNotAllowed =
    'Verwenden Sie sichtbare Zeichen: unsichtbare Zeichen und Zeichen, die die Schreibrichtung ändern, sind nicht erlaubt.';
  readonly removeFavoriteCourse = 'Aus Favoriten entfernen';
  readonly resultShortLabel = 'Erg.';
  readonly resumeMatch = 'Match fortsetzen';
  readonly retry = 'Erneut versuchen';
  readonly rotatePhonePortrait = 'Telefon hochkant drehen';
  readonly roundType = 'Rundenart';
  readonly save = 'Speichern';
  readonly savingLabel = 'Wird gespeichert...';
  readonly scoreAllSquare = 'AS';
  readonly selectCourse = 'Platz wählen';
  readonly selectFormatTitle = 'Spielform wählen';
  readonly selectPlayerA = 'Spieler A wählen';
  readonly selectPlayerB = 'Spieler B wählen';
  readonly selectPlayers = 'Spieler wählen';
  readonly sendingLabel = 'Wird gesendet...';
  readonly serverAccessProblem = 'Problem beim Zugriff auf den Server.';
  readonly serverDataAccessProblem = 'Der Server hat ein internes Problem beim Datenzugriff.';
  readonly serverEmailProblem = 'Der Server hat ein Problem mit der Bestätigungs-E-Mail.';
  readonly serverReachabilityTitle = 'Erreichbarkeit des Servers';
  readonly serverUnavailableDetailed = 'Der Server ist nicht erreichbar.';
  readonly settings = 'Einstellungen';
  readonly sharedGameStartFailedBody =
    'Die Übertragung des Spiels an die Zentrale ist fehlgeschlagen. Versuchen Sie es erneut oder starten Sie das Spiel offline.';
  readonly sharedGameStartFailedTitle = 'Übertragung an die Zentrale fehlgeschlagen';
  readonly shareEmailTitle = 'E-Mail teilen';
  readonly shareNameTitle = 'Namen teilen';
  readonly sharePhoneTitle = 'Telefonnummer teilen';
  readonly showHttpCallsSubtitle =
    'Eine kurze Meldung am Bildschirm anzeigen, sobald die Erfassungsseiten einen Endpunkt aufrufen.';
  readonly showHttpCallsTitle = 'HTTP-Aufrufe anzeigen';
  readonly stablefordFinishConfirm = 'Möchten Sie das Stableford-Spiel beenden?';
  readonly stablefordFinishIncompleteConfirm =
    'Nicht für alle Spieler sind auf allen Löchern Ergebnisse eingetragen. Trotzdem beenden?';
  readonly stablefordGrossShort = 'B';
  readonly stablefordHandicapColorsSubtitle =
    'Wenn aktiviert, richten sich die Stableford-Hintergrundfarben nach dem Netto- statt nach dem Bruttoergebnis.';
  readonly stablefordHandicapColorsTitle = 'Hintergrundfarben nach HCP';
  readonly stablefordNetShort = 'N';
  readonly stablefordNetTitle = 'Stableford';
  readonly startCaptureButton = 'Start erfassen';
  readonly startCaptureCaption = 'Tippen, um den Spielbeginn zu erfassen';
  readonly startGame = 'Spiel starten';
  readonly startLabel = 'Beginn';
  readonly startMatch = 'Match starten';
  readonly startupCheckingExistingData = 'Vorhandene Daten werden geprüft...';
  readonly startupFailed = 'Start fehlgeschlagen.';
  readonly notSaved = 'Nicht gespeichert';
  readonly roundOpenElsewhere = 'Diese Runde ist in einem anderen Fenster geöffnet';
  readonly takeOver = 'Übernehmen';
  /**
   * Asks the user to act, since space has to be freed on the phone; saveFailedRetrying is for a
   * failure that asks nothing of the user. Both promise that the results stay in memory and are
   * saved later, so they are true only while the caller keeps the data and goes on trying.
   */
  readonly saveFailedStorageFull =
    'Speicher voll: Geben Sie auf dem Telefon Speicherplatz frei; Ihre Ergebnisse bleiben im Arbeitsspeicher und werden so bald wie möglich gespeichert';
  readonly saveFailedRetrying =
    'Das Telefon konnte die Ergebnisse gerade nicht speichern; sie bleiben im Arbeitsspeicher und werden so bald wie möglich gespeichert';
  readonly ownerSlotNote = 'Sie: Online-Spiele laufen über Ihr Konto';
  /**
   * Ends in a colon because the name or content of the affected data is meant to follow; shown
   * alone, the sentence is incomplete.
   */
  readonly startupUnreadableValue = 'Diese gespeicherten Daten konnten nicht gelesen werden:';
  readonly exportData = 'Daten exportieren';
  readonly setAsideAndStart = 'Beiseitelegen und starten';
  readonly updateAvailable = 'Aktualisierung verfügbar';
  readonly reloadApp = 'Neu laden';
  readonly screenLoadFailed =
    'Dieser Bildschirm konnte nicht geladen werden. Laden Sie die App neu, um fortzufahren.';
  readonly storedValueBackupsTitle = 'Beiseitegelegte Daten';
  readonly storedValueBackupsButton = 'Beiseitegelegte Daten öffnen';
  readonly clearSetAsideData = 'Beiseitegelegte Daten löschen';
  readonly clearSetAsideDataConfirm = 'Löschen';
  readonly exportFirst = 'Zuerst exportieren';
  readonly setAsideDataOverLimit =
    'Die beiseitegelegten Daten überschreiten ihre Größengrenze. Exportiere sie, damit die ältesten Einträge Platz machen können.';
  readonly startupLoadingActiveMatch = 'Aktives Match-Play-Spiel wird geladen...';
  readonly startupLoadingActiveStableford = 'Aktives Stableford-Spiel wird geladen...';
  readonly startupLoadingComponents = 'App-Komponenten werden geladen...';
  readonly startupLoadingCurrentGame = 'Aktuelles Spiel wird geladen...';
  readonly startupLoadingLocalCourses = 'Lokale Plätze werden geladen...';
  readonly startupLoadingLocalPlayers = 'Lokale Spieler werden geladen...';
  readonly startupLoadingOwnerProfile = 'Spielerprofil des Besitzers wird geladen...';
  readonly startupLoadingPastMatches = 'Vergangene Match-Play-Matches werden geladen...';
  readonly startupLoadingPastStableford = 'Vergangene Stableford-Spiele werden geladen...';
  readonly startupReady = 'Start abgeschlossen.';
  readonly startupSettingOnlineMode = 'Online-Modus wird eingerichtet...';
  readonly strokeIndexLabel = 'Schwierigkeit';
  readonly suddenDeathAddHole = 'Loch hinzufügen';
  readonly suddenDeathPrompt = 'Das Match ist unentschieden. Fügen Sie ein weiteres Loch hinzu.';
  readonly suddenDeathTitle = 'Stechen';
  readonly synchronizeTitle = 'Synchronisieren';
  readonly syncingLabel = 'Wird synchronisiert...';
  readonly syncLocalDataButton = 'Daten aktualisieren';
  readonly traceLogButton = 'Protokoll öffnen';
  readonly traceLogEmpty = 'Noch keine Protokolleinträge.';
  readonly traceLogTitle = 'Protokoll';
  readonly unreachableLabel = 'Nicht erreichbar';
  readonly updateAvailableBody = 'Eine neuere Version der App ist verfügbar.';
  readonly updateAvailableTitle = 'Aktualisierung verfügbar';
  readonly updateLaterButton = 'Später';
  readonly updateNowButton = 'Ja';
  readonly updateOpenFailed = 'Der Link zur Aktualisierung konnte nicht geöffnet werden.';
  readonly updateWhatsNewTitle = 'Neuigkeiten';
  readonly versionLabel = 'Version';
  readonly viewGameButton = 'Ansehen';
  readonly viewGameTitle = 'Spiel ansehen';
  readonly vsLabel = 'gegen';
  readonly watchGameButton = 'Verfolgen';
  readonly watchGameLoadError = 'Das verfolgte Spiel konnte nicht geladen werden.';
  readonly watchGameSoundAlertsSubtitle =
    'Nur dann einen kurzen Ton abspielen, wenn sich Ihr eigenes Ergebnis in einem verfolgten Spiel ändert.';
  readonly watchGameSoundAlertsTitle = 'Tonsignal bei Änderungen im verfolgten Spiel';
  readonly watchGameStatusActive = 'Aktiv';
  readonly watchGameStatusCreated = 'Erstellt';
  readonly watchGameTitle = 'Spiel verfolgen';
  readonly zoomToFit = 'Einpassen';
  readonly yes = 'Ja';
  readonly logInButton = 'Anmelden';

  readonly holeNotNeeded = 'Nicht nötig';
  readonly previousHoleLabel = 'Vorheriges Loch';
  readonly nextHoleLabel = 'Nächstes Loch';
  readonly jumpToHoleButton = 'Gehe zu';
  /**
   * Wording for failed server calls, grouped in one object whose keys the compiler checks against
   * BackendFailureTexts, so a required key left out or a misspelt one fails the build. Writing
   * operations come in pairs, a TimedOut text and a Failed text. The loads have only a Failed
   * text, except the competition load, which has both. Texts such as liveLinkMissing and
   * gameDataMissing are for an answer that arrived without the expected content. timedOutSuffix is
   * the bare first sentence of requestTimedOut, without its advice to check the server or try
   * later.
   */
  readonly backendFailures: BackendFailureTexts = {
    connectionFailed: 'Die Verbindung zum Server ist fehlgeschlagen.',
    requestTimedOut:
      'Die Anfrage hat zu lange gedauert. Prüfen Sie den Server oder versuchen Sie es später erneut.',
    invalidAnswer: 'Der Server hat eine ungültige Antwort gesendet.',
    connectionCheckFailed: 'Die Prüfung der Verbindung ist fehlgeschlagen.',
    timedOutSuffix: 'Die Anfrage hat zu lange gedauert.',
    handicapSaveTimedOut: 'Das Speichern des Handicaps auf dem Server hat zu lange gedauert.',
    handicapSaveFailed: 'Das Speichern des Handicaps auf dem Server ist fehlgeschlagen.',
    profileSaveTimedOut: 'Das Speichern der persönlichen Daten auf dem Server hat zu lange gedauert.',
    profileSaveFailed: 'Das Speichern der persönlichen Daten auf dem Server ist fehlgeschlagen.',
    gameSaveTimedOut: 'Das Speichern des Spiels auf dem Server hat zu lange gedauert.',
    gameSaveFailed: 'Das Speichern des Spiels auf dem Server ist fehlgeschlagen.',
    gameUpdateTimedOut: 'Die Aktualisierung des Spiels auf dem Server hat zu lange gedauert.',
    gameUpdateFailed: 'Die Aktualisierung des Spiels auf dem Server ist fehlgeschlagen.',
    gameFinishTimedOut: 'Das Beenden des Spiels auf dem Server hat zu lange gedauert.',
    gameFinishFailed: 'Das Beenden des Spiels auf dem Server ist fehlgeschlagen.',
    holeResultTimedOut: 'Das Senden des Lochergebnisses hat zu lange gedauert.',
    holeResultFailed: 'Das Senden des Lochergebnisses ist fehlgeschlagen.',
    stablefordResultTimedOut: 'Das Senden des Stableford-Ergebnisses hat zu lange gedauert.',
    stablefordResultFailed: 'Das Senden des Stableford-Ergebnisses ist fehlgeschlagen.',
    missingBackendPlayerIds: 'Das Spiel hat nicht für beide Spieler eine Server-Spieler-ID.',
    liveLinkCreateTimedOut: 'Das Erstellen des Live-Links hat zu lange gedauert.',
    liveLinkCreateFailed: 'Das Erstellen des Live-Links ist fehlgeschlagen.',
    liveLinkMissing: 'Der Server hat keinen Live-Link zurückgegeben.',
    liveLinkStopTimedOut: 'Das Beenden des Live-Links hat zu lange gedauert.',
    liveLinkStopFailed: 'Das Beenden des Live-Links ist fehlgeschlagen.',
    activeGamesLoadFailed: 'Das Laden der aktiven Spiele ist fehlgeschlagen.',
    gameLoadFailed: 'Das Laden des Spiels ist fehlgeschlagen.',
    gameDataMissing: 'Der Server hat keine Spieldaten zurückgegeben.',
    coursesLoadFailed: 'Das Laden der Plätze ist fehlgeschlagen.',
    courseDetailsLoadFailed: 'Das Laden der Platzdetails ist fehlgeschlagen.',
    playersLoadFailed: 'Das Laden der Spieler ist fehlgeschlagen.',
    coursePublishTimedOut: 'Die Veröffentlichung des Platzes hat zu lange gedauert.',
    coursePublishFailed: 'Die Veröffentlichung des Platzes ist fehlgeschlagen.',
    courseUpdateTimedOut: 'Die Aktualisierung des veröffentlichten Platzes hat zu lange gedauert.',
    courseUpdateFailed: 'Die Aktualisierung des veröffentlichten Platzes ist fehlgeschlagen.',
    courseWithdrawTimedOut: 'Das Zurückziehen des Platzes hat zu lange gedauert.',
    courseWithdrawFailed: 'Das Zurückziehen des Platzes ist fehlgeschlagen.',
    publishedCourseMissing: 'Der Server hat keinen veröffentlichten Platz zurückgegeben.',
    competitionMissing: 'Der Server hat kein Turnier zurückgegeben.',
    competitionCreateTimedOut: 'Das Anlegen des Turniers hat zu lange gedauert.',
    competitionCreateFailed: 'Das Anlegen des Turniers ist fehlgeschlagen.',
    competitionCloseTimedOut: 'Das Abschließen des Turniers hat zu lange gedauert.',
    competitionCloseFailed: 'Das Abschließen des Turniers ist fehlgeschlagen.',
    competitionLoadTimedOut: 'Das Laden des Turniers hat zu lange gedauert.',
    competitionLoadFailed: 'Das Laden des Turniers ist fehlgeschlagen.',
  };
  readonly languageMenuLabel = 'Sprache';
  readonly homeButtonLabel = 'Startseite';
  /**
   * Puts the hole in front of a finished action text, so that the same control on different holes
   * gets a distinct label. Hole 7 with the text from strokeMoreLabel gives "Loch 7, Ein Schlag
   * mehr für Anna".
   */
  holeControlLabel(holeNumber: number, action: string): string {
    return `Loch ${holeNumber}, ${action}`;
  }
  /**
   * The strokes come first in the sentence although they are the second argument, and the German
   * verb closes it: ('Anna', 5) gives "5 für Anna übernehmen".
   */
  acceptScoreLabel(playerName: string, strokes: number): string {
    return `${strokes} für ${playerName} übernehmen`;
  }
  winsHoleLabel(playerName: string): string {
    return `${playerName} gewinnt das Loch`;
  }
  readonly halvedHoleLabel = 'Loch geteilt';
  readonly clearHoleResultLabel = 'Ergebnis löschen';
  readonly scorecardLabel = 'Scorekarte';
  readonly deletePastGameTitle = 'Spiel löschen';
  readonly deletePastGameConfirm =
    'Dieses beendete Spiel von diesem Telefon löschen? Das kann nicht rückgängig gemacht werden.';
  readonly pastGamesLoading = 'Vergangene Spiele werden geladen...';
  readonly pastGameUnreadable =
    'Die Daten dieses Spiels können nicht gelesen werden. Sie bleiben unverändert auf diesem Telefon gespeichert.';
  readonly highContrastTitle = 'Hoher Kontrast';
  readonly highContrastSubtitle = 'Kräftigere Umrisse und Texte für helles Sonnenlicht.';
  readonly totalShortLabel = 'Summe';
  readonly showPasswordLabel = 'Passwort anzeigen';
  readonly shareLiveLinkButton = 'Live-Link teilen';
  readonly stopSharingLiveLinkButton = 'Teilen beenden';
  readonly shareResultButton = 'Ergebnis teilen';
  readonly liveLinkStopped = 'Live-Link beendet.';
  readonly linkCopied = 'In die Zwischenablage kopiert.';
  readonly liveLinkFailed = 'Der Live-Link konnte nicht erstellt werden.';
  readonly liveBadge = 'LIVE';
  readonly finalCardTitle = 'Endstand';
  readonly liveReconnecting = 'Verbindung wird wiederhergestellt …';
  readonly liveLinkUnavailable = 'Dieser Live-Link ist nicht mehr gültig.';

  /**
   * Both bounds are meant as inclusive and are written in JavaScript's own number form: (0, 54)
   * gives "0..54", while 4.5 would show a point and not the German comma.
   */
  allowedRange(lowerBound: number, upperBound: number): string {
    return `Erlaubter Bereich: ${lowerBound}..${upperBound}.`;
  }

  /**
   * The name follows "von", which spares it a genitive ending. Any name can therefore be inserted
   * unchanged, including one that already ends in s; clearScoreLabel relies on the same
   * construction.
   */
  confirmPlayerHandicapBody(playerName: string): string {
    return `Passen Sie das Handicap von ${playerName} an, bevor Sie fortfahren.`;
  }

  /**
   * Holds two whole sentences instead of swapping one noun, because the adjective, the noun and
   * the later pronoun all change with the count: "beiseitegelegten Eintrag ... ihn" against
   * "beiseitegelegte Einträge ... sie". Both strings are built before the call and one of them is
   * returned.
   */
  clearSetAsideDataQuestion(count: number): string {
    return selectPluralForm(this.localeName, count, {
      one: `${count} beiseitegelegten Eintrag von diesem Telefon löschen? Exportiere ihn zuerst, um eine Kopie zu behalten.`,
      other: `${count} beiseitegelegte Einträge von diesem Telefon löschen? Exportiere sie zuerst, um eine Kopie zu behalten.`,
    });
  }

  /**
   * The noun takes an umlaut in the plural, so adding an ending to a shared stem wouldn't do: the
   * two texts read "1 Eintrag" and "3 Einträge".
   */
  setAsideEntriesLabel(count: number): string {
    return selectPluralForm(this.localeName, count, { one: `${count} Eintrag`, other: `${count} Einträge` });
  }

  /**
   * attempt is printed unchanged, so the caller counts from 1: the first of three tries is (1, 3)
   * and reads "Versuch 1 von 3". A zero-based loop index needs 1 added first.
   */
  connectionAttemptLabel(attempt: number, attempts: number): string {
    return `Verbindung wird geprüft: Versuch ${attempt} von ${attempts}`;
  }

  /**
   * Here "Platz" means a golf course. The announcements for Stableford and stroke play use the
   * same word for a player's rank, so a search and replace on it would hit both meanings.
   */
  courseCountLabel(count: number): string {
    return selectPluralForm(this.localeName, count, { one: `${count} Platz`, other: `${count} Plätze` });
  }

  deletePlayerConfirm(playerName: string): string {
    return `Spieler ${playerName} löschen?`;
  }

  /**
   * Needs no plural choice, as "Spieler" is the same word in singular and plural: (1, 4) gives
   * "1/4 Spieler im Flight" and (3, 4) gives "3/4 Spieler im Flight". The same holds for the
   * player count in syncSummary.
   */
  flightSlotsLabel(players: number, capacity: number): string {
    return `${players}/${capacity} Spieler im Flight`;
  }

  /**
   * Accepts a string so that the caller can decide how decimals look. A number is written in
   * JavaScript's form, 12.5 with a point, whereas the string "12,5" keeps its comma.
   */
  hcpShort(handicap: number | string): string {
    return `HCP ${handicap}`;
  }

  /**
   * Takes three plain numbers in the order they are printed, so the compiler can't notice a swap:
   * (7, 4, 11) gives "Loch 7 • Par 4 • Schwier. 11". The last part is a shortened form of
   * strokeIndexLabel.
   */
  holeSummary(holeNumber: number, par: number, strokeIndex: number): string {
    return `Loch ${holeNumber} • Par ${par} • Schwier. ${strokeIndex}`;
  }

  holeWonBy(winnerName: string): string {
    return `Gewonnen von ${winnerName}`;
  }

  httpCallToast(method: string, path: string): string {
    return `HTTP ${path} ${method}`;
  }

  /**
   * holes is a string, which lets the caller pass several hole numbers already joined, such as "3,
   * 7". Nothing is sorted or separated here, and an empty string would leave the sentence without
   * its end.
   */
  incompleteEntryLabel(holes: string): string {
    return `Unvollständige Eingabe: Loch ${holes}`;
  }

  /**
   * Passes on only the code and not localeName, so the result can't depend on German being the
   * current language. Unknown codes are left to ownLanguageName; there is no fallback here.
   */
  languageName(languageCode: string): string {
    return ownLanguageName(languageCode);
  }

  /**
   * For a match still in progress, while matchWon puts the same margin in the past tense. holesUp
   * should be at least 1, since a level match has its own texts with AS: ('Anna', 2) gives "Anna
   * führt 2 AUF".
   */
  matchLeading(leaderName: string, holesUp: number): string {
    return `${leaderName} führt ${holesUp} AUF`;
  }

  matchWon(winnerName: string, holesUp: number): string {
    return `${winnerName} gewann ${holesUp} AUF`;
  }

  /**
   * For a match decided before its last hole: three up with two to play, ('Anna', 3, 2), gives
   * "Anna gewann 3&2". Zero is not treated specially and would print "2&0", so a win on the last
   * hole belongs to matchWon, which gives "Anna gewann 2 AUF".
   */
  matchWonWithHolesRemaining(winnerName: string, holesUp: number, holesRemaining: number): string {
    return `${winnerName} gewann ${holesUp}&${holesRemaining}`;
  }

  parValue(par: number): string {
    return `Par ${par}`;
  }

  /**
   * Unlike the name length texts, this one receives its limit, so the sentence follows whatever
   * minimum the caller enforces. "Zeichen" doesn't change with the number.
   */
  passwordMinLength(minLength: number): string {
    return `Das Passwort muss mindestens ${minLength} Zeichen lang sein.`;
  }

  playerNumber(playerNumber: number): string {
    return `Spieler ${playerNumber}`;
  }

  /**
   * Expects the size of the deficit without a sign, because AB already carries the direction: 2
   * gives "2 AB", while -2 would give "-2 AB". Of a signed score, pass the absolute value here and
   * the positive one to scoreUp.
   */
  scoreDown(holesDown: number): string {
    return `${holesDown} AB`;
  }

  scoreUp(holesUp: number): string {
    return `${holesUp} AUF`;
  }

  /**
   * The strokes are printed gross first but the points net first, and the parameters follow that
   * printed order. ('Anna', 90, 72, 36, 18) gives "Anna • Brutto 90 / Netto 72 • Punkte 36/18".
   * All four values are numbers, so exchanging the two points compiles and silently shows them the
   * wrong way round.
   */
  stablefordPastLeaderSummary(
    leaderName: string,
    grossStrokes: number,
    netStrokes: number,
    netPoints: number,
    grossPoints: number,
  ): string {
    return `${leaderName} • Brutto ${grossStrokes} / Netto ${netStrokes} • Punkte ${netPoints}/${grossPoints}`;
  }

  /**
   * Takes its numbers in the same order as stablefordPastLeaderSummary but leaves out the name and
   * breaks the text with a newline. The place that shows it has to honour line breaks, or the
   * strokes and points run together on one line.
   */
  stablefordPastTrailingSummary(
    grossStrokes: number,
    netStrokes: number,
    netPoints: number,
    grossPoints: number,
  ): string {
    return `Brutto ${grossStrokes} / Netto ${netStrokes}\nPunkte ${netPoints}/${grossPoints}`;
  }

  /**
   * The first number counts the extra holes and the second names the hole being played, so they
   * usually differ: the second extra hole, played on hole 1, is (2, 1) and reads "SD 2 • Loch 1".
   */
  suddenDeathHoleHeader(suddenDeathNumber: number, holeNumber: number): string {
    return `SD ${suddenDeathNumber} • Loch ${holeNumber}`;
  }

  /**
   * Begins exactly like suddenDeathHoleHeader and then adds the details in the form holeSummary
   * uses. Keep the three in step, so that a hole reads alike in normal play and in the extra
   * holes.
   */
  suddenDeathHoleSummary(
    suddenDeathNumber: number,
    holeNumber: number,
    par: number,
    strokeIndex: number,
  ): string {
    return `SD ${suddenDeathNumber} • Loch ${holeNumber} • Par ${par} • Schwier. ${strokeIndex}`;
  }

  suddenDeathSelectedHole(holeNumber: number): string {
    return `Loch ${holeNumber}`;
  }

  /**
   * Only the course part needs a plural choice, so it is built first and then set into the
   * sentence. (1, 4) uses "1 Platz" and (12, 4) uses "12 Plätze", both followed by "4 Spieler".
   */
  syncSummary(courses: number, players: number): string {
    const courseCount = selectPluralForm(this.localeName, courses, {
      one: `${courses} Platz`,
      other: `${courses} Plätze`,
    });
    return `Synchronisiert: ${courseCount}, ${players} Spieler.`;
  }

  /**
   * The name is printed first although it is the second argument: (4, 'Anna') gives "Anna, ... 4
   * Spieler". The count is shown as passed, without subtracting the named player.
   */
  watchGamePlayersSummary(count: number, name: string): string {
    return `${name}, ... ${count} Spieler`;
  }

  /**
   * dateTime is printed as it comes. No locale formatting happens here, so the caller has to
   * supply a German date and time.
   */
  watchGameStartedAt(dateTime: string): string {
    return `Beginn: ${dateTime}`;
  }

  matchDecidedAfterHole(hole: string): string {
    return `Entschieden nach Loch ${hole}`;
  }

  clearScoreLabel(playerName: string): string {
    return `Ergebnis von ${playerName} löschen`;
  }

  strokeLessLabel(playerName: string): string {
    return `Ein Schlag weniger für ${playerName}`;
  }

  strokeMoreLabel(playerName: string): string {
    return `Ein Schlag mehr für ${playerName}`;
  }

  /**
   * The colon form avoids choosing a plural: "Gespielte Löcher: 1" is as correct as "Gespielte
   * Löcher: 12". coursesFoundLimited uses the same device.
   */
  holesPlayedLabel(holes: number): string {
    return `Gespielte Löcher: ${holes}`;
  }

  liveShareText(players: string, course: string): string {
    return `${players} live verfolgen – ${course}`;
  }

  /**
   * result is a finished sentence or score to which only the course is added, so it should have no
   * full stop of its own: "Anna gewann 3&2" becomes "Anna gewann 3&2 – " followed by the course.
   */
  resultShareText(result: string, course: string): string {
    return `${result} – ${course}`;
  }

  readonly matchUnfinishedNoHoles = 'Nicht beendet';
  readonly pickedUpButton = 'Aufgehoben';
  readonly pickedUpShort = 'P';

  /**
   * Returns the bare margin without a name, so that it can stand alone or fill the margin slot of
   * matchBeatShareText. matchWonWithHolesRemaining prints the same "3&2" after a name and a verb.
   */
  matchMargin(holesUp: number, holesRemaining: number): string {
    return `${holesUp}&${holesRemaining}`;
  }

  /**
   * The full stop after the number is the German sign for an ordinal and not the end of a
   * sentence: 19 gives "am 19. Loch". Like matchMargin it returns a fragment that fits into
   * matchBeatShareText.
   */
  matchMarginSuddenDeath(holeNumber: number): string {
    return `am ${holeNumber}. Loch`;
  }

  matchWonSuddenDeath(winnerName: string, holeNumber: number): string {
    return `${winnerName} gewann am ${holeNumber}. Loch`;
  }

  /**
   * The plural text is "Löchern" and not "Löcher", because "nach" demands the dative. ('2 AUF', 5)
   * gives "Nicht beendet, 2 AUF nach 5 Löchern". With no hole played, matchUnfinishedNoHoles
   * avoids an odd "nach 0 Löchern".
   */
  matchUnfinished(state: string, holesPlayed: number): string {
    const holes = selectPluralForm(this.localeName, holesPlayed, {
      one: `${holesPlayed} Loch`,
      other: `${holesPlayed} Löchern`,
    });
    return `Nicht beendet, ${state} nach ${holes}`;
  }

  /**
   * margin has to read correctly straight after the loser's name. "3&2" gives "Anna schlug Ben
   * 3&2" and "am 19. Loch" gives "Anna schlug Ben am 19. Loch"; a full sentence such as the one
   * from matchWon would not fit.
   */
  matchBeatShareText(winnerName: string, loserName: string, margin: string, course: string): string {
    return `${winnerName} schlug ${loserName} ${margin} – ${course}`;
  }

  /**
   * Passes "Punkten" to _points because "mit" takes the dative: 36 reads "mit 36 Punkten". others
   * is inserted between the brackets as a ready list, so an empty string leaves "()" behind; a
   * player without opponents belongs to stablefordSoloShareText.
   */
  stablefordWinShareText(winnerName: string, points: number, others: string, course: string): string {
    return `${winnerName} gewann das Stableford mit ${this._points(points, 'Punkten')} (${others}) – ${course}`;
  }

  /**
   * Passes a longer plural than the winner's text does, since the sentence doesn't otherwise say
   * which format was played: 36 gives "36 Stableford-Punkte". The text for one point is fixed in
   * _points and reads just "1 Punkt".
   */
  stablefordSoloShareText(playerName: string, points: number, course: string): string {
    return `${playerName}: ${this._points(points, 'Stableford-Punkte')} – ${course}`;
  }

  pickUpLabel(playerName: string): string {
    return `${playerName} hat den Ball aufgehoben`;
  }

  /**
   * Adds a full stop after both inserted texts, so they must come without one. Hole 5 with
   * halvedHoleLabel and matchStillAllSquare gives "Loch 5: Loch geteilt. Aktuell AS."
   */
  matchChangeAnnouncement(holeNumber: number, result: string, matchState: string): string {
    return `Loch ${holeNumber}: ${result}. ${matchState}.`;
  }

  /**
   * result is a finished text and total a bare number: (7, 'Anna', '2 Punkte', 14, 1) gives "Loch
   * 7, Anna: 2 Punkte, gesamt 14, Platz 1." The last two arguments are both numbers, so a swap
   * would compile and announce the total as the rank.
   */
  stablefordChangeAnnouncement(
    holeNumber: number,
    playerName: string,
    result: string,
    total: number,
    position: number,
  ): string {
    return `Loch ${holeNumber}, ${playerName}: ${result}, gesamt ${total}, Platz ${position}.`;
  }

  stablefordPointsLabel(points: number): string {
    return selectPluralForm(this.localeName, points, { one: `${points} Punkt`, other: `${points} Punkte` });
  }

  /**
   * States a successful outcome outright, path included, so it may be chosen only after the check
   * has passed. The newline keeps the address and the result on separate lines, as in the other
   * check lines.
   */
  gamesAliveCheckLine(url: string): string {
    return `URL: ${url}\nGET /games/alive liefert Status alive.`;
  }

  healthCheckLine(url: string): string {
    return `URL: ${url}\nGET /health liefert ok, Datenbank connected.`;
  }

  /**
   * Shares its shape with endpointCheckFailedReasonLine, which adds a cause in brackets. Use this
   * one when there is no cause to show, because an empty reason there would leave "()" after the
   * status.
   */
  endpointCheckFailedLine(url: string, path: string, status: number): string {
    return `URL: ${url}\nGET ${path} fehlgeschlagen: ${status}.`;
  }

  endpointCheckFailedReasonLine(url: string, path: string, status: number, reason: string): string {
    return `URL: ${url}\nGET ${path} fehlgeschlagen: ${status} (${reason}).`;
  }

  /**
   * Shared by the two Stableford share texts, whose sentences need different plural words. The
   * singular is fixed because "1 Punkt" is right in both: the noun has the same form in the
   * nominative and after "mit". stablefordPointsLabel doesn't use it and carries its own two
   * forms.
   */
  private _points(points: number, plural: string): string {
    return selectPluralForm(this.localeName, points, {
      one: `${points} Punkt`,
      other: `${points} ${plural}`,
    });
  }

  // Course editor, sharing and search.
  readonly newCourseButton = 'Neuer Platz';
  readonly newCourseTitle = 'Neuer Platz';
  readonly editCourseTitle = 'Platz bearbeiten';
  readonly editCourseButton = 'Bearbeiten';
  readonly addTeeTitle = 'Weiteren Abschlag hinzufügen';
  readonly deleteCourseButton = 'Platz löschen';
  readonly courseNameLabel = 'Name des Platzes';
  readonly countryLabel = 'Land';
  readonly otherCountryOption = 'Anderes Land';
  readonly countryCodeLabel = 'Ländercode (zwei Buchstaben)';
  readonly teeNameLabel = 'Abschlag';
  readonly holeCountLabel = 'Löcher';
  readonly holes9 = '9 Löcher';
  readonly courseLengthsSwitch = 'Längen in Metern';
  readonly courseHolesLabel = 'Löcher des Platzes';
  readonly courseNameMissing = 'Geben Sie den Namen des Platzes ein.';
  readonly courseDraftNotSaved =
    'Ihre Eingaben konnten noch nicht gespeichert werden: Lassen Sie die App offen und versuchen Sie es erneut.';
  readonly ownCourseBadge = 'Ihr Platz';
  readonly shareCourseButton = 'Platz teilen';
  readonly importCourseTitle = 'Platz übernehmen';
  readonly importCourseButton = 'Übernehmen';
  /**
   * For a link whose course is already on the phone with nothing to change. If the phone holds a
   * differing edition, courseUpdateOffer asks whether to replace it or to keep both, which are the
   * choices named by updateCourseButton and keepCourseCopyButton.
   */
  readonly courseAlreadyImported = 'Dieser Platz ist bereits bei Ihren Plätzen; nichts wurde geändert.';
  readonly courseUpdateOffer =
    'Sie haben eine andere Fassung dieses Platzes. Ihre aktualisieren oder diese als Kopie hinzufügen?';
  readonly updateCourseButton = 'Meine aktualisieren';
  readonly keepCourseCopyButton = 'Als Kopie hinzufügen';
  readonly courseLinkBroken =
    'Dieser Platz-Link ist beschädigt oder unvollständig, daher wurde nichts übernommen. Lassen Sie ihn erneut teilen.';
  readonly courseImported = 'Platz übernommen.';
  readonly searchCoursesLabel = 'Plätze suchen';
  readonly noCoursesFound = 'Kein Platz gefunden.';

  // Publishing courses in the club's catalogue; more of a search's courses.
  readonly showMoreCourses = 'Mehr anzeigen';
  readonly publishCourseButton = 'Veröffentlichen';
  readonly updatePublishedCourseButton = 'Veröffentlichten Platz aktualisieren';
  readonly withdrawCourseButton = 'Zurückziehen';
  /**
   * One of three states of an own course; coursePublishedStatus and coursePublishedChangedStatus
   * are the other two. The quoted words repeat syncLocalDataButton, as they also do in
   * withdrawCourseConfirm and competitionCourseNotOnPhone, so a new caption for that button has to
   * be carried into all three sentences.
   */
  readonly courseNotPublishedStatus =
    'Nur auf diesem Telefon: Veröffentlichen Sie ihn, dann erhält ihn jeder Golfer des Clubs mit „Daten aktualisieren“.';
  readonly coursePublishLoginHint =
    'Melden Sie sich an, um diesen Platz im Katalog des Clubs zu veröffentlichen.';
  readonly coursePublishingLabel = 'Wird an den Server gesendet…';
  readonly coursePublishedMessage = 'Platz veröffentlicht.';
  readonly courseUpdatedMessage = 'Veröffentlichter Platz aktualisiert.';
  readonly courseWithdrawnMessage = 'Platz aus dem Katalog zurückgezogen. Er bleibt auf diesem Telefon.';
  /**
   * Asserts that nothing changed on the server, which holds only if the request never got there. A
   * request that ran out of time may still have been carried out; for that the timed-out texts in
   * backendFailures make no such claim.
   */
  readonly coursePublishUnreachable =
    'Der Server war nicht erreichbar, dort hat sich nichts geändert. Ihr Platz bleibt auf diesem Telefon; versuchen Sie es wieder, wenn Sie online sind.';
  readonly coursePublishLoggedOut =
    'Ihre Anmeldung ist abgelaufen: Melden Sie sich wieder an und versuchen Sie es noch einmal. Ihr Platz bleibt auf diesem Telefon.';
  /**
   * For the half-finished case in which the server accepted the course but the phone failed to
   * record it. The text invites a repeat, which is sound only as long as sending the same course
   * again has no further effect on the server.
   */
  readonly coursePublishNotStored =
    'Der Server hat es angenommen, aber dieses Telefon konnte es nicht speichern. Versuchen Sie es noch einmal: Eine Wiederholung ändert nichts weiter.';

  /**
   * Spells out what withdrawing does not do: the course stays on this phone, and games played on
   * it keep their own copy. Should either behaviour change, this sentence has to change with it,
   * since the user decides on the strength of it.
   */
  withdrawCourseConfirm(course: string): string {
    return `${course} aus dem Katalog des Clubs zurückziehen? Telefone erhalten ihn mit „Daten aktualisieren“ nicht mehr; er bleibt auf diesem Telefon, und darauf gespielte Spiele behalten ihre Kopie.`;
  }

  coursePublishedStatus(version: number): string {
    return `Veröffentlicht, Version ${version}`;
  }

  /**
   * For a course whose copy on the phone has been edited since it was published. version is the
   * published one and not a number for the local edit, so it stays the same until the changes are
   * sent.
   */
  coursePublishedChangedStatus(version: number): string {
    return `Veröffentlicht, Version ${version}; seither auf diesem Telefon geändert`;
  }

  /**
   * reason is inserted as received and is not translated here, so it shows in whatever language
   * the caller passes. competitionRefused is worded the same way for competitions; keep the two
   * alike.
   */
  coursePublishRefused(reason: string): string {
    return `Der Server hat abgelehnt: ${reason}`;
  }

  courseAddedBy(name: string): string {
    return `Hinzugefügt von ${name}`;
  }

  // Competitions: organising, joining by code, the leaderboard.
  readonly competitionsButton = 'Turniere';
  readonly newCompetitionButton = 'Neues Turnier';
  readonly competitionsEmpty =
    'Noch keine Turniere auf diesem Telefon. Legen Sie eines an oder treten Sie einem im Bildschirm „Neues Spiel“ bei.';
  readonly competitionLoginHint = 'Melden Sie sich an, um ein Turnier zu veranstalten.';
  readonly competitionNameLabel = 'Name des Turniers';
  /**
   * JJJJ-MM-TT are the German letters for year, month and day, so 9 May 2026 is typed as
   * 2026-05-09. competitionDateInvalid repeats the pattern, and both have to match what the date
   * check accepts.
   */
  readonly competitionDateLabel = 'Datum (JJJJ-MM-TT)';
  readonly competitionFormatLabel = 'Spielform';
  readonly competitionStrokePlayNet = 'Zählspiel netto';
  readonly competitionStrokePlayGross = 'Zählspiel brutto';
  readonly competitionTieBreakLabel = 'Bei Gleichstand';
  readonly competitionTieBreakCountback = 'Stechen über die letzten 9, 6, 3 und 1 Löcher';
  readonly competitionTieBreakShared = 'Gleichstand teilt den Platz';
  readonly createCompetitionButton = 'Turnier anlegen';
  readonly creatingCompetitionLabel = 'Wird angelegt…';
  /**
   * Answers an empty name as well as one that is too long, which is why it asks for a name and
   * states the limit in one sentence. The 100 is plain text and doesn't follow the check.
   */
  readonly competitionNameInvalid = 'Geben Sie einen Namen mit höchstens 100 Zeichen ein.';
  readonly competitionDateInvalid = 'Geben Sie einen Kalendertag als JJJJ-MM-TT ein.';
  readonly competitionCourseMissing = 'Wählen Sie Platz und Abschlag.';
  readonly competitionHoleSetInvalid = 'Dieser Platz hat diese Löcher nicht.';
  readonly joinCodeLabel = 'Beitrittscode';
  readonly shareCompetitionButton = 'Code teilen';
  readonly competitionCreatedMessage = 'Turnier angelegt. Geben Sie jedem Flight den Beitrittscode.';
  readonly refreshLeaderboardButton = 'Aktualisieren';
  readonly closeCompetitionButton = 'Turnier abschließen';
  readonly competitionClosedNote = 'Abgeschlossen: Die Ergebnisse sind endgültig.';
  readonly leaderboardProvisional = 'vorläufig';
  readonly leaderboardEmpty = 'Noch hat kein Flight begonnen.';
  readonly leaderboardPositionColumn = 'Pl.';
  readonly leaderboardPlayerColumn = 'Spieler';
  readonly leaderboardHandicapColumn = 'SpHcp';
  readonly leaderboardPointsColumn = 'Punkte';
  readonly leaderboardToParColumn = 'Zu Par';
  readonly leaderboardThruColumn = 'Loch';
  readonly competitionUnreachable =
    'Der Server war nicht erreichbar. Versuchen Sie es wieder, wenn Sie online sind.';
  readonly competitionLoggedOut =
    'Ihre Anmeldung ist abgelaufen: Melden Sie sich erneut an und versuchen Sie es noch einmal.';
  readonly competitionUnknownCode = 'Kein Turnier hat diesen Code. Prüfen Sie ihn mit dem Veranstalter.';
  readonly competitionClosedFailure = 'Dieses Turnier ist abgeschlossen: Kein Flight kann mehr beitreten.';
  readonly competitionAlreadyIn =
    'Ein Spieler dieses Flights spielt bereits in einem anderen Flight dieses Turniers.';
  /**
   * Names a remedy the organiser can carry out, publishing the course first.
   * competitionCourseNotOnPhone is the reverse case for someone joining: the course is missing
   * from the phone, and refreshing the data is the way to get it.
   */
  readonly competitionCourseNotInCatalogue =
    'Dieser Platz ist nur auf diesem Telefon: Veröffentlichen Sie ihn zuerst im Katalog des Clubs.';
  readonly joinCompetitionButton = 'Turnier beitreten';
  readonly competitionCodeLabel = 'Turniercode';
  readonly joinButton = 'Beitreten';
  readonly leaveCompetitionButton = 'Ohne Turnier spielen';
  readonly competitionCodeInvalid = 'Geben Sie den Code aus Buchstaben und Ziffern ein.';
  readonly competitionCourseNotOnPhone =
    'Der Platz dieses Turniers ist nicht auf diesem Telefon: Tippen Sie in den Einstellungen auf „Daten aktualisieren“ und treten Sie dann erneut bei.';

  competitionRefused(reason: string): string {
    return `Der Server hat abgelehnt: ${reason}`;
  }

  /**
   * The message is read outside the app, so it explains the whole way in. It quotes the caption of
   * joinCompetitionButton literally, which has to be kept in step, and it prints date and code
   * exactly as passed, without turning 2026-05-09 into a German date.
   */
  competitionShareText(name: string, date: string, code: string): string {
    return `Spielen Sie mit bei ${name} am ${date}: Tippen Sie im Bildschirm „Neues Spiel“ auf „Turnier beitreten“ und geben Sie den Code ${code} ein.`;
  }

  /**
   * Names both consequences, final results and no further flights, because the closing can't be
   * judged from the button alone. competitionClosedNote and competitionClosedFailure later state
   * the same two facts, so the three must agree.
   */
  closeCompetitionConfirm(name: string): string {
    return `${name} abschließen? Die Ergebnisse werden endgültig, und kein Flight kann mehr beitreten.`;
  }

  /**
   * Tells the player why four choices are no longer open: course, format, handicap allowance and
   * holes come from the competition. If another setting becomes fixed on joining, add it to this
   * list.
   */
  joinedCompetitionNote(name: string): string {
    return `Turnier ${name}: Es legt Platz, Spielform, Vorgabenanteil und Löcher fest.`;
  }

  deleteCourseConfirm(courseName: string): string {
    return `${courseName} löschen? Darauf gespielte Partien behalten ihre eigene Kopie.`;
  }

  holeParMissing(holeNumber: number): string {
    return `Loch ${holeNumber}: Geben Sie das Par ein.`;
  }

  holeStrokeIndexMissing(holeNumber: number): string {
    return `Loch ${holeNumber}: Geben Sie die Schwierigkeit (Handicap-Index) ein.`;
  }

  /**
   * Field labels name the hole every time, so that the many similar inputs of a course can be told
   * apart when read without their surroundings. The stroke index and length labels below follow
   * the same pattern.
   */
  holeParFieldLabel(holeNumber: number): string {
    return `Loch ${holeNumber} Par`;
  }

  holeStrokeIndexFieldLabel(holeNumber: number): string {
    return `Loch ${holeNumber} Schwierigkeit`;
  }

  holeLengthMenFieldLabel(holeNumber: number): string {
    return `Loch ${holeNumber} Herren, Meter`;
  }

  holeLengthLadiesFieldLabel(holeNumber: number): string {
    return `Loch ${holeNumber} Damen, Meter`;
  }

  /**
   * Describes one step down, and parMoreLabel one step up. The label doesn't mention the current
   * par, so it needs no update when the value changes.
   */
  parLessLabel(holeNumber: number): string {
    return `Loch ${holeNumber}: Par eins weniger`;
  }

  parMoreLabel(holeNumber: number): string {
    return `Loch ${holeNumber}: Par eins mehr`;
  }

  /**
   * The app's name is written into the sentence and not taken from appTitle, so a renaming has to
   * reach this text too. The link comes last, with no full stop after it that could be picked up
   * as part of the address.
   */
  courseShareText(course: string, link: string): string {
    return `${course}: ein Platz für Holvanta. Öffnen Sie den Link, um ihn zu Ihren Plätzen hinzuzufügen: ${link}`;
  }

  /**
   * Meant for a result list that was cut short, with found larger than shown: (120, 50) says that
   * 120 courses matched and the first 50 are displayed. The order of the numbers matters, as both
   * have the same type.
   */
  coursesFoundLimited(found: number, shown: number): string {
    return `Gefundene Plätze: ${found}; die ersten ${shown} werden gezeigt. Geben Sie mehr vom Namen ein.`;
  }
  readonly ratingsTitle = 'Bewertungen (optional)';
  readonly courseRatingLabel = 'Course Rating';
  readonly slopeRatingLabel = 'Slope';
  readonly courseTextTooLong = 'Ein Name ist zu lang: Kürzen Sie ihn.';
  readonly courseCountryCodeInvalid =
    'Wählen Sie ein Land oder geben Sie seinen Code aus zwei Buchstaben ein.';
  readonly courseTeeNameRepeated =
    'Dieser Platz hat bereits einen Abschlag dieses Namens: Benennen Sie den Abschlag anders.';
  readonly courseCannotBeSaved = 'Dieser Platz kann so nicht gespeichert werden: Prüfen Sie seine Löcher.';

  /**
   * The range 3 to 6 is fixed wording, like 1 to 18, 1 to 999 metres and the rating limits in the
   * messages below. The method only says which hole is affected, so a changed limit in the
   * validation has to be copied here by hand.
   */
  holeParInvalid(holeNumber: number): string {
    return `Loch ${holeNumber}: Das Par ist 3 bis 6.`;
  }

  holeStrokeIndexInvalid(holeNumber: number): string {
    return `Loch ${holeNumber}: Die Schwierigkeit ist 1 bis 18.`;
  }

  /**
   * Speaks of an earlier hole, so it has to be called with the later one of the pair. If holes 4
   * and 9 both have index 7, pass 9; with 4 the sentence would send the user looking in the wrong
   * direction.
   */
  holeStrokeIndexRepeated(holeNumber: number): string {
    return `Loch ${holeNumber}: Diese Schwierigkeit hat schon ein früheres Loch; jede kommt einmal vor.`;
  }

  holeLengthInvalid(holeNumber: number): string {
    return `Loch ${holeNumber}: Eine Länge ist 1 bis 999 Meter.`;
  }

  /**
   * rated is a ready label for whatever the rating belongs to. The same prefix opens the other
   * rating messages and the two field labels, which lets the user match a message to its input.
   * The limits are typed with a decimal comma, as a German reader would enter them.
   */
  courseRatingInvalid(rated: string): string {
    return `${rated}: Das Course Rating ist 50,0 bis 90,0, mit einer Dezimalstelle.`;
  }

  slopeRatingInvalid(rated: string): string {
    return `${rated}: Der Slope ist eine ganze Zahl von 55 bis 155.`;
  }

  /**
   * The two ratings belong together: both filled in or both left empty is acceptable, and exactly
   * one of them leads here. The range messages above deal with a value that is present but out of
   * bounds.
   */
  ratingIncomplete(rated: string): string {
    return `${rated}: Geben Sie Course Rating und Slope ein, oder keines von beiden.`;
  }

  courseRatingFieldLabel(rated: string): string {
    return `${rated}: Course Rating`;
  }

  slopeRatingFieldLabel(rated: string): string {
    return `${rated}: Slope`;
  }

  // Stroke play
  readonly strokePlayTitle = 'Zählspiel';
  readonly strokePlayNetShort = 'Netto';
  readonly noReturnShort = 'NR';
  readonly noReturnLabel = 'Kein Ergebnis';
  readonly toParLabel = 'Zu Par';
  readonly frontNineShort = 'Vorne';
  readonly backNineShort = 'Hinten';
  readonly strokePlayFinishConfirm = 'Möchtest du das Zählspiel beenden?';

  /**
   * "Schlag" changes its vowel in the plural, so each form is written out: "1 Schlag" and "4
   * Schläge".
   */
  strokesLabel(strokes: number): string {
    return selectPluralForm(this.localeName, strokes, {
      one: `${strokes} Schlag`,
      other: `${strokes} Schläge`,
    });
  }

  /**
   * net is a string and follows the word "netto" unchanged, so the caller settles its format.
   * others fills the brackets as a ready list; strokePlaySoloShareText has no brackets and suits a
   * round without opponents.
   */
  strokePlayWinShareText(winnerName: string, net: string, others: string, course: string): string {
    return `${winnerName} hat das Zählspiel mit netto ${net} gewonnen (${others}) in ${course}`;
  }

  strokePlaySoloShareText(playerName: string, net: string, course: string): string {
    return `${playerName} spielte netto ${net} in ${course}`;
  }

  /**
   * Differs from the Stableford announcement in giving the score against par where that one gives
   * the total. netToPar is a string, which keeps a plus sign that a number would lose: "+2" gives
   * "netto +2".
   */
  strokePlayChangeAnnouncement(
    holeNumber: number,
    playerName: string,
    result: string,
    netToPar: string,
    position: number,
  ): string {
    return `Loch ${holeNumber}, ${playerName}: ${result}, netto ${netToPar}, Platz ${position}.`;
  }

  readonly handicapIndexLabel = 'Handicap-Index';
  /**
   * In golf a plus sign marks a handicap better than zero, so the range runs from +10,0 through 0
   * up to 54,0. It is not a misprint for 10 to 54, and a check on signed numbers would treat the
   * lower end as -10.
   */
  readonly handicapIndexRange = 'Geben Sie einen Handicap-Index von +10,0 bis 54,0 ein.';
  readonly playerTeeRatingsLabel = 'Platzbewertung';
  readonly allowanceLabel = 'Handicap-Berechnungsfaktor, %';
  readonly allowanceInvalid = 'Geben Sie einen Faktor von 0 bis 100 ein.';
  /**
   * Explains to players why the allowance has no effect on such a tee: without ratings the full
   * handicap index counts, at 100 percent. An allowance of 95 entered for the round would
   * therefore not show in their strokes.
   */
  readonly unratedTeeNote =
    'Dieser Abschlag hat keine Bewertung: Alle spielen mit dem ganzen Handicap-Index zu 100 %.';

  /**
   * Both values are numbers, so the order has to be minded: (14, 13) gives "CH 14 - PH 13".
   * handicapSnapshotLine sets the index before the same two parts.
   */
  startHandicapsLabel(courseHandicap: number, playingHandicap: number): string {
    return `CH ${courseHandicap} - PH ${playingHandicap}`;
  }

  handicapIndexShort(index: string): string {
    return `HI ${index}`;
  }

  /**
   * index is a string while the other two are numbers, so its decimal must already be formatted:
   * ('12,4', 14, 13) gives "HI 12,4 - CH 14 - PH 13". The line equals handicapIndexShort and
   * startHandicapsLabel joined by a hyphen, and a change to either should be made here too.
   */
  handicapSnapshotLine(index: string, courseHandicap: number, playingHandicap: number): string {
    return `HI ${index} - CH ${courseHandicap} - PH ${playingHandicap}`;
  }
}
