/**
 * The message catalog: every text the screens show, one implementation per language.
 * Templates with parameters are whole messages so that each language can order its words.
 */
export interface AppLocalizations {
  /** Canonical locale name (the language code); it selects the plural rules. */
  readonly localeName: string;

  /**
   * Members typed as a plain string are texts with nothing to insert; a text that needs a name or
   * a number is a method, so each language decides where the value stands. No member is optional,
   * so an object declared with this type must have them all before it compiles. An empty string
   * also passes the compiler, so a text left blank is noticed only on the screen.
   */
  readonly addFavoriteCourse: string;
  readonly addPlayerToFlightButton: string;
  readonly addPlayerToFlightTitle: string;
  readonly advancedSettingsButton: string;
  readonly advancedSettingsTitle: string;
  readonly appTitle: string;
  readonly authorCopyright: string;
  readonly authorLabel: string;
  readonly backendHealthTitle: string;
  readonly backendPlayerIdConflict: string;
  readonly backendSyncProgressBody: string;
  readonly backendSyncProgressTitle: string;
  readonly cancel: string;
  readonly cancelCommunicationTitle: string;
  readonly checkBackendConnectionButton: string;
  readonly checkingConnectionLabel: string;
  readonly clear: string;
  readonly clearTraceLogButton: string;
  readonly completedLabel: string;
  readonly confirm: string;
  /**
   * The finish questions are separate whole texts, and the caller picks one. They take no
   * arguments, so they cannot say which holes are still open; incompleteEntryLabel is the member
   * that takes holes.
   */
  readonly confirmFinishMatch: string;
  readonly confirmFinishRound: string;
  readonly confirmFinishRoundIncomplete: string;
  readonly confirmPlayerHandicapTitle: string;
  readonly connectionFailedTitle: string;
  /**
   * Countries are separate members, not a lookup by code as languageName is for languages. A
   * further country needs a member here and a text in each implementation.
   */
  readonly countryCroatia: string;
  readonly countryItaly: string;
  readonly countrySlovenia: string;
  readonly countryUnitedStates: string;
  readonly course: string;
  readonly courses: string;
  readonly delete: string;
  readonly deletePlayerTitle: string;
  readonly duplicateNameBody: string;
  readonly duplicateNameTitle: string;
  readonly durationLabel: string;
  readonly editPersonalDataButton: string;
  readonly editPlayerTitle: string;
  readonly emailInvalid: string;
  readonly emailLabel: string;
  readonly emailRequired: string;
  readonly enterHandicapWithSingleDecimal: string;
  readonly exportPdf: string;
  readonly favoriteCoursesTitle: string;
  readonly fieldRequired: string;
  readonly finishGame: string;
  readonly finishRound: string;
  /** Finish while the backend cannot be reached: the game is finished here, its last holes and completion wait. */
  readonly finishedWaitingForServer: string;
  readonly forgotPasswordLink: string;
  /** A hole result or player change refused because the server holds the game as completed. */
  readonly gameCompletedOnServer: string;
  readonly gameDataButton: string;
  readonly gameDataTitle: string;
  /**
   * One letter sets this and gamesDataTitle apart from gameDataButton and gameDataTitle above. All
   * four are strings, so a mix-up compiles and shows the wrong label without an error.
   */
  readonly gamesDataButton: string;
  readonly gamesDataTitle: string;
  readonly grossShortLabel: string;
  readonly halved: string;
  readonly handicapLabel: string;
  readonly handicapMustBeNumber: string;
  readonly handicapRequired: string;
  readonly healthyLabel: string;
  readonly holeLabel: string;
  readonly holeNotPlayed: string;
  readonly holes18: string;
  readonly holesBack9: string;
  readonly holesFront9: string;
  readonly issueDetectedLabel: string;
  readonly ladiesLabel: string;
  readonly leaderboardTitle: string;
  readonly lipicaTeeLabel: string;
  readonly localPlayersTab: string;
  readonly loggingInLabel: string;
  readonly loggingOutLabel: string;
  readonly managePlayersAdd: string;
  readonly managePlayersChange: string;
  readonly managePlayersHint: string;
  readonly managePlayersRemove: string;
  readonly managePlayersTitle: string;
  readonly matchDate: string;
  readonly matchesHomeButton: string;
  readonly matchHalvedFinal: string;
  readonly matchPlayFixedPlayersHint: string;
  readonly matchPlayPlayerCount: string;
  readonly matchPlayTitle: string;
  readonly matchStillAllSquare: string;
  readonly matchSuddenDeathAllSquare: string;
  readonly matchTitle: string;
  /**
   * No argument carries the limit, unlike in allowedRange. If the text names a number, that number
   * is written out in each language and has to change together with the check it describes.
   */
  readonly maxHandicapMessage: string;
  readonly menLabel: string;
  readonly missingDataBody: string;
  readonly missingDataTitle: string;
  readonly missingStablefordDataBody: string;
  readonly muteSoundSubtitle: string;
  readonly muteSoundTitle: string;
  readonly myHcpTitle: string;
  readonly nameLabel: string;
  readonly nameRequired: string;
  readonly newMatch: string;
  readonly newPlayerTitle: string;
  readonly no: string;
  readonly noPastMatches: string;
  readonly noPlayerSelected: string;
  readonly notLoggedInLoginPrompt: string;
  readonly notLoggedInShort: string;
  readonly notSelected: string;
  readonly noWatchGames: string;
  readonly numberOfPlayers: string;
  readonly offlineLabel: string;
  readonly ok: string;
  readonly onlineLabel: string;
  readonly onlineSettingsDoubleTapPrompt: string;
  readonly onlineStatusConfirmRegistration: string;
  readonly onlineStatusLogIn: string;
  readonly onlineStatusLogOut: string;
  readonly onlineStatusRegister: string;
  readonly onlySingleDecimalAllowed: string;
  readonly operationFailed: string;
  readonly ownerNotAmongParticipantsSyncError: string;
  readonly parLabel: string;
  readonly passwordLabel: string;
  readonly pastMatches: string;
  readonly personalDataUpdated: string;
  readonly personalDataUpdateFailed: string;
  readonly phoneOptionalLabel: string;
  readonly playerA: string;
  readonly playerAlreadyRegisteredEmailReadonly: string;
  readonly playerB: string;
  readonly players: string;
  readonly playersDataButton: string;
  readonly playersDataTitle: string;
  readonly playerShortLabel: string;
  readonly playGameHomeButton: string;
  readonly playOffline: string;
  readonly profileDataButton: string;
  readonly profileDataTitle: string;
  readonly reachableLabel: string;
  readonly refreshingPlayersList: string;
  readonly registeredPlayersTab: string;
  readonly registeringLabel: string;
  readonly registrationAndPersonalData: string;
  readonly registrationButton: string;
  readonly registrationCompleted: string;
  readonly registrationFailed: string;
  readonly registrationHelpNotRegistered: string;
  readonly registrationHelpRegistered: string;
  /**
   * The permitted length cannot be passed in here or in registrationSurnameLength, so a new limit
   * means editing the text of each language. passwordMinLength works the other way: a call with 8
   * hands the number to the message.
   */
  readonly registrationNameLength: string;
  readonly registrationStatusLabel: string;
  readonly registrationSurnameLabel: string;
  readonly registrationSurnameLength: string;
  /** A name or phone made of invisible characters only, or with direction controls. */
  readonly invisibleCharactersNotAllowed: string;
  readonly removeFavoriteCourse: string;
  readonly resultShortLabel: string;
  readonly resumeMatch: string;
  readonly retry: string;
  readonly rotatePhonePortrait: string;
  readonly roundType: string;
  readonly save: string;
  readonly savingLabel: string;
  /**
   * A level score has no count to insert, so it is a plain string, while scoreUp and scoreDown
   * take the number of holes.
   */
  readonly scoreAllSquare: string;
  readonly selectCourse: string;
  readonly selectFormatTitle: string;
  readonly selectPlayerA: string;
  readonly selectPlayerB: string;
  readonly selectPlayers: string;
  readonly sendingLabel: string;
  readonly serverAccessProblem: string;
  readonly serverDataAccessProblem: string;
  readonly serverEmailProblem: string;
  readonly serverReachabilityTitle: string;
  readonly serverUnavailableDetailed: string;
  readonly settings: string;
  readonly sharedGameStartFailedBody: string;
  readonly sharedGameStartFailedTitle: string;
  readonly shareEmailTitle: string;
  readonly shareNameTitle: string;
  readonly sharePhoneTitle: string;
  readonly showHttpCallsSubtitle: string;
  readonly showHttpCallsTitle: string;
  readonly stablefordFinishConfirm: string;
  /**
   * The catalog knows nothing of the game, so the caller must work out whether the round is
   * complete before choosing between this question and stablefordFinishConfirm.
   */
  readonly stablefordFinishIncompleteConfirm: string;
  readonly stablefordGrossShort: string;
  readonly stablefordHandicapColorsSubtitle: string;
  readonly stablefordHandicapColorsTitle: string;
  readonly stablefordNetShort: string;
  readonly stablefordNetTitle: string;
  readonly startCaptureButton: string;
  readonly startCaptureCaption: string;
  readonly startGame: string;
  readonly startLabel: string;
  readonly startMatch: string;
  readonly startupCheckingExistingData: string;
  readonly startupFailed: string;
  // Keeping the game: save failures, a second window, unreadable data, updates.
  readonly notSaved: string;
  readonly roundOpenElsewhere: string;
  readonly takeOver: string;
  readonly saveFailedStorageFull: string;
  readonly saveFailedRetrying: string;
  readonly ownerSlotNote: string;
  readonly startupUnreadableValue: string;
  readonly exportData: string;
  readonly setAsideAndStart: string;
  /**
   * A different member from updateAvailableTitle and updateAvailableBody further down. All three
   * are strings, so the compiler does not notice when one is used in place of another.
   */
  readonly updateAvailable: string;
  readonly reloadApp: string;
  /**
   * The settings screens are loaded with a dynamic import, whose promise rejects when the module
   * cannot be fetched, so opening a screen can fail even though the app itself is running.
   */
  readonly screenLoadFailed: string;
  readonly storedValueBackupsTitle: string;
  readonly storedValueBackupsButton: string;
  readonly clearSetAsideData: string;
  readonly clearSetAsideDataConfirm: string;
  readonly exportFirst: string;
  readonly setAsideDataOverLimit: string;
  /**
   * The loading steps have one full text each instead of a template with the step's name, since in
   * many languages the inserted noun would need another ending. A new step needs its own member.
   */
  readonly startupLoadingActiveMatch: string;
  readonly startupLoadingActiveStableford: string;
  readonly startupLoadingComponents: string;
  readonly startupLoadingCurrentGame: string;
  readonly startupLoadingLocalCourses: string;
  readonly startupLoadingLocalPlayers: string;
  readonly startupLoadingOwnerProfile: string;
  readonly startupLoadingPastMatches: string;
  readonly startupLoadingPastStableford: string;
  readonly startupReady: string;
  readonly startupSettingOnlineMode: string;
  readonly strokeIndexLabel: string;
  readonly suddenDeathAddHole: string;
  readonly suddenDeathPrompt: string;
  readonly suddenDeathTitle: string;
  readonly synchronizeTitle: string;
  readonly syncingLabel: string;
  readonly syncLocalDataButton: string;
  readonly traceLogButton: string;
  readonly traceLogEmpty: string;
  readonly traceLogTitle: string;
  readonly unreachableLabel: string;
  readonly updateAvailableBody: string;
  readonly updateAvailableTitle: string;
  readonly updateLaterButton: string;
  readonly updateNowButton: string;
  readonly updateOpenFailed: string;
  readonly updateWhatsNewTitle: string;
  readonly versionLabel: string;
  readonly viewGameButton: string;
  readonly viewGameTitle: string;
  readonly vsLabel: string;
  readonly watchGameButton: string;
  readonly watchGameLoadError: string;
  readonly watchGameSoundAlertsSubtitle: string;
  readonly watchGameSoundAlertsTitle: string;
  /**
   * The catalog offers a text for two states and no lookup by state. The caller maps its own value
   * to one of them, and a further state needs a new member.
   */
  readonly watchGameStatusActive: string;
  readonly watchGameStatusCreated: string;
  readonly watchGameTitle: string;
  readonly zoomToFit: string;
  readonly yes: string;
  readonly logInButton: string;

