/*
 * Supplies the app's user-facing texts in Slovenian behind the AppLocalizations interface, so a
 * required member of that interface left out here stops the build. Fixed wordings are readonly
 * string fields, while wordings that hold a name, a number or another run-time value are methods
 * that fill a template and return a new string. Where a noun changes with a count, the method
 * hands localeName, the count and four finished sentences to selectPluralForm and returns its
 * choice. Those methods, and the two share texts built on _points, read this and must be called on
 * the instance. The methods change no field and need no order of calls.
 */
import type { AppLocalizations, BackendFailureTexts } from './AppLocalizations';
import { ownLanguageName } from './languageNames';
import { selectPluralForm } from './pluralForms';

/** Slovenian texts. */
export class AppLocalizationsSl implements AppLocalizations {
  /**
   * The plural methods pass this value to selectPluralForm together with the forms one, two, few
   * and other. It therefore has to stay a tag whose counting rules fit those four Slovenian forms,
   * not just a name for display.
   */
  readonly localeName = 'sl';

  readonly addFavoriteCourse = 'Dodaj med priljubljene';
  readonly addPlayerToFlightButton = 'Dodaj igralca';
  readonly addPlayerToFlightTitle = 'Dodaj igralca v skupino';
  readonly advancedSettingsButton = 'Napredne funkcije';
  readonly advancedSettingsTitle = 'Napredno';
  /**
   * The name is also written out in authorCopyright and, with a Slovenian case ending, in
   * courseShareText. Neither reads this field, so a rename has to be made in all three places.
   */
  readonly appTitle = 'Holvanta';
  readonly authorCopyright = '© 2026 ekipa Holvanta. Vse pravice pridržane.';
  readonly authorLabel = 'Avtor';
  readonly backendHealthTitle = 'Stanje strežnika';
  readonly backendPlayerIdConflict =
    'Shranjena identiteta igralca se ne ujema z odgovorom strežnika. Prijava je bila ustavljena. Uporabite pozabljeno geslo ali se obrnite na podporo.';
  readonly backendSyncProgressBody = 'Pošiljanje podatkov igre na strežnik.';
  readonly backendSyncProgressTitle = 'Komunikacija poteka, počakajte';
  readonly cancel = 'Prekliči';
  readonly cancelCommunicationTitle = 'Prekinem komunikacijo?';
  readonly checkBackendConnectionButton = 'Preveri povezavo';
  readonly checkingConnectionLabel = 'Preverjanje povezave...';
  readonly clear = 'Počisti';
  readonly clearTraceLogButton = 'Počisti';
  readonly completedLabel = 'Zaključeno';
  readonly confirm = 'Potrdi';
  readonly confirmFinishMatch = 'Potrdi konec tekme';
  readonly confirmFinishRound = 'Ste prepričani?';
  readonly confirmFinishRoundIncomplete = 'Niso bile odigrane vse luknje. Ste prepričani?';
  readonly confirmPlayerHandicapTitle = 'Potrdi igralca';
  readonly connectionFailedTitle = 'Povezava ni uspela';
  readonly countryCroatia = 'Hrvaška';
  readonly countryItaly = 'Italija';
  readonly countrySlovenia = 'Slovenija';
  readonly countryUnitedStates = 'Združene države Amerike';
  readonly course = 'Igrišče';
  readonly courses = 'Igrišča';
  readonly delete = 'Izbriši';
  readonly deletePlayerTitle = 'Izbriši igralca';
  readonly duplicateNameBody = 'Igralec s tem imenom že obstaja.';
  readonly duplicateNameTitle = 'Podvojeno ime';
  readonly durationLabel = 'trajanje';
  readonly editPersonalDataButton = 'Uredi osebne podatke';
  readonly editPlayerTitle = 'Uredi igralca';
  readonly emailInvalid = 'Vnesite veljaven e-poštni naslov.';
  readonly emailLabel = 'E-pošta';
  readonly emailRequired = 'E-pošta je obvezna.';
  /**
   * Asks for at most one decimal, so 12 and 12,4 both fit while 12,45 does not.
   */
  readonly enterHandicapWithSingleDecimal = 'Vnesite veljaven hendikep z največ eno decimalko.';
  readonly exportPdf = 'Izvozi PDF';
  readonly favoriteCoursesTitle = 'Priljubljena igrišča';
  readonly fieldRequired = 'To polje je obvezno.';
  readonly finishGame = 'Zaključi igro';
  readonly finishRound = 'Zaključi krog';
  /**
   * Promises that the last holes and the finish are sent once the server can be reached again. It
   * fits only while that data is still kept for sending.
   */
  readonly finishedWaitingForServer =
    'Zaključeno na tem telefonu. Strežnik ni dosegljiv: zadnje luknje in zaključek bodo poslani, ko bo spet dosegljiv.';
  readonly forgotPasswordLink = 'Ste pozabili geslo?';
  /**
   * Unlike finishedWaitingForServer, this promises no later sending: the server takes no more
   * changes to the game, and the results simply stay on the phone.
   */
  readonly gameCompletedOnServer =
    'Ta igra je na strežniku že zaključena in ne sprejema več sprememb. Vaši rezultati ostanejo na tem telefonu.';
  readonly gameDataButton = 'Odpri podatke igre';
  readonly gameDataTitle = 'Podatki igre';
  readonly gamesDataButton = 'Odpri podatke preteklih iger';
  readonly gamesDataTitle = 'Podatki iger';
  readonly grossShortLabel = 'Bruto';
  readonly halved = 'Izenačeno';
  readonly handicapLabel = 'Hendikep';
  readonly handicapMustBeNumber = 'Hendikep mora biti število';
  readonly handicapRequired = 'Hendikep je obvezen';
  readonly healthyLabel = 'Deluje';
  readonly holeLabel = 'Luknja';
  readonly holeNotPlayed = 'Ni odigrano';
  readonly holes18 = '18 lukenj';
  readonly holesBack9 = 'Zadnjih 9 lukenj';
  readonly holesFront9 = 'Prvih 9 lukenj';
  readonly issueDetectedLabel = 'Zaznana težava';
  readonly ladiesLabel = 'Ženske';
  readonly leaderboardTitle = 'Lestvica';
  readonly lipicaTeeLabel = 'Rumena (moški) / rdeča (ženske)';
  readonly localPlayersTab = 'Lokalni';
  readonly loggingInLabel = 'Prijavljanje...';
  readonly loggingOutLabel = 'Odjavljanje...';
  readonly managePlayersAdd = 'Dodaj igralca';
  readonly managePlayersChange = 'Zamenjaj igralca';
  readonly managePlayersHint = 'Spremembe se samodejno shranijo, ko sta izbrana oba igralca.';
  readonly managePlayersRemove = 'Odstrani igralca';
  readonly managePlayersTitle = 'Upravljanje igralcev';
  readonly matchDate = 'Datum tekme';
  readonly matchesHomeButton = 'Tekme';
  /**
   * Marks a finished match, while matchStillAllSquare describes one still in play. Both write AS
   * out themselves, as do scoreAllSquare and matchSuddenDeathAllSquare, so a change of the
   * abbreviation has to reach all four.
   */
  readonly matchHalvedFinal = 'Končano AS';
  readonly matchPlayFixedPlayersHint = 'Match Play se vedno igra z dvema igralcema.';
  readonly matchPlayPlayerCount = '2 igralca';
  readonly matchPlayTitle = 'Match Play';
  readonly matchStillAllSquare = 'Trenutno AS';
  readonly matchSuddenDeathAllSquare = 'Sudden death • AS';
  readonly matchTitle = 'Tekma';
  /**
   * The limit is part of the text, not a parameter: an entry of 60 is reported as saved as 54. If
   * the limit moves, both numbers here and the upper end in handicapIndexRange have to move with
   * it.
   */
  readonly maxHandicapMessage = 'Največji hendikep je 54. Shranjeno kot 54.';
  readonly menLabel = 'Moški';
  readonly missingDataBody = 'Izberite igrišče in oba igralca.';
  readonly missingDataTitle = 'Manjkajoči podatki';
  /**
   * Asks for at least one player where missingDataBody asks for both. The two are not
   * interchangeable, since a single player is enough for Stableford but not for a match.
   */
  readonly missingStablefordDataBody = 'Izberite igrišče in vsaj enega igralca.';
  /**
   * Promises that the app stays silent after a restart, so the setting behind this text has to be
   * stored and not just held in memory.
   */
  readonly muteSoundSubtitle = 'Aplikacija ostane tiha tudi po ponovnem zagonu.';
  readonly muteSoundTitle = 'Izklopi zvok';
  readonly myHcpTitle = 'Moj HCP';
  readonly nameLabel = 'Ime';
  readonly nameRequired = 'Ime je obvezno';
  readonly newMatch = 'Igra';
  readonly newPlayerTitle = 'Nov igralec';
  readonly no = 'Ne';
  readonly noPastMatches = 'Ni preteklih iger';
  readonly noPlayerSelected = 'Noben igralec ni izbran';
  readonly notLoggedInLoginPrompt = 'Niste prijavljeni. Prijavite se.';
  readonly notLoggedInShort = 'Niste prijavljeni';
  readonly notSelected = 'Ni izbrano';
  readonly noWatchGames = 'Ni iger, ki bi jih lahko spremljali.';
  readonly numberOfPlayers = 'Število igralcev';
  readonly offlineLabel = 'Offline';
  readonly ok = 'V redu';
  readonly onlineLabel = 'Online';
  readonly onlineSettingsDoubleTapPrompt = 'Dvakrat hitro tapnite, da odprete spletne nastavitve.';
  readonly onlineStatusConfirmRegistration = 'Potrdi registracijo';
  readonly onlineStatusLogIn = 'Prijavi se';
  readonly onlineStatusLogOut = 'Odjavi se';
  readonly onlineStatusRegister = 'Registriraj se';
  readonly onlySingleDecimalAllowed = 'Dovoljena je le ena decimalka.';
  readonly operationFailed = 'Operacija ni uspela.';
  readonly ownerNotAmongParticipantsSyncError = 'Niste med udeleženci. Te igre ni mogoče sinhronizirati.';
  readonly parLabel = 'Par';
  readonly passwordLabel = 'Geslo';
  readonly pastMatches = 'Pretekle igre';
  readonly personalDataUpdated = 'Osebni podatki so posodobljeni.';
  readonly personalDataUpdateFailed = 'Posodobitev osebnih podatkov ni uspela.';
  readonly phoneOptionalLabel = 'Telefon (neobvezno)';
  readonly playerA = 'Igralec A';
  readonly playerAlreadyRegisteredEmailReadonly =
    'Igralec je že registriran. E-pošte ne morete spremeniti, ostale podatke pa lahko posodobite.';
  readonly playerB = 'Igralec B';
  readonly players = 'Igralci';
  readonly playersDataButton = 'Odpri podatke igralcev';
  readonly playersDataTitle = 'Podatki igralcev';
  readonly playerShortLabel = 'Igr.';
  readonly playGameHomeButton = 'Igraj';
  readonly playOffline = 'Igraj brez povezave';
  readonly profileDataButton = 'Prikaži podatke';
  readonly profileDataTitle = 'Podatki profila';
  readonly reachableLabel = 'Dosegljiv';
  readonly refreshingPlayersList = 'Osveževanje seznama igralcev...';
  readonly registeredPlayersTab = 'Registrirani';
  readonly registeringLabel = 'Registriranje...';
  readonly registrationAndPersonalData = 'Registracija in osebni podatki';
  readonly registrationButton = 'Registracija';
  readonly registrationCompleted = 'Registracija je zaključena.';
  readonly registrationFailed = 'Registracija ni uspela.';
  readonly registrationHelpNotRegistered =
    'Prijavite se z e-pošto in geslom. Za nov račun se registrirajte spodaj in odprite povezavo v e-pošti, ki vam jo pošljemo.';
  readonly registrationHelpRegistered =
    'Registracijski podatki igralca so shranjeni lokalno, spletni status pa se obnovi ob zagonu aplikacije.';
  /**
   * The limits of 2 and 20 are fixed in the wording, as are 2 and 30 in registrationSurnameLength.
   * A change to the length check needs the same change here, because no argument carries the
   * limits in.
   */
  readonly registrationNameLength = 'Ime mora imeti od 2 do 20 znakov.';
  readonly registrationStatusLabel = 'Stanje';
  readonly registrationSurnameLabel = 'Priimek';
  readonly registrationSurnameLength = 'Priimek mora imeti od 2 do 30 znakov.';
  /**
   * Names the refused kinds of character because the user cannot see them in the field: a name
   * holding one looks just like a correct name.
   */
  readonly invisibleCharactersNotAllowed =
    'Uporabite vidne znake: nevidni znaki in znaki, ki spremenijo smer pisanja, niso dovoljeni.';
  readonly removeFavoriteCourse = 'Odstrani iz priljubljenih';
  readonly resultShortLabel = 'Rez.';
  readonly resumeMatch = 'Nadaljuj tekmo';
  readonly retry = 'Poskusi znova';
  readonly rotatePhonePortrait = 'Obrnite telefon pokončno';
  readonly roundType = 'Vrsta kroga';
  readonly save = 'Shrani';
  readonly savingLabel = 'Shranjevanje...';
  readonly scoreAllSquare = 'AS';
  readonly selectCourse = 'Izberi igrišče';
  readonly selectFormatTitle = 'Izberi način igre';
  readonly selectPlayerA = 'Izberi igralca A';
  readonly selectPlayerB = 'Izberi igralca B';
  readonly selectPlayers = 'Izberi igralce';
  readonly sendingLabel = 'Pošiljanje...';
  readonly serverAccessProblem = 'Težava pri dostopu do strežnika.';
  readonly serverDataAccessProblem = 'Strežnik ima notranjo težavo pri dostopu do podatkov.';
  readonly serverEmailProblem = 'Strežnik ima težavo s potrditveno e-pošto.';
  readonly serverReachabilityTitle = 'Dosegljivost strežnika';
  readonly serverUnavailableDetailed = 'Strežnik ni dosegljiv.';
  readonly settings = 'Nastavitve';
  readonly sharedGameStartFailedBody =
    'Prenos igre v centralo ni uspel. Poskusite znova ali začnite igro brez povezave.';
  readonly sharedGameStartFailedTitle = 'Prenos v centralo ni uspel';
  readonly shareEmailTitle = 'Deli e-pošto';
  readonly shareNameTitle = 'Deli ime';
  readonly sharePhoneTitle = 'Deli telefon';
  readonly showHttpCallsSubtitle =
    'Ob vsakem klicu strežnika z zaslonov za vnos rezultatov prikaže kratko sporočilo.';
  readonly showHttpCallsTitle = 'Prikaži klice HTTP';
  readonly stablefordFinishConfirm = 'Ali želite zaključiti igro Stableford?';
  readonly stablefordFinishIncompleteConfirm =
    'Nekateri igralci nimajo vnesenih rezultatov za vse luknje. Vseeno zaključim?';
  readonly stablefordGrossShort = 'B';
  /**
   * Describes which score drives the colour. With the switch on, 5 strokes on a par 4 with one
   * handicap stroke counts as net 4 and is coloured as a par; with it off, the same hole is
   * coloured as one over.
   */
  readonly stablefordHandicapColorsSubtitle =
    'Ko je vklopljeno, barve ozadja pri igri Stableford sledijo neto rezultatu namesto bruto rezultatu.';
  readonly stablefordHandicapColorsTitle = 'Barve ozadja po HCP';
  readonly stablefordNetShort = 'N';
  readonly stablefordNetTitle = 'Stableford';
  readonly startCaptureButton = 'Zabeleži začetek';
  readonly startCaptureCaption = 'Dotaknite se, da zabeležite začetek igre';
  readonly startGame = 'Začni igro';
  readonly startLabel = 'Začetek';
  readonly startMatch = 'Začni tekmo';
  readonly startupCheckingExistingData = 'Preverjanje obstoječih podatkov...';
  readonly startupFailed = 'Zagon ni uspel.';
  readonly notSaved = 'Ni shranjeno';
  readonly roundOpenElsewhere = 'Ta krog je odprt v drugem oknu';
  readonly takeOver = 'Prevzemi';
  /**
   * Asks the user to act by freeing space, whereas saveFailedRetrying only reports a passing
   * failure. Both say that the results are held in memory, so until a save succeeds they last no
   * longer than the running app.
   */
  readonly saveFailedStorageFull =
    'Shramba je polna: sprostite prostor na telefonu; vaši rezultati ostanejo v pomnilniku in bodo shranjeni takoj, ko bo mogoče';
  readonly saveFailedRetrying =
    'Telefon rezultatov ta hip ni mogel shraniti; ostanejo v pomnilniku in bodo shranjeni takoj, ko bo mogoče';
  readonly ownerSlotNote = 'Vi: spletne igre se igrajo pod vašim računom';
  /**
   * Ends with a colon, so the unreadable item has to be shown right after it; alone, the sentence
   * is incomplete.
   */
  readonly startupUnreadableValue = 'Teh shranjenih podatkov ni bilo mogoče prebrati:';
  readonly exportData = 'Izvozi podatke';
  readonly setAsideAndStart = 'Odloži in zaženi';
  readonly updateAvailable = 'Na voljo je posodobitev';
  readonly reloadApp = 'Znova naloži';
  readonly screenLoadFailed =
    'Tega zaslona ni bilo mogoče naložiti. Za nadaljevanje znova naložite aplikacijo.';
  readonly storedValueBackupsTitle = 'Odloženi podatki';
  readonly storedValueBackupsButton = 'Odpri odložene podatke';
  readonly clearSetAsideData = 'Počisti odložene podatke';
  readonly clearSetAsideDataConfirm = 'Počisti';
  readonly exportFirst = 'Najprej izvozite';
  /**
   * Ties making room to exporting: the oldest entries give way once they have been exported.
   * Dropping them before that would break what the user is told here.
   */
  readonly setAsideDataOverLimit =
    'Odloženi podatki presegajo omejitev velikosti. Izvozite jih, da najstarejši vnosi naredijo prostor.';
  readonly startupLoadingActiveMatch = 'Nalaganje aktivne igre match play...';
  readonly startupLoadingActiveStableford = 'Nalaganje aktivne igre Stableford...';
  readonly startupLoadingComponents = 'Nalaganje delov aplikacije...';
  readonly startupLoadingCurrentGame = 'Nalaganje trenutne igre...';
  readonly startupLoadingLocalCourses = 'Nalaganje lokalnih igrišč...';
  readonly startupLoadingLocalPlayers = 'Nalaganje lokalnih igralcev...';
  readonly startupLoadingOwnerProfile = 'Nalaganje profila lastnika...';
  readonly startupLoadingPastMatches = 'Nalaganje preteklih tekem match play...';
  readonly startupLoadingPastStableford = 'Nalaganje preteklih iger Stableford...';
  readonly startupReady = 'Zagon je končan.';
  readonly startupSettingOnlineMode = 'Nastavljanje spletnega načina...';
  /**
   * The same term appears shortened as Težav. in holeSummary and suddenDeathHoleSummary, and in
   * full in the course editor's messages. Keep them in step, or users will not recognise the value
   * from one screen to the next.
   */
  readonly strokeIndexLabel = 'Težavnost';
  readonly suddenDeathAddHole = 'Dodaj luknjo';
  readonly suddenDeathPrompt = 'Tekma je izenačena. Dodajte še eno luknjo.';
  readonly suddenDeathTitle = 'Sudden death';
  readonly synchronizeTitle = 'Sinhronizacija';
  readonly syncingLabel = 'Sinhroniziranje...';
  /**
   * Other texts quote this label word for word between » and «: courseNotPublishedStatus,
   * withdrawCourseConfirm and competitionCourseNotOnPhone. Changing it without them would send
   * users to a button they cannot find.
   */
  readonly syncLocalDataButton = 'Osveži podatke';
  readonly traceLogButton = 'Odpri dnevnik sledenja';
  readonly traceLogEmpty = 'V dnevniku še ni vnosov.';
  readonly traceLogTitle = 'Dnevnik sledenja';
  readonly unreachableLabel = 'Nedosegljiv';
  readonly updateAvailableBody = 'Na voljo je novejša različica aplikacije.';
  readonly updateAvailableTitle = 'Na voljo je posodobitev';
  readonly updateLaterButton = 'Pozneje';
  readonly updateNowButton = 'Da';
  readonly updateOpenFailed = 'Povezave do posodobitve ni bilo mogoče odpreti.';
  readonly updateWhatsNewTitle = 'Novosti';
  readonly versionLabel = 'Različica';
  readonly viewGameButton = 'Poglej';
  readonly viewGameTitle = 'Ogled igre';
  readonly vsLabel = 'proti';
  readonly watchGameButton = 'Spremljaj';
  readonly watchGameLoadError = 'Nalaganje spremljane igre ni uspelo.';
  readonly watchGameSoundAlertsSubtitle =
    'Predvajaj kratek pisk samo, ko se v spremljani igri spremeni vaš rezultat.';
  readonly watchGameSoundAlertsTitle = 'Zvočno obvestilo ob spremembah spremljane igre';
  readonly watchGameStatusActive = 'Aktivna';
  readonly watchGameStatusCreated = 'Ustvarjena';
  readonly watchGameTitle = 'Spremljaj igro';
  readonly zoomToFit = 'Prilagodi zaslonu';
  readonly yes = 'Da';
  readonly logInButton = 'Prijavi se';

