/*
 * Supplies the Hungarian wording of the user interface as an object that fulfils AppLocalizations.
 * Fixed texts are readonly fields filled in when an instance is constructed, while texts that
 * carry a name, a number or a link are methods that put their arguments into a template and return
 * the string. Arguments are inserted as given, with no trimming, range check or number formatting,
 * so the caller hands over values ready for display. Three count texts go through selectPluralForm
 * with the locale name. No method changes a field, so calls may come in whatever order the screens
 * need.
 */
import type { AppLocalizations, BackendFailureTexts } from './AppLocalizations';
import { ownLanguageName } from './languageNames';
import { selectPluralForm } from './pluralForms';

/** Hungarian texts. */
export class AppLocalizationsHu implements AppLocalizations {
  /**
   * Doubles as the key that the count methods hand to selectPluralForm through this.localeName.
   * Those methods therefore have to be called on the instance; pulled off as a bare function
   * reference they lose this and throw.
   */
  readonly localeName = 'hu';

  /**
   * Plain string fields like this one do not read one another, so they can be moved around freely.
   * The implements clause makes the type checker complain when a member the interface requires is
   * missing, instead of leaving undefined on the screen.
   */
  readonly addFavoriteCourse = 'Hozzáadás a kedvencekhez';
  readonly addPlayerToFlightButton = 'Játékos hozzáadása';
  readonly addPlayerToFlightTitle = 'Játékos hozzáadása a flighthoz';
  readonly advancedSettingsButton = 'Haladó funkciók';
  readonly advancedSettingsTitle = 'Haladó';
  readonly appTitle = 'Holvanta';
  readonly authorCopyright = '© 2026 Holvanta csapat. Minden jog fenntartva.';
  readonly authorLabel = 'Szerző';
  readonly backendHealthTitle = 'A szerver állapota';
  readonly backendPlayerIdConflict =
    'A tárolt játékosazonosító nem egyezik a szerver válaszával. A bejelentkezés leállt. Használd az elfelejtett jelszó funkciót, vagy fordulj az ügyfélszolgálathoz.';
  readonly backendSyncProgressBody = 'Játékadatok feltöltése a szerverre.';
  readonly backendSyncProgressTitle = 'Kommunikáció folyamatban, kérlek, várj';
  readonly cancel = 'Mégse';
  readonly cancelCommunicationTitle = 'Megszakítod a kommunikációt?';
  readonly checkBackendConnectionButton = 'Kapcsolat ellenőrzése';
  readonly checkingConnectionLabel = 'Kapcsolat ellenőrzése...';
  /**
   * Same Hungarian word as delete, kept under its own key because the two actions need not share a
   * word in another language. Changing one leaves the other as it is.
   */
  readonly clear = 'Törlés';
  readonly clearTraceLogButton = 'Kiürítés';
  readonly completedLabel = 'Befejezve';
  readonly confirm = 'Megerősítés';
  readonly confirmFinishMatch = 'A mérkőzés befejezésének megerősítése';
  readonly confirmFinishRound = 'Biztos vagy benne?';
  /**
   * Variant of confirmFinishRound that first tells the user that some holes were not played, then
   * asks the same question.
   */
  readonly confirmFinishRoundIncomplete = 'Nem minden lyuk lett lejátszva. Biztos vagy benne?';
  readonly confirmPlayerHandicapTitle = 'Játékos megerősítése';
  readonly connectionFailedTitle = 'Sikertelen kapcsolódás';
  readonly countryCroatia = 'Horvátország';
  readonly countryItaly = 'Olaszország';
  readonly countrySlovenia = 'Szlovénia';
  readonly countryUnitedStates = 'Egyesült Államok';
  readonly course = 'Pálya';
  readonly courses = 'Pályák';
  readonly delete = 'Törlés';
  readonly deletePlayerTitle = 'Játékos törlése';
  readonly duplicateNameBody = 'Már létezik ilyen nevű játékos.';
  readonly duplicateNameTitle = 'Ismétlődő név';
  readonly durationLabel = 'időtartam';
  readonly editPersonalDataButton = 'Személyes adatok szerkesztése';
  readonly editPlayerTitle = 'Játékos szerkesztése';
  readonly emailInvalid = 'Adj meg egy érvényes e-mail-címet.';
  readonly emailLabel = 'E-mail';
  readonly emailRequired = 'Az e-mail-cím megadása kötelező.';
  readonly enterHandicapWithSingleDecimal = 'Adj meg egy érvényes hendikepet legfeljebb egy tizedesjeggyel.';
  readonly exportPdf = 'PDF exportálása';
  readonly favoriteCoursesTitle = 'Kedvenc pályák';
  readonly fieldRequired = 'Ez a mező kötelező.';
  readonly finishGame = 'Játék befejezése';
  readonly finishRound = 'Kör befejezése';
  /**
   * Tells the user that the remaining holes and the finish will be sent later, so whoever shows it
   * has to keep that unsent data on the phone until the server answers again.
   */
  readonly finishedWaitingForServer =
    'Befejezve ezen a telefonon. A szerver nem érhető el: az utolsó lyukakat és a befejezést elküldjük, amint újra elérhető.';
  readonly forgotPasswordLink = 'Elfelejtetted a jelszavad?';
  readonly gameCompletedOnServer =
    'Ez a játék a szerveren már befejeződött, és nem fogad több változtatást. Az eredményeid ezen a telefonon maradnak.';
  readonly gameDataButton = 'Játékadatok megnyitása';
  readonly gameDataTitle = 'Játékadatok';
  readonly gamesDataButton = 'Korábbi játékok adatainak megnyitása';
  readonly gamesDataTitle = 'Játékok adatai';
  readonly grossShortLabel = 'Bruttó';
  readonly halved = 'Döntetlen';
  readonly handicapLabel = 'Hendikep';
  readonly handicapMustBeNumber = 'A hendikepnek számnak kell lennie';
  readonly handicapRequired = 'A hendikep megadása kötelező';
  readonly healthyLabel = 'Rendben';
  readonly holeLabel = 'Lyuk';
  readonly holeNotPlayed = 'Nem játszott';
  readonly holes18 = '18 lyuk';
  readonly holesBack9 = 'Második 9 lyuk';
  readonly holesFront9 = 'Első 9 lyuk';
  readonly issueDetectedLabel = 'Hiba észlelve';
  readonly ladiesLabel = 'Nők';
  readonly leaderboardTitle = 'Eredménytábla';
  readonly lipicaTeeLabel = 'Sárga (férfiak) / piros (nők)';
  readonly localPlayersTab = 'Helyi';
  readonly loggingInLabel = 'Bejelentkezés...';
  readonly loggingOutLabel = 'Kijelentkezés...';
  readonly managePlayersAdd = 'Játékos hozzáadása';
  readonly managePlayersChange = 'Játékos cseréje';
  /**
   * Announces that saving starts once both players are chosen; with only one slot filled, the user
   * is told to expect nothing stored yet.
   */
  readonly managePlayersHint =
    'A változások automatikusan mentődnek, amint mindkét játékos ki van választva.';
  readonly managePlayersRemove = 'Játékos eltávolítása';
  readonly managePlayersTitle = 'Játékosok kezelése';
  readonly matchDate = 'A mérkőzés dátuma';
  readonly matchesHomeButton = 'Mérkőzések';
  /**
   * AS, the golf abbreviation for a level match, stays untranslated here and in
   * matchStillAllSquare, matchSuddenDeathAllSquare and scoreAllSquare. Change the four together or
   * the same state will read differently from screen to screen.
   */
  readonly matchHalvedFinal = 'Vége, AS';
  readonly matchPlayFixedPlayersHint = 'A Match Play mindig kétszemélyes játék.';
  readonly matchPlayPlayerCount = '2 játékos';
  readonly matchPlayTitle = 'Match Play';
  readonly matchStillAllSquare = 'Jelenleg AS';
  readonly matchSuddenDeathAllSquare = 'Hirtelen halál • AS';
  readonly matchTitle = 'Mérkőzés';
  /**
   * The limit 54 is written into the sentence twice and is not linked to a constant. If the
   * capping value changes, this text has to follow, and so does handicapIndexRange.
   */
  readonly maxHandicapMessage = 'A legnagyobb hendikep 54. 54-ként mentve.';
  readonly menLabel = 'Férfiak';
  readonly missingDataBody = 'Válassz pályát és mindkét játékost.';
  readonly missingDataTitle = 'Hiányzó adatok';
  readonly missingStablefordDataBody = 'Válassz egy pályát és legalább egy játékost.';
  /**
   * Promises that muting survives a restart, which is true only while the setting is stored
   * persistently.
   */
  readonly muteSoundSubtitle = 'Az alkalmazás újraindítás után is néma marad.';
  readonly muteSoundTitle = 'Némítás';
  readonly myHcpTitle = 'Saját HCP';
  readonly nameLabel = 'Név';
  readonly nameRequired = 'A név megadása kötelező';
  readonly newMatch = 'Játék';
  readonly newPlayerTitle = 'Új játékos';
  readonly no = 'Nem';
  readonly noPastMatches = 'Nincsenek korábbi játékok';
  readonly noPlayerSelected = 'Nincs kiválasztott játékos';
  readonly notLoggedInLoginPrompt = 'Nem vagy bejelentkezve. Kérlek, jelentkezz be.';
  readonly notLoggedInShort = 'Nem vagy bejelentkezve';
  readonly notSelected = 'Nincs kiválasztva';
  readonly noWatchGames = 'Nincs olyan játék, amelyet követhetnél.';
  readonly numberOfPlayers = 'Játékosok száma';
  readonly offlineLabel = 'Offline';
  readonly ok = 'OK';
  readonly onlineLabel = 'Online';
  readonly onlineSettingsDoubleTapPrompt = 'Koppints kétszer gyorsan az online beállítások megnyitásához.';
  readonly onlineStatusConfirmRegistration = 'Regisztráció megerősítése';
  readonly onlineStatusLogIn = 'Bejelentkezés';
  readonly onlineStatusLogOut = 'Kijelentkezés';
  readonly onlineStatusRegister = 'Regisztráció';
  readonly onlySingleDecimalAllowed = 'Csak egy tizedesjegy megengedett.';
  readonly operationFailed = 'A művelet sikertelen.';
  readonly ownerNotAmongParticipantsSyncError =
    'Nem vagy a résztvevők között. Ez a játék nem szinkronizálható.';
  readonly parLabel = 'Par';
  readonly passwordLabel = 'Jelszó';
  readonly pastMatches = 'Korábbi játékok';
  readonly personalDataUpdated = 'Személyes adatok frissítve.';
  readonly personalDataUpdateFailed = 'A személyes adatok frissítése sikertelen.';
  readonly phoneOptionalLabel = 'Telefon (nem kötelező)';
  readonly playerA = 'Játékos A';
  readonly playerAlreadyRegisteredEmailReadonly =
    'A játékos már regisztrált. Az e-mail-címet nem módosíthatod, de a többi adatot frissítheted.';
  readonly playerB = 'Játékos B';
  readonly players = 'Játékosok';
  readonly playersDataButton = 'Játékosadatok megnyitása';
  readonly playersDataTitle = 'Játékosadatok';
  readonly playerShortLabel = 'Ját.';
  readonly playGameHomeButton = 'Játék';
  readonly playOffline = 'Offline játék';
  readonly profileDataButton = 'Adatok megtekintése';
  readonly profileDataTitle = 'Profiladatok';
  readonly reachableLabel = 'Elérhető';
  readonly refreshingPlayersList = 'Játékoslista frissítése...';
  readonly registeredPlayersTab = 'Regisztrált';
  readonly registeringLabel = 'Regisztráció...';
  readonly registrationAndPersonalData = 'Regisztráció és személyes adatok';
  readonly registrationButton = 'Regisztráció';
  readonly registrationCompleted = 'A regisztráció befejeződött.';
  readonly registrationFailed = 'A regisztráció sikertelen.';
  readonly registrationHelpNotRegistered =
    'Jelentkezz be e-mail-címmel és jelszóval. Új fiókhoz regisztrálj lent, és nyisd meg az általunk küldött e-mailben lévő hivatkozást.';
  readonly registrationHelpRegistered =
    'A játékos regisztrációs adatai a készüléken tárolódnak, az online állapot pedig az alkalmazás indításakor visszaáll.';
  /**
   * The bounds 2 and 20 are part of the text, unlike passwordMinLength, which receives its number.
   * The name check and this sentence have to be kept in step by hand; the same goes for 2 and 30
   * in registrationSurnameLength.
   */
  readonly registrationNameLength = 'A névnek 2 és 20 karakter között kell lennie.';
  readonly registrationStatusLabel = 'Állapot';
  readonly registrationSurnameLabel = 'Vezetéknév';
  readonly registrationSurnameLength = 'A vezetéknévnek 2 és 30 karakter között kell lennie.';
  readonly invisibleCharactersNotAllowed =
    'Látható karaktereket használj: a láthatatlan és az írásirányt megváltoztató karakterek nem engedélyezettek.';
  readonly removeFavoriteCourse = 'Eltávolítás a kedvencek közül';
  readonly resultShortLabel = 'Ered.';
  readonly resumeMatch = 'Mérkőzés folytatása';
  readonly retry = 'Újra';
  readonly rotatePhonePortrait = 'Fordítsd álló helyzetbe a telefont';
  readonly roundType = 'A kör típusa';
  readonly save = 'Mentés';
  readonly savingLabel = 'Mentés...';
  readonly scoreAllSquare = 'AS';
  readonly selectCourse = 'Pálya kiválasztása';
  readonly selectFormatTitle = 'Játékforma kiválasztása';
  readonly selectPlayerA = 'Játékos A kiválasztása';
  readonly selectPlayerB = 'Játékos B kiválasztása';
  readonly selectPlayers = 'Játékosok kiválasztása';
  readonly sendingLabel = 'Küldés...';
  readonly serverAccessProblem = 'Hiba a szerver elérésekor.';
  readonly serverDataAccessProblem = 'A szerveren belső hiba történt az adatok elérésekor.';
  readonly serverEmailProblem = 'A szervernek problémája van a megerősítő e-maillel.';
  readonly serverReachabilityTitle = 'A szerver elérhetősége';
  readonly serverUnavailableDetailed = 'A szerver nem érhető el.';
  readonly settings = 'Beállítások';
  readonly sharedGameStartFailedBody =
    'A játék átvitele a központba nem sikerült. Próbáld újra, vagy indítsd a játékot offline.';
  readonly sharedGameStartFailedTitle = 'Sikertelen átvitel a központba';
  readonly shareEmailTitle = 'E-mail megosztása';
  readonly shareNameTitle = 'Név megosztása';
  readonly sharePhoneTitle = 'Telefonszám megosztása';
  readonly showHttpCallsSubtitle =
    'Rövid üzenet megjelenítése, valahányszor az eredményrögzítő képernyők meghívnak egy végpontot.';
  readonly showHttpCallsTitle = 'HTTP-hívások megjelenítése';
  readonly stablefordFinishConfirm = 'Befejezed a Stableford játékot?';
  readonly stablefordFinishIncompleteConfirm =
    'Nem minden játékosnak van eredménye minden lyukon. Mégis befejezed?';
  /**
   * B stands for Bruttó, the Hungarian word for gross, and stablefordNetShort uses N for Nettó, so
   * the letters do not follow the English initials.
   */
  readonly stablefordGrossShort = 'B';
  /**
   * Describes the switched-on state: background colours follow the net result. The gross result is
   * thus the basis when the switch is off.
   */
  readonly stablefordHandicapColorsSubtitle =
    'Bekapcsolva a Stableford háttérszínei a bruttó helyett a nettó eredményt követik.';
  readonly stablefordHandicapColorsTitle = 'Háttérszínek HCP szerint';
  readonly stablefordNetShort = 'N';
  readonly stablefordNetTitle = 'Stableford';
  readonly startCaptureButton = 'Kezdés rögzítése';
  readonly startCaptureCaption = 'Érintsd meg a játék kezdésének rögzítéséhez';
  readonly startGame = 'Játék indítása';
  readonly startLabel = 'Kezdés';
  readonly startMatch = 'Mérkőzés indítása';
  readonly startupCheckingExistingData = 'Meglévő adatok ellenőrzése...';
  readonly startupFailed = 'Az indítás sikertelen.';
  readonly notSaved = 'Nincs mentve';
  readonly roundOpenElsewhere = 'Ez a kör egy másik ablakban van megnyitva';
  readonly takeOver = 'Átvétel';
  /**
   * Used when the user can help by freeing space, whereas saveFailedRetrying asks for nothing.
   * Both promise that the results stay in memory and are saved as soon as possible, so the unsaved
   * results must not be dropped while either text is showing.
   */
  readonly saveFailedStorageFull =
    'Megtelt a tárhely: szabadíts fel helyet a telefonon; az eredményeid a memóriában maradnak, és amint lehet, mentésre kerülnek';
  readonly saveFailedRetrying =
    'A telefon most nem tudta menteni az eredményeket; a memóriában maradnak, és amint lehet, mentésre kerülnek';
  readonly ownerSlotNote = 'Te: az online játékok a fiókoddal zajlanak';
  /**
   * Ends in a colon because it introduces the stored items that could not be read; shown without
   * something after it, the sentence is unfinished.
   */
  readonly startupUnreadableValue = 'Ezeket a tárolt adatokat nem sikerült beolvasni:';
  readonly exportData = 'Adatok exportálása';
  readonly setAsideAndStart = 'Félretesz és indít';
  readonly updateAvailable = 'Frissítés érhető el';
  readonly reloadApp = 'Újratöltés';
  readonly screenLoadFailed =
    'Ezt a képernyőt nem sikerült betölteni. A folytatáshoz töltsd újra az alkalmazást.';
  readonly storedValueBackupsTitle = 'Félretett adatok';
  readonly storedValueBackupsButton = 'Félretett adatok megnyitása';
  readonly clearSetAsideData = 'Félretett adatok törlése';
  readonly clearSetAsideDataConfirm = 'Törlés';
  readonly exportFirst = 'Előbb exportálás';
  /**
   * Links making room to exporting: the user is told to export so that the oldest entries can give
   * way. Dropping entries before an export would contradict this text.
   */
  readonly setAsideDataOverLimit =
    'A félretett adatok túllépik a méretkorlátot. Exportáld őket, hogy a legrégebbi bejegyzések helyet adhassanak.';
  readonly startupLoadingActiveMatch = 'Aktív match play játék betöltése...';
  readonly startupLoadingActiveStableford = 'Aktív Stableford játék betöltése...';
  readonly startupLoadingComponents = 'Alkalmazás-összetevők betöltése...';
  readonly startupLoadingCurrentGame = 'Aktuális játék betöltése...';
  readonly startupLoadingLocalCourses = 'Helyi pályák betöltése...';
  readonly startupLoadingLocalPlayers = 'Helyi játékosok betöltése...';
  readonly startupLoadingOwnerProfile = 'A tulajdonos játékosprofiljának betöltése...';
  readonly startupLoadingPastMatches = 'Korábbi match play mérkőzések betöltése...';
  readonly startupLoadingPastStableford = 'Korábbi Stableford játékok betöltése...';
  readonly startupReady = 'Az indítás kész.';
  readonly startupSettingOnlineMode = 'Online mód beállítása...';
  /**
   * Nehézség, literally difficulty, is the word used for the stroke index. It returns in
   * holeSummary, suddenDeathHoleSummary and the course editor messages, so a new term has to be
   * put in at each of those places too.
   */
  readonly strokeIndexLabel = 'Nehézség';
  readonly suddenDeathAddHole = 'Lyuk hozzáadása';
  readonly suddenDeathPrompt = 'A mérkőzés döntetlen. Adj hozzá még egy lyukat.';
  readonly suddenDeathTitle = 'Hirtelen halál';
  readonly synchronizeTitle = 'Szinkronizálás';
  readonly syncingLabel = 'Szinkronizálás...';
  /**
   * This caption is quoted word for word inside courseNotPublishedStatus, withdrawCourseConfirm
   * and competitionCourseNotOnPhone. Rename the button here and those three sentences send the
   * user to a button that no longer exists.
   */
  readonly syncLocalDataButton = 'Adatok frissítése';
  readonly traceLogButton = 'Hívásnapló megnyitása';
  readonly traceLogEmpty = 'Még nincsenek naplóbejegyzések.';
  readonly traceLogTitle = 'Hívásnapló';
  readonly unreachableLabel = 'Nem elérhető';
  readonly updateAvailableBody = 'Elérhető az alkalmazás újabb verziója.';
  readonly updateAvailableTitle = 'Frissítés érhető el';
  readonly updateLaterButton = 'Később';
  readonly updateNowButton = 'Igen';
  readonly updateOpenFailed = 'Nem sikerült megnyitni a frissítési linket.';
  readonly updateWhatsNewTitle = 'Újdonságok';
  readonly versionLabel = 'Verzió';
  readonly viewGameButton = 'Megtekintés';
  readonly viewGameTitle = 'Játék megtekintése';
  readonly vsLabel = 'vs';
  readonly watchGameButton = 'Követés';
  readonly watchGameLoadError = 'A követett játék betöltése sikertelen.';
  readonly watchGameSoundAlertsSubtitle =
    'Rövid hangjelzés csak akkor, ha a saját eredményed változik egy követett játékban.';
  readonly watchGameSoundAlertsTitle = 'Hangjelzés a követett játék frissítéseinél';
  readonly watchGameStatusActive = 'Aktív';
  readonly watchGameStatusCreated = 'Létrehozva';
  readonly watchGameTitle = 'Játék követése';
  readonly zoomToFit = 'Igazítás a képernyőhöz';
  readonly yes = 'Igen';
  readonly logInButton = 'Bejelentkezés';

