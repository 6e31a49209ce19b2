/*
 * Supplies the Croatian wording of a golf scoring app: fixed texts are readonly fields, and texts
 * with changing parts are methods that fill a template. Nothing is reassigned after construction,
 * so the methods depend on no call order. Methods whose noun changes with a number pass localeName
 * and three word forms to selectPluralForm, which picks one. The other templates insert their
 * arguments as given, with no check for empty or out-of-range values, so callers hand over values
 * that are ready to show. Implementing AppLocalizations makes a missing text a compile error
 * instead of a blank on screen.
 */
import type { AppLocalizations, BackendFailureTexts } from './AppLocalizations';
import { ownLanguageName } from './languageNames';
import { selectPluralForm } from './pluralForms';

/** Croatian texts. */
export class AppLocalizationsHr implements AppLocalizations {
  /**
   * This code is also the first argument of each selectPluralForm call in the class, so it steers
   * grammar as well as naming the language. Another value here could select forms by the plural
   * rules of a different language.
   */
  readonly localeName = 'hr';

  readonly addFavoriteCourse = 'Dodaj u omiljene';
  readonly addPlayerToFlightButton = 'Dodaj igrača';
  readonly addPlayerToFlightTitle = 'Dodaj igrača u grupu';
  readonly advancedSettingsButton = 'Napredne značajke';
  readonly advancedSettingsTitle = 'Napredno';
  readonly appTitle = 'Holvanta';
  readonly authorCopyright = '© 2026 tim Holvanta. Sva prava pridržana.';
  readonly authorLabel = 'Autor';
  readonly backendHealthTitle = 'Stanje poslužitelja';
  readonly backendPlayerIdConflict =
    'Spremljeni identitet igrača ne odgovara odgovoru poslužitelja. Prijava je zaustavljena. Upotrijebite zaboravljenu lozinku ili se obratite podršci.';
  readonly backendSyncProgressBody = 'Slanje podataka o igri na poslužitelj.';
  readonly backendSyncProgressTitle = 'Komunikacija u tijeku, pričekajte';
  readonly cancel = 'Odustani';
  readonly cancelCommunicationTitle = 'Prekinuti komunikaciju?';
  readonly checkBackendConnectionButton = 'Provjeri vezu';
  readonly checkingConnectionLabel = 'Provjera veze...';
  readonly clear = 'Očisti';
  readonly clearTraceLogButton = 'Očisti';
  readonly completedLabel = 'Završeno';
  readonly confirm = 'Potvrdi';
  readonly confirmFinishMatch = 'Potvrdi završetak meča';
  readonly confirmFinishRound = 'Jeste li sigurni?';
  readonly confirmFinishRoundIncomplete = 'Nisu odigrane sve rupe. Jeste li sigurni?';
  readonly confirmPlayerHandicapTitle = 'Potvrdi igrača';
  readonly connectionFailedTitle = 'Povezivanje nije uspjelo';
  readonly countryCroatia = 'Hrvatska';
  readonly countryItaly = 'Italija';
  readonly countrySlovenia = 'Slovenija';
  readonly countryUnitedStates = 'Sjedinjene Američke Države';
  readonly course = 'Igralište';
  readonly courses = 'Igrališta';
  readonly delete = 'Izbriši';
  readonly deletePlayerTitle = 'Izbriši igrača';
  readonly duplicateNameBody = 'Igrač s ovim imenom već postoji.';
  readonly duplicateNameTitle = 'Dvostruko ime';
  readonly durationLabel = 'trajanje';
  readonly editPersonalDataButton = 'Uredi osobne podatke';
  readonly editPlayerTitle = 'Uredi igrača';
  readonly emailInvalid = 'Unesite valjanu adresu e-pošte.';
  readonly emailLabel = 'E-pošta';
  readonly emailRequired = 'E-pošta je obavezna.';
  readonly enterHandicapWithSingleDecimal = 'Unesite valjani hendikep s najviše jednom decimalom.';
  readonly exportPdf = 'Izvezi PDF';
  readonly favoriteCoursesTitle = 'Omiljena igrališta';
  readonly fieldRequired = 'Ovo polje je obavezno.';
  readonly finishGame = 'Završi igru';
  readonly finishRound = 'Završi rundu';
  /**
   * The wording tells the player that two things are still owed to the server, the last holes and
   * the finish itself, and that both go out without further action. It suits a state where those
   * are queued for sending.
   */
  readonly finishedWaitingForServer =
    'Završeno na ovom telefonu. Poslužitelj nije dostupan: posljednje rupe i završetak šalju se čim ponovno bude dostupan.';
  readonly forgotPasswordLink = 'Zaboravili ste lozinku?';
  readonly gameCompletedOnServer =
    'Ova je igra na poslužitelju već završena i ne prima više promjene. Vaši rezultati ostaju na ovom telefonu.';
  readonly gameDataButton = 'Otvori podatke o igri';
  readonly gameDataTitle = 'Podaci o igri';
  readonly gamesDataButton = 'Otvori podatke o prošlim igrama';
  readonly gamesDataTitle = 'Podaci o igrama';
  readonly grossShortLabel = 'Bruto';
  readonly halved = 'Izjednačeno';
  readonly handicapLabel = 'Hendikep';
  readonly handicapMustBeNumber = 'Hendikep mora biti broj';
  readonly handicapRequired = 'Hendikep je obavezan';
  readonly healthyLabel = 'Ispravno';
  readonly holeLabel = 'Rupa';
  readonly holeNotPlayed = 'Nije odigrano';
  readonly holes18 = '18 rupa';
  readonly holesBack9 = 'Drugih 9 rupa';
  readonly holesFront9 = 'Prvih 9 rupa';
  readonly issueDetectedLabel = 'Otkriven problem';
  readonly ladiesLabel = 'Žene';
  readonly leaderboardTitle = 'Poredak';
  /**
   * One text covers both groups because the tee colour depends on the player: yellow for men, red
   * for women. It names the colours in words, so it has to follow any change in which tees the two
   * groups use.
   */
  readonly lipicaTeeLabel = 'Žuta (muškarci) / crvena (žene)';
  readonly localPlayersTab = 'Lokalni';
  readonly loggingInLabel = 'Prijava u tijeku...';
  readonly loggingOutLabel = 'Odjava u tijeku...';
  readonly managePlayersAdd = 'Dodaj igrača';
  readonly managePlayersChange = 'Promijeni igrača';
  readonly managePlayersHint = 'Promjene se spremaju automatski kad su odabrana oba igrača.';
  readonly managePlayersRemove = 'Ukloni igrača';
  readonly managePlayersTitle = 'Upravljanje igračima';
  readonly matchDate = 'Datum meča';
  readonly matchesHomeButton = 'Mečevi';
  /**
   * AS is golf's short form of "all square" and stays untranslated. The same two letters stand in
   * matchStillAllSquare, matchSuddenDeathAllSquare and scoreAllSquare, so a Croatian replacement
   * would have to be made in all four to keep one term on screen.
   */
  readonly matchHalvedFinal = 'Završeno AS';
  readonly matchPlayFixedPlayersHint = 'Match Play se uvijek igra s dva igrača.';
  readonly matchPlayPlayerCount = '2 igrača';
  readonly matchPlayTitle = 'Match Play';
  readonly matchStillAllSquare = 'Trenutačno AS';
  readonly matchSuddenDeathAllSquare = 'Sudden death • AS';
  readonly matchTitle = 'Meč';
  /**
   * The limit is written into the sentence twice, once as the highest handicap and once as the
   * value that was stored. Neither comes from a parameter, so a different cap needs both numbers
   * changed here or the player reads a value that was not saved.
   */
  readonly maxHandicapMessage = 'Najveći hendikep je 54. Spremljeno kao 54.';
  readonly menLabel = 'Muškarci';
  readonly missingDataBody = 'Odaberite igralište i oba igrača.';
  readonly missingDataTitle = 'Nedostaju podaci';
  readonly missingStablefordDataBody = 'Odaberite igralište i barem jednog igrača.';
  readonly muteSoundSubtitle = 'Aplikacija ostaje utišana i nakon ponovnog pokretanja.';
  readonly muteSoundTitle = 'Isključi zvuk';
  readonly myHcpTitle = 'Moj HCP';
  readonly nameLabel = 'Ime';
  readonly nameRequired = 'Ime je obavezno';
  readonly newMatch = 'Igra';
  readonly newPlayerTitle = 'Novi igrač';
  readonly no = 'Ne';
  readonly noPastMatches = 'Nema prošlih igara';
  readonly noPlayerSelected = 'Nijedan igrač nije odabran';
  readonly notLoggedInLoginPrompt = 'Niste prijavljeni. Prijavite se.';
  readonly notLoggedInShort = 'Niste prijavljeni';
  readonly notSelected = 'Nije odabrano';
  readonly noWatchGames = 'Nema igara koje možete pratiti.';
  readonly numberOfPlayers = 'Broj igrača';
  readonly offlineLabel = 'Offline';
  readonly ok = 'U redu';
  readonly onlineLabel = 'Online';
  readonly onlineSettingsDoubleTapPrompt = 'Dvaput brzo dodirnite za otvaranje mrežnih postavki.';
  readonly onlineStatusConfirmRegistration = 'Potvrdi registraciju';
  readonly onlineStatusLogIn = 'Prijava';
  readonly onlineStatusLogOut = 'Odjava';
  readonly onlineStatusRegister = 'Registriraj se';
  readonly onlySingleDecimalAllowed = 'Dopuštena je samo jedna decimala.';
  readonly operationFailed = 'Radnja nije uspjela.';
  readonly ownerNotAmongParticipantsSyncError = 'Niste među sudionicima. Ova se igra ne može sinkronizirati.';
  readonly parLabel = 'Par';
  readonly passwordLabel = 'Lozinka';
  readonly pastMatches = 'Prošle igre';
  readonly personalDataUpdated = 'Osobni podaci su ažurirani.';
  readonly personalDataUpdateFailed = 'Ažuriranje osobnih podataka nije uspjelo.';
  readonly phoneOptionalLabel = 'Telefon (neobavezno)';
  readonly playerA = 'Igrač A';
  readonly playerAlreadyRegisteredEmailReadonly =
    'Igrač je već registriran. E-poštu ne možete promijeniti, ali ostale podatke možete ažurirati.';
  readonly playerB = 'Igrač B';
  readonly players = 'Igrači';
  readonly playersDataButton = 'Otvori podatke o igračima';
  readonly playersDataTitle = 'Podaci o igračima';
  readonly playerShortLabel = 'Igr.';
  readonly playGameHomeButton = 'Igraj';
  readonly playOffline = 'Igraj izvan mreže';
  readonly profileDataButton = 'Prikaži podatke';
  readonly profileDataTitle = 'Podaci profila';
  readonly reachableLabel = 'Dostupan';
  readonly refreshingPlayersList = 'Osvježavanje popisa igrača...';
  readonly registeredPlayersTab = 'Registrirani';
  readonly registeringLabel = 'Registracija u tijeku...';
  readonly registrationAndPersonalData = 'Registracija i osobni podaci';
  readonly registrationButton = 'Registracija';
  readonly registrationCompleted = 'Registracija je dovršena.';
  readonly registrationFailed = 'Registracija nije uspjela.';
  readonly registrationHelpNotRegistered =
    'Prijavite se e-poštom i lozinkom. Za novi račun registrirajte se u nastavku i otvorite poveznicu iz poruke koju vam pošaljemo.';
  readonly registrationHelpRegistered =
    'Registracijski podaci igrača spremaju se lokalno, a mrežni status vraća se pri pokretanju aplikacije.';
  /**
   * The bounds 2 and 20 are part of the words, unlike passwordMinLength, which receives its
   * number. They have to agree with the check that shows this message, and the surname text below
   * has its own upper bound of 30.
   */
  readonly registrationNameLength = 'Ime mora imati od 2 do 20 znakova.';
  readonly registrationStatusLabel = 'Stanje';
  readonly registrationSurnameLabel = 'Prezime';
  readonly registrationSurnameLength = 'Prezime mora imati od 2 do 30 znakova.';
  /**
   * Two kinds of characters are named because neither can be seen in a typed name: invisible ones,
   * and those that switch the writing direction. Without the explanation a player would see a name
   * that looks correct being refused.
   */
  readonly invisibleCharactersNotAllowed =
    'Koristite vidljive znakove: nevidljivi znakovi i znakovi koji mijenjaju smjer pisanja nisu dopušteni.';
  readonly removeFavoriteCourse = 'Ukloni iz omiljenih';
  readonly resultShortLabel = 'Rez.';
  readonly resumeMatch = 'Nastavi meč';
  readonly retry = 'Pokušaj ponovno';
  readonly rotatePhonePortrait = 'Okrenite telefon uspravno';
  readonly roundType = 'Vrsta runde';
  readonly save = 'Spremi';
  readonly savingLabel = 'Spremanje...';
  readonly scoreAllSquare = 'AS';
  readonly selectCourse = 'Odaberi igralište';
  readonly selectFormatTitle = 'Odaberi način igre';
  readonly selectPlayerA = 'Odaberi igrača A';
  readonly selectPlayerB = 'Odaberi igrača B';
  readonly selectPlayers = 'Odaberi igrače';
  readonly sendingLabel = 'Slanje...';
  readonly serverAccessProblem = 'Problem s pristupom poslužitelju.';
  readonly serverDataAccessProblem = 'Poslužitelj ima unutarnji problem s pristupom podacima.';
  readonly serverEmailProblem = 'Poslužitelj ima problem s e-poštom za potvrdu.';
  readonly serverReachabilityTitle = 'Dostupnost poslužitelja';
  readonly serverUnavailableDetailed = 'Poslužitelj nije dostupan.';
  readonly settings = 'Postavke';
  readonly sharedGameStartFailedBody =
    'Prijenos igre u središnji sustav nije uspio. Pokušajte ponovno ili započnite igru izvan mreže.';
  readonly sharedGameStartFailedTitle = 'Prijenos u središnji sustav nije uspio';
  readonly shareEmailTitle = 'Dijeli e-poštu';
  readonly shareNameTitle = 'Dijeli ime';
  readonly sharePhoneTitle = 'Dijeli telefon';
  readonly showHttpCallsSubtitle =
    'Prikaži kratku poruku na zaslonu svaki put kad zasloni za unos rezultata pozovu poslužitelj.';
  readonly showHttpCallsTitle = 'Prikaži HTTP pozive';
  readonly stablefordFinishConfirm = 'Želite li završiti Stableford igru?';
  readonly stablefordFinishIncompleteConfirm =
    'Nemaju svi igrači unesene rezultate na svim rupama. Ipak završiti?';
  readonly stablefordGrossShort = 'B';
  /**
   * Describes the switched-on state: on means the background follows the net result, off means the
   * gross result. A switch wired the other way round would contradict this sentence.
   */
  readonly stablefordHandicapColorsSubtitle =
    'Kad je uključeno, boje pozadine u Stablefordu prate neto rezultat umjesto bruto rezultata.';
  readonly stablefordHandicapColorsTitle = 'Boje pozadine prema HCP-u';
  readonly stablefordNetShort = 'N';
  readonly stablefordNetTitle = 'Stableford';
  readonly startCaptureButton = 'Zabilježi početak';
  readonly startCaptureCaption = 'Dodirnite za bilježenje početka igre';
  readonly startGame = 'Započni igru';
  readonly startLabel = 'Početak';
  readonly startMatch = 'Započni meč';
  readonly startupCheckingExistingData = 'Provjera postojećih podataka...';
  readonly startupFailed = 'Pokretanje nije uspjelo.';
  readonly notSaved = 'Nije spremljeno';
  readonly roundOpenElsewhere = 'Ova runda je otvorena u drugom prozoru';
  readonly takeOver = 'Preuzmi';
  /**
   * Makes a promise about behaviour: the results stay in memory and are saved as soon as that
   * becomes possible. It is true only while the code that shows it keeps the unsaved results and
   * tries again. The text also asks the player to free space, which the next message leaves out
   * because there the storage is not said to be full.
   */
  readonly saveFailedStorageFull =
    'Pohrana je puna: oslobodite prostor na telefonu; vaši rezultati čuvaju se u memoriji i spremit će se čim bude moguće';
  readonly saveFailedRetrying =
    'Telefon trenutno nije mogao spremiti rezultate; čuvaju se u memoriji i spremit će se čim bude moguće';
  readonly ownerSlotNote = 'Vi: online igre igraju se pod vašim računom';
  readonly startupUnreadableValue = 'Ovi spremljeni podaci nisu se mogli pročitati:';
  readonly exportData = 'Izvezi podatke';
  readonly setAsideAndStart = 'Odloži i pokreni';
  readonly updateAvailable = 'Dostupno ažuriranje';
  readonly reloadApp = 'Ponovno učitaj';
  readonly screenLoadFailed = 'Ovaj zaslon nije se mogao učitati. Ponovno učitajte aplikaciju za nastavak.';
  readonly storedValueBackupsTitle = 'Odloženi podaci';
  readonly storedValueBackupsButton = 'Otvori odložene podatke';
  readonly clearSetAsideData = 'Obriši odložene podatke';
  readonly clearSetAsideDataConfirm = 'Obriši';
  readonly exportFirst = 'Najprije izvezi';
  /**
   * Tells the user that exporting is what allows the oldest entries to make room. The order
   * matters to the meaning: an entry is given up after a copy exists, not before.
   */
  readonly setAsideDataOverLimit =
    'Odloženi podaci premašuju ograničenje veličine. Izvezi ih kako bi najstariji unosi oslobodili mjesto.';
  readonly startupLoadingActiveMatch = 'Učitavanje aktivne match play igre...';
  readonly startupLoadingActiveStableford = 'Učitavanje aktivne Stableford igre...';
  readonly startupLoadingComponents = 'Učitavanje komponenti aplikacije...';
  readonly startupLoadingCurrentGame = 'Učitavanje trenutačne igre...';
  readonly startupLoadingLocalCourses = 'Učitavanje lokalnih igrališta...';
  readonly startupLoadingLocalPlayers = 'Učitavanje lokalnih igrača...';
  readonly startupLoadingOwnerProfile = 'Učitavanje profila vlasnika...';
  readonly startupLoadingPastMatches = 'Učitavanje prošlih match play mečeva...';
  readonly startupLoadingPastStableford = 'Učitavanje prošlih Stableford igara...';
  readonly startupReady = 'Pokretanje je završeno.';
  readonly startupSettingOnlineMode = 'Postavljanje mrežnog načina...';
  /**
   * The Croatian word for a hole's stroke index. The same word is written out again in
   * holeSummary, suddenDeathHoleSummary and the course editor's stroke index messages, none of
   * which read this field, so a new term has to be changed in each of them.
   */
  readonly strokeIndexLabel = 'Težina';
  readonly suddenDeathAddHole = 'Dodaj rupu';
  readonly suddenDeathPrompt = 'Meč je izjednačen. Dodajte još jednu rupu.';
  readonly suddenDeathTitle = 'Sudden death';
  readonly synchronizeTitle = 'Sinkronizacija';
  readonly syncingLabel = 'Sinkronizacija u tijeku...';
  /**
   * Other texts quote this button's words inside quotation marks: courseNotPublishedStatus,
   * withdrawCourseConfirm and competitionCourseNotOnPhone. They hold their own copy, so renaming
   * the button here alone would send users looking for a button that no longer exists.
   */
  readonly syncLocalDataButton = 'Osvježi podatke';
  readonly traceLogButton = 'Otvori zapisnik praćenja';
  readonly traceLogEmpty = 'Još nema zapisa.';
  readonly traceLogTitle = 'Zapisnik praćenja';
  readonly unreachableLabel = 'Nedostupan';
  readonly updateAvailableBody = 'Dostupna je novija verzija aplikacije.';
  readonly updateAvailableTitle = 'Dostupno ažuriranje';
  readonly updateLaterButton = 'Kasnije';
  readonly updateNowButton = 'Da';
  readonly updateOpenFailed = 'Nije moguće otvoriti poveznicu za ažuriranje.';
  readonly updateWhatsNewTitle = 'Što je novo';
  readonly versionLabel = 'Verzija';
  readonly viewGameButton = 'Pogledaj';
  readonly viewGameTitle = 'Pregled igre';
  readonly vsLabel = 'protiv';
  readonly watchGameButton = 'Prati';
  readonly watchGameLoadError = 'Učitavanje praćene igre nije uspjelo.';
  readonly watchGameSoundAlertsSubtitle =
    'Reproduciraj kratki zvuk samo kad se u praćenoj igri promijeni vaš rezultat.';
  readonly watchGameSoundAlertsTitle = 'Zvučna obavijest o promjenama praćene igre';
  readonly watchGameStatusActive = 'Aktivna';
  readonly watchGameStatusCreated = 'Stvorena';
  readonly watchGameTitle = 'Prati igru';
  readonly zoomToFit = 'Prilagodi zaslonu';
  readonly yes = 'Da';
  readonly logInButton = 'Prijava';