  readonly holeNotNeeded = 'Ni potrebno';
  readonly previousHoleLabel = 'Prejšnja luknja';
  readonly nextHoleLabel = 'Naslednja luknja';
  readonly jumpToHoleButton = 'Premakni';
  /**
   * The BackendFailureTexts type makes the compiler reject a forgotten or misspelt key. Many
   * operations have one text for a time-out and another for a failure; keep them apart, because a
   * request that timed out may still have been carried out by the server. The texts with Missing
   * in their key cover data that is absent although no request failed. timedOutSuffix is a full
   * sentence with its own capital and full stop, so it can follow another sentence after a space.
   */
  readonly backendFailures: BackendFailureTexts = {
    connectionFailed: 'Povezava do strežnika ni uspela.',
    requestTimedOut: 'Zahtevek je potekel. Preverite strežnik ali poskusite znova pozneje.',
    invalidAnswer: 'Strežnik je vrnil neveljaven odgovor.',
    connectionCheckFailed: 'Preverjanje povezave ni uspelo.',
    timedOutSuffix: 'Zahtevek je potekel.',
    handicapSaveTimedOut: 'Shranjevanje hendikepa na strežnik je poteklo.',
    handicapSaveFailed: 'Shranjevanje hendikepa na strežnik ni uspelo.',
    profileSaveTimedOut: 'Shranjevanje osebnih podatkov na strežnik je poteklo.',
    profileSaveFailed: 'Shranjevanje osebnih podatkov na strežnik ni uspelo.',
    gameSaveTimedOut: 'Shranjevanje igre na strežnik je poteklo.',
    gameSaveFailed: 'Shranjevanje igre na strežnik ni uspelo.',
    gameUpdateTimedOut: 'Posodobitev igre na strežniku je potekla.',
    gameUpdateFailed: 'Posodobitev igre na strežniku ni uspela.',
    gameFinishTimedOut: 'Zaključek igre na strežniku je potekel.',
    gameFinishFailed: 'Zaključek igre na strežniku ni uspel.',
    holeResultTimedOut: 'Pošiljanje rezultata luknje je poteklo.',
    holeResultFailed: 'Pošiljanje rezultata luknje ni uspelo.',
    stablefordResultTimedOut: 'Pošiljanje Stableford rezultata je poteklo.',
    stablefordResultFailed: 'Pošiljanje Stableford rezultata ni uspelo.',
    missingBackendPlayerIds: 'Igra nima strežniškega ID-ja za oba igralca.',
    liveLinkCreateTimedOut: 'Ustvarjanje povezave v živo je poteklo.',
    liveLinkCreateFailed: 'Ustvarjanje povezave v živo ni uspelo.',
    liveLinkMissing: 'Strežnik ni vrnil povezave v živo.',
    liveLinkStopTimedOut: 'Preklic povezave v živo je potekel.',
    liveLinkStopFailed: 'Preklic povezave v živo ni uspel.',
    activeGamesLoadFailed: 'Nalaganje aktivnih iger ni uspelo.',
    gameLoadFailed: 'Nalaganje igre ni uspelo.',
    gameDataMissing: 'Strežnik ni vrnil podatkov o igri.',
    coursesLoadFailed: 'Nalaganje igrišč ni uspelo.',
    courseDetailsLoadFailed: 'Nalaganje podrobnosti igrišča ni uspelo.',
    playersLoadFailed: 'Nalaganje igralcev ni uspelo.',
    coursePublishTimedOut: 'Objava igrišča je potekla.',
    coursePublishFailed: 'Objava igrišča ni uspela.',
    courseUpdateTimedOut: 'Posodobitev igrišča je potekla.',
    courseUpdateFailed: 'Posodobitev igrišča ni uspela.',
    courseWithdrawTimedOut: 'Umik igrišča je potekel.',
    courseWithdrawFailed: 'Umik igrišča ni uspel.',
    publishedCourseMissing: 'Backend ni vrnil objavljenega igrišča.',
    competitionMissing: 'Backend ni vrnil tekmovanja.',
    competitionCreateTimedOut: 'Ustvarjanje tekmovanja je poteklo.',
    competitionCreateFailed: 'Ustvarjanje tekmovanja ni uspelo.',
    competitionCloseTimedOut: 'Zaključevanje tekmovanja je poteklo.',
    competitionCloseFailed: 'Zaključevanje tekmovanja ni uspelo.',
    competitionLoadTimedOut: 'Branje tekmovanja je poteklo.',
    competitionLoadFailed: 'Branje tekmovanja ni uspelo.',
  };
  readonly languageMenuLabel = 'Jezik';
  readonly homeButtonLabel = 'Domov';
  /**
   * The action lands after a comma, so it should be a lower-case phrase such as
   * clearHoleResultLabel, halvedHoleLabel or the result of winsHoleLabel. Hole 7 with
   * clearHoleResultLabel gives "Luknja 7, počisti rezultat".
   */
  holeControlLabel(holeNumber: number, action: string): string {
    return `Luknja ${holeNumber}, ${action}`;
  }
  /**
   * The number stands without a noun, so no plural form has to be chosen. Note that the name comes
   * first in the arguments but last in the text.
   */
  acceptScoreLabel(playerName: string, strokes: number): string {
    return `Sprejmi ${strokes} za ${playerName}`;
  }
  /**
   * Slovenian inflects names by case, but names are inserted here exactly as given. Making the
   * player the subject of the sentence lets the base form of the name stand.
   */
  winsHoleLabel(playerName: string): string {
    return `${playerName} dobi luknjo`;
  }
  readonly halvedHoleLabel = 'luknja neodločena';
  readonly clearHoleResultLabel = 'počisti rezultat';
  readonly scorecardLabel = 'Kartica z rezultati';
  readonly deletePastGameTitle = 'Izbriši igro';
  /**
   * Speaks only of this phone and says the deletion cannot be undone. It makes no promise about a
   * copy held on the server.
   */
  readonly deletePastGameConfirm = 'Izbrišem to končano igro s tega telefona? Tega ni mogoče razveljaviti.';
  readonly pastGamesLoading = 'Nalaganje preteklih iger...';
  /**
   * Tells the user that the record stays stored unchanged, so code that fails to read a past game
   * must neither rewrite nor remove it.
   */
  readonly pastGameUnreadable =
    'Zapisa te igre ni mogoče prebrati. Ostane nespremenjen shranjen na tem telefonu.';
  readonly highContrastTitle = 'Visok kontrast';
  readonly highContrastSubtitle = 'Močnejši robovi in besedilo za močno sonce.';
  readonly totalShortLabel = 'Skupaj';
  readonly showPasswordLabel = 'Pokaži geslo';
  readonly shareLiveLinkButton = 'Deli povezavo v živo';
  readonly stopSharingLiveLinkButton = 'Ustavi deljenje';
  readonly shareResultButton = 'Deli rezultat';
  readonly liveLinkStopped = 'Povezava v živo je ustavljena.';
  /**
   * Says only that something was copied, without naming a link, so the wording also fits a copied
   * result text.
   */
  readonly linkCopied = 'Kopirano v odložišče.';
  readonly liveLinkFailed = 'Povezave v živo ni bilo mogoče ustvariti.';
  readonly liveBadge = 'V ŽIVO';
  readonly finalCardTitle = 'Končna kartica';
  readonly liveReconnecting = 'Ponovno povezovanje …';
  readonly liveLinkUnavailable = 'Ta povezava v živo ne deluje več.';