  readonly holeNotNeeded = 'Nem szükséges';
  readonly previousHoleLabel = 'Előző lyuk';
  readonly nextHoleLabel = 'Következő lyuk';
  readonly jumpToHoleButton = 'Ugrás';
  /**
   * Groups the failure texts for server calls; the type annotation makes a missing or misspelt key
   * a type error. Operations that change something have a TimedOut and a Failed text, because
   * after a timeout the phone cannot tell whether the server carried out the change. Loading has
   * only a Failed text, except for competitions, which have both. The texts for a missing link,
   * game data, published course or competition cover a server that did answer, but without the
   * expected content.
   */
  readonly backendFailures: BackendFailureTexts = {
    connectionFailed: 'Nem sikerült csatlakozni a szerverhez.',
    requestTimedOut: 'A kérés túllépte az időkorlátot. Ellenőrizd a szervert, vagy próbáld újra később.',
    invalidAnswer: 'A szerver érvénytelen választ küldött.',
    connectionCheckFailed: 'A kapcsolat ellenőrzése nem sikerült.',
    timedOutSuffix: 'A kérés túllépte az időkorlátot.',
    handicapSaveTimedOut: 'A hendikep mentése a szerverre túllépte az időkorlátot.',
    handicapSaveFailed: 'A hendikep mentése a szerverre nem sikerült.',
    profileSaveTimedOut: 'A személyes adatok mentése a szerverre túllépte az időkorlátot.',
    profileSaveFailed: 'A személyes adatok mentése a szerverre nem sikerült.',
    gameSaveTimedOut: 'A játék mentése a szerverre túllépte az időkorlátot.',
    gameSaveFailed: 'A játék mentése a szerverre nem sikerült.',
    gameUpdateTimedOut: 'A játék frissítése a szerveren túllépte az időkorlátot.',
    gameUpdateFailed: 'A játék frissítése a szerveren nem sikerült.',
    gameFinishTimedOut: 'A játék lezárása a szerveren túllépte az időkorlátot.',
    gameFinishFailed: 'A játék lezárása a szerveren nem sikerült.',
    holeResultTimedOut: 'A lyukeredmény küldése túllépte az időkorlátot.',
    holeResultFailed: 'A lyukeredmény küldése nem sikerült.',
    stablefordResultTimedOut: 'A Stableford-eredmény küldése túllépte az időkorlátot.',
    stablefordResultFailed: 'A Stableford-eredmény küldése nem sikerült.',
    missingBackendPlayerIds: 'A játékban nincs szerveres játékosazonosító mindkét játékoshoz.',
    liveLinkCreateTimedOut: 'Az élő link létrehozása túllépte az időkorlátot.',
    liveLinkCreateFailed: 'Az élő link létrehozása nem sikerült.',
    liveLinkMissing: 'A szerver nem adott vissza élő linket.',
    liveLinkStopTimedOut: 'Az élő link leállítása túllépte az időkorlátot.',
    liveLinkStopFailed: 'Az élő link leállítása nem sikerült.',
    activeGamesLoadFailed: 'Az aktív játékok betöltése nem sikerült.',
    gameLoadFailed: 'A játék betöltése nem sikerült.',
    gameDataMissing: 'A szerver nem adott vissza játékadatokat.',
    coursesLoadFailed: 'A pályák betöltése nem sikerült.',
    courseDetailsLoadFailed: 'A pálya részleteinek betöltése nem sikerült.',
    playersLoadFailed: 'A játékosok betöltése nem sikerült.',
    coursePublishTimedOut: 'A pálya közzététele túllépte az időkorlátot.',
    coursePublishFailed: 'A pálya közzététele nem sikerült.',
    courseUpdateTimedOut: 'A közzétett pálya frissítése túllépte az időkorlátot.',
    courseUpdateFailed: 'A közzétett pálya frissítése nem sikerült.',
    courseWithdrawTimedOut: 'A pálya visszavonása túllépte az időkorlátot.',
    courseWithdrawFailed: 'A pálya visszavonása nem sikerült.',
    publishedCourseMissing: 'A szerver nem küldte vissza a közzétett pályát.',
    competitionMissing: 'A szerver nem küldte vissza a versenyt.',
    competitionCreateTimedOut: 'A verseny létrehozása túllépte az időkorlátot.',
    competitionCreateFailed: 'A verseny létrehozása nem sikerült.',
    competitionCloseTimedOut: 'A verseny lezárása túllépte az időkorlátot.',
    competitionCloseFailed: 'A verseny lezárása nem sikerült.',
    competitionLoadTimedOut: 'A verseny betöltése túllépte az időkorlátot.',
    competitionLoadFailed: 'A verseny betöltése nem sikerült.',
  };
  readonly languageMenuLabel = 'Nyelv';
  readonly homeButtonLabel = 'Kezdőlap';
  /**
   * Joins the hole and an action into one label, so that controls repeated on each hole can be
   * told apart. The action follows a comma and should start in lower case: hole 7 with
   * clearHoleResultLabel gives "7. lyuk, eredmény törlése".
   */
  holeControlLabel(holeNumber: number, action: string): string {
    return `${holeNumber}. lyuk, ${action}`;
  }
  /**
   * Puts the name after a colon so that it needs no Hungarian case ending, which would depend on
   * the vowels of the name. For Anna and 5 strokes the result is "5 elfogadása: Anna".
   */
  acceptScoreLabel(playerName: string, strokes: number): string {
    return `${strokes} elfogadása: ${playerName}`;
  }
  /**
   * Has no closing full stop, so it can serve as the result part of matchChangeAnnouncement, which
   * adds its own punctuation.
   */
  winsHoleLabel(playerName: string): string {
    return `${playerName} nyeri a lyukat`;
  }
  /**
   * Starts in lower case because it is a fragment that reads on after a comma or colon, as in "7.
   * lyuk: a lyuk döntetlen."
   */
  readonly halvedHoleLabel = 'a lyuk döntetlen';
  readonly clearHoleResultLabel = 'eredmény törlése';
  readonly scorecardLabel = 'Eredménykártya';
  readonly deletePastGameTitle = 'Játék törlése';
  readonly deletePastGameConfirm =
    'Törlöd ezt a befejezett játékot erről a telefonról? Ez nem vonható vissza.';
  readonly pastGamesLoading = 'Korábbi játékok betöltése...';
  /**
   * Assures the user that an unreadable game stays on the phone unchanged, so code that shows this
   * must not rewrite or remove the stored record.
   */
  readonly pastGameUnreadable =
    'Ennek a játéknak az adatai nem olvashatók. Változatlanul megmaradnak ezen a telefonon.';
  readonly highContrastTitle = 'Nagy kontraszt';
  readonly highContrastSubtitle = 'Erősebb körvonalak és szöveg erős napfényhez.';
  readonly totalShortLabel = 'Összesen';
  readonly showPasswordLabel = 'Jelszó megjelenítése';
  readonly shareLiveLinkButton = 'Élő link megosztása';
  readonly stopSharingLiveLinkButton = 'Megosztás leállítása';
  readonly shareResultButton = 'Eredmény megosztása';
  readonly liveLinkStopped = 'Az élő link leállítva.';
  readonly linkCopied = 'Vágólapra másolva.';
  readonly liveLinkFailed = 'Az élő linket nem sikerült létrehozni.';
  readonly liveBadge = 'ÉLŐ';
  readonly finalCardTitle = 'Végső eredménykártya';
  readonly liveReconnecting = 'Újracsatlakozás…';
  readonly liveLinkUnavailable = 'Ez az élő link már nem érvényes.';