  readonly holeNotNeeded = 'Nije potrebno';
  readonly previousHoleLabel = 'Prethodna rupa';
  readonly nextHoleLabel = 'Sljedeća rupa';
  readonly jumpToHoleButton = 'Pomakni';
  /**
   * Groups the texts for failed server calls under one typed object, so a missing or misspelled
   * key fails to compile. Many operations have a pair, one text for a timeout and one for other
   * failures, because after a timeout the outcome is unknown while a failure is stated as such.
   * The keys ending in Missing cover an answer or a game that lacks something needed.
   * timedOutSuffix is a complete sentence with its own full stop, so it can follow another
   * sentence after a space.
   */
  readonly backendFailures: BackendFailureTexts = {
    connectionFailed: 'Povezivanje s poslužiteljem nije uspjelo.',
    requestTimedOut: 'Zahtjev je istekao. Provjerite poslužitelj ili pokušajte kasnije.',
    invalidAnswer: 'Poslužitelj je poslao neispravan odgovor.',
    connectionCheckFailed: 'Provjera veze nije uspjela.',
    timedOutSuffix: 'Zahtjev je istekao.',
    handicapSaveTimedOut: 'Spremanje hendikepa na poslužitelj je isteklo.',
    handicapSaveFailed: 'Spremanje hendikepa na poslužitelj nije uspjelo.',
    profileSaveTimedOut: 'Spremanje osobnih podataka na poslužitelj je isteklo.',
    profileSaveFailed: 'Spremanje osobnih podataka na poslužitelj nije uspjelo.',
    gameSaveTimedOut: 'Spremanje igre na poslužitelj je isteklo.',
    gameSaveFailed: 'Spremanje igre na poslužitelj nije uspjelo.',
    gameUpdateTimedOut: 'Ažuriranje igre na poslužitelju je isteklo.',
    gameUpdateFailed: 'Ažuriranje igre na poslužitelju nije uspjelo.',
    gameFinishTimedOut: 'Završavanje igre na poslužitelju je isteklo.',
    gameFinishFailed: 'Završavanje igre na poslužitelju nije uspjelo.',
    holeResultTimedOut: 'Slanje rezultata rupe je isteklo.',
    holeResultFailed: 'Slanje rezultata rupe nije uspjelo.',
    stablefordResultTimedOut: 'Slanje Stableford rezultata je isteklo.',
    stablefordResultFailed: 'Slanje Stableford rezultata nije uspjelo.',
    missingBackendPlayerIds: 'Igra nema ID igrača na poslužitelju za oba igrača.',
    liveLinkCreateTimedOut: 'Izrada poveznice uživo je istekla.',
    liveLinkCreateFailed: 'Izrada poveznice uživo nije uspjela.',
    liveLinkMissing: 'Poslužitelj nije vratio poveznicu uživo.',
    liveLinkStopTimedOut: 'Prekid poveznice uživo je istekao.',
    liveLinkStopFailed: 'Prekid poveznice uživo nije uspio.',
    activeGamesLoadFailed: 'Učitavanje aktivnih igara nije uspjelo.',
    gameLoadFailed: 'Učitavanje igre nije uspjelo.',
    gameDataMissing: 'Poslužitelj nije vratio podatke o igri.',
    coursesLoadFailed: 'Učitavanje igrališta nije uspjelo.',
    courseDetailsLoadFailed: 'Učitavanje pojedinosti igrališta nije uspjelo.',
    playersLoadFailed: 'Učitavanje igrača nije uspjelo.',
    coursePublishTimedOut: 'Objava igrališta je istekla.',
    coursePublishFailed: 'Objava igrališta nije uspjela.',
    courseUpdateTimedOut: 'Ažuriranje objavljenog igrališta je isteklo.',
    courseUpdateFailed: 'Ažuriranje objavljenog igrališta nije uspjelo.',
    courseWithdrawTimedOut: 'Povlačenje igrališta je isteklo.',
    courseWithdrawFailed: 'Povlačenje igrališta nije uspjelo.',
    publishedCourseMissing: 'Poslužitelj nije vratio objavljeno igralište.',
    competitionMissing: 'Poslužitelj nije vratio natjecanje.',
    competitionCreateTimedOut: 'Izrada natjecanja je istekla.',
    competitionCreateFailed: 'Izrada natjecanja nije uspjela.',
    competitionCloseTimedOut: 'Zaključivanje natjecanja je isteklo.',
    competitionCloseFailed: 'Zaključivanje natjecanja nije uspjelo.',
    competitionLoadTimedOut: 'Učitavanje natjecanja je isteklo.',
    competitionLoadFailed: 'Učitavanje natjecanja nije uspjelo.',
  };
  readonly languageMenuLabel = 'Jezik';
  readonly homeButtonLabel = 'Početna';
  /**
   * Puts the hole in front of an action phrase, which is why the phrase should start in lower
   * case. With hole 7 and clearHoleResultLabel the result is "Rupa 7, obriši rezultat".
   */
  holeControlLabel(holeNumber: number, action: string): string {
    return `Rupa ${holeNumber}, ${action}`;
  }
  acceptScoreLabel(playerName: string, strokes: number): string {
    return `Prihvati ${strokes} za ${playerName}`;
  }
  /**
   * The player's name is the subject of the sentence, so it stays in its basic form and needs no
   * Croatian case ending. A rewording that moves the name to another role would need a declined
   * name, which the method does not have.
   */
  winsHoleLabel(playerName: string): string {
    return `${playerName} osvaja rupu`;
  }
  /**
   * Starts in lower case, as does clearHoleResultLabel below, so that it reads correctly in the
   * middle of a phrase such as the one holeControlLabel builds. Used alone as a heading it would
   * look uncapitalised.
   */
  readonly halvedHoleLabel = 'rupa podijeljena';
  readonly clearHoleResultLabel = 'obriši rezultat';
  readonly scorecardLabel = 'Kartica rezultata';
  readonly deletePastGameTitle = 'Obriši igru';
  readonly deletePastGameConfirm = 'Obrisati ovu završenu igru s ovog telefona? To se ne može poništiti.';
  readonly pastGamesLoading = 'Učitavanje prošlih igara...';
  /**
   * States that the unreadable record stays stored unchanged. Code that shows this message must
   * therefore leave the stored value alone and not replace or remove it.
   */
  readonly pastGameUnreadable =
    'Zapis ove igre ne može se pročitati. Ostaje nepromijenjen spremljen na ovom telefonu.';
  readonly highContrastTitle = 'Visoki kontrast';
  readonly highContrastSubtitle = 'Jači obrubi i tekst za jako sunce.';
  readonly totalShortLabel = 'Ukupno';
  readonly showPasswordLabel = 'Prikaži lozinku';
  readonly shareLiveLinkButton = 'Podijeli poveznicu uživo';
  readonly stopSharingLiveLinkButton = 'Prekini dijeljenje';
  readonly shareResultButton = 'Podijeli rezultat';
  readonly liveLinkStopped = 'Poveznica uživo je zaustavljena.';
  readonly linkCopied = 'Kopirano u međuspremnik.';
  readonly liveLinkFailed = 'Poveznicu uživo nije moguće izraditi.';
  readonly liveBadge = 'UŽIVO';
  readonly finalCardTitle = 'Konačna kartica';
  readonly liveReconnecting = 'Ponovno povezivanje…';
  readonly liveLinkUnavailable = 'Ova poveznica uživo više ne vrijedi.';