  /**
   * Both limits come from the caller, so the text cannot drift from the check that uses them: 0
   * and 54 give "Dovoljeni obseg je 0..54." The order matters, as nothing here sorts the two
   * numbers.
   */
  allowedRange(lowerBound: number, upperBound: number): string {
    return `Dovoljeni obseg je ${lowerBound}..${upperBound}.`;
  }

  /**
   * The noun igralca in front of the name carries the case ending, which lets the name stay in its
   * base form. deletePlayerConfirm uses the same construction.
   */
  confirmPlayerHandicapBody(playerName: string): string {
    return `Pred nadaljevanjem prilagodite hendikep igralca ${playerName}.`;
  }

  /**
   * Each form is a whole sentence because more than the noun changes: the adjective and the
   * pronoun ga, ju or jih follow the count too. A count of 2 gives "2 odložena vnosa" with "ju
   * izvozite". A count of 0 would ask about clearing 0 entries, so ask only when there is
   * something to clear.
   */
  clearSetAsideDataQuestion(count: number): string {
    // Slovenian goes by the last two digits of a whole number: 1 and 101 take one, 2 and 102 take
    // two, 3, 4 and 103 take few, and 0, 5, 11, 12 and 100 take other. All four strings are built
    // before the call, and only the choice between them is left to selectPluralForm.
    return selectPluralForm(this.localeName, count, {
      one: `Počistim ${count} odloženi vnos s tega telefona? Najprej ga izvozite, da obdržite kopijo.`,
      two: `Počistim ${count} odložena vnosa s tega telefona? Najprej ju izvozite, da obdržite kopijo.`,
      few: `Počistim ${count} odložene vnose s tega telefona? Najprej jih izvozite, da obdržite kopijo.`,
      other: `Počistim ${count} odloženih vnosov s tega telefona? Najprej jih izvozite, da obdržite kopijo.`,
    });
  }