  /**
   * Prints both bounds with JavaScript's default number format. Whole numbers look right as they
   * are, 0 and 54 giving "0..54", but a fraction would appear with a point instead of the
   * Hungarian decimal comma.
   */
  allowedRange(lowerBound: number, upperBound: number): string {
    return `A megengedett tartomány: ${lowerBound}..${upperBound}.`;
  }

  /**
   * The possessive ending sits on the word for handicap, so any name fits in front of it
   * unchanged.
   */
  confirmPlayerHandicapBody(playerName: string): string {
    return `A folytatás előtt módosítsd ${playerName} hendikepét.`;
  }

  /**
   * The forms differ after the count: for 1 the sentence says "exportáld", for 3 it says
   * "exportáld őket" (export them). The noun stays singular in both, as Hungarian requires after a
   * numeral. Both strings are built before selectPluralForm is called, so whichever form it picks
   * already contains the count.
   */
  clearSetAsideDataQuestion(count: number): string {
    return selectPluralForm(this.localeName, count, {
      one: `Törlöd ${count} félretett bejegyzést erről a telefonról? Előbb exportáld, hogy legyen másolatod.`,
      other: `Törlöd ${count} félretett bejegyzést erről a telefonról? Előbb exportáld őket, hogy legyen másolatod.`,
    });
  }