  /**
   * Prints the bounds in the order given: 1 and 18 become "1..18". Nothing is swapped or checked,
   * so the lower one has to come first.
   */
  allowedRange(lowerBound: number, upperBound: number): string {
    return `Dopušteni raspon je ${lowerBound}..${upperBound}.`;
  }

  /**
   * The word for player in front of the name carries the grammatical case, so the name itself can
   * be inserted unchanged. Dropping that word would call for a declined name. deletePlayerConfirm
   * relies on the same arrangement.
   */
  confirmPlayerHandicapBody(playerName: string): string {
    return `Prije nastavka prilagodite hendikep igrača ${playerName}.`;
  }

  /**
   * Asks before set-aside entries are deleted and urges an export first, since the export is the
   * user's remaining copy. The whole sentence is repeated per form because more than the noun
   * changes: the adjective differs in all three, and the pronoun is singular in the first and
   * plural in the others.
   */
  clearSetAsideDataQuestion(count: number): string {
    // All three strings are built before one is chosen. The singular form still prints the count
    // instead of a fixed 1, because Croatian uses it for 21 and 31 as well: "21 odloženi unos",
    // but "22 odložena unosa" and "25 odloženih unosa".
    return selectPluralForm(this.localeName, count, {
      one: `Obrisati ${count} odloženi unos s ovog telefona? Najprije ga izvezi da zadržiš kopiju.`,
      few: `Obrisati ${count} odložena unosa s ovog telefona? Najprije ih izvezi da zadržiš kopiju.`,
      other: `Obrisati ${count} odloženih unosa s ovog telefona? Najprije ih izvezi da zadržiš kopiju.`,
    });
  }