  /**
   * Uses the nominative, where clearSetAsideDataQuestion needs the accusative: 3 gives "3 vnosi"
   * here but "3 odložene vnose" there. The label therefore cannot be pasted into that question.
   */
  setAsideEntriesLabel(count: number): string {
    return selectPluralForm(this.localeName, count, {
      one: `${count} vnos`,
      two: `${count} vnosa`,
      few: `${count} vnosi`,
      other: `${count} vnosov`,
    });
  }

  /**
   * The attempt has to be counted from 1: 1 and 3 give "poskus 1 od 3", while an index starting at
   * 0 would announce attempt 0.
   */
  connectionAttemptLabel(attempt: number, attempts: number): string {
    return `Preverjanje povezave: poskus ${attempt} od ${attempts}`;
  }

  /**
   * The forms for two and few differ only in the last letter and are easy to swap by mistake: 2
   * gives "2 igrišči", 3 gives "3 igrišča", and 5 or 11 give "igrišč".
   */
  courseCountLabel(count: number): string {
    return selectPluralForm(this.localeName, count, {
      one: `${count} igrišče`,
      two: `${count} igrišči`,
      few: `${count} igrišča`,
      other: `${count} igrišč`,
    });
  }

  deletePlayerConfirm(playerName: string): string {
    return `Izbrišem igralca ${playerName}?`;
  }