  /**
   * Both forms are identical on purpose of grammar: a Hungarian noun stays singular after a
   * number, so 1 and 5 both take "bejegyzés". The two keys remain because the helper is given a
   * form for each category.
   */
  setAsideEntriesLabel(count: number): string {
    return selectPluralForm(this.localeName, count, {
      one: `${count} bejegyzés`,
      other: `${count} bejegyzés`,
    });
  }

  /**
   * The current attempt comes first and the total second: 2 and 5 give "2/5. kísérlet". Both are
   * plain numbers, so swapped arguments pass the type check. The attempt is printed as received,
   * which means counting has to start at 1.
   */
  connectionAttemptLabel(attempt: number, attempts: number): string {
    return `Kapcsolat ellenőrzése: ${attempt}/${attempts}. kísérlet`;
  }

  /**
   * As in setAsideEntriesLabel, the singular noun serves both categories, so 1 and 12 give "1
   * pálya" and "12 pálya".
   */
  courseCountLabel(count: number): string {
    return selectPluralForm(this.localeName, count, { one: `${count} pálya`, other: `${count} pálya` });
  }

  /**
   * The colon keeps the name out of the sentence's grammar; "ezt a játékost" already carries the
   * accusative ending that the name would otherwise need.
   */
  deletePlayerConfirm(playerName: string): string {
    return `Törlöd ezt a játékost: ${playerName}?`;
  }

  /**
   * Shows taken places against the size of the group: 3 players with a capacity of 4 give "3/4
   * játékos a flightban".
   */
  flightSlotsLabel(players: number, capacity: number): string {
    return `${players}/${capacity} játékos a flightban`;
  }