  /**
   * The forms for few and other are the same word here, since this noun looks alike after 3 and
   * after 5. Both entries stay filled in so that each plural category has a text: 1 gives "1
   * unos", 3 and 5 give "3 unosa" and "5 unosa".
   */
  setAsideEntriesLabel(count: number): string {
    return selectPluralForm(this.localeName, count, {
      one: `${count} unos`,
      few: `${count} unosa`,
      other: `${count} unosa`,
    });
  }

  /**
   * Prints the attempt as it arrives, so counting has to start at 1 to read naturally: 2 and 3
   * give "pokušaj 2 od 3", while a zero-based index would announce attempt 0.
   */
  connectionAttemptLabel(attempt: number, attempts: number): string {
    return `Provjera veze: pokušaj ${attempt} od ${attempts}`;
  }

  /**
   * As with setAsideEntriesLabel, few and other coincide: 1 and 21 take "igralište", 2, 5 and 0
   * take "igrališta". The method reads localeName through this, so handing it over as a bare
   * function without its object would throw.
   */
  courseCountLabel(count: number): string {
    return selectPluralForm(this.localeName, count, {
      one: `${count} igralište`,
      few: `${count} igrališta`,
      other: `${count} igrališta`,
    });
  }

  deletePlayerConfirm(playerName: string): string {
    return `Izbrisati igrača ${playerName}?`;
  }