  /**
   * The places taken come before the capacity, so 3 and 4 give "Igralci v skupini: 3/4". Nothing
   * here checks that the first number stays within the second.
   */
  flightSlotsLabel(players: number, capacity: number): string {
    return `Igralci v skupini: ${players}/${capacity}`;
  }

  /**
   * Accepts a string so that a caller can pass a value already written the Slovenian way, such as
   * 12,4. A number goes through plain conversion instead, which uses a decimal point and drops a
   * trailing zero: 12.4 gives "HCP 12.4" and 12.0 gives "HCP 12".
   */
  hcpShort(handicap: number | string): string {
    return `HCP ${handicap}`;
  }

  /**
   * Takes three plain numbers, so arguments in the wrong order still compile. Hole 7, par 4 and
   * stroke index 11 give "Luknja 7 • Par 4 • Težav. 11". suddenDeathHoleSummary repeats this
   * layout after its own prefix, so change both together.
   */
  holeSummary(holeNumber: number, par: number, strokeIndex: number): string {
    return `Luknja ${holeNumber} • Par ${par} • Težav. ${strokeIndex}`;
  }

  /**
   * States the same fact as winsHoleLabel but starts with a capital, so it stands on its own
   * rather than after a comma.
   */
  holeWonBy(winnerName: string): string {
    return `Luknjo dobi ${winnerName}`;
  }

  httpCallToast(method: string, path: string): string {
    return `HTTP ${path} ${method}`;
  }

  /**
   * The holes arrive as finished text, so the caller joins several numbers and picks the
   * separator: "3, 7" gives "Nepopoln vnos: luknja 3, 7".
   */
  incompleteEntryLabel(holes: string): string {
    return `Nepopoln vnos: luknja ${holes}`;
  }

  /**
   * Hands over the code alone, without localeName, so this class has no say in the wording.
   * Language names are kept in the shared helper and are not to be translated here.
   */
  languageName(languageCode: string): string {
    return ownLanguageName(languageCode);
  }

  /**
   * Meant for a lead of at least one hole: 2 gives "Vodi Ana 2 UP", whereas 0 would read as a lead
   * of nothing. A level match has matchStillAllSquare instead.
   */
  matchLeading(leaderName: string, holesUp: number): string {
    return `Vodi ${leaderName} ${holesUp} UP`;
  }

  /**
   * For a win with no holes left to play, such as 1 UP on the last hole. A match decided earlier
   * needs matchWonWithHolesRemaining, which also shows the holes left.
   */
  matchWon(winnerName: string, holesUp: number): string {
    return `Zmaga: ${winnerName} ${holesUp} UP`;
  }

  /**
   * Match play ends early once the lead is larger than the number of holes left. Three up with two
   * to play gives "Zmaga: Ana 3&2". With 0 holes remaining the result would be a form such as 1&0,
   * so that case belongs to matchWon.
   */
  matchWonWithHolesRemaining(winnerName: string, holesUp: number, holesRemaining: number): string {
    return `Zmaga: ${winnerName} ${holesUp}&${holesRemaining}`;
  }

  parValue(par: number): string {
    return `Par ${par}`;
  }

  passwordMinLength(minLength: number): string {
    return `Geslo mora imeti vsaj ${minLength} znake.`;
  }

  playerNumber(playerNumber: number): string {
    return `Igralec ${playerNumber}`;
  }

  /**
   * The word carries the direction, so pass a positive size: 2 gives "2 DOWN", while -2 would give
   * "-2 DOWN". scoreUp follows the same rule.
   */
  scoreDown(holesDown: number): string {
    return `${holesDown} DOWN`;
  }

  scoreUp(holesUp: number): string {
    return `${holesUp} UP`;
  }

  /**
   * The strokes go gross then net, but the points go net then gross and carry no labels of their
   * own. With 90, 72, 36 and 18 the text reads "Bruto 90 / Neto 72 • Točke 36/18". All four are
   * numbers, so the compiler does not notice a swap.
   */
  stablefordPastLeaderSummary(
    leaderName: string,
    grossStrokes: number,
    netStrokes: number,
    netPoints: number,
    grossPoints: number,
  ): string {
    return `${leaderName} • Bruto ${grossStrokes} / Neto ${netStrokes} • Točke ${netPoints}/${grossPoints}`;
  }

  /**
   * Has no name and keeps the same argument order as stablefordPastLeaderSummary, net points
   * before gross. The two halves are split by a line break, so the element showing it has to
   * preserve line breaks or they run together.
   */
  stablefordPastTrailingSummary(
    grossStrokes: number,
    netStrokes: number,
    netPoints: number,
    grossPoints: number,
  ): string {
    return `Bruto ${grossStrokes} / Neto ${netStrokes}\nTočke ${netPoints}/${grossPoints}`;
  }

  /**
   * The first number counts the extra holes and the second is the hole on the course: 1 and 10
   * give "SD 1 • Luknja 10". Swapped arguments would compile and still look plausible.
   */
  suddenDeathHoleHeader(suddenDeathNumber: number, holeNumber: number): string {
    return `SD ${suddenDeathNumber} • Luknja ${holeNumber}`;
  }

  suddenDeathHoleSummary(
    suddenDeathNumber: number,
    holeNumber: number,
    par: number,
    strokeIndex: number,
  ): string {
    return `SD ${suddenDeathNumber} • Luknja ${holeNumber} • Par ${par} • Težav. ${strokeIndex}`;
  }

  suddenDeathSelectedHole(holeNumber: number): string {
    return `Luknja ${holeNumber}`;
  }

  /**
   * Placing each count after its noun avoids choosing plural forms for two numbers in one
   * sentence: 1 course and 12 players give "igrišča 1, igralci 12".
   */
  syncSummary(courses: number, players: number): string {
    return `Sinhronizirano: igrišča ${courses}, igralci ${players}.`;
  }

  /**
   * The wording states the number of players in the game, not how many others there are, so the
   * count should include the named player: 4 and Ana give "Ana, ... število igralcev: 4".
   */
  watchGamePlayersSummary(count: number, name: string): string {
    return `${name}, ... število igralcev: ${count}`;
  }

  /**
   * The date and time are inserted as received, so the caller has to format them for the reader
   * first.
   */
  watchGameStartedAt(dateTime: string): string {
    return `Začetek: ${dateTime}`;
  }

  matchDecidedAfterHole(hole: string): string {
    return `Odločeno po luknji ${hole}`;
  }

  /**
   * The name follows a colon and can therefore stay in its base form. strokeLessLabel and
   * strokeMoreLabel are built the same way, which keeps the three labels working without
   * inflecting names.
   */
  clearScoreLabel(playerName: string): string {
    return `Počisti rezultat: ${playerName}`;
  }

  strokeLessLabel(playerName: string): string {
    return `En udarec manj: ${playerName}`;
  }

  strokeMoreLabel(playerName: string): string {
    return `En udarec več: ${playerName}`;
  }

  /**
   * With the number after the colon, one wording serves each count, so no call to selectPluralForm
   * is needed.
   */
  holesPlayedLabel(holes: number): string {
    return `Odigrane luknje: ${holes}`;
  }

  liveShareText(players: string, course: string): string {
    return `Spremljaj v živo: ${players} – ${course}`;
  }

  resultShareText(result: string, course: string): string {
    return `${result} – ${course}`;
  }

  /**
   * For a match left before any hole was played. matchUnfinished needs a state and a hole number,
   * and with 0 it would speak of the time after hole 0.
   */
  readonly matchUnfinishedNoHoles = 'Nedokončano';
  readonly pickedUpButton = 'Pobrano';
  readonly pickedUpShort = 'P';

  /**
   * Gives the bare margin without a winner: 3 up with 2 to play is "3&2". It fits the margin
   * argument of matchBeatShareText and has to match the ending of matchWonWithHolesRemaining.
   */
  matchMargin(holesUp: number, holesRemaining: number): string {
    return `${holesUp}&${holesRemaining}`;
  }