  /**
   * Accepts a string as well as a number because a number is printed with a decimal point: 12.4
   * becomes "HCP 12.4". A caller that wants the Hungarian comma passes the finished text "12,4".
   */
  hcpShort(handicap: number | string): string {
    return `HCP ${handicap}`;
  }

  /**
   * The full stop after the hole number is what makes it an ordinal in Hungarian and must stay: 7,
   * 4 and 11 give "7. lyuk • Par 4 • Nehézség 11".
   */
  holeSummary(holeNumber: number, par: number, strokeIndex: number): string {
    return `${holeNumber}. lyuk • Par ${par} • Nehézség ${strokeIndex}`;
  }

  holeWonBy(winnerName: string): string {
    return `Nyertes: ${winnerName}`;
  }

  httpCallToast(method: string, path: string): string {
    return `HTTP ${path} ${method}`;
  }

  /**
   * Receives the hole numbers as one prepared string, for example "3, 7", and does no joining or
   * sorting itself.
   */
  incompleteEntryLabel(holes: string): string {
    return `Hiányos bevitel, lyuk: ${holes}`;
  }

  /**
   * Delegates to the shared ownLanguageName instead of holding Hungarian names here, so the
   * handling of an unknown code is also decided there.
   */
  languageName(languageCode: string): string {
    return ownLanguageName(languageCode);
  }

  /**
   * The lead is a positive count and the leader's name carries the direction: Anna with 2 gives
   * "Anna vezet 2 UP". A level match has no leader and uses matchStillAllSquare instead.
   */
  matchLeading(leaderName: string, holesUp: number): string {
    return `${leaderName} vezet ${holesUp} UP`;
  }

  /**
   * For a match won by a lead alone, with no holes left over to report; when holes remain,
   * matchWonWithHolesRemaining applies.
   */
  matchWon(winnerName: string, holesUp: number): string {
    return `${winnerName} nyert ${holesUp} UP eredménnyel`;
  }

  /**
   * Uses the usual match play notation, lead first and unplayed holes second: 3 up with 2 to play
   * gives "3&2". Reversing the two numbers compiles, yet reports a different result.
   */
  matchWonWithHolesRemaining(winnerName: string, holesUp: number, holesRemaining: number): string {
    return `${winnerName} nyert ${holesUp}&${holesRemaining} eredménnyel`;
  }

  parValue(par: number): string {
    return `Par ${par}`;
  }

  /**
   * Takes the minimum as an argument, so the text follows the rule the caller enforces without a
   * second copy of the number.
   */
  passwordMinLength(minLength: number): string {
    return `A jelszónak legalább ${minLength} karakterből kell állnia.`;
  }

  playerNumber(playerNumber: number): string {
    return `${playerNumber}. játékos`;
  }

  /**
   * Expects how many holes the player is behind as a positive number; the word DOWN replaces the
   * sign. Passing -2 would print "-2 DOWN".
   */
  scoreDown(holesDown: number): string {
    return `${holesDown} DOWN`;
  }

  scoreUp(holesUp: number): string {
    return `${holesUp} UP`;
  }

  /**
   * Mind the order: strokes arrive gross then net, but points arrive net then gross. All four are
   * numbers, so the compiler cannot catch a swap. Anna with 90, 72, 36 and 18 gives "Anna • Bruttó
   * 90 / Nettó 72 • Pont 36/18".
   */
  stablefordPastLeaderSummary(
    leaderName: string,
    grossStrokes: number,
    netStrokes: number,
    netPoints: number,
    grossPoints: number,
  ): string {
    return `${leaderName} • Bruttó ${grossStrokes} / Nettó ${netStrokes} • Pont ${netPoints}/${grossPoints}`;
  }

  /**
   * Carries the same four figures in the same order as the leader summary, without a name. Strokes
   * and points are separated by a line break instead of a bullet, so the element showing it has to
   * allow two lines and preserve the break.
   */
  stablefordPastTrailingSummary(
    grossStrokes: number,
    netStrokes: number,
    netPoints: number,
    grossPoints: number,
  ): string {
    return `Bruttó ${grossStrokes} / Nettó ${netStrokes}\nPont ${netPoints}/${grossPoints}`;
  }

  /**
   * Two different counters: the first numbers the extra holes of the play-off, the second is the
   * hole on the course. The first extra hole played on hole 10 gives "SD 1 • 10. lyuk".
   */
  suddenDeathHoleHeader(suddenDeathNumber: number, holeNumber: number): string {
    return `SD ${suddenDeathNumber} • ${holeNumber}. lyuk`;
  }

  /**
   * Combines the prefix of suddenDeathHoleHeader with the wording of holeSummary. Nothing is
   * shared in code, so a change to either pattern has to be repeated here.
   */
  suddenDeathHoleSummary(
    suddenDeathNumber: number,
    holeNumber: number,
    par: number,
    strokeIndex: number,
  ): string {
    return `SD ${suddenDeathNumber} • ${holeNumber}. lyuk • Par ${par} • Nehézség ${strokeIndex}`;
  }

  suddenDeathSelectedHole(holeNumber: number): string {
    return `${holeNumber}. lyuk`;
  }

  /**
   * Needs no plural selection, since both nouns stay singular whatever the counts are; zero reads
   * correctly too, as "0 pálya, 0 játékos".
   */
  syncSummary(courses: number, players: number): string {
    return `Szinkronizálva: ${courses} pálya, ${players} játékos.`;
  }

  /**
   * The text shows the name first although the count is the first parameter. With 4 and Anna it
   * reads "Anna, ... 4 játékos", where the count is printed as passed, not reduced by the player
   * already named.
   */
  watchGamePlayersSummary(count: number, name: string): string {
    return `${name}, ... ${count} játékos`;
  }

  watchGameStartedAt(dateTime: string): string {
    return `Kezdés: ${dateTime}`;
  }

  /**
   * Writes "a(z)" because the hole arrives as text and its first sound is not examined; the
   * bracketed form covers both variants of the article. matchMarginSuddenDeath can work out the
   * exact article because it receives a number.
   */
  matchDecidedAfterHole(hole: string): string {
    return `Eldőlt a(z) ${hole}. lyuknál`;
  }

  /**
   * The possessive construction puts the ending on the word for result, leaving the name
   * untouched.
   */
  clearScoreLabel(playerName: string): string {
    return `${playerName} eredményének törlése`;
  }

  strokeLessLabel(playerName: string): string {
    return `Egy ütéssel kevesebb: ${playerName}`;
  }

  strokeMoreLabel(playerName: string): string {
    return `Egy ütéssel több: ${playerName}`;
  }

  /**
   * Uses a label followed by a colon, so the number stands alone and zero holes reads naturally.
   */
  holesPlayedLabel(holes: number): string {
    return `Lejátszott lyukak: ${holes}`;
  }

  liveShareText(players: string, course: string): string {
    return `Kövesd élőben: ${players} – ${course}`;
  }

  /**
   * The result comes in as a finished phrase, and only the dash and the course are added. An empty
   * course would leave the dash hanging at the end.
   */
  resultShareText(result: string, course: string): string {
    return `${result} – ${course}`;
  }

  /**
   * Stands alone where there is no score to report; matchUnfinished is the longer form that adds
   * the state and the number of holes.
   */
  readonly matchUnfinishedNoHoles = 'Befejezetlen';
  readonly pickedUpButton = 'Felvéve';
  readonly pickedUpShort = 'P';

  /**
   * Bare lead&remaining figure without a name, in the same order as matchWonWithHolesRemaining. It
   * fits the margin argument of matchBeatShareText, where 3 and 2 appear as "(3&2)".
   */
  matchMargin(holesUp: number, holesRemaining: number): string {
    return `${holesUp}&${holesRemaining}`;
  }

  /**
   * The test for 1 is an exact comparison because 10 to 19 are read with a leading t (tíz,
   * tizenegy) and take "a", whereas any number written with a leading 5 begins with a vowel. So 1
   * gives "az 1. lyukon", 5 gives "az 5. lyukon" and 15 gives "a 15. lyukon".
   */
  matchMarginSuddenDeath(holeNumber: number): string {
    // "az" before the numbers read with a vowel first: 1 (egy), 5 (öt), 50-59 (ötven...).
    const article = holeNumber === 1 || String(holeNumber).startsWith('5') ? 'az' : 'a';
    return `${article} ${holeNumber}. lyukon`;
  }