  flightSlotsLabel(players: number, capacity: number): string {
    return `Igrači u grupi: ${players}/${capacity}`;
  }

  /**
   * Accepts text as well as a number because the two print differently. The number 12.5 appears
   * with JavaScript's decimal point, whereas a string such as "12,5" keeps the decimal comma that
   * Croatian uses.
   */
  hcpShort(handicap: number | string): string {
    return `HCP ${handicap}`;
  }

  /**
   * Joins three numbers of the same type, so swapped arguments would compile and show a wrong hole
   * card. Hole 7, par 4 and stroke index 11 give "Rupa 7 • Par 4 • Težina 11".
   */
  holeSummary(holeNumber: number, par: number, strokeIndex: number): string {
    return `Rupa ${holeNumber} • Par ${par} • Težina ${strokeIndex}`;
  }

  /**
   * The name comes last but is still the subject of the sentence, so it needs no case ending.
   */
  holeWonBy(winnerName: string): string {
    return `Rupu osvaja ${winnerName}`;
  }

  httpCallToast(method: string, path: string): string {
    return `HTTP ${path} ${method}`;
  }

  /**
   * Takes the holes as finished text, not as numbers, so the caller decides how several are
   * listed. "7, 12" gives "Nepotpun unos: rupa 7, 12".
   */
  incompleteEntryLabel(holes: string): string {
    return `Nepotpun unos: rupa ${holes}`;
  }

  /**
   * Hands over the requested code alone and not this class's own locale. The Croatian setting
   * therefore has no influence on the name that comes back.
   */
  languageName(languageCode: string): string {
    return ownLanguageName(languageCode);
  }

  /**
   * Match play counts the lead in holes, not strokes, so a lead of two holes ends in "2 UP". A
   * level match has no leader and is covered by the all-square texts instead of a call with 0.
   */
  matchLeading(leaderName: string, holesUp: number): string {
    return `Vodi ${leaderName} ${holesUp} UP`;
  }

  matchWon(winnerName: string, holesUp: number): string {
    return `Pobjeda: ${winnerName} ${holesUp} UP`;
  }

  /**
   * Uses the golf notation for a match decided early: holes up, then holes left to play. A player
   * who is 3 up with 2 to go wins "3&2". With no holes remaining this would print "&0", which is
   * the case matchWon words as "UP".
   */
  matchWonWithHolesRemaining(winnerName: string, holesUp: number, holesRemaining: number): string {
    return `Pobjeda: ${winnerName} ${holesUp}&${holesRemaining}`;
  }

  parValue(par: number): string {
    return `Par ${par}`;
  }

  /**
   * The minimum arrives as an argument, so this text does not hold a second copy of the password
   * rule that could drift from the real one.
   */
  passwordMinLength(minLength: number): string {
    return `Lozinka mora imati najmanje ${minLength} znaka.`;
  }

  playerNumber(playerNumber: number): string {
    return `Igrač ${playerNumber}`;
  }

  scoreDown(holesDown: number): string {
    return `${holesDown} DOWN`;
  }

  scoreUp(holesUp: number): string {
    return `${holesUp} UP`;
  }

  /**
   * The two pairs run in opposite orders: strokes are gross then net, points are net then gross.
   * Gross 90, net 72, 36 net points and 18 gross points end in "Bruto 90 / Neto 72 • Bodovi
   * 36/18". All four are plain numbers, so the compiler will not notice a swap.
   */
  stablefordPastLeaderSummary(
    leaderName: string,
    grossStrokes: number,
    netStrokes: number,
    netPoints: number,
    grossPoints: number,
  ): string {
    return `${leaderName} • Bruto ${grossStrokes} / Neto ${netStrokes} • Bodovi ${netPoints}/${grossPoints}`;
  }

  /**
   * Carries the same figures in the same order as the leader's summary, but without a name and
   * split by a line break. The place that shows it has to honour the newline for strokes and
   * points to appear on separate lines.
   */
  stablefordPastTrailingSummary(
    grossStrokes: number,
    netStrokes: number,
    netPoints: number,
    grossPoints: number,
  ): string {
    return `Bruto ${grossStrokes} / Neto ${netStrokes}\nBodovi ${netPoints}/${grossPoints}`;
  }

  suddenDeathHoleHeader(suddenDeathNumber: number, holeNumber: number): string {
    return `SD ${suddenDeathNumber} • Rupa ${holeNumber}`;
  }

  /**
   * Extends suddenDeathHoleHeader with par and stroke index. The first number counts the extra
   * holes and the second says which hole is being played, so they can differ: 2, 1, 4 and 7 give
   * "SD 2 • Rupa 1 • Par 4 • Težina 7".
   */
  suddenDeathHoleSummary(
    suddenDeathNumber: number,
    holeNumber: number,
    par: number,
    strokeIndex: number,
  ): string {
    return `SD ${suddenDeathNumber} • Rupa ${holeNumber} • Par ${par} • Težina ${strokeIndex}`;
  }

  suddenDeathSelectedHole(holeNumber: number): string {
    return `Rupa ${holeNumber}`;
  }

  /**
   * Places each number after its label, so the nouns keep one form whatever the counts are, and no
   * plural selection is needed even for 0 or 1.
   */
  syncSummary(courses: number, players: number): string {
    return `Sinkronizirano: igrališta ${courses}, igrači ${players}.`;
  }

  /**
   * Shows one name and the number of players, not the full list. The count comes first in the
   * parameters but last in the text: 4 and a name give the name followed by "... broj igrača: 4".
   */
  watchGamePlayersSummary(count: number, name: string): string {
    return `${name}, ... broj igrača: ${count}`;
  }

  watchGameStartedAt(dateTime: string): string {
    return `Početak: ${dateTime}`;
  }

  matchDecidedAfterHole(hole: string): string {
    return `Odlučeno nakon rupe ${hole}`;
  }

  clearScoreLabel(playerName: string): string {
    return `Obriši rezultat: ${playerName}`;
  }

  strokeLessLabel(playerName: string): string {
    return `Jedan udarac manje: ${playerName}`;
  }

  strokeMoreLabel(playerName: string): string {
    return `Jedan udarac više: ${playerName}`;
  }

  holesPlayedLabel(holes: number): string {
    return `Odigrane rupe: ${holes}`;
  }

  liveShareText(players: string, course: string): string {
    return `Pratite uživo: ${players} – ${course}`;
  }

  resultShareText(result: string, course: string): string {
    return `${result} – ${course}`;
  }

  /**
   * A full text of its own for a match that stopped before any hole was played. matchUnfinished
   * needs a state and a hole number, and with 0 it would speak of the state after hole 0.
   */
  readonly matchUnfinishedNoHoles = 'Nedovršeno';
  readonly pickedUpButton = 'Podignuto';
  readonly pickedUpShort = 'P';

  /**
   * Gives the bare margin, "3&2", without a winner, so it can be placed inside a longer sentence.
   * It is the same notation that matchWonWithHolesRemaining writes after the winner's name.
   */
  matchMargin(holesUp: number, holesRemaining: number): string {
    return `${holesUp}&${holesRemaining}`;
  }