  readonly holeNotNeeded: string;
  readonly previousHoleLabel: string;
  readonly nextHoleLabel: string;
  /** The scoring bar's button that scrolls the selected hole's card into view. */
  readonly jumpToHoleButton: string;
  /** The backend services' failures as the screens show them; the trace log keeps the services' own texts. */
  readonly backendFailures: BackendFailureTexts;
  /** The name of the language chip and of its menu. */
  readonly languageMenuLabel: string;
  /** The top bar's button to the home screen (the back button is named "Back"). */
  readonly homeButtonLabel: string;
  /** "Hole 5, Bor wins the hole": a score control's name, its hole first. */
  holeControlLabel(holeNumber: number, action: string): string;
  /** Accepting the shown score of a Stableford row: "Accept 4 for Ana". */
  acceptScoreLabel(playerName: string, strokes: number): string;
  /**
   * The result fits the action argument of holeControlLabel: "Bor wins the hole" from here, passed
   * on with hole 5, gives "Hole 5, Bor wins the hole". Keep it readable in the middle of a
   * sentence as well as alone.
   */
  winsHoleLabel(playerName: string): string;
  readonly halvedHoleLabel: string;
  readonly clearHoleResultLabel: string;
  /** The name of a scorecard's scrolling area. */
  readonly scorecardLabel: string;
  readonly deletePastGameTitle: string;
  readonly deletePastGameConfirm: string;
  readonly pastGamesLoading: string;
  readonly pastGameUnreadable: string;
  readonly highContrastTitle: string;
  readonly highContrastSubtitle: string;
  readonly totalShortLabel: string;
  readonly showPasswordLabel: string;
  readonly shareLiveLinkButton: string;
  readonly stopSharingLiveLinkButton: string;
  readonly shareResultButton: string;
  readonly liveLinkStopped: string;
  readonly linkCopied: string;
  readonly liveLinkFailed: string;
  readonly liveBadge: string;
  readonly finalCardTitle: string;
  readonly liveReconnecting: string;
  readonly liveLinkUnavailable: string;