  /**
   * Reuses matchMarginSuddenDeath so that the article rule lives in one place: Anna and hole 5
   * give "Anna nyert az 5. lyukon". Because it goes through this, it has to be called on the
   * instance.
   */
  matchWonSuddenDeath(winnerName: string, holeNumber: number): string {
    return `${winnerName} nyert ${this.matchMarginSuddenDeath(holeNumber)}`;
  }

  /**
   * The state is a ready phrase such as the output of scoreUp or scoreAllSquare: "2 UP" after 7
   * holes gives "Befejezetlen, 2 UP 7 lyuk után".
   */
  matchUnfinished(state: string, holesPlayed: number): string {
    return `Befejezetlen, ${state} ${holesPlayed} lyuk után`;
  }

  /**
   * The accusative ending is carried by the added word "játékost", so the loser's name can be
   * inserted as it is. Winner and loser are both strings, which leaves their order to the caller.
   */
  matchBeatShareText(winnerName: string, loserName: string, margin: string, course: string): string {
    return `${winnerName} legyőzte ${loserName} játékost (${margin}) – ${course}`;
  }

  /**
   * The brackets around the other players' results are fixed, so an empty string would show as
   * "()". A round with one player uses stablefordSoloShareText instead.
   */
  stablefordWinShareText(winnerName: string, points: number, others: string, course: string): string {
    return `${winnerName} nyerte a Stablefordot ${points} ponttal (${others}) – ${course}`;
  }

  stablefordSoloShareText(playerName: string, points: number, course: string): string {
    return `${playerName}: ${points} Stableford-pont – ${course}`;
  }

  pickUpLabel(playerName: string): string {
    return `${playerName} felvette a labdát`;
  }

  /**
   * Adds a full stop after the result and another after the match state, so both must arrive
   * without one. Hole 7 with winsHoleLabel and matchStillAllSquare reads "7. lyuk: Anna nyeri a
   * lyukat. Jelenleg AS."
   */
  matchChangeAnnouncement(holeNumber: number, result: string, matchState: string): string {
    return `${holeNumber}. lyuk: ${result}. ${matchState}.`;
  }

  /**
   * The result is text, but total and position are bare numbers, and total comes before position.
   * Hole 7, Anna, "3 pont", 18 and 2 give "7. lyuk, Anna: 3 pont, összesen 18, 2. hely."
   */
  stablefordChangeAnnouncement(
    holeNumber: number,
    playerName: string,
    result: string,
    total: number,
    position: number,
  ): string {
    return `${holeNumber}. lyuk, ${playerName}: ${result}, összesen ${total}, ${position}. hely.`;
  }

  /**
   * The unit is included, so the output can go straight into the result slot of
   * stablefordChangeAnnouncement.
   */
  stablefordPointsLabel(points: number): string {
    return `${points} pont`;
  }

  /**
   * The success wording is fixed and not taken from the response. It may therefore be shown only
   * after the caller has confirmed that the answer really had the status alive.
   */
  gamesAliveCheckLine(url: string): string {
    return `URL: ${url}\nA GET /games/alive válasza: status alive.`;
  }

  /**
   * States both ok and a connected database as facts, again without looking at the response, so
   * both have to be checked before this line is chosen.
   */
  healthCheckLine(url: string): string {
    return `URL: ${url}\nA GET /health válasza: ok, adatbázis connected.`;
  }

  /**
   * The path is placed directly after GET and brings its own leading slash: "/health" with 503
   * gives "A GET /health sikertelen: 503." on the second line.
   */
  endpointCheckFailedLine(url: string, path: string, status: number): string {
    return `URL: ${url}\nA GET ${path} sikertelen: ${status}.`;
  }

  /**
   * Same line with an explanation in brackets. An empty reason would leave empty brackets, which
   * is the case endpointCheckFailedLine is suited to.
   */
  endpointCheckFailedReasonLine(url: string, path: string, status: number, reason: string): string {
    return `URL: ${url}\nA GET ${path} sikertelen: ${status} (${reason}).`;
  }

  // Course editor, sharing and search.
  readonly newCourseButton = 'Új pálya';
  readonly newCourseTitle = 'Új pálya';
  readonly editCourseTitle = 'Pálya szerkesztése';
  readonly editCourseButton = 'Szerkesztés';
  readonly addTeeTitle = 'Újabb tee hozzáadása';
  readonly deleteCourseButton = 'Pálya törlése';
  readonly courseNameLabel = 'A pálya neve';
  readonly countryLabel = 'Ország';
  readonly otherCountryOption = 'Más ország';
  readonly countryCodeLabel = 'Országkód (két betű)';
  readonly teeNameLabel = 'Tee';
  readonly holeCountLabel = 'Lyukak';
  readonly holes9 = '9 lyuk';
  /**
   * Fixes metres as the unit of the hole lengths; the two length labels and holeLengthInvalid say
   * metres as well, so switching units means changing all four texts.
   */
  readonly courseLengthsSwitch = 'Hosszak méterben';
  readonly courseHolesLabel = 'A pálya lyukai';
  readonly courseNameMissing = 'Adja meg a pálya nevét.';
  readonly courseDraftNotSaved =
    'A beírtakat még nem sikerült menteni: hagyja nyitva az alkalmazást, és próbálja újra.';
  readonly ownCourseBadge = 'Saját pálya';
  readonly shareCourseButton = 'Pálya megosztása';
  readonly importCourseTitle = 'Pálya átvétele';
  readonly importCourseButton = 'Átvétel';
  readonly courseAlreadyImported = 'Ez a pálya már megvan; semmi sem változott.';
  /**
   * Asks a question with two ways to answer, captioned by updateCourseButton and
   * keepCourseCopyButton. The wording mentions updating first and copying second, and it should
   * still match if a caption changes.
   */
  readonly courseUpdateOffer =
    'Ennek a pályának egy másik változata van meg. Frissíti a sajátját, vagy ezt másolatként veszi fel?';
  readonly updateCourseButton = 'Sajátom frissítése';
  readonly keepCourseCopyButton = 'Felvétel másolatként';
  /**
   * States that nothing was imported, so a damaged link has to be rejected as a whole before any
   * part of the course is stored.
   */
  readonly courseLinkBroken =
    'Ez a pályahivatkozás sérült vagy hiányos, ezért semmi sem került átvételre. Kérje, hogy osszák meg újra.';
  readonly courseImported = 'A pálya átvéve.';
  readonly searchCoursesLabel = 'Pályák keresése';
  readonly noCoursesFound = 'Nincs ilyen pálya.';

  // Publishing courses in the club's catalogue; more of a search's courses.
  readonly showMoreCourses = 'Továbbiak';
  readonly publishCourseButton = 'Közzététel';
  readonly updatePublishedCourseButton = 'Közzétett pálya frissítése';
  readonly withdrawCourseButton = 'Visszavonás';
  /**
   * Names the button that other golfers press to receive the course, in the exact words of
   * syncLocalDataButton.
   */
  readonly courseNotPublishedStatus =
    'Csak ezen a telefonon: tegye közzé, és a klub minden golfozója megkapja az „Adatok frissítése” gombbal.';
  readonly coursePublishLoginHint = 'Jelentkezzen be, hogy közzétehesse ezt a pályát a klub katalógusában.';
  readonly coursePublishingLabel = 'Küldés a szerverre…';
  readonly coursePublishedMessage = 'A pálya közzétéve.';
  readonly courseUpdatedMessage = 'A közzétett pálya frissítve.';
  readonly courseWithdrawnMessage = 'A pálya visszavonva a katalógusból. Ezen a telefonon megmarad.';
  /**
   * Claims that nothing changed on the server, which suits a request that never reached it. After
   * a timeout that is not certain, and backendFailures has its own texts for that case.
   */
  readonly coursePublishUnreachable =
    'A szerver nem érhető el, így ott semmi sem változott. A pálya megmarad ezen a telefonon; próbálja újra, amikor online lesz.';
  readonly coursePublishLoggedOut =
    'A bejelentkezése lejárt: jelentkezzen be újra, majd próbálja meg még egyszer. A pálya megmarad ezen a telefonon.';
  /**
   * Covers the half-finished case in which the server took the course but the phone could not
   * record it. The user is told that a repeat changes nothing else, so this wording relies on
   * publishing the same course again being harmless.
   */
  readonly coursePublishNotStored =
    'A szerver átvette, de ez a telefon nem tudta feljegyezni. Próbálja újra: az ismétlés semmi mást nem változtat.';