  /**
   * The full stop after the number is how Croatian marks an ordinal, not the end of a sentence: 19
   * gives "na 19. rupi", on the 19th hole. Removing it would turn the ordinal into a plain number.
   */
  matchMarginSuddenDeath(holeNumber: number): string {
    return `na ${holeNumber}. rupi`;
  }

  matchWonSuddenDeath(winnerName: string, holeNumber: number): string {
    return `Pobjeda: ${winnerName} na ${holeNumber}. rupi`;
  }

  /**
   * The state is inserted mid-sentence as finished text. "2 UP" and 7 give "Nedovršeno, 2 UP nakon
   * 7. rupe", where the full stop after 7 again marks an ordinal.
   */
  matchUnfinished(state: string, holesPlayed: number): string {
    return `Nedovršeno, ${state} nakon ${holesPlayed}. rupe`;
  }

  /**
   * The margin is text instead of a pair of numbers, so one sentence serves different endings:
   * both "3&2" from matchMargin and "na 19. rupi" from matchMarginSuddenDeath fit the same place.
   */
  matchBeatShareText(winnerName: string, loserName: string, margin: string, course: string): string {
    return `Pobjeda: ${winnerName} protiv ${loserName} ${margin} – ${course}`;
  }

  /**
   * Takes the winner's points as a number and lets _points choose the noun, while the other
   * players arrive as ready text. With 36 points the middle reads "36 bodova". An empty others
   * would leave bare brackets, which is why a round with one player has its own text below.
   */
  stablefordWinShareText(winnerName: string, points: number, others: string, course: string): string {
    return `Pobjeda u Stablefordu: ${winnerName}, ${this._points(points)} (${others}) – ${course}`;
  }

  stablefordSoloShareText(playerName: string, points: number, course: string): string {
    return `${playerName}: ${this._points(points)} u Stablefordu – ${course}`;
  }

  pickUpLabel(playerName: string): string {
    return `${playerName}: loptica podignuta`;
  }

  /**
   * Adds the full stops itself, so the result and the match state should come without one. Hole 7,
   * halvedHoleLabel and "2 UP" give "Rupa 7: rupa podijeljena. 2 UP."
   */
  matchChangeAnnouncement(holeNumber: number, result: string, matchState: string): string {
    return `Rupa ${holeNumber}: ${result}. ${matchState}.`;
  }

  /**
   * The result is ready text for the hole, while total and position are numbers for the whole
   * round after it. A result of "2 boda", total 14 and position 1 end in "2 boda, ukupno 14,
   * mjesto 1."
   */
  stablefordChangeAnnouncement(
    holeNumber: number,
    playerName: string,
    result: string,
    total: number,
    position: number,
  ): string {
    return `Rupa ${holeNumber}, ${playerName}: ${result}, ukupno ${total}, mjesto ${position}.`;
  }

  /**
   * Offers the same three forms as the private _points, so a changed word has to be entered in
   * both, or a score and its shared text would differ.
   */
  stablefordPointsLabel(points: number): string {
    return selectPluralForm(this.localeName, points, {
      one: `${points} bod`,
      few: `${points} boda`,
      other: `${points} bodova`,
    });
  }

  /**
   * Words a successful check and takes no server answer as an argument, so it is accurate only
   * when called after the answer was examined. The same holds for healthCheckLine. The address
   * stands on a line of its own, above the outcome.
   */
  gamesAliveCheckLine(url: string): string {
    return `URL: ${url}\nGET /games/alive vraća status alive.`;
  }

  healthCheckLine(url: string): string {
    return `URL: ${url}\nGET /health vraća ok, baza je connected.`;
  }

  endpointCheckFailedLine(url: string, path: string, status: number): string {
    return `URL: ${url}\nGET ${path} nije uspio: ${status}.`;
  }

  /**
   * Differs from endpointCheckFailedLine by the reason in brackets. Having two methods avoids
   * empty brackets when there is a status but no reason: 503 alone ends in "503.", with a reason
   * in "503 (reason)."
   */
  endpointCheckFailedReasonLine(url: string, path: string, status: number, reason: string): string {
    return `URL: ${url}\nGET ${path} nije uspio: ${status} (${reason}).`;
  }

  /**
   * Lets both Stableford share texts decline the word for points alike: 1 and 21 give "bod", 2 to
   * 4 and 34 give "boda", 0, 5, 12 and 36 give "bodova". The numbers 11 to 14 go with the last
   * group despite their final digit. Since it is reached through this, the share methods must be
   * called on the object.
   */
  private _points(points: number): string {
    return selectPluralForm(this.localeName, points, {
      one: `${points} bod`,
      few: `${points} boda`,
      other: `${points} bodova`,
    });
  }

  // Course editor, sharing and search.
  readonly newCourseButton = 'Novo igralište';
  readonly newCourseTitle = 'Novo igralište';
  readonly editCourseTitle = 'Uredi igralište';
  readonly editCourseButton = 'Uredi';
  readonly addTeeTitle = 'Dodaj još jedan tee';
  readonly deleteCourseButton = 'Izbriši igralište';
  readonly courseNameLabel = 'Naziv igrališta';
  readonly countryLabel = 'Država';
  readonly otherCountryOption = 'Druga država';
  readonly countryCodeLabel = 'Oznaka države (dva slova)';
  readonly teeNameLabel = 'Tee';
  readonly holeCountLabel = 'Rupe';
  readonly holes9 = '9 rupa';
  readonly courseLengthsSwitch = 'Duljine u metrima';
  readonly courseHolesLabel = 'Rupe igrališta';
  readonly courseNameMissing = 'Upišite naziv igrališta.';
  readonly courseDraftNotSaved =
    'Upisano još nije spremljeno: ostavite aplikaciju otvorenom i pokušajte ponovno.';
  readonly ownCourseBadge = 'Vaše igralište';
  readonly shareCourseButton = 'Podijeli igralište';
  readonly importCourseTitle = 'Uvoz igrališta';
  readonly importCourseButton = 'Uvezi';
  readonly courseAlreadyImported = 'Ovo igralište već je među vašima; ništa nije promijenjeno.';
  readonly courseUpdateOffer =
    'Imate drugu inačicu ovog igrališta. Ažurirati svoju ili dodati ovu kao kopiju?';
  readonly updateCourseButton = 'Ažuriraj moje';
  readonly keepCourseCopyButton = 'Dodaj kao kopiju';
  readonly courseLinkBroken =
    'Ova poveznica igrališta oštećena je ili nepotpuna pa ništa nije uvezeno. Zatražite da je se ponovno podijeli.';
  readonly courseImported = 'Igralište je uvezeno.';
  readonly searchCoursesLabel = 'Traži igrališta';
  readonly noCoursesFound = 'Nije pronađeno nijedno igralište.';

  // Publishing courses in the club's catalogue; more of a search's courses.
  readonly showMoreCourses = 'Prikaži još';
  readonly publishCourseButton = 'Objavi';
  readonly updatePublishedCourseButton = 'Ažuriraj objavljeno igralište';
  readonly withdrawCourseButton = 'Povuci';
  /**
   * Tells the owner that the course exists on this phone alone until it is published, and quotes
   * the button other members use to fetch it.
   */
  readonly courseNotPublishedStatus =
    'Samo na ovom telefonu: objavite ga i svaki golfer kluba dobit će ga s „Osvježi podatke”.';
  readonly coursePublishLoginHint = 'Prijavite se kako biste ovo igralište objavili u katalogu kluba.';
  readonly coursePublishingLabel = 'Šalje se poslužitelju…';
  readonly coursePublishedMessage = 'Igralište je objavljeno.';
  readonly courseUpdatedMessage = 'Objavljeno igralište je ažurirano.';
  readonly courseWithdrawnMessage = 'Igralište je povučeno iz kataloga. Ostaje na ovom telefonu.';
  readonly coursePublishUnreachable =
    'Poslužitelj nije dostupan, pa se tamo ništa nije promijenilo. Vaše igralište ostaje na ovom telefonu; pokušajte ponovno kad budete na mreži.';
  readonly coursePublishLoggedOut =
    'Vaša je prijava istekla: prijavite se ponovno, pa pokušajte još jednom. Vaše igralište ostaje na ovom telefonu.';
  /**
   * Covers the case between success and failure: the server has accepted the change, but the phone
   * could not record that. Advising a retry relies on a repeated publish having no further effect,
   * so that property must hold for the sentence to stay true.
   */
  readonly coursePublishNotStored =
    'Poslužitelj je to primio, ali ovaj telefon to nije mogao zapisati. Pokušajte ponovno: ponavljanje ništa dodatno ne mijenja.';