  /**
   * Both bounds are numbers, so swapped arguments compile and print the range backwards. The lower
   * one comes first, as in allowedRange(3, 6).
   */
  allowedRange(lowerBound: number, upperBound: number): string;
  confirmPlayerHandicapBody(playerName: string): string;
  /**
   * The noun after a count changes with the number, and not only between one and many: Slovenian,
   * for example, has a separate form for two. Choose the form by the plural rules of localeName
   * rather than by testing for 1. The same goes for the other texts that take a count.
   */
  clearSetAsideDataQuestion(count: number): string;
  setAsideEntriesLabel(count: number): string;
  /**
   * The current attempt comes first and the total second, so the second of five tries is
   * connectionAttemptLabel(2, 5).
   */
  connectionAttemptLabel(attempt: number, attempts: number): string;
  courseCountLabel(count: number): string;
  deletePlayerConfirm(playerName: string): string;
  /**
   * Players already in the flight come first, then its capacity: three players in a flight of four
   * are flightSlotsLabel(3, 4).
   */
  flightSlotsLabel(players: number, capacity: number): string;
  /**
   * Accepts a string so that a caller can pass a handicap it has already formatted. A number
   * leaves the decimal sign and the rounding to the implementation.
   */
  hcpShort(handicap: number | string): string;
  /**
   * Three numbers in a row, which the compiler cannot tell apart: hole 5 with par 4 and stroke
   * index 11 is holeSummary(5, 4, 11).
   */
  holeSummary(holeNumber: number, par: number, strokeIndex: number): string;
  holeWonBy(winnerName: string): string;
  httpCallToast(method: string, path: string): string;
  /**
   * Takes the holes as finished text, not as a count, so the caller joins the list first.
   * holesPlayedLabel, by contrast, takes a number.
   */
  incompleteEntryLabel(holes: string): string;
  /**
   * The parameter is any string, not a union of known codes, so the compiler does not point out a
   * language that has no name yet. An implementation has to return some text for an unknown code
   * too.
   */
  languageName(languageCode: string): string;
  /**
   * The name says who leads and the number says by how much, so there is no sign to carry the
   * side. A caller that holds one signed score has to turn it into a name and a positive count
   * first.
   */
  matchLeading(leaderName: string, holesUp: number): string;
  matchWon(winnerName: string, holesUp: number): string;
  /**
   * Holes up come before holes remaining, the same order as in matchMargin: a win by 5&4 passes 5,
   * then 4.
   */
  matchWonWithHolesRemaining(winnerName: string, holesUp: number, holesRemaining: number): string;
  parValue(par: number): string;
  passwordMinLength(minLength: number): string;
  playerNumber(playerNumber: number): string;
  /**
   * The direction lies in the choice of method and the argument is the size alone. Two holes
   * behind is scoreDown(2); a negative number would state the direction twice.
   */
  scoreDown(holesDown: number): string;
  scoreUp(holesUp: number): string;
  /**
   * The order turns round halfway: gross before net for the strokes, but net before gross for the
   * points. With 85 gross and 70 net strokes, 38 net and 22 gross points, the numbers go in as 85,
   * 70, 38, 22. All are plain numbers, so a swap compiles.
   */
  stablefordPastLeaderSummary(
    leaderName: string,
    grossStrokes: number,
    netStrokes: number,
    netPoints: number,
    grossPoints: number,
  ): string;
  /**
   * Takes the same four numbers in the same order as the leader's summary, without the name.
   * Change both signatures together, or callers that pass one player's totals to either will mix
   * them up.
   */
  stablefordPastTrailingSummary(
    grossStrokes: number,
    netStrokes: number,
    netPoints: number,
    grossPoints: number,
  ): string;
  /**
   * The sudden death count comes first and the hole of the course second. They differ as a rule: a
   * first extra hole played on hole 1 is (1, 1), the second on hole 2 is (2, 2), but a play-off
   * starting at hole 10 is (1, 10).
   */
  suddenDeathHoleHeader(suddenDeathNumber: number, holeNumber: number): string;
  suddenDeathHoleSummary(
    suddenDeathNumber: number,
    holeNumber: number,
    par: number,
    strokeIndex: number,
  ): string;
  suddenDeathSelectedHole(holeNumber: number): string;
  /**
   * Two counts stand in one message, and each needs its own plural form: one course with three
   * players mixes a singular and a plural.
   */
  syncSummary(courses: number, players: number): string;
  /**
   * The count comes before the name here, while most texts with a player put the name first. The
   * two types differ, so the compiler catches a swap.
   */
  watchGamePlayersSummary(count: number, name: string): string;
  /**
   * The date and time arrive as finished text. The caller formats them for the language; the
   * message only places them.
   */
  watchGameStartedAt(dateTime: string): string;
  /**
   * The hole is a string here, unlike the numeric holeNumber elsewhere, so the caller can pass a
   * label as well as a bare number.
   */
  matchDecidedAfterHole(hole: string): string;
  clearScoreLabel(playerName: string): string;
  strokeLessLabel(playerName: string): string;
  strokeMoreLabel(playerName: string): string;
  holesPlayedLabel(holes: number): string;
  /**
   * All players come as one string, so the caller joins the names before the call and the
   * separator is not under this message's control.
   */
  liveShareText(players: string, course: string): string;
  resultShareText(result: string, course: string): string;
  readonly matchUnfinishedNoHoles: string;
  readonly pickedUpButton: string;
  readonly pickedUpShort: string;
  /** "5&4": holes up and holes left. */
  matchMargin(holesUp: number, holesRemaining: number): string;
  /** "on the 20th": the hole of the match, counted from its first, on which sudden death was won. */
  matchMarginSuddenDeath(holeNumber: number): string;
  matchWonSuddenDeath(winnerName: string, holeNumber: number): string;
  /** "Unfinished, Ana 3 UP after 12": the state ("AS" or the leader and his lead) and the holes played. */
  matchUnfinished(state: string, holesPlayed: number): string;
  /**
   * The margin is inserted as finished text, such as "5&4" from matchMargin or "on the 20th" from
   * matchMarginSuddenDeath, so the sentence has to read well with either. All four arguments are
   * strings: swapping winner and loser compiles and announces the wrong result.
   */
  matchBeatShareText(winnerName: string, loserName: string, margin: string, course: string): string;
  /** `others`: the rest of the field, "Bor 35, Cid 31". */
  stablefordWinShareText(winnerName: string, points: number, others: string, course: string): string;
  /**
   * For a round without other players. stablefordWinShareText would need a list for `others`, and
   * an empty one would leave a gap in its sentence.
   */
  stablefordSoloShareText(playerName: string, points: number, course: string): string;
  pickUpLabel(playerName: string): string;
  /** Told to a screen reader after a hole result: "Hole 5: Bor wins the hole. Bor leads 1 UP." */
  matchChangeAnnouncement(holeNumber: number, result: string, matchState: string): string;
  /** Told after a Stableford score: "Hole 5, Ana: 2 points, total 12, position 1." */
  stablefordChangeAnnouncement(
    holeNumber: number,
    playerName: string,
    result: string,
    total: number,
    position: number,
  ): string;
  /** Net Stableford points of one hole: "2 points". */
  stablefordPointsLabel(points: number): string;
  /** The connection check's lines: the checked address, then what its endpoint answered. */
  gamesAliveCheckLine(url: string): string;
  healthCheckLine(url: string): string;
  /**
   * The status is the numeric answer code, for example 503. When the backend also sent a text,
   * endpointCheckFailedReasonLine takes the same three values with the reason added at the end.
   */
  endpointCheckFailedLine(url: string, path: string, status: number): string;
  /** `reason`: the backend's own text, shown as it came. */
  endpointCheckFailedReasonLine(url: string, path: string, status: number, reason: string): string;
  // Course editor, sharing and search.
  readonly newCourseButton: string;
  readonly newCourseTitle: string;
  readonly editCourseTitle: string;
  readonly editCourseButton: string;
  readonly addTeeTitle: string;
  readonly deleteCourseButton: string;
  readonly courseNameLabel: string;
  readonly countryLabel: string;
  readonly otherCountryOption: string;
  readonly countryCodeLabel: string;
  readonly teeNameLabel: string;
  readonly holeCountLabel: string;
  readonly holes9: string;
  readonly courseLengthsSwitch: string;
  readonly courseHolesLabel: string;
  readonly courseNameMissing: string;
  readonly courseDraftNotSaved: string;
  readonly ownCourseBadge: string;
  readonly shareCourseButton: string;
  readonly importCourseTitle: string;
  readonly importCourseButton: string;
  readonly courseAlreadyImported: string;
  readonly courseUpdateOffer: string;
  readonly updateCourseButton: string;
  readonly keepCourseCopyButton: string;
  readonly courseLinkBroken: string;
  readonly courseImported: string;
  readonly searchCoursesLabel: string;
  readonly noCoursesFound: string;
  // Publishing courses in the club's catalogue; more of a search's courses.
  readonly showMoreCourses: string;
  readonly publishCourseButton: string;
  readonly updatePublishedCourseButton: string;
  readonly withdrawCourseButton: string;
  readonly courseNotPublishedStatus: string;
  readonly coursePublishLoginHint: string;
  readonly coursePublishingLabel: string;
  readonly coursePublishedMessage: string;
  readonly courseUpdatedMessage: string;
  readonly courseWithdrawnMessage: string;
  readonly coursePublishUnreachable: string;
  readonly coursePublishLoggedOut: string;
  readonly coursePublishNotStored: string;
  withdrawCourseConfirm(course: string): string;
  coursePublishedStatus(version: number): string;
  /**
   * Shares its signature with coursePublishedStatus, so the choice between them is made by the
   * caller; nothing in the arguments tells the two situations apart.
   */
  coursePublishedChangedStatus(version: number): string;
  /**
   * The reason is inserted as it is passed, and it may not be in the language of the sentence
   * around it. Wording that sets it off, for instance after a colon, copes with that better than
   * grammar that depends on it.
   */
  coursePublishRefused(reason: string): string;
  courseAddedBy(name: string): string;
  // Competitions: organising, joining by code, the leaderboard.
  readonly competitionsButton: string;
  readonly newCompetitionButton: string;
  readonly competitionsEmpty: string;
  readonly competitionLoginHint: string;
  readonly competitionNameLabel: string;
  readonly competitionDateLabel: string;
  readonly competitionFormatLabel: string;
  readonly competitionStrokePlayNet: string;
  readonly competitionStrokePlayGross: string;
  readonly competitionTieBreakLabel: string;
  readonly competitionTieBreakCountback: string;
  readonly competitionTieBreakShared: string;
  readonly createCompetitionButton: string;
  readonly creatingCompetitionLabel: string;
  readonly competitionNameInvalid: string;
  readonly competitionDateInvalid: string;
  readonly competitionCourseMissing: string;
  readonly competitionHoleSetInvalid: string;
  readonly joinCodeLabel: string;
  readonly shareCompetitionButton: string;
  readonly competitionCreatedMessage: string;
  readonly refreshLeaderboardButton: string;
  readonly closeCompetitionButton: string;
  readonly competitionClosedNote: string;
  readonly leaderboardProvisional: string;
  readonly leaderboardEmpty: string;
  readonly leaderboardPositionColumn: string;
  readonly leaderboardPlayerColumn: string;
  readonly leaderboardHandicapColumn: string;
  readonly leaderboardPointsColumn: string;
  readonly leaderboardToParColumn: string;
  readonly leaderboardThruColumn: string;
  readonly competitionUnreachable: string;
  readonly competitionLoggedOut: string;
  readonly competitionUnknownCode: string;
  readonly competitionClosedFailure: string;
  readonly competitionAlreadyIn: string;
  readonly competitionCourseNotInCatalogue: string;
  readonly joinCompetitionButton: string;
  readonly competitionCodeLabel: string;
  readonly joinButton: string;
  readonly leaveCompetitionButton: string;
  readonly competitionCodeInvalid: string;
  readonly competitionCourseNotOnPhone: string;
  competitionRefused(reason: string): string;
  /**
   * All three values are strings, the date included, so it has to be formatted before the call and
   * the order name, date, code is not checked by the compiler.
   */
  competitionShareText(name: string, date: string, code: string): string;
  closeCompetitionConfirm(name: string): string;
  joinedCompetitionNote(name: string): string;
  deleteCourseConfirm(courseName: string): string;
  /**
   * The hole number makes the message point to one row of the course form. Missing and invalid
   * values have separate texts: holeParMissing(7) for an empty par, holeParInvalid(7) for one that
   * is not accepted.
   */
  holeParMissing(holeNumber: number): string;
  holeStrokeIndexMissing(holeNumber: number): string;
  /**
   * Without the number, the par fields of eighteen holes would all have the same name and a screen
   * reader could not tell them apart. The other per-hole labels carry it for the same reason.
   */
  holeParFieldLabel(holeNumber: number): string;
  holeStrokeIndexFieldLabel(holeNumber: number): string;
  holeLengthMenFieldLabel(holeNumber: number): string;
  holeLengthLadiesFieldLabel(holeNumber: number): string;
  parLessLabel(holeNumber: number): string;
  parMoreLabel(holeNumber: number): string;
  courseShareText(course: string, link: string): string;
  /**
   * The number found comes first, then the number shown: 120 matches with 50 on the screen are
   * coursesFoundLimited(120, 50). Reversed, the text would claim that more courses are shown than
   * exist.
   */
  coursesFoundLimited(found: number, shown: number): string;
  readonly ratingsTitle: string;
  readonly courseRatingLabel: string;
  readonly slopeRatingLabel: string;
  readonly courseTextTooLong: string;
  readonly courseCountryCodeInvalid: string;
  readonly courseTeeNameRepeated: string;
  readonly courseCannotBeSaved: string;
  holeParInvalid(holeNumber: number): string;
  holeStrokeIndexInvalid(holeNumber: number): string;
  /**
   * Names a single hole, although a repeated stroke index involves at least two. The caller
   * decides which of them is reported.
   */
  holeStrokeIndexRepeated(holeNumber: number): string;
  holeLengthInvalid(holeNumber: number): string;
  /**
   * `rated` is text placed inside the sentence, so it must already be in the language of this
   * catalog. The other rating messages take it too, and one wording has to fit them all.
   */
  courseRatingInvalid(rated: string): string;
  slopeRatingInvalid(rated: string): string;
  ratingIncomplete(rated: string): string;
  courseRatingFieldLabel(rated: string): string;
  slopeRatingFieldLabel(rated: string): string;