  /**
   * The full stop after the number makes it an ordinal in Slovenian and does not end a sentence:
   * 19 gives "na 19. luknji". The phrase starts in lower case so that it can stand in the middle
   * of matchBeatShareText.
   */
  matchMarginSuddenDeath(holeNumber: number): string {
    return `na ${holeNumber}. luknji`;
  }

  matchWonSuddenDeath(winnerName: string, holeNumber: number): string {
    return `Zmaga: ${winnerName} na ${holeNumber}. luknji`;
  }

  /**
   * The state is placed inside the sentence, so a short one such as the result of scoreUp fits: "2
   * UP" after 7 holes gives "Nedokončano, 2 UP po 7. luknji".
   */
  matchUnfinished(state: string, holesPlayed: number): string {
    return `Nedokončano, ${state} po ${holesPlayed}. luknji`;
  }

  /**
   * All four arguments are strings, so only their order tells winner from loser. Ana, Bor, "3&2"
   * and a course name give "Zmaga: Ana proti Bor 3&2" followed by a dash and the course.
   */
  matchBeatShareText(winnerName: string, loserName: string, margin: string, course: string): string {
    return `Zmaga: ${winnerName} proti ${loserName} ${margin} – ${course}`;
  }

  /**
   * Only the winner's points are inflected here, through _points: 36 gives "36 točk". The other
   * players come as finished text inside fixed brackets, so with nobody else to list use
   * stablefordSoloShareText, which has no brackets to leave empty.
   */
  stablefordWinShareText(winnerName: string, points: number, others: string, course: string): string {
    return `Zmaga v Stablefordu: ${winnerName}, ${this._points(points)} (${others}) – ${course}`;
  }

  stablefordSoloShareText(playerName: string, points: number, course: string): string {
    return `${playerName}: ${this._points(points)} v Stablefordu – ${course}`;
  }

  pickUpLabel(playerName: string): string {
    return `${playerName}: pobrana žogica`;
  }

  /**
   * The template adds a full stop after the result and after the state, so neither should end with
   * its own. Hole 7 with "Ana dobi luknjo" and "Vodi Ana 1 UP" gives "Luknja 7: Ana dobi luknjo.
   * Vodi Ana 1 UP."
   */
  matchChangeAnnouncement(holeNumber: number, result: string, matchState: string): string {
    return `Luknja ${holeNumber}: ${result}. ${matchState}.`;
  }

  /**
   * The total is a bare number after skupaj, while the position becomes an ordinal through its
   * full stop. Hole 7, Ana, "2 točki", 15 and 1 give "Luknja 7, Ana: 2 točki, skupaj 15, 1.
   * mesto."
   */
  stablefordChangeAnnouncement(
    holeNumber: number,
    playerName: string,
    result: string,
    total: number,
    position: number,
  ): string {
    return `Luknja ${holeNumber}, ${playerName}: ${result}, skupaj ${total}, ${position}. mesto.`;
  }

  /**
   * Scores on a single hole are small, so each of the forms comes up: 0 gives "0 točk", 1 "1
   * točka", 2 "2 točki", 3 "3 točke" and 5 "5 točk".
   */
  stablefordPointsLabel(points: number): string {
    return selectPluralForm(this.localeName, points, {
      one: `${points} točka`,
      two: `${points} točki`,
      few: `${points} točke`,
      other: `${points} točk`,
    });
  }

  /**
   * States the good outcome as fixed text and takes no status, so use it only after the check has
   * passed. The same holds for healthCheckLine; a failed check goes to endpointCheckFailedLine.
   */
  gamesAliveCheckLine(url: string): string {
    return `URL: ${url}\nGET /games/alive vrne status alive.`;
  }

  healthCheckLine(url: string): string {
    return `URL: ${url}\nGET /health vrne ok, baza je connected.`;
  }

  /**
   * The path needs its own leading slash, because only a space is put before it: "/health" and 503
   * give "GET /health ni uspel: 503." The verb GET is fixed, so the text does not suit checks made
   * with another method.
   */
  endpointCheckFailedLine(url: string, path: string, status: number): string {
    return `URL: ${url}\nGET ${path} ni uspel: ${status}.`;
  }

  /**
   * Adds the reason in brackets after the status. Without a reason use endpointCheckFailedLine, as
   * the brackets are printed in any case.
   */
  endpointCheckFailedReasonLine(url: string, path: string, status: number, reason: string): string {
    return `URL: ${url}\nGET ${path} ni uspel: ${status} (${reason}).`;
  }

  /**
   * Shared by the two Stableford share texts so that they inflect points alike. Its forms equal
   * those in stablefordPointsLabel but are a separate table, so a change of wording has to be made
   * in both.
   */
  private _points(points: number): string {
    return selectPluralForm(this.localeName, points, {
      one: `${points} točka`,
      two: `${points} točki`,
      few: `${points} točke`,
      other: `${points} točk`,
    });
  }

  // Course editor, sharing and search.
  readonly newCourseButton = 'Novo igrišče';
  readonly newCourseTitle = 'Novo igrišče';
  readonly editCourseTitle = 'Uredi igrišče';
  readonly editCourseButton = 'Uredi';
  readonly addTeeTitle = 'Dodaj še en tee';
  readonly deleteCourseButton = 'Izbriši igrišče';
  readonly courseNameLabel = 'Ime igrišča';
  readonly countryLabel = 'Država';
  readonly otherCountryOption = 'Druga država';
  readonly countryCodeLabel = 'Oznaka države (dve črki)';
  readonly teeNameLabel = 'Tee';
  readonly holeCountLabel = 'Luknje';
  readonly holes9 = '9 lukenj';
  readonly courseLengthsSwitch = 'Dolžine v metrih';
  readonly courseHolesLabel = 'Luknje igrišča';
  readonly courseNameMissing = 'Vpišite ime igrišča.';
  readonly courseDraftNotSaved =
    'Vpisanega še ni bilo mogoče shraniti: pustite aplikacijo odprto in poskusite znova.';
  readonly ownCourseBadge = 'Vaše igrišče';
  readonly shareCourseButton = 'Deli igrišče';
  readonly importCourseTitle = 'Uvoz igrišča';
  readonly importCourseButton = 'Uvozi';
  readonly courseAlreadyImported = 'To igrišče je že med vašimi; nič ni bilo spremenjeno.';
  /**
   * Puts two choices to the user, and updateCourseButton and keepCourseCopyButton word the
   * answers. Rephrasing the question means checking that both buttons still answer it.
   */
  readonly courseUpdateOffer =
    'Imate drugo različico tega igrišča. Posodobite svojo ali dodate to kot kopijo?';
  readonly updateCourseButton = 'Posodobi moje';
  readonly keepCourseCopyButton = 'Dodaj kot kopijo';
  /**
   * Says that nothing was imported, so a damaged link has to be refused as a whole before any part
   * of the course is stored.
   */
  readonly courseLinkBroken =
    'Ta povezava do igrišča je poškodovana ali nepopolna, zato ni bilo nič uvoženo. Prosite, naj jo delijo znova.';
  readonly courseImported = 'Igrišče je uvoženo.';
  readonly searchCoursesLabel = 'Iskanje igrišč';
  readonly noCoursesFound = 'Ni najdenega igrišča.';