  /**
   * Spells out what withdrawal leaves alone: the course on this phone and the copies held by games
   * already played on it. What stops is the delivery to phones that refresh their data.
   */
  withdrawCourseConfirm(course: string): string {
    return `Povući ${course} iz kataloga kluba? Telefoni ga s „Osvježi podatke” više neće dobiti; ostaje na ovom telefonu, a igre odigrane na njemu zadržavaju svoju kopiju.`;
  }

  coursePublishedStatus(version: number): string {
    return `Objavljeno, verzija ${version}`;
  }

  /**
   * Used in place of coursePublishedStatus when the phone's course has moved on since publishing.
   * The version is still the published one, not a number for the local edits.
   */
  coursePublishedChangedStatus(version: number): string {
    return `Objavljeno, verzija ${version}; otad promijenjeno na ovom telefonu`;
  }

  /**
   * The reason is inserted as it arrives, without translation here, so it appears in whatever
   * language it was written in. competitionRefused treats its reason the same way.
   */
  coursePublishRefused(reason: string): string {
    return `Poslužitelj je odbio: ${reason}`;
  }

  /**
   * The verb carries both its masculine and feminine ending, because a name alone does not tell
   * which one is right.
   */
  courseAddedBy(name: string): string {
    return `Dodao/la ${name}`;
  }

  // Competitions: organising, joining by code, the leaderboard.
  readonly competitionsButton = 'Natjecanja';
  readonly newCompetitionButton = 'Novo natjecanje';
  readonly competitionsEmpty =
    'Na ovom telefonu još nema natjecanja. Izradite jedno ili se pridružite jednom na zaslonu nove igre.';
  readonly competitionLoginHint = 'Prijavite se kako biste organizirali natjecanje.';
  readonly competitionNameLabel = 'Naziv natjecanja';
  /**
   * GGGG is the Croatian pattern for a four-digit year, so the expected order is year, month, day.
   * competitionDateInvalid repeats the pattern, and both must match what the date input accepts.
   */
  readonly competitionDateLabel = 'Datum (GGGG-MM-DD)';
  readonly competitionFormatLabel = 'Format igre';
  readonly competitionStrokePlayNet = 'Stroke play neto';
  readonly competitionStrokePlayGross = 'Stroke play bruto';
  readonly competitionTieBreakLabel = 'Izjednačeni rezultati';
  /**
   * Describes a countback: tied players are compared over the last 9 holes, then the last 6, 3 and
   * 1. competitionTieBreakShared is the alternative, in which they keep the same position.
   */
  readonly competitionTieBreakCountback = 'Odlučuju zadnjih 9, 6, 3 i 1 rupa';
  readonly competitionTieBreakShared = 'Izjednačeni dijele mjesto';
  readonly createCompetitionButton = 'Izradi natjecanje';
  readonly creatingCompetitionLabel = 'Izrađujem…';
  readonly competitionNameInvalid = 'Unesite naziv od najviše 100 znakova.';
  readonly competitionDateInvalid = 'Unesite dan u kalendaru kao GGGG-MM-DD.';
  readonly competitionCourseMissing = 'Odaberite igralište i tee.';
  readonly competitionHoleSetInvalid = 'Ovo igralište nema te rupe.';
  readonly joinCodeLabel = 'Kod za pridruživanje';
  readonly shareCompetitionButton = 'Podijeli kod';
  readonly competitionCreatedMessage = 'Natjecanje je izrađeno. Svakoj skupini dajte kod za pridruživanje.';
  readonly refreshLeaderboardButton = 'Osvježi';
  readonly closeCompetitionButton = 'Zaključi natjecanje';
  readonly competitionClosedNote = 'Zaključeno: rezultati su konačni.';
  readonly leaderboardProvisional = 'privremeno';
  readonly leaderboardEmpty = 'Još nijedna skupina nije počela.';
  readonly leaderboardPositionColumn = 'Mj.';
  readonly leaderboardPlayerColumn = 'Igrač';
  readonly leaderboardHandicapColumn = 'IH';
  readonly leaderboardPointsColumn = 'Bodovi';
  readonly leaderboardToParColumn = 'Prema paru';
  readonly leaderboardThruColumn = 'Rupa';
  readonly competitionUnreachable = 'Poslužitelj nije dostupan. Pokušajte ponovno kad budete na mreži.';
  readonly competitionLoggedOut = 'Vaša prijava je istekla: prijavite se ponovno pa pokušajte još jednom.';
  readonly competitionUnknownCode = 'Nijedno natjecanje nema ovaj kod. Provjerite ga s organizatorom.';
  readonly competitionClosedFailure =
    'Ovo natjecanje je zaključeno: nijedna skupina mu se više ne može pridružiti.';
  readonly competitionAlreadyIn = 'Igrač ove skupine već igra u drugoj skupini ovog natjecanja.';
  readonly competitionCourseNotInCatalogue =
    'Ovo igralište postoji samo na ovom telefonu: najprije ga objavite u katalogu kluba.';
  /**
   * competitionShareText quotes these words in its instructions to the invited player. The quote
   * is a separate copy, so the two have to be changed together.
   */
  readonly joinCompetitionButton = 'Pridruži se natjecanju';
  readonly competitionCodeLabel = 'Kod natjecanja';
  readonly joinButton = 'Pridruži se';
  readonly leaveCompetitionButton = 'Igraj bez natjecanja';
  readonly competitionCodeInvalid = 'Unesite kod od slova i brojki.';
  readonly competitionCourseNotOnPhone =
    'Igralište ovog natjecanja nije na ovom telefonu: u postavkama dodirnite „Osvježi podatke”, zatim se ponovno pridružite.';

  competitionRefused(reason: string): string {
    return `Poslužitelj je odbio: ${reason}`;
  }

  /**
   * Builds a message that must make sense outside the app: it names the competition and day, says
   * which button to tap, and ends with the code. The date is inserted as given, so the caller
   * chooses its format.
   */
  competitionShareText(name: string, date: string, code: string): string {
    return `Pridružite se natjecanju ${name} dana ${date}: na zaslonu nove igre dodirnite „Pridruži se natjecanju” i unesite kod ${code}.`;
  }

  closeCompetitionConfirm(name: string): string {
    return `Zaključiti ${name}? Rezultati postaju konačni i nijedna skupina se više ne može pridružiti.`;
  }

  joinedCompetitionNote(name: string): string {
    return `Natjecanje ${name}: ono određuje igralište, format, udio hendikepa i rupe.`;
  }

  deleteCourseConfirm(courseName: string): string {
    return `Izbrisati ${courseName}? Igre odigrane na njemu zadržavaju svoju kopiju.`;
  }

  holeParMissing(holeNumber: number): string {
    return `Rupa ${holeNumber}: upišite par.`;
  }

  holeStrokeIndexMissing(holeNumber: number): string {
    return `Rupa ${holeNumber}: upišite težinu (stroke index).`;
  }

  holeParFieldLabel(holeNumber: number): string {
    return `Rupa ${holeNumber} par`;
  }