  // Stroke play
  readonly strokePlayTitle: string;
  /** The net column and totals: "Net". */
  readonly strokePlayNetShort: string;
  /** A total of a player who picked up on a hole: "NR". */
  readonly noReturnShort: string;
  /**
   * The longer wording beside noReturnShort, for places where "NR" alone would not be understood.
   */
  readonly noReturnLabel: string;
  readonly toParLabel: string;
  /** The totals of holes 1 to 9 and 10 to 18. */
  readonly frontNineShort: string;
  readonly backNineShort: string;
  readonly strokePlayFinishConfirm: string;
  /**
   * Needs the plural forms of localeName: 1, 2 and 5 strokes can take three different endings.
   */
  strokesLabel(strokes: number): string;
  /** "Ana Novak won the stroke play with net 70 (Bor 72, Cid NR) at Golf Lipica". */
  strokePlayWinShareText(winnerName: string, net: string, others: string, course: string): string;
  /**
   * `net` is a string, here and in strokePlayWinShareText, so that "NR" can stand where a total
   * such as "70" normally does. A number could not express a round without a total.
   */
  strokePlaySoloShareText(playerName: string, net: string, course: string): string;
  /** Told to a screen reader: "Hole 5, Ana: 5 strokes, net +2, position 1." */
  strokePlayChangeAnnouncement(
    holeNumber: number,
    playerName: string,
    result: string,
    netToPar: string,
    position: number,
  ): string;
  readonly handicapIndexLabel: string;
  readonly handicapIndexRange: string;
  readonly playerTeeRatingsLabel: string;
  readonly allowanceLabel: string;
  readonly allowanceInvalid: string;
  readonly unratedTeeNote: string;
  /** Course and playing handicap, in the golfers' abbreviations used in every language. */
  startHandicapsLabel(courseHandicap: number, playingHandicap: number): string;
  /**
   * The index is text because a plus handicap is written with its sign, as in "+1.6", and a number
   * printed directly would show no plus. Format it before the call.
   */
  handicapIndexShort(index: string): string;
  /** Handicap index (as golfers write it, "+1.6" for plus), course and playing handicap. */
  handicapSnapshotLine(index: string, courseHandicap: number, playingHandicap: number): string;
}