  /**
   * Uses "a(z)" because a course name may begin with a vowel or a consonant. The sentence also
   * commits to what withdrawal leaves alone: the copy on this phone and the copies kept by games
   * already played on the course.
   */
  withdrawCourseConfirm(course: string): string {
    return `Visszavonja a(z) ${course} pályát a klub katalógusából? A telefonok az „Adatok frissítése” után már nem kapják meg; ezen a telefonon megmarad, és a rajta játszott játékok megtartják a saját példányukat.`;
  }

  coursePublishedStatus(version: number): string {
    return `Közzétéve, ${version}. verzió`;
  }

  /**
   * Extends the coursePublishedStatus wording with a note that the phone's copy has since been
   * edited. The number is still the published version, not a new one: 3 gives "Közzétéve, 3.
   * verzió; azóta módosítva ezen a telefonon".
   */
  coursePublishedChangedStatus(version: number): string {
    return `Közzétéve, ${version}. verzió; azóta módosítva ezen a telefonon`;
  }

  /**
   * Passes the reason through untranslated and adds no closing full stop, so the language and
   * punctuation of the ending are those of the reason.
   */
  coursePublishRefused(reason: string): string {
    return `A szerver elutasította: ${reason}`;
  }

  courseAddedBy(name: string): string {
    return `Hozzáadta: ${name}`;
  }

  // Competitions: organising, joining by code, the leaderboard.
  readonly competitionsButton = 'Versenyek';
  readonly newCompetitionButton = 'Új verseny';
  readonly competitionsEmpty =
    'Ezen a telefonon még nincs verseny. Hozzon létre egyet, vagy csatlakozzon egyhez az új játék képernyőjén.';
  readonly competitionLoginHint = 'Jelentkezzen be, hogy versenyt szervezzen.';
  readonly competitionNameLabel = 'A verseny neve';
  /**
   * ÉÉÉÉ-HH-NN is the Hungarian pattern for year, month and day; HH means the month (hónap), not
   * hours. competitionDateInvalid repeats the pattern, so the two must agree with the format the
   * input accepts.
   */
  readonly competitionDateLabel = 'Dátum (ÉÉÉÉ-HH-NN)';
  readonly competitionFormatLabel = 'Játékforma';
  readonly competitionStrokePlayNet = 'Nettó ütésszámos játék';
  readonly competitionStrokePlayGross = 'Bruttó ütésszámos játék';
  readonly competitionTieBreakLabel = 'Holtverseny';
  /**
   * Names the countback steps in order: a tie on the last 9 is looked at over the last 6, then 3,
   * then the final one. competitionTieBreakShared is the alternative, in which the tied players
   * keep the same place.
   */
  readonly competitionTieBreakCountback = 'Az utolsó 9, 6, 3 és 1 szakasz dönt';
  readonly competitionTieBreakShared = 'Holtversenyben osztoznak a helyen';
  readonly createCompetitionButton = 'Verseny létrehozása';
  readonly creatingCompetitionLabel = 'Létrehozás…';
  readonly competitionNameInvalid = 'Adjon meg legfeljebb 100 karakteres nevet.';
  readonly competitionDateInvalid = 'Adjon meg egy naptári napot ÉÉÉÉ-HH-NN alakban.';
  readonly competitionCourseMissing = 'Válassza ki a pályát és az elütőt.';
  readonly competitionHoleSetInvalid = 'Ezen a pályán nincsenek ilyen szakaszok.';
  readonly joinCodeLabel = 'Csatlakozási kód';
  readonly shareCompetitionButton = 'Kód megosztása';
  readonly competitionCreatedMessage = 'A verseny létrejött. Adja meg minden flightnak a csatlakozási kódot.';
  readonly refreshLeaderboardButton = 'Frissítés';
  readonly closeCompetitionButton = 'Verseny lezárása';
  readonly competitionClosedNote = 'Lezárva: az eredmények véglegesek.';
  readonly leaderboardProvisional = 'ideiglenes';
  readonly leaderboardEmpty = 'Még egy flight sem kezdett.';
  readonly leaderboardPositionColumn = 'Hely';
  readonly leaderboardPlayerColumn = 'Játékos';
  readonly leaderboardHandicapColumn = 'JH';
  readonly leaderboardPointsColumn = 'Pont';
  readonly leaderboardToParColumn = 'Parhoz';
  readonly leaderboardThruColumn = 'Szakasz';
  readonly competitionUnreachable = 'A szerver nem érhető el. Próbálja újra, amikor online lesz.';
  readonly competitionLoggedOut =
    'A bejelentkezése lejárt: jelentkezzen be újra, majd próbálja meg még egyszer.';
  readonly competitionUnknownCode = 'Egyik versenynek sincs ilyen kódja. Ellenőrizze a szervezővel.';
  readonly competitionClosedFailure = 'Ez a verseny lezárult: már egy flight sem csatlakozhat.';
  readonly competitionAlreadyIn =
    'Ennek a flightnak egyik játékosa már a verseny egy másik flightjában játszik.';
  readonly competitionCourseNotInCatalogue =
    'Ez a pálya csak ezen a telefonon van meg: előbb tegye közzé a klub katalógusában.';
  /**
   * Quoted word for word in competitionShareText, so a new caption here has to be copied into the
   * invitation as well.
   */
  readonly joinCompetitionButton = 'Csatlakozás versenyhez';
  readonly competitionCodeLabel = 'Versenykód';
  readonly joinButton = 'Csatlakozás';
  readonly leaveCompetitionButton = 'Játék verseny nélkül';
  readonly competitionCodeInvalid = 'Adja meg a betűkből és számjegyekből álló kódot.';
  /**
   * Gives the way out in order: refresh the data in the settings first, then join again. Joining
   * again without the refresh would meet the same missing course.
   */
  readonly competitionCourseNotOnPhone =
    'A verseny pályája nincs ezen a telefonon: a beállításokban koppintson az „Adatok frissítése” gombra, majd csatlakozzon újra.';

  /**
   * Same wording as coursePublishRefused but a separate member, so the competition text can change
   * without touching the one for publishing.
   */
  competitionRefused(reason: string): string {
    return `A szerver elutasította: ${reason}`;
  }

  /**
   * Name, date and code are all strings, so only their order tells them apart. The date is
   * inserted as received, without being turned into a Hungarian long form.
   */
  competitionShareText(name: string, date: string, code: string): string {
    return `Csatlakozzon: ${name}, ${date}. Az új játék képernyőjén koppintson a „Csatlakozás versenyhez” gombra, és adja meg a kódot: ${code}.`;
  }

  /**
   * Warns about both consequences, final results and no further groups joining, which match
   * competitionClosedNote and competitionClosedFailure shown afterwards.
   */
  closeCompetitionConfirm(name: string): string {
    return `Lezárja: ${name}? Az eredmények véglegessé válnak, és több flight nem csatlakozhat.`;
  }

  /**
   * Lists what the competition dictates: course, format, handicap allowance and holes. It explains
   * to the user why those choices are not theirs to make in a joined game.
   */
  joinedCompetitionNote(name: string): string {
    return `Verseny: ${name}. Ez határozza meg a pályát, a játékformát, a hendikeparányt és a szakaszokat.`;
  }

  /**
   * Promises that played games keep their own copy of the course, so deleting a course must not
   * remove data those games need.
   */
  deleteCourseConfirm(courseName: string): string {
    return `Törli: ${courseName}? A rajta játszott játékok megtartják saját másolatukat.`;
  }

  holeParMissing(holeNumber: number): string {
    return `${holeNumber}. lyuk: adja meg a part.`;
  }