  holeStrokeIndexFieldLabel(holeNumber: number): string {
    return `Rupa ${holeNumber} težina`;
  }

  holeLengthMenFieldLabel(holeNumber: number): string {
    return `Rupa ${holeNumber} muškarci, metri`;
  }

  holeLengthLadiesFieldLabel(holeNumber: number): string {
    return `Rupa ${holeNumber} žene, metri`;
  }

  parLessLabel(holeNumber: number): string {
    return `Rupa ${holeNumber}: par jedan manje`;
  }

  parMoreLabel(holeNumber: number): string {
    return `Rupa ${holeNumber}: par jedan više`;
  }

  /**
   * The link comes last with nothing after it, so no full stop can be taken for part of the
   * address. The app's name is written into the sentence with its Croatian case ending, not read
   * from appTitle, and would have to be changed here separately.
   */
  courseShareText(course: string, link: string): string {
    return `${course}: igralište za Holvantu. Otvorite poveznicu da ga dodate svojim igralištima: ${link}`;
  }

  /**
   * For a search that matched more courses than are listed. With 120 found and 50 shown it reports
   * both numbers and asks for more of the name, so the user knows the list is cut off.
   */
  coursesFoundLimited(found: number, shown: number): string {
    return `Pronađena igrališta: ${found}; prikazano je prvih ${shown}. Upišite više od naziva.`;
  }
  readonly ratingsTitle = 'Ocjene (neobavezno)';
  readonly courseRatingLabel = 'Course rating';
  readonly slopeRatingLabel = 'Slope';
  readonly courseTextTooLong = 'Naziv je predug: skratite ga.';
  readonly courseCountryCodeInvalid = 'Odaberite državu ili upišite njezinu oznaku od dva slova.';
  readonly courseTeeNameRepeated = 'Ovo igralište već ima tee tog naziva: dajte mu drugi naziv.';
  readonly courseCannotBeSaved = 'Ovo igralište ne može se spremiti ovakvo: provjerite rupe.';

  /**
   * Answers a par that was entered but lies outside 3 to 6, whereas holeParMissing asks for one
   * that is absent. The limits are fixed in the words, as they are in the stroke index and length
   * messages below, so a changed rule needs a changed text.
   */
  holeParInvalid(holeNumber: number): string {
    return `Rupa ${holeNumber}: par je od 3 do 6.`;
  }

  holeStrokeIndexInvalid(holeNumber: number): string {
    return `Rupa ${holeNumber}: težina je od 1 do 18.`;
  }

  /**
   * Explains the uniqueness rule: each stroke index belongs to one hole. The hole named is the
   * later of the two, since the text says an earlier hole already has the value. If holes 3 and 8
   * both carry 5, the message belongs to hole 8.
   */
  holeStrokeIndexRepeated(holeNumber: number): string {
    return `Rupa ${holeNumber}: ovu težinu već ima ranija rupa; svaka se koristi jednom.`;
  }

  holeLengthInvalid(holeNumber: number): string {
    return `Rupa ${holeNumber}: duljina je od 1 do 999 metara.`;
  }

  /**
   * The argument is text saying what is being rated, and it leads the sentence so that several
   * ratings can be told apart. The limits are written with a decimal comma, as a Croatian reader
   * would expect.
   */
  courseRatingInvalid(rated: string): string {
    return `${rated}: course rating je od 50,0 do 90,0, s jednom decimalom.`;
  }

  slopeRatingInvalid(rated: string): string {
    return `${rated}: slope je cijeli broj od 55 do 155.`;
  }

  /**
   * Ratings are optional but come as a pair: leaving both empty is accepted, filling in one is
   * not. This message is for the half-filled case, while the two before it are for values out of
   * range.
   */
  ratingIncomplete(rated: string): string {
    return `${rated}: upišite i course rating i slope, ili nijedno.`;
  }

  courseRatingFieldLabel(rated: string): string {
    return `${rated}: course rating`;
  }

  slopeRatingFieldLabel(rated: string): string {
    return `${rated}: slope`;
  }

  // Stroke play
  readonly strokePlayTitle = 'Igra na udarce';
  readonly strokePlayNetShort = 'Neto';
  readonly noReturnShort = 'NR';
  readonly noReturnLabel = 'Bez rezultata';
  readonly toParLabel = 'Prema paru';
  readonly frontNineShort = 'Prvih 9';
  readonly backNineShort = 'Drugih 9';
  readonly strokePlayFinishConfirm = 'Želite li završiti igru na udarce?';

  /**
   * The final digits decide the form, so large totals vary: 71 gives "71 udarac", 72 gives "72
   * udarca", 75 gives "75 udaraca". The numbers 11 to 14 are the exception and take the last form,
   * as in "12 udaraca".
   */
  strokesLabel(strokes: number): string {
    return selectPluralForm(this.localeName, strokes, {
      one: `${strokes} udarac`,
      few: `${strokes} udarca`,
      other: `${strokes} udaraca`,
    });
  }

  /**
   * Net is text, not a number, so the caller settles its format beforehand. As in the Stableford
   * version, others fills a pair of brackets and should not be empty; strokePlaySoloShareText has
   * no such part.
   */
  strokePlayWinShareText(winnerName: string, net: string, others: string, course: string): string {
    return `${winnerName} je pobijedio u igri na udarce s neto ${net} (${others}) na ${course}`;
  }

  strokePlaySoloShareText(playerName: string, net: string, course: string): string {
    return `${playerName} je odigrao neto ${net} na ${course}`;
  }

  /**
   * Reports the running net score relative to par as text, which leaves room for a sign such as
   * "+3" or "-1" that a plain positive number would lose. The position is the place after this
   * hole.
   */
  strokePlayChangeAnnouncement(
    holeNumber: number,
    playerName: string,
    result: string,
    netToPar: string,
    position: number,
  ): string {
    return `Rupa ${holeNumber}, ${playerName}: ${result}, neto ${netToPar}, mjesto ${position}.`;
  }

  readonly handicapIndexLabel = 'Hendikep indeks';
  /**
   * The plus sign marks a handicap better than zero, so the range runs from the strongest player
   * at +10,0 through 0 to 54,0. Reading +10,0 as an ordinary 10 would turn the lower limit upside
   * down.
   */
  readonly handicapIndexRange = 'Unesite hendikep indeks od +10,0 do 54,0.';
  readonly playerTeeRatingsLabel = 'Ocjena terena';
  readonly allowanceLabel = 'Udio hendikepa, %';
  readonly allowanceInvalid = 'Unesite udio od 0 do 100.';
  /**
   * States the rule for a tee without ratings: the allowance does not apply and everyone plays off
   * the full index. It has to stay in step with the handicap calculation that treats unrated tees.
   */
  readonly unratedTeeNote = 'Ovaj tee nema ocjenu: svi igraju s cijelim hendikep indeksom, 100 %.';

  /**
   * Shows the two derived handicaps side by side, the course handicap first and the playing
   * handicap second. With 14 and 13 the result is "CH 14 - PH 13"; both are numbers, so the order
   * of arguments is what keeps the labels right.
   */
  startHandicapsLabel(courseHandicap: number, playingHandicap: number): string {
    return `CH ${courseHandicap} - PH ${playingHandicap}`;
  }

  handicapIndexShort(index: string): string {
    return `HI ${index}`;
  }

  /**
   * Equals handicapIndexShort and startHandicapsLabel joined by a dash, from the index to the
   * playing handicap. The index is text and keeps its comma or plus sign, the other two are
   * numbers: "12,4", 14 and 13 give "HI 12,4 - CH 14 - PH 13".
   */
  handicapSnapshotLine(index: string, courseHandicap: number, playingHandicap: number): string {
    return `HI ${index} - CH ${courseHandicap} - PH ${playingHandicap}`;
  }
}