  // Publishing courses in the club's catalogue; more of a search's courses.
  readonly showMoreCourses = 'Pokaži več';
  readonly publishCourseButton = 'Objavi';
  readonly updatePublishedCourseButton = 'Posodobi objavljeno igrišče';
  readonly withdrawCourseButton = 'Umakni';
  readonly courseNotPublishedStatus =
    'Samo na tem telefonu: objavite ga in vsak golfist kluba ga dobi z »Osveži podatke«.';
  readonly coursePublishLoginHint = 'Prijavite se, da boste to igrišče objavili v katalogu kluba.';
  readonly coursePublishingLabel = 'Pošiljanje strežniku…';
  readonly coursePublishedMessage = 'Igrišče je objavljeno.';
  readonly courseUpdatedMessage = 'Objavljeno igrišče je posodobljeno.';
  readonly courseWithdrawnMessage = 'Igrišče je umaknjeno iz kataloga. Ostane na tem telefonu.';
  /**
   * Claims that nothing changed on the server. That holds when the request never got there, but
   * not for one that timed out after being sent, where the outcome is unknown.
   */
  readonly coursePublishUnreachable =
    'Strežnik ni dosegljiv, zato se tam ni nič spremenilo. Vaše igrišče ostane na tem telefonu; poskusite znova, ko boste na spletu.';
  readonly coursePublishLoggedOut =
    'Vaša prijava je potekla: prijavite se znova in poskusite še enkrat. Vaše igrišče ostane na tem telefonu.';
  /**
   * Covers the case where the server has accepted the change but the phone could not record it.
   * The user is told that repeating changes nothing more, so the repeated request has to leave the
   * server's state as it is.
   */
  readonly coursePublishNotStored =
    'Strežnik je to sprejel, telefon pa tega ni mogel zapisati. Poskusite znova: ponovitev ne spremeni ničesar več.';

  /**
   * Spells out who loses what: phones no longer get the course from the catalogue, this phone
   * keeps it, and games already played keep their own copy. deleteCourseConfirm makes the same
   * promise about games, so they must not depend on the course still being present.
   */
  withdrawCourseConfirm(course: string): string {
    return `Umakniti ${course} iz kataloga kluba? Telefoni ga z »Osveži podatke« ne bodo več dobili; ostane na tem telefonu, igre, odigrane na njem, pa obdržijo svojo kopijo.`;
  }

  coursePublishedStatus(version: number): string {
    return `Objavljeno, različica ${version}`;
  }

  /**
   * The version is the one last published, not a number for the later local edits: 3 reads as
   * version 3 published and changed on this phone since. Without such edits, coursePublishedStatus
   * is the right text.
   */
  coursePublishedChangedStatus(version: number): string {
    return `Objavljeno, različica ${version}; od takrat spremenjeno na tem telefonu`;
  }

  /**
   * The reason is appended as it comes and is not translated here. competitionRefused uses the
   * same wording for competitions, so keep the two alike.
   */
  coursePublishRefused(reason: string): string {
    return `Strežnik je zavrnil: ${reason}`;
  }

  /**
   * The Slovenian past tense shows gender, and the name alone does not reveal it, so the verb
   * offers both endings.
   */
  courseAddedBy(name: string): string {
    return `Dodal/a ${name}`;
  }

  // Competitions: organising, joining by code, the leaderboard.
  readonly competitionsButton = 'Tekmovanja';
  readonly newCompetitionButton = 'Novo tekmovanje';
  readonly competitionsEmpty =
    'Na tem telefonu še ni tekmovanj. Ustvarite novo ali se pridružite tekmovanju na zaslonu nove igre.';
  readonly competitionLoginHint = 'Prijavite se, da organizirate tekmovanje.';
  readonly competitionNameLabel = 'Ime tekmovanja';
  /**
   * The pattern is year, month, day, with L for the Slovenian word for year, so a valid entry
   * looks like 2026-05-09. competitionDateInvalid repeats the pattern and has to change with it.
   */
  readonly competitionDateLabel = 'Datum (LLLL-MM-DD)';
  readonly competitionFormatLabel = 'Način igre';
  readonly competitionStrokePlayNet = 'Udarna igra neto';
  readonly competitionStrokePlayGross = 'Udarna igra bruto';
  readonly competitionTieBreakLabel = 'Izenačeni rezultati';
  /**
   * Ties are settled by comparing the last 9 holes, then the last 6, 3 and 1 until they differ.
   * Two players level on 35 for the last 9, with 23 and 24 for the last 6, are separated there,
   * and in stroke play the 23 ranks higher.
   */
  readonly competitionTieBreakCountback = 'Odločajo zadnje 9, 6, 3 in 1 luknja';
  readonly competitionTieBreakShared = 'Izenačeni si delijo mesto';
  readonly createCompetitionButton = 'Ustvari tekmovanje';
  readonly creatingCompetitionLabel = 'Ustvarjam…';
  readonly competitionNameInvalid = 'Vnesite ime z največ 100 znaki.';
  readonly competitionDateInvalid = 'Vnesite koledarski dan kot LLLL-MM-DD.';
  readonly competitionCourseMissing = 'Izberite igrišče in tee.';
  readonly competitionHoleSetInvalid = 'To igrišče nima teh lukenj.';
  readonly joinCodeLabel = 'Koda za pridružitev';
  readonly shareCompetitionButton = 'Deli kodo';
  readonly competitionCreatedMessage = 'Tekmovanje je ustvarjeno. Vsaki skupini dajte kodo za pridružitev.';
  readonly refreshLeaderboardButton = 'Osveži';
  readonly closeCompetitionButton = 'Zaključi tekmovanje';
  readonly competitionClosedNote = 'Zaključeno: rezultati so dokončni.';
  readonly leaderboardProvisional = 'začasno';
  readonly leaderboardEmpty = 'Nobena skupina še ni začela.';
  readonly leaderboardPositionColumn = 'Mesto';
  readonly leaderboardPlayerColumn = 'Igralec';
  readonly leaderboardHandicapColumn = 'IH';
  readonly leaderboardPointsColumn = 'Točke';
  readonly leaderboardToParColumn = 'Glede na par';
  readonly leaderboardThruColumn = 'Luknja';
  readonly competitionUnreachable = 'Strežnik ni dosegljiv. Poskusite znova, ko boste povezani.';
  readonly competitionLoggedOut = 'Vaša prijava je potekla: znova se prijavite in poskusite še enkrat.';
  readonly competitionUnknownCode = 'Nobeno tekmovanje nima te kode. Preverite jo pri organizatorju.';
  readonly competitionClosedFailure =
    'To tekmovanje je zaključeno: nobena skupina se mu ne more več pridružiti.';
  readonly competitionAlreadyIn = 'Igralec te skupine že igra v drugi skupini tega tekmovanja.';
  readonly competitionCourseNotInCatalogue =
    'To igrišče je le na tem telefonu: najprej ga objavite v katalogu kluba.';
  /**
   * competitionShareText quotes this label word for word to tell invited players what to tap, so a
   * change here has to be repeated there.
   */
  readonly joinCompetitionButton = 'Pridruži se tekmovanju';
  readonly competitionCodeLabel = 'Koda tekmovanja';
  readonly joinButton = 'Pridruži se';
  readonly leaveCompetitionButton = 'Igraj brez tekmovanja';
  readonly competitionCodeInvalid = 'Vnesite kodo iz črk in števk.';
  /**
   * The reverse of competitionCourseNotInCatalogue: there the phone has the course and the
   * catalogue does not, here the phone lacks it. The remedy is therefore to refresh the data and
   * join again, not to publish.
   */
  readonly competitionCourseNotOnPhone =
    'Igrišča tega tekmovanja ni na tem telefonu: v nastavitvah tapnite »Osveži podatke«, nato se znova pridružite.';

  competitionRefused(reason: string): string {
    return `Strežnik je zavrnil: ${reason}`;
  }

  /**
   * The date is inserted as given, so the caller decides its format. The code comes last because
   * the sentence follows the user's steps: open the new game screen, tap the button, enter the
   * code.
   */
  competitionShareText(name: string, date: string, code: string): string {
    return `Pridružite se tekmovanju ${name} dne ${date}: na zaslonu nove igre tapnite »Pridruži se tekmovanju« in vnesite kodo ${code}.`;
  }

  closeCompetitionConfirm(name: string): string {
    return `Zaključim ${name}? Rezultati postanejo dokončni in nobena skupina se ne more več pridružiti.`;
  }

  /**
   * Lists what the competition decides for the group: course, format, handicap allowance and
   * holes. The list is fixed text and has to match the settings that joining really takes over.
   */
  joinedCompetitionNote(name: string): string {
    return `Tekmovanje ${name}: določa igrišče, način igre, delež hendikepa in luknje.`;
  }