  /**
   * Adds the English term in brackets after the Hungarian one, since the scorecard a user copies
   * from may print only "stroke index".
   */
  holeStrokeIndexMissing(holeNumber: number): string {
    return `${holeNumber}. lyuk: adja meg a nehézséget (stroke index).`;
  }

  holeParFieldLabel(holeNumber: number): string {
    return `${holeNumber}. lyuk par`;
  }

  holeStrokeIndexFieldLabel(holeNumber: number): string {
    return `${holeNumber}. lyuk nehézség`;
  }

  /**
   * The hole number and the group are both in the label because each hole can have a length for
   * men and one for ladies; without them the fields could not be told apart by their label.
   */
  holeLengthMenFieldLabel(holeNumber: number): string {
    return `${holeNumber}. lyuk férfiak, méter`;
  }

  holeLengthLadiesFieldLabel(holeNumber: number): string {
    return `${holeNumber}. lyuk hölgyek, méter`;
  }

  parLessLabel(holeNumber: number): string {
    return `${holeNumber}. lyuk: par eggyel kevesebb`;
  }

  parMoreLabel(holeNumber: number): string {
    return `${holeNumber}. lyuk: par eggyel több`;
  }

  /**
   * The link comes last with no full stop behind it, so no punctuation can be mistaken for part of
   * it. The app's name is written into the sentence with its Hungarian ending, which means a
   * change of appTitle does not reach this text.
   */
  courseShareText(course: string, link: string): string {
    return `${course}: pálya a Holvantához. Nyissa meg a hivatkozást, hogy felvegye a pályái közé: ${link}`;
  }

  /**
   * For a search with more hits than are listed: 240 found and 50 shown give "Talált pályák: 240;
   * az első 50 látható." The total comes first, and swapped numbers would compile.
   */
  coursesFoundLimited(found: number, shown: number): string {
    return `Talált pályák: ${found}; az első ${shown} látható. Írjon be többet a névből.`;
  }
  readonly ratingsTitle = 'Minősítések (nem kötelező)';
  readonly courseRatingLabel = 'Course rating';
  readonly slopeRatingLabel = 'Slope';
  readonly courseTextTooLong = 'Egy név túl hosszú: rövidítse le.';
  readonly courseCountryCodeInvalid = 'Válasszon országot, vagy írja be kétbetűs kódját.';
  readonly courseTeeNameRepeated = 'Ennek a pályának már van ilyen nevű teeje: adjon más nevet.';
  readonly courseCannotBeSaved = 'A pálya így nem menthető: ellenőrizze a lyukakat.';

  /**
   * The limits 3 and 6 are literals in the text, separate from whatever check decides to show it;
   * the range texts for stroke index, length, course rating and slope below work the same way.
   */
  holeParInvalid(holeNumber: number): string {
    return `${holeNumber}. lyuk: a par 3 és 6 között van.`;
  }

  /**
   * Names 18 as the upper limit whatever the number of holes, because the method receives only the
   * hole number.
   */
  holeStrokeIndexInvalid(holeNumber: number): string {
    return `${holeNumber}. lyuk: a nehézség 1 és 18 között van.`;
  }

  /**
   * Meant for the later of two holes with the same value. If holes 4 and 12 both have index 9, the
   * number to pass is 12, since the text says the value already belongs to an earlier hole.
   */
  holeStrokeIndexRepeated(holeNumber: number): string {
    return `${holeNumber}. lyuk: ez a nehézség már egy korábbi lyuké; mindegyik egyszer szerepel.`;
  }

  holeLengthInvalid(holeNumber: number): string {
    return `${holeNumber}. lyuk: a hossz 1 és 999 méter között van.`;
  }

  /**
   * The argument is the text in front of the colon that tells the user which rating is meant. The
   * bounds are written with a decimal comma, the Hungarian way.
   */
  courseRatingInvalid(rated: string): string {
    return `${rated}: a course rating 50,0 és 90,0 között van, egy tizedessel.`;
  }

  slopeRatingInvalid(rated: string): string {
    return `${rated}: a slope egész szám 55 és 155 között.`;
  }

  /**
   * The two ratings are accepted as a pair or left out together, so this covers the case where
   * just one of them is filled in.
   */
  ratingIncomplete(rated: string): string {
    return `${rated}: adja meg a course ratinget és a slope-ot is, vagy egyiket sem.`;
  }

  courseRatingFieldLabel(rated: string): string {
    return `${rated}: course rating`;
  }

  slopeRatingFieldLabel(rated: string): string {
    return `${rated}: slope`;
  }

  // Stroke play
  readonly strokePlayTitle = 'Ütésszámos játék';
  readonly strokePlayNetShort = 'Nettó';
  readonly noReturnShort = 'NR';
  readonly noReturnLabel = 'Nincs eredmény';
  readonly toParLabel = 'Parhoz';
  readonly frontNineShort = 'Első 9';
  readonly backNineShort = 'Második 9';
  readonly strokePlayFinishConfirm = 'Befejezed az ütésszámos játékot?';

  /**
   * One form is enough for any count, as in "1 ütés" and "4 ütés", so no plural selection is
   * needed.
   */
  strokesLabel(strokes: number): string {
    return `${strokes} ütés`;
  }

  /**
   * The net result is a string, which lets the caller decide how it is written. The brackets for
   * the other players are fixed, so a lone player is better served by strokePlaySoloShareText.
   */
  strokePlayWinShareText(winnerName: string, net: string, others: string, course: string): string {
    return `${winnerName} nyerte az ütésszámos játékot nettó ${net} eredménnyel (${others}), ${course}`;
  }

  strokePlaySoloShareText(playerName: string, net: string, course: string): string {
    return `${playerName} nettó ${net} eredményt ért el, ${course}`;
  }

  /**
   * Differs from the Stableford announcement in passing the running figure as text, so a sign
   * survives: "+3" is read out as "nettó +3", while the number 3 would lose its plus.
   */
  strokePlayChangeAnnouncement(
    holeNumber: number,
    playerName: string,
    result: string,
    netToPar: string,
    position: number,
  ): string {
    return `${holeNumber}. szakasz, ${playerName}: ${result}, nettó ${netToPar}, ${position}. hely.`;
  }

  readonly handicapIndexLabel = 'Hendikepindex';
  /**
   * The plus sign marks a handicap better than zero, so the range runs from +10,0 through 0 up to
   * 54,0. The plus value is therefore the lower end, not a number above zero.
   */
  readonly handicapIndexRange = 'Adj meg egy hendikepindexet +10,0 és 54,0 között.';
  readonly playerTeeRatingsLabel = 'Pályaértékelés';
  readonly allowanceLabel = 'Hendikep-hányad, %';
  readonly allowanceInvalid = 'Adj meg egy hányadot 0 és 100 között.';
  /**
   * Explains the fallback for a tee without ratings: with no rating to convert by, the full
   * handicap index is used and the allowance is fixed at 100 percent.
   */
  readonly unratedTeeNote =
    'Ennek a teenek nincs értékelése: mindenki a teljes hendikepindexszel játszik, 100 %-on.';

  /**
   * Course handicap comes first, playing handicap second. With an allowance of 95 percent a course
   * handicap of 14 gives 13.3, so the caller passes 14 and the rounded 13 to get "CH 14 - PH 13";
   * no calculation or rounding happens here.
   */
  startHandicapsLabel(courseHandicap: number, playingHandicap: number): string {
    return `CH ${courseHandicap} - PH ${playingHandicap}`;
  }

  /**
   * Takes the index as text so that a leading plus and the decimal comma are kept: "+2,0" gives
   * "HI +2,0".
   */
  handicapIndexShort(index: string): string {
    return `HI ${index}`;
  }

  /**
   * Shows the three stages of the handicap from left to right, from the index through the course
   * handicap to the playing handicap. It repeats the patterns of handicapIndexShort and
   * startHandicapsLabel without calling them, so the abbreviations have to be changed in all
   * three.
   */
  handicapSnapshotLine(index: string, courseHandicap: number, playingHandicap: number): string {
    return `HI ${index} - CH ${courseHandicap} - PH ${playingHandicap}`;
  }
}