/** One text per failure the backend services report. */
export type BackendFailureTexts = Readonly<Record<BackendFailure, string>>;

/**
 * Each code is a required key of BackendFailureTexts, so adding one here stops every language's
 * table from compiling until it has a text, and a misspelt key is rejected. Looking up a
 * BackendFailure therefore always finds an entry. Timeouts and other failures mostly have separate
 * codes for the same action, since after a timeout the server may still have carried out the
 * request.
 */
export type BackendFailure =
  | 'connectionFailed'
  | 'requestTimedOut'
  | 'invalidAnswer'
  | 'connectionCheckFailed'
  | 'timedOutSuffix'
  | 'handicapSaveTimedOut'
  | 'handicapSaveFailed'
  | 'profileSaveTimedOut'
  | 'profileSaveFailed'
  | 'gameSaveTimedOut'
  | 'gameSaveFailed'
  | 'gameUpdateTimedOut'
  | 'gameUpdateFailed'
  | 'gameFinishTimedOut'
  | 'gameFinishFailed'
  | 'holeResultTimedOut'
  | 'holeResultFailed'
  | 'stablefordResultTimedOut'
  | 'stablefordResultFailed'
  | 'missingBackendPlayerIds'
  | 'liveLinkCreateTimedOut'
  | 'liveLinkCreateFailed'
  | 'liveLinkMissing'
  | 'liveLinkStopTimedOut'
  | 'liveLinkStopFailed'
  | 'activeGamesLoadFailed'
  | 'gameLoadFailed'
  | 'gameDataMissing'
  | 'coursesLoadFailed'
  | 'courseDetailsLoadFailed'
  | 'playersLoadFailed'
  | 'coursePublishTimedOut'
  | 'coursePublishFailed'
  | 'courseUpdateTimedOut'
  | 'courseUpdateFailed'
  | 'courseWithdrawTimedOut'
  | 'courseWithdrawFailed'
  | 'publishedCourseMissing'
  | 'competitionMissing'
  | 'competitionCreateTimedOut'
  | 'competitionCreateFailed'
  | 'competitionCloseTimedOut'
  | 'competitionCloseFailed'
  | 'competitionLoadTimedOut'
  | 'competitionLoadFailed';