  deleteCourseConfirm(courseName: string): string {
    return `Izbrišem ${courseName}? Igre, odigrane na njem, obdržijo svojo kopijo.`;
  }

  /**
   * For a par that has not been entered; a par outside the permitted range has holeParInvalid.
   * holeStrokeIndexMissing and holeStrokeIndexInvalid divide the stroke index the same way.
   */
  holeParMissing(holeNumber: number): string {
    return `Luknja ${holeNumber}: vpišite par.`;
  }

  holeStrokeIndexMissing(holeNumber: number): string {
    return `Luknja ${holeNumber}: vpišite težavnost (stroke index).`;
  }

  holeParFieldLabel(holeNumber: number): string {
    return `Luknja ${holeNumber} par`;
  }

  holeStrokeIndexFieldLabel(holeNumber: number): string {
    return `Luknja ${holeNumber} težavnost`;
  }

  holeLengthMenFieldLabel(holeNumber: number): string {
    return `Luknja ${holeNumber} moški, metri`;
  }

  holeLengthLadiesFieldLabel(holeNumber: number): string {
    return `Luknja ${holeNumber} ženske, metri`;
  }

  parLessLabel(holeNumber: number): string {
    return `Luknja ${holeNumber}: par eno manj`;
  }

  parMoreLabel(holeNumber: number): string {
    return `Luknja ${holeNumber}: par eno več`;
  }

  /**
   * The link closes the text with no full stop after it, because a messaging app might take the
   * stop as part of the address.
   */
  courseShareText(course: string, link: string): string {
    return `${course}: igrišče za Holvanto. Odprite povezavo, da ga dodate med svoja igrišča: ${link}`;
  }

  /**
   * For a search that found more than it shows: 120 and 50 say that 120 were found and the first
   * 50 are listed. It asks for more of the name, so it makes no sense when both numbers are equal.
   */
  coursesFoundLimited(found: number, shown: number): string {
    return `Najdena igrišča: ${found}; prikazanih je prvih ${shown}. Vpišite več imena.`;
  }
  readonly ratingsTitle = 'Ocene (neobvezno)';
  readonly courseRatingLabel = 'Course rating';
  readonly slopeRatingLabel = 'Slope';
  readonly courseTextTooLong = 'Ime je predolgo: skrajšajte ga.';
  readonly courseCountryCodeInvalid = 'Izberite državo ali vpišite njeno oznako iz dveh črk.';
  readonly courseTeeNameRepeated = 'To igrišče že ima tee s tem imenom: poimenujte ga drugače.';
  /**
   * Names no hole or field, so it suits only a refusal that the more precise messages for names,
   * tees, holes and ratings do not cover.
   */
  readonly courseCannotBeSaved = 'Igrišča ni mogoče shraniti takega: preverite luknje.';

  /**
   * Both ends are allowed, so 3 and 6 pass while 2 and 7 do not. The limits are written into the
   * text, here and in the stroke index, length and rating messages, and must be kept equal to the
   * checks by hand.
   */
  holeParInvalid(holeNumber: number): string {
    return `Luknja ${holeNumber}: par je od 3 do 6.`;
  }

  holeStrokeIndexInvalid(holeNumber: number): string {
    return `Luknja ${holeNumber}: težavnost je od 1 do 18.`;
  }

  /**
   * The number to pass is the later of the two holes, since the text says that an earlier one
   * already has the value. If holes 3 and 8 both carry index 5, the call is made with 8.
   */
  holeStrokeIndexRepeated(holeNumber: number): string {
    return `Luknja ${holeNumber}: to težavnost že ima prejšnja luknja; vsaka se uporabi enkrat.`;
  }

  holeLengthInvalid(holeNumber: number): string {
    return `Luknja ${holeNumber}: dolžina je od 1 do 999 metrov.`;
  }

  /**
   * The argument is a label for what is being rated and opens the message, so several ratings on
   * one form can be told apart. One decimal is expected: 72,4 fits, 72,45 does not.
   */
  courseRatingInvalid(rated: string): string {
    return `${rated}: course rating je od 50,0 do 90,0, z eno decimalko.`;
  }

  slopeRatingInvalid(rated: string): string {
    return `${rated}: slope je celo število od 55 do 155.`;
  }

  /**
   * The two ratings belong together: both filled in or both left empty is fine, but a course
   * rating of 72,4 without a slope is not.
   */
  ratingIncomplete(rated: string): string {
    return `${rated}: vpišite course rating in slope, ali pa nobenega.`;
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
  readonly noReturnLabel = 'Brez rezultata';
  readonly toParLabel = 'Glede na par';
  readonly frontNineShort = 'Prvih 9';
  readonly backNineShort = 'Drugih 9';
  readonly strokePlayFinishConfirm = 'Želite končati igro na udarce?';

  /**
   * Round totals often pass 100, where the forms start again: 72 gives "72 udarcev", but 101 gives
   * "101 udarec", 102 "102 udarca" and 103 "103 udarci".
   */
  strokesLabel(strokes: number): string {
    return selectPluralForm(this.localeName, strokes, {
      one: `${strokes} udarec`,
      two: `${strokes} udarca`,
      few: `${strokes} udarci`,
      other: `${strokes} udarcev`,
    });
  }

  /**
   * The net score and the other players' results arrive as finished text, and the brackets are
   * always printed. A player alone belongs to strokePlaySoloShareText.
   */
  strokePlayWinShareText(winnerName: string, net: string, others: string, course: string): string {
    return `${winnerName} je zmagal v igri na udarce z neto ${net} (${others}) na ${course}`;
  }

  strokePlaySoloShareText(playerName: string, net: string, course: string): string {
    return `${playerName} je odigral neto ${net} na ${course}`;
  }

  /**
   * The position follows the word mesto as a plain number, so the last full stop ends the sentence
   * and is no ordinal mark, unlike in stablefordChangeAnnouncement. The score to par is a string,
   * which lets the caller supply the sign: "+1" gives "neto +1".
   */
  strokePlayChangeAnnouncement(
    holeNumber: number,
    playerName: string,
    result: string,
    netToPar: string,
    position: number,
  ): string {
    return `Luknja ${holeNumber}, ${playerName}: ${result}, neto ${netToPar}, mesto ${position}.`;
  }

  readonly handicapIndexLabel = 'Hendikep indeks';
  /**
   * A plus marks a handicap better than scratch, so +10,0 is the strong end of the range and 54,0
   * the weak end. Read as ordinary numbers, the two would suggest a range from 10 to 54.
   */
  readonly handicapIndexRange = 'Vnesite hendikep indeks od +10,0 do 54,0.';
  readonly playerTeeRatingsLabel = 'Ocena igrišča';
  readonly allowanceLabel = 'Delež hendikepa, %';
  readonly allowanceInvalid = 'Vnesite delež od 0 do 100.';
  /**
   * Without a rating the players use their full index at 100 %, so a different allowance does not
   * apply on such a tee.
   */
  readonly unratedTeeNote = 'Ta tee nima ocene: vsi igrajo s celim hendikep indeksom, 100 %.';

  /**
   * Both handicaps come in already worked out; nothing is calculated or rounded here. A course
   * handicap of 18 at 95 % is 17.1, so a caller that rounds it to 17 gets "CH 18 - PH 17".
   */
  startHandicapsLabel(courseHandicap: number, playingHandicap: number): string {
    return `CH ${courseHandicap} - PH ${playingHandicap}`;
  }

  handicapIndexShort(index: string): string {
    return `HI ${index}`;
  }

  /**
   * Puts the index before the same pair that startHandicapsLabel shows: "12,4", 14 and 13 give "HI
   * 12,4 - CH 14 - PH 13". The index is a string, so the caller sets the decimal comma and any
   * plus sign, while the other two are printed as plain numbers.
   */
  handicapSnapshotLine(index: string, courseHandicap: number, playingHandicap: number): string {
    return `HI ${index} - CH ${courseHandicap} - PH ${playingHandicap}`;
  }
}
