/*
 * Supplies the English wording of a golf scoring app through one class that satisfies the
 * AppLocalizations interface. Fixed texts are plain fields, while texts that carry values are
 * methods that drop their arguments into a template and return a new string. Where a count decides
 * the noun form, a method usually builds a singular and a plural text and lets selectPluralForm
 * pick one for localeName. Arguments go in exactly as given, so rounding, date formatting and the
 * joining of names must be finished before the call. No order of calls matters, but a method that
 * reads `this` must be called on the instance, since a detached one has no `this`.
 */
import type { AppLocalizations, BackendFailureTexts } from './AppLocalizations';
import { ownLanguageName } from './languageNames';
import { selectPluralForm } from './pluralForms';

/** English texts. */
export class AppLocalizationsEn implements AppLocalizations {
  /**
   * Each selectPluralForm call in this class passes this tag, so it has to name the language the
   * texts are written in. Another tag would ask for another language's plural rules while the
   * forms on offer stay English.
   */
  readonly localeName = 'en';

  readonly addFavoriteCourse = 'Add to favorites';
  readonly addPlayerToFlightButton = 'Add player';
  readonly addPlayerToFlightTitle = 'Add player to flight';
  readonly advancedSettingsButton = 'Advanced features';
  readonly advancedSettingsTitle = 'Advanced';
  readonly appTitle = 'Holvanta';
  readonly authorCopyright = '© 2026 Holvanta team. All rights reserved.';
  readonly authorLabel = 'Author';
  readonly backendHealthTitle = 'Backend health';
  /**
   * The text reports that sign-in was stopped, so it is true only when the caller has given up the
   * login before showing it.
   */
  readonly backendPlayerIdConflict =
    'Stored player identity does not match the backend response. Sign-in was stopped. Use forgot password or contact support.';
  readonly backendSyncProgressBody = 'Uploading game data to the backend.';
  readonly backendSyncProgressTitle = 'Communicating, please wait';
  readonly cancel = 'Cancel';
  readonly cancelCommunicationTitle = 'Cancel communication?';
  readonly checkBackendConnectionButton = 'Check connection';
  readonly checkingConnectionLabel = 'Checking connection...';
  readonly clear = 'Clear';
  readonly clearTraceLogButton = 'Clear';
  readonly completedLabel = 'Completed';
  readonly confirm = 'Confirm';
  readonly confirmFinishMatch = 'Confirm match finish';
  readonly confirmFinishRound = 'Are you sure?';
  /**
   * Counterpart of confirmFinishRound for a round with holes left open. Neither text counts the
   * holes, so the caller decides which of the two questions applies.
   */
  readonly confirmFinishRoundIncomplete = 'Not all holes were played. Are you sure?';
  readonly confirmPlayerHandicapTitle = 'Confirm player';
  readonly connectionFailedTitle = 'Connection failed';
  readonly countryCroatia = 'Croatia';
  readonly countryItaly = 'Italy';
  readonly countrySlovenia = 'Slovenia';
  readonly countryUnitedStates = 'United States';
  readonly course = 'Course';
  readonly courses = 'Courses';
  readonly delete = 'Delete';
  readonly deletePlayerTitle = 'Delete player';
  readonly duplicateNameBody = 'Player with this name already exists.';
  readonly duplicateNameTitle = 'Duplicate name';
  readonly durationLabel = 'duration';
  readonly editPersonalDataButton = 'Edit personal data';
  readonly editPlayerTitle = 'Edit Player';
  readonly emailInvalid = 'Enter a valid email address.';
  readonly emailLabel = 'Email';
  readonly emailRequired = 'Email is required.';
  readonly enterHandicapWithSingleDecimal = 'Enter a valid handicap with at most one decimal.';
  readonly exportPdf = 'Export PDF';
  readonly favoriteCoursesTitle = 'Favorite courses';
  readonly fieldRequired = 'This field is required.';
  readonly finishGame = 'Finish game';
  readonly finishRound = 'Finish round';
  /**
   * Promises a later delivery: the remaining holes and the finish must still be queued on the
   * phone when this is shown. Unlike gameCompletedOnServer, it describes a delay and not a final
   * refusal.
   */
  readonly finishedWaitingForServer =
    'Finished on this phone. The server cannot be reached: the last holes and the finish are sent as soon as it is back.';
  readonly forgotPasswordLink = 'Forgot password?';
  /**
   * Describes an end state. The server accepts no more changes, so sending again does not help,
   * and the local scores have to be kept for the last sentence to hold.
   */
  readonly gameCompletedOnServer =
    'This game is already completed on the server and takes no more changes. Your scores stay on this phone.';
  readonly gameDataButton = 'Open game data';
  readonly gameDataTitle = 'Game data';
  readonly gamesDataButton = 'Open past games data';
  readonly gamesDataTitle = 'Games data';
  readonly grossShortLabel = 'Gross';
  readonly halved = 'Halved';
  readonly handicapLabel = 'Handicap';
  readonly handicapMustBeNumber = 'Handicap must be a number';
  readonly handicapRequired = 'Handicap is required';
  readonly healthyLabel = 'Healthy';
  readonly holeLabel = 'Hole';
  readonly holeNotPlayed = 'Not played';
  readonly holes18 = '18 holes';
  readonly holesBack9 = '9 holes back';
  readonly holesFront9 = '9 holes front';
  readonly issueDetectedLabel = 'Issue detected';
  readonly ladiesLabel = 'Ladies';
  readonly leaderboardTitle = 'Leaderboard';
  readonly lipicaTeeLabel = 'Yellow (men) / Red (women)';
  readonly localPlayersTab = 'Local';
  readonly loggingInLabel = 'Logging in...';
  readonly loggingOutLabel = 'Logging out...';
  readonly managePlayersAdd = 'Add Player';
  readonly managePlayersChange = 'Change Player';
  readonly managePlayersHint = 'Changes are saved automatically when both players are selected.';
  readonly managePlayersRemove = 'Remove Player';
  readonly managePlayersTitle = 'Manage Players';
  readonly matchDate = 'Match date';
  readonly matchesHomeButton = 'Matches';
  /**
   * The short form 'AS' is written out here and in the other level-match texts as well as in
   * scoreAllSquare. Changing it in one field leaves the others as they are.
   */
  readonly matchHalvedFinal = 'Finished AS';
  readonly matchPlayFixedPlayersHint = 'Match Play is always played with two players.';
  readonly matchPlayPlayerCount = '2 players';
  readonly matchPlayTitle = 'Match Play';
  readonly matchStillAllSquare = 'Currently AS';
  readonly matchSuddenDeathAllSquare = 'Sudden death • AS';
  readonly matchTitle = 'Match';
  /**
   * Says that the value has already been stored as 54. It therefore suits a caller that caps a
   * higher entry and saves it, not one that rejects the entry. The limit is part of the text and
   * does not follow a changed constant.
   */
  readonly maxHandicapMessage = 'Max handicap is 54. Saved as 54.';
  readonly menLabel = 'Men';
  readonly missingDataBody = 'Please select course and both players.';
  readonly missingDataTitle = 'Missing data';
  readonly missingStablefordDataBody = 'Please select a course and at least one player.';
  readonly muteSoundSubtitle = 'The app stays silent even after restart.';
  readonly muteSoundTitle = 'Mute sound';
  readonly myHcpTitle = 'My HCP';
  readonly nameLabel = 'Name';
  readonly nameRequired = 'Name is required';
  readonly newMatch = 'Game';
  readonly newPlayerTitle = 'New Player';
  readonly no = 'No';
  readonly noPastMatches = 'No past matches';
  readonly noPlayerSelected = 'No player selected';
  readonly notLoggedInLoginPrompt = 'You are not logged in. Please log in.';
  readonly notLoggedInShort = 'You are not logged in';
  readonly notSelected = 'Not selected';
  readonly noWatchGames = 'There are no games you can watch.';
  readonly numberOfPlayers = 'Number of players';
  readonly offlineLabel = 'Offline';
  readonly ok = 'OK';
  readonly onlineLabel = 'Online';
  readonly onlineSettingsDoubleTapPrompt = 'Tap twice quickly to open online settings.';
  readonly onlineStatusConfirmRegistration = 'Confirm registration';
  readonly onlineStatusLogIn = 'Log in';
  readonly onlineStatusLogOut = 'Log out';
  readonly onlineStatusRegister = 'Register';
  readonly onlySingleDecimalAllowed = 'Only one decimal place is allowed.';
  readonly operationFailed = 'Operation failed.';
  readonly ownerNotAmongParticipantsSyncError =
    'You are not among the participants. This game cannot be synchronized.';
  readonly parLabel = 'Par';
  readonly passwordLabel = 'Password';
  readonly pastMatches = 'Past Matches';
  readonly personalDataUpdated = 'Personal data updated.';
  readonly personalDataUpdateFailed = 'Personal data update failed.';
  readonly phoneOptionalLabel = 'Phone (optional)';
  readonly playerA = 'Player A';
  readonly playerAlreadyRegisteredEmailReadonly =
    'Player is already registered. You cannot change the email, but you can still update the other data.';
  readonly playerB = 'Player B';
  readonly players = 'Players';
  readonly playersDataButton = 'Open players data';
  readonly playersDataTitle = 'Players data';
  readonly playerShortLabel = 'Pl.';
  readonly playGameHomeButton = 'Play';
  readonly playOffline = 'Play offline';
  readonly profileDataButton = 'View data';
  readonly profileDataTitle = 'Profile data';
  readonly reachableLabel = 'Reachable';
  readonly refreshingPlayersList = 'Refreshing players list...';
  readonly registeredPlayersTab = 'Registered';
  readonly registeringLabel = 'Registering...';
  readonly registrationAndPersonalData = 'Registration and personal data';
  readonly registrationButton = 'Registration';
  readonly registrationCompleted = 'Registration completed.';
  readonly registrationFailed = 'Registration failed.';
  readonly registrationHelpNotRegistered =
    'Log in with your email and password. To create an account, register below and open the link in the email we send you.';
  readonly registrationHelpRegistered =
    'Player registration data is stored locally and online status is restored on app start.';
  /**
   * The limits 2 and 20 are fixed in the sentence, as are 2 and 30 for the surname. A change to
   * the accepted lengths needs the same change here, unlike passwordMinLength, which receives its
   * limit as an argument.
   */
  readonly registrationNameLength = 'Name must be between 2 and 20 characters.';
  readonly registrationStatusLabel = 'Status';
  readonly registrationSurnameLabel = 'Surname';
  readonly registrationSurnameLength = 'Surname must be between 2 and 30 characters.';
  /**
   * Such characters can make two names look the same on screen and still compare as different, or
   * reorder the text around them. The message names the kind of character because the user cannot
   * see which one was typed.
   */
  readonly invisibleCharactersNotAllowed =
    'Use visible letters: invisible characters and characters that change the writing direction are not allowed.';
  readonly removeFavoriteCourse = 'Remove from favorites';
  readonly resultShortLabel = 'Res';
  readonly resumeMatch = 'Resume Match';
  readonly retry = 'Retry';
  readonly rotatePhonePortrait = 'Rotate phone vertically';
  readonly roundType = 'Round type';
  readonly save = 'Save';
  readonly savingLabel = 'Saving...';
  readonly scoreAllSquare = 'AS';
  readonly selectCourse = 'Select Course';
  readonly selectFormatTitle = 'Select format';
  readonly selectPlayerA = 'Select Player A';
  readonly selectPlayerB = 'Select Player B';
  readonly selectPlayers = 'Select players';
  readonly sendingLabel = 'Sending...';
  readonly serverAccessProblem = 'Problem accessing server.';
  readonly serverDataAccessProblem = 'Server has an internal problem accessing data.';
  readonly serverEmailProblem = 'Server has a problem with confirmation email.';
  readonly serverReachabilityTitle = 'Server reachability';
  readonly serverUnavailableDetailed = 'Server is not reachable.';
  readonly settings = 'Settings';
  readonly sharedGameStartFailedBody =
    'Game transfer to central did not succeed. Retry or start the game offline.';
  readonly sharedGameStartFailedTitle = 'Transfer to central failed';
  readonly shareEmailTitle = 'Share email';
  readonly shareNameTitle = 'Share name';
  readonly sharePhoneTitle = 'Share phone';
  readonly showHttpCallsSubtitle =
    'Show a short on-screen message whenever the score entry screens call an endpoint.';
  readonly showHttpCallsTitle = 'Show HTTP calls';
  readonly stablefordFinishConfirm = 'Do you want to finish the Stableford game?';
  readonly stablefordFinishIncompleteConfirm =
    'Not all players have scores entered on all holes. Finish anyway?';
  readonly stablefordGrossShort = 'G';
  readonly stablefordHandicapColorsSubtitle =
    'When enabled, Stableford background colors follow the net result instead of the gross result.';
  readonly stablefordHandicapColorsTitle = 'Background colors by HCP';
  readonly stablefordNetShort = 'N';
  readonly stablefordNetTitle = 'Stableford';
  readonly startCaptureButton = 'Record start';
  readonly startCaptureCaption = 'Touch to record the start of the game';
  readonly startGame = 'Start Game';
  readonly startLabel = 'Start';
  readonly startMatch = 'Start Match';
  readonly startupCheckingExistingData = 'Checking existing data...';
  readonly startupFailed = 'Startup failed.';
  readonly notSaved = 'Not saved';
  readonly roundOpenElsewhere = 'This round is open in another window';
  readonly takeOver = 'Take over';
  /**
   * Asks the user to act, because freeing space is what lets the save succeed. The second half is
   * a promise that the scores stay in memory and that saving is tried again, so it fits only while
   * both are true.
   */
  readonly saveFailedStorageFull =
    'Storage is full: free space on the phone; your scores are kept in memory and saved as soon as possible';
  /**
   * The same promise as saveFailedStorageFull, but with nothing for the user to do. Choose it when
   * the failed write was not caused by full storage.
   */
  readonly saveFailedRetrying =
    'The phone could not store the scores just now; they are kept in memory and saved as soon as possible';
  readonly ownerSlotNote = 'You: online games are played under your account';
  readonly startupUnreadableValue = 'This stored data could not be read:';
  readonly exportData = 'Export data';
  readonly setAsideAndStart = 'Set aside and start';
  readonly updateAvailable = 'Update available';
  readonly reloadApp = 'Reload';
  readonly screenLoadFailed = 'This screen could not be loaded. Reload the app to continue.';
  readonly storedValueBackupsTitle = 'Set-aside data';
  readonly storedValueBackupsButton = 'Open set-aside data';
  readonly clearSetAsideData = 'Clear set-aside data';
  readonly clearSetAsideDataConfirm = 'Clear';
  readonly exportFirst = 'Export first';
  /**
   * Export comes first in the advice because making room costs the oldest entries. An exported
   * copy is what the user still has after they are dropped.
   */
  readonly setAsideDataOverLimit =
    'The set-aside data is over its size limit. Export it, so that the oldest entries can make room.';
  readonly startupLoadingActiveMatch = 'Loading active match play game...';
  readonly startupLoadingActiveStableford = 'Loading active Stableford game...';
  readonly startupLoadingComponents = 'Loading app components...';
  readonly startupLoadingCurrentGame = 'Loading current game...';
  readonly startupLoadingLocalCourses = 'Loading local courses...';
  readonly startupLoadingLocalPlayers = 'Loading local players...';
  readonly startupLoadingOwnerProfile = 'Loading owner player profile...';
  readonly startupLoadingPastMatches = 'Loading past match play matches...';
  readonly startupLoadingPastStableford = 'Loading past Stableford games...';
  readonly startupReady = 'Startup is ready.';
  readonly startupSettingOnlineMode = 'Setting online mode...';
  readonly strokeIndexLabel = 'Stroke';
  readonly suddenDeathAddHole = 'Add hole';
  readonly suddenDeathPrompt = 'The match is tied. Add another hole.';
  readonly suddenDeathTitle = 'Sudden death';
  readonly synchronizeTitle = 'Synchronize';
  readonly syncingLabel = 'Synchronizing...';
  /**
   * This label is quoted word for word in coursePublishing and competition texts:
   * courseNotPublishedStatus, withdrawCourseConfirm and competitionCourseNotOnPhone. Rename it
   * together with those, or they will send users to a button that no longer has that name.
   */
  readonly syncLocalDataButton = 'Refresh data';
  readonly traceLogButton = 'Open trace log';
  readonly traceLogEmpty = 'No trace entries yet.';
  readonly traceLogTitle = 'Trace log';
  readonly unreachableLabel = 'Unreachable';
  readonly updateAvailableBody = 'A newer version of the app is available.';
  readonly updateAvailableTitle = 'Update available';
  readonly updateLaterButton = 'Later';
  readonly updateNowButton = 'Yes';
  readonly updateOpenFailed = 'Could not open the update link.';
  readonly updateWhatsNewTitle = "What's new";
  readonly versionLabel = 'Version';
  readonly viewGameButton = 'View';
  readonly viewGameTitle = 'View game';
  readonly vsLabel = 'vs';
  readonly watchGameButton = 'Watch';
  readonly watchGameLoadError = 'Loading the watched game failed.';
  readonly watchGameSoundAlertsSubtitle = 'Play a plink only when your own result changes in a watched game.';
  readonly watchGameSoundAlertsTitle = 'Sound alert on watched game updates';
  readonly watchGameStatusActive = 'Active';
  readonly watchGameStatusCreated = 'Created';
  readonly watchGameTitle = 'Watch game';
  readonly zoomToFit = 'Zoom-to-fit';
  readonly yes = 'Yes';
  readonly logInButton = 'Log in';

  readonly holeNotNeeded = 'Not needed';
  readonly previousHoleLabel = 'Previous hole';
  readonly nextHoleLabel = 'Next hole';
  readonly jumpToHoleButton = 'Go to';
  /**
   * The type annotation makes the compiler check the keys of this object against
   * BackendFailureTexts, so a misspelt or additional key is an error here. Most saving actions
   * have one text for a timeout and one for other failures, whereas several loading actions have a
   * single text for both. The texts about something the server did not return cover an answer that
   * arrived without the expected content. timedOutSuffix is a full sentence with no leading space,
   * so whoever appends it must add the separator.
   */
  readonly backendFailures: BackendFailureTexts = {
    connectionFailed: 'Could not connect to the server.',
    requestTimedOut: 'The request timed out. Check the server or try again later.',
    invalidAnswer: 'The server sent an invalid answer.',
    connectionCheckFailed: 'Checking the connection failed.',
    timedOutSuffix: 'The request timed out.',
    handicapSaveTimedOut: 'Saving the handicap to the server timed out.',
    handicapSaveFailed: 'Saving the handicap to the server failed.',
    profileSaveTimedOut: 'Saving the personal data to the server timed out.',
    profileSaveFailed: 'Saving the personal data to the server failed.',
    gameSaveTimedOut: 'Saving the game to the server timed out.',
    gameSaveFailed: 'Saving the game to the server failed.',
    gameUpdateTimedOut: 'Updating the game on the server timed out.',
    gameUpdateFailed: 'Updating the game on the server failed.',
    gameFinishTimedOut: 'Finishing the game on the server timed out.',
    gameFinishFailed: 'Finishing the game on the server failed.',
    holeResultTimedOut: 'Sending the hole result timed out.',
    holeResultFailed: 'Sending the hole result failed.',
    stablefordResultTimedOut: 'Sending the Stableford result timed out.',
    stablefordResultFailed: 'Sending the Stableford result failed.',
    missingBackendPlayerIds: 'The game has no server player id for both players.',
    liveLinkCreateTimedOut: 'Creating the live link timed out.',
    liveLinkCreateFailed: 'Creating the live link failed.',
    liveLinkMissing: 'The server returned no live link.',
    liveLinkStopTimedOut: 'Stopping the live link timed out.',
    liveLinkStopFailed: 'Stopping the live link failed.',
    activeGamesLoadFailed: 'Loading the active games failed.',
    gameLoadFailed: 'Loading the game failed.',
    gameDataMissing: 'The server returned no game data.',
    coursesLoadFailed: 'Loading the courses failed.',
    courseDetailsLoadFailed: 'Loading the course details failed.',
    playersLoadFailed: 'Loading the players failed.',
    coursePublishTimedOut: 'Publishing the course timed out.',
    coursePublishFailed: 'Publishing the course failed.',
    courseUpdateTimedOut: 'Updating the published course timed out.',
    courseUpdateFailed: 'Updating the published course failed.',
    courseWithdrawTimedOut: 'Withdrawing the course timed out.',
    courseWithdrawFailed: 'Withdrawing the course failed.',
    publishedCourseMissing: 'The server returned no published course.',
    competitionMissing: 'The server returned no competition.',
    competitionCreateTimedOut: 'Creating the competition timed out.',
    competitionCreateFailed: 'Creating the competition failed.',
    competitionCloseTimedOut: 'Closing the competition timed out.',
    competitionCloseFailed: 'Closing the competition failed.',
    competitionLoadTimedOut: 'Loading the competition timed out.',
    competitionLoadFailed: 'Loading the competition failed.',
  };
  readonly languageMenuLabel = 'Language';
  readonly homeButtonLabel = 'Home';
  /**
   * The action follows a comma and should read on from it. With winsHoleLabel('Ann') as the
   * action, hole 5 gives "Hole 5, Ann wins the hole".
   */
  holeControlLabel(holeNumber: number, action: string): string {
    return `Hole ${holeNumber}, ${action}`;
  }
  acceptScoreLabel(playerName: string, strokes: number): string {
    return `Accept ${strokes} for ${playerName}`;
  }
  winsHoleLabel(playerName: string): string {
    return `${playerName} wins the hole`;
  }
  /**
   * Starts in lower case, like clearHoleResultLabel, so that it can follow the comma in
   * holeControlLabel: "Hole 5, hole halved".
   */
  readonly halvedHoleLabel = 'hole halved';
  readonly clearHoleResultLabel = 'clear the result';
  readonly scorecardLabel = 'Scorecard';
  readonly deletePastGameTitle = 'Delete game';
  readonly deletePastGameConfirm = 'Delete this finished game from this phone? This cannot be undone.';
  readonly pastGamesLoading = 'Loading past games...';
  readonly pastGameUnreadable = "This game's record cannot be read. It stays stored on this phone unchanged.";
  readonly highContrastTitle = 'High contrast';
  readonly highContrastSubtitle = 'Stronger outlines and text for bright sunlight.';
  readonly totalShortLabel = 'Total';
  readonly showPasswordLabel = 'Show password';
  readonly shareLiveLinkButton = 'Share live link';
  readonly stopSharingLiveLinkButton = 'Stop sharing';
  readonly shareResultButton = 'Share result';
  readonly liveLinkStopped = 'Live link stopped.';
  readonly linkCopied = 'Copied to the clipboard.';
  readonly liveLinkFailed = 'The live link could not be made.';
  readonly liveBadge = 'LIVE';
  readonly finalCardTitle = 'Final card';
  readonly liveReconnecting = 'Reconnecting…';
  readonly liveLinkUnavailable = 'This live link does not work any more.';

  /**
   * Both bounds are printed as given and read as included in the range. Numbers lose a trailing
   * zero, so 54.0 appears as "54".
   */
  allowedRange(lowerBound: number, upperBound: number): string {
    return `Allowed range is ${lowerBound}..${upperBound}.`;
  }

  confirmPlayerHandicapBody(playerName: string): string {
    return `Adjust handicap for ${playerName} before continuing.`;
  }

  /**
   * Whole sentences are given for each form, because the pronoun changes along with the noun. A
   * count of 1 needs "entry" and "Export it", and 3 needs "entries" and "Export them". Swapping
   * the noun alone would leave the second sentence wrong.
   */
  clearSetAsideDataQuestion(count: number): string {
    return selectPluralForm(this.localeName, count, {
      one: `Clear ${count} set-aside entry from this phone? Export it first to keep a copy.`,
      other: `Clear ${count} set-aside entries from this phone? Export them first to keep a copy.`,
    });
  }

  /**
   * Both texts are built before the choice is made, so the count is already inside whichever one
   * comes back.
   */
  setAsideEntriesLabel(count: number): string {
    return selectPluralForm(this.localeName, count, { one: `${count} entry`, other: `${count} entries` });
  }

  /**
   * Reads correctly with attempts counted from 1: (1, 3) gives "Checking connection: attempt 1 of
   * 3". A loop index that starts at 0 has to be raised by one first.
   */
  connectionAttemptLabel(attempt: number, attempts: number): string {
    return `Checking connection: attempt ${attempt} of ${attempts}`;
  }

  courseCountLabel(count: number): string {
    return selectPluralForm(this.localeName, count, { one: `${count} course`, other: `${count} courses` });
  }

  deletePlayerConfirm(playerName: string): string {
    return `Delete player ${playerName}?`;
  }

  /**
   * Taken places come first and the capacity second, so three players in a flight of four give
   * "3/4 players in flight". The noun belongs to the capacity and stays plural for one player.
   */
  flightSlotsLabel(players: number, capacity: number): string {
    return `${players}/${capacity} players in flight`;
  }

  /**
   * Accepts text as well as a number so that the caller can keep its own formatting. The number
   * 12.0 prints as "HCP 12", while the string '12.0' prints as "HCP 12.0".
   */
  hcpShort(handicap: number | string): string {
    return `HCP ${handicap}`;
  }

  /**
   * "Stroke" here is the stroke index of the hole, not a number of strokes played. For example (7,
   * 4, 11) gives "Hole 7 • Par 4 • Stroke 11". The three numbers share one type, so the compiler
   * does not notice a swapped pair.
   */
  holeSummary(holeNumber: number, par: number, strokeIndex: number): string {
    return `Hole ${holeNumber} • Par ${par} • Stroke ${strokeIndex}`;
  }

  holeWonBy(winnerName: string): string {
    return `Won by ${winnerName}`;
  }

  /**
   * The path is printed before the method although the arguments come the other way round: ('GET',
   * '/health') gives "HTTP /health GET".
   */
  httpCallToast(method: string, path: string): string {
    return `HTTP ${path} ${method}`;
  }

  /**
   * Takes the holes as finished text, so a caller with several of them joins the numbers first:
   * '4, 7' gives "Incomplete entry: hole 4, 7".
   */
  incompleteEntryLabel(holes: string): string {
    return `Incomplete entry: hole ${holes}`;
  }

  /**
   * Passes on the language code alone, without localeName, so this class has no influence on the
   * wording of the name. What happens to an unknown code is decided in ownLanguageName.
   */
  languageName(languageCode: string): string {
    return ownLanguageName(languageCode);
  }

  /**
   * For a match still in progress. The lead must be a positive count, because the word UP already
   * says in whose favour it is. A level match has matchStillAllSquare instead.
   */
  matchLeading(leaderName: string, holesUp: number): string {
    return `${leaderName} leads ${holesUp} UP`;
  }

  /**
   * For a win on the last hole, where no holes are left: ('Ann', 1) gives "Ann won 1 UP". A match
   * decided earlier uses matchWonWithHolesRemaining.
   */
  matchWon(winnerName: string, holesUp: number): string {
    return `${winnerName} won ${holesUp} UP`;
  }

  /**
   * Golf notation for a match that ended early: ('Ann', 3, 2) gives "Ann won 3&2", three holes up
   * with two to play. The method does not test for zero holes remaining and would print "2&0", so
   * the caller must take matchWon in that case.
   */
  matchWonWithHolesRemaining(winnerName: string, holesUp: number, holesRemaining: number): string {
    return `${winnerName} won ${holesUp}&${holesRemaining}`;
  }

  parValue(par: number): string {
    return `Par ${par}`;
  }

  passwordMinLength(minLength: number): string {
    return `Password must have at least ${minLength} characters.`;
  }

  playerNumber(playerNumber: number): string {
    return `Player ${playerNumber}`;
  }

  /**
   * Expects the size of the deficit, not a negative number: 2 gives "2 DOWN", while -2 would give
   * "-2 DOWN". Zero belongs to scoreAllSquare.
   */
  scoreDown(holesDown: number): string {
    return `${holesDown} DOWN`;
  }

  scoreUp(holesUp: number): string {
    return `${holesUp} UP`;
  }

  /**
   * Mind the order of the four numbers: strokes come gross then net, points come net then gross.
   * ('Ann', 90, 72, 36, 18) gives "Ann • Gross 90 / Net 72 • Points 36/18". The types are all
   * number, so a mix-up compiles and shows only in the text.
   */
  stablefordPastLeaderSummary(
    leaderName: string,
    grossStrokes: number,
    netStrokes: number,
    netPoints: number,
    grossPoints: number,
  ): string {
    return `${leaderName} • Gross ${grossStrokes} / Net ${netStrokes} • Points ${netPoints}/${grossPoints}`;
  }

  /**
   * Same argument order as in stablefordPastLeaderSummary, but without a name and split over two
   * lines. The view must keep the line break, or "Net 72" and "Points" run together on one line.
   */
  stablefordPastTrailingSummary(
    grossStrokes: number,
    netStrokes: number,
    netPoints: number,
    grossPoints: number,
  ): string {
    return `Gross ${grossStrokes} / Net ${netStrokes}\nPoints ${netPoints}/${grossPoints}`;
  }

  /**
   * The two numbers are independent inputs: the first counts the sudden-death holes and the second
   * names the hole of the course. Neither is worked out from the other here.
   */
  suddenDeathHoleHeader(suddenDeathNumber: number, holeNumber: number): string {
    return `SD ${suddenDeathNumber} • Hole ${holeNumber}`;
  }

  /**
   * Adds par and stroke index to the text of suddenDeathHoleHeader. The shared beginning is
   * written out again, so a change to one must be repeated in the other.
   */
  suddenDeathHoleSummary(
    suddenDeathNumber: number,
    holeNumber: number,
    par: number,
    strokeIndex: number,
  ): string {
    return `SD ${suddenDeathNumber} • Hole ${holeNumber} • Par ${par} • Stroke ${strokeIndex}`;
  }

  suddenDeathSelectedHole(holeNumber: number): string {
    return `Hole ${holeNumber}`;
  }

  /**
   * Each count picks its own form, because the two can differ: (1, 3) gives "Synchronized: 1
   * course, 3 players." One shared choice would get one of the nouns wrong.
   */
  syncSummary(courses: number, players: number): string {
    const courseCount = selectPluralForm(this.localeName, courses, {
      one: `${courses} course`,
      other: `${courses} courses`,
    });
    const playerCount = selectPluralForm(this.localeName, players, {
      one: `${players} player`,
      other: `${players} players`,
    });
    return `Synchronized: ${courseCount}, ${playerCount}.`;
  }

  /**
   * Puts one name in front and the count behind it: (4, 'Ann') gives "Ann, ... 4 players". The
   * count is printed unchanged, so if it is the full number of players, it includes the one named.
   */
  watchGamePlayersSummary(count: number, name: string): string {
    return `${name}, ... ${selectPluralForm(this.localeName, count, { one: `${count} player`, other: `${count} players` })}`;
  }

  /**
   * Expects a date and time already formatted for the reader. Nothing here converts a time zone or
   * a raw timestamp.
   */
  watchGameStartedAt(dateTime: string): string {
    return `Start: ${dateTime}`;
  }

  matchDecidedAfterHole(hole: string): string {
    return `Decided after hole ${hole}`;
  }

  clearScoreLabel(playerName: string): string {
    return `Clear the score of ${playerName}`;
  }

  strokeLessLabel(playerName: string): string {
    return `One stroke less for ${playerName}`;
  }

  strokeMoreLabel(playerName: string): string {
    return `One stroke more for ${playerName}`;
  }

  holesPlayedLabel(holes: number): string {
    return `Holes played: ${holes}`;
  }

  /**
   * Takes all the names as one string, so the caller chooses the separators and the last "and".
   */
  liveShareText(players: string, course: string): string {
    return `Follow ${players} live at ${course}`;
  }

  resultShareText(result: string, course: string): string {
    return `${result} at ${course}`;
  }

  /**
   * Used in place of matchUnfinished when no hole has a result, where a state "after 0" would tell
   * the reader nothing.
   */
  readonly matchUnfinishedNoHoles = 'Unfinished';
  readonly pickedUpButton = 'Picked up';
  readonly pickedUpShort = 'P';

  /**
   * The bare margin without a winner, in the same notation as matchWonWithHolesRemaining: (3, 2)
   * gives "3&2". It can serve as the margin of matchBeatShareText.
   */
  matchMargin(holesUp: number, holesRemaining: number): string {
    return `${holesUp}&${holesRemaining}`;
  }

  /**
   * Builds an English ordinal for the deciding hole, such as "on the 19th" for 19. It expects a
   * positive whole number; a fraction or a negative value would not match the suffix cases as
   * intended.
   */
  matchMarginSuddenDeath(holeNumber: number): string {
    // Holds the last two digits, not the tens digit: 112 gives 12. The suffix rule needs both
    // digits to recognise 11, 12 and 13.
    const tens = holeNumber % 100;
    const units = holeNumber % 10;
    // The test for 11 to 13 has to come first, since those numbers take "th" in spite of their
    // last digit. With 11, units is 1 and would otherwise produce "11st". With 21 the first test
    // fails, units is 1 and the result is "21st"; with 19 no case matches and the final "th"
    // applies.
    const suffix =
      tens >= 11 && tens <= 13 ? 'th' : units === 1 ? 'st' : units === 2 ? 'nd' : units === 3 ? 'rd' : 'th';
    return `on the ${holeNumber}${suffix}`;
  }

  /**
   * Reuses the ordinal from matchMarginSuddenDeath, so ('Ann', 20) gives "Ann won on the 20th" and
   * both texts stay in step.
   */
  matchWonSuddenDeath(winnerName: string, holeNumber: number): string {
    return `${winnerName} won ${this.matchMarginSuddenDeath(holeNumber)}`;
  }

  /**
   * The state goes in the middle of the sentence without further wording: scoreUp(2) after 7 holes
   * gives "Unfinished, 2 UP after 7".
   */
  matchUnfinished(state: string, holesPlayed: number): string {
    return `Unfinished, ${state} after ${holesPlayed}`;
  }

  /**
   * The margin arrives as finished text, which lets one sentence serve each kind of win. "3&2"
   * gives "Ann beat Bo 3&2 at" and the course, and "on the 19th" fits the same place.
   */
  matchBeatShareText(winnerName: string, loserName: string, margin: string, course: string): string {
    return `${winnerName} beat ${loserName} ${margin} at ${course}`;
  }

  /**
   * The parentheses are printed whatever `others` contains, so it should hold the results of the
   * other players. With a single player, use stablefordSoloShareText, which has no such part.
   */
  stablefordWinShareText(winnerName: string, points: number, others: string, course: string): string {
    return `${winnerName} won the Stableford with ${this._points(points)} (${others}) at ${course}`;
  }

  /**
   * Chooses the noun itself, because "Stableford" stands between the number and the noun and the
   * ready phrase from _points would not fit. 1 gives "1 Stableford point"; 0 and 36 both take
   * "points".
   */
  stablefordSoloShareText(playerName: string, points: number, course: string): string {
    return `${playerName} scored ${points} Stableford ${points === 1 ? 'point' : 'points'} at ${course}`;
  }

  pickUpLabel(playerName: string): string {
    return `${playerName} picked up`;
  }

  /**
   * The full stops are added here, so result and matchState must come without their own. Hole 5
   * with winsHoleLabel('Ann') and matchLeading('Ann', 2) gives "Hole 5: Ann wins the hole. Ann
   * leads 2 UP."
   */
  matchChangeAnnouncement(holeNumber: number, result: string, matchState: string): string {
    return `Hole ${holeNumber}: ${result}. ${matchState}.`;
  }

  /**
   * The last two numbers are the running total and then the place, and swapping them still
   * compiles. (5, 'Ann', '2 points', 11, 1) gives "Hole 5, Ann: 2 points, total 11, position 1."
   */
  stablefordChangeAnnouncement(
    holeNumber: number,
    playerName: string,
    result: string,
    total: number,
    position: number,
  ): string {
    return `Hole ${holeNumber}, ${playerName}: ${result}, total ${total}, position ${position}.`;
  }

  /**
   * Gives the same text as the private _points, which serves the share texts. Change the wording
   * in both places.
   */
  stablefordPointsLabel(points: number): string {
    return selectPluralForm(this.localeName, points, { one: `${points} point`, other: `${points} points` });
  }

  /**
   * The success wording is fixed and not taken from a response. Call it after the answer has been
   * checked, since the method cannot tell whether the server really reported alive.
   */
  gamesAliveCheckLine(url: string): string {
    return `URL: ${url}\nGET /games/alive returns status alive.`;
  }

  /**
   * As with gamesAliveCheckLine, the text states a result that the caller must already have
   * confirmed, here including the database connection.
   */
  healthCheckLine(url: string): string {
    return `URL: ${url}\nGET /health returns ok, database connected.`;
  }

  /**
   * For a failure with a status and no explanation. When a reason is known,
   * endpointCheckFailedReasonLine adds it in parentheses; using that one with an empty reason
   * would leave "()" in the line.
   */
  endpointCheckFailedLine(url: string, path: string, status: number): string {
    return `URL: ${url}\nGET ${path} failed: ${status}.`;
  }

  endpointCheckFailedReasonLine(url: string, path: string, status: number, reason: string): string {
    return `URL: ${url}\nGET ${path} failed: ${status} (${reason}).`;
  }

  private _points(points: number): string {
    return selectPluralForm(this.localeName, points, { one: `${points} point`, other: `${points} points` });
  }

  // Course editor, sharing and search.
  readonly newCourseButton = 'New course';
  readonly newCourseTitle = 'New course';
  readonly editCourseTitle = 'Edit course';
  readonly editCourseButton = 'Edit';
  readonly addTeeTitle = 'Add another tee';
  readonly deleteCourseButton = 'Delete course';
  readonly courseNameLabel = 'Course name';
  readonly countryLabel = 'Country';
  readonly otherCountryOption = 'Other country';
  readonly countryCodeLabel = 'Country code (two letters)';
  readonly teeNameLabel = 'Tee';
  readonly holeCountLabel = 'Holes';
  readonly holes9 = '9 holes';
  readonly courseLengthsSwitch = 'Lengths in metres';
  readonly courseHolesLabel = 'Holes of the course';
  readonly courseNameMissing = 'Enter the name of the course.';
  readonly courseDraftNotSaved = 'What you typed could not be stored yet: keep the app open and try again.';
  readonly ownCourseBadge = 'Your course';
  readonly shareCourseButton = 'Share course';
  readonly importCourseTitle = 'Import course';
  readonly importCourseButton = 'Import';
  readonly courseAlreadyImported = 'This course is already in your courses; nothing was changed.';
  /**
   * The question offers two choices, and updateCourseButton and keepCourseCopyButton are worded as
   * its answers. Keep the three in step when one is changed.
   */
  readonly courseUpdateOffer =
    'You have another version of this course. Update yours, or add this one as a copy?';
  readonly updateCourseButton = 'Update mine';
  readonly keepCourseCopyButton = 'Add as a copy';
  /**
   * States that nothing was imported, so the link has to be checked in full before any part of the
   * course is stored.
   */
  readonly courseLinkBroken =
    'This course link is damaged or incomplete, so nothing was imported. Ask for it to be shared again.';
  readonly courseImported = 'Course imported.';
  readonly searchCoursesLabel = 'Search courses';
  readonly noCoursesFound = 'No course found.';

  // Publishing courses in the club's catalogue; more of a search's courses.
  readonly showMoreCourses = 'Show more';
  readonly publishCourseButton = 'Publish';
  readonly updatePublishedCourseButton = 'Update published course';
  readonly withdrawCourseButton = 'Withdraw';
  /**
   * Quotes the label of syncLocalDataButton, the action by which other phones receive the course.
   */
  readonly courseNotPublishedStatus =
    'Only on this phone: publish it, and every golfer of the club gets it with "Refresh data".';
  readonly coursePublishLoginHint = "Log in to publish this course in the club's catalogue.";
  readonly coursePublishingLabel = 'Sending to the server…';
  readonly coursePublishedMessage = 'Course published.';
  readonly courseUpdatedMessage = 'Published course updated.';
  readonly courseWithdrawnMessage = 'Course withdrawn from the catalogue. It stays on this phone.';
  readonly coursePublishUnreachable =
    'The server could not be reached, so nothing changed there. Your course is kept on this phone; try again when you are online.';
  readonly coursePublishLoggedOut =
    'Your login has expired: log in again, then try once more. Your course is kept on this phone.';
  /**
   * Covers the case where the server accepted the change but the phone failed to record it. The
   * advice to repeat depends on the request having no second effect on the server, so that
   * property must be kept if publishing changes.
   */
  readonly coursePublishNotStored =
    'The server took it, but this phone could not note it down. Try again: repeating it changes nothing more.';

  withdrawCourseConfirm(course: string): string {
    // Spells out what the withdrawal does not touch: the course on this phone and the copies held
    // by games already played. It quotes the "Refresh data" label, so it has to change with that
    // button.
    return `Withdraw ${course} from the club's catalogue? Phones no longer get it with "Refresh data"; it stays on this phone, and games played on it keep their copy.`;
  }

  coursePublishedStatus(version: number): string {
    return `Published, version ${version}`;
  }

  /**
   * For a published course with local edits that the server does not have yet. The version is the
   * published one: 3 gives "Published, version 3; changed on this phone since".
   */
  coursePublishedChangedStatus(version: number): string {
    return `Published, version ${version}; changed on this phone since`;
  }

  /**
   * The reason is shown as received, in whatever language and punctuation it has. No full stop is
   * added after it.
   */
  coursePublishRefused(reason: string): string {
    return `The server refused it: ${reason}`;
  }

  courseAddedBy(name: string): string {
    return `Added by ${name}`;
  }

  // Competitions: organising, joining by code, the leaderboard.
  readonly competitionsButton = 'Competitions';
  readonly newCompetitionButton = 'New competition';
  readonly competitionsEmpty =
    'No competitions on this phone yet. Create one, or join one on the new game screen.';
  readonly competitionLoginHint = 'Log in to organise a competition.';
  readonly competitionNameLabel = 'Name of the competition';
  /**
   * The expected form is part of the label, and competitionDateInvalid repeats it. Both must
   * change if the input format does.
   */
  readonly competitionDateLabel = 'Date (YYYY-MM-DD)';
  readonly competitionFormatLabel = 'Format';
  readonly competitionStrokePlayNet = 'Stroke play net';
  readonly competitionStrokePlayGross = 'Stroke play gross';
  readonly competitionTieBreakLabel = 'Ties';
  /**
   * Lists the stages of the comparison in order: the last 9 holes first, then 6, 3 and 1, each
   * used when the one before leaves the players level. The text must match the order in which ties
   * are really broken.
   */
  readonly competitionTieBreakCountback = 'Countback on the last 9, 6, 3 and 1 holes';
  readonly competitionTieBreakShared = 'Ties share the place';
  readonly createCompetitionButton = 'Create competition';
  readonly creatingCompetitionLabel = 'Creating…';
  readonly competitionNameInvalid = 'Enter a name of up to 100 characters.';
  readonly competitionDateInvalid = 'Enter a day of the calendar as YYYY-MM-DD.';
  readonly competitionCourseMissing = 'Choose the course and tee.';
  readonly competitionHoleSetInvalid = 'This course does not have these holes.';
  readonly joinCodeLabel = 'Join code';
  readonly shareCompetitionButton = 'Share the code';
  readonly competitionCreatedMessage = 'Competition created. Give each flight the join code.';
  readonly refreshLeaderboardButton = 'Refresh';
  readonly closeCompetitionButton = 'Close competition';
  readonly competitionClosedNote = 'Closed: the results are final.';
  readonly leaderboardProvisional = 'provisional';
  readonly leaderboardEmpty = 'No flight has started yet.';
  readonly leaderboardPositionColumn = 'Pos.';
  readonly leaderboardPlayerColumn = 'Player';
  /**
   * The same short form 'PH' appears in startHandicapsLabel and handicapSnapshotLine, so a new
   * abbreviation must be put in all three.
   */
  readonly leaderboardHandicapColumn = 'PH';
  readonly leaderboardPointsColumn = 'Points';
  readonly leaderboardToParColumn = 'To par';
  readonly leaderboardThruColumn = 'Thru';
  readonly competitionUnreachable = 'The server could not be reached. Try again when you are online.';
  readonly competitionLoggedOut = 'Your login has expired: log in again, then try once more.';
  readonly competitionUnknownCode = 'No competition has this code. Check it with the organiser.';
  readonly competitionClosedFailure = 'This competition is closed: no flight can join it any more.';
  readonly competitionAlreadyIn =
    'A player of this flight already plays in another flight of this competition.';
  readonly competitionCourseNotInCatalogue =
    "This course is only on this phone: publish it in the club's catalogue first.";
  readonly joinCompetitionButton = 'Join competition';
  readonly competitionCodeLabel = 'Competition code';
  readonly joinButton = 'Join';
  readonly leaveCompetitionButton = 'Play without the competition';
  readonly competitionCodeInvalid = 'Enter the code of letters and digits.';
  /**
   * Tells the user to fetch the course and then to join again, because joining does not resume by
   * itself. The quoted button is syncLocalDataButton.
   */
  readonly competitionCourseNotOnPhone =
    'The course of this competition is not on this phone: tap "Refresh data" in the settings, then join again.';

  competitionRefused(reason: string): string {
    return `The server refused it: ${reason}`;
  }

  /**
   * Quotes the label of joinCompetitionButton, so the two must stay equal for the instructions to
   * work. The date is inserted as passed, without being turned into a spoken form.
   */
  competitionShareText(name: string, date: string, code: string): string {
    return `Join ${name} on ${date}: on the new game screen tap "Join competition" and enter the code ${code}.`;
  }

  closeCompetitionConfirm(name: string): string {
    return `Close ${name}? The results become final and no flight can join any more.`;
  }

  /**
   * Tells the player why these settings are no longer free to choose: after joining, the
   * competition decides them.
   */
  joinedCompetitionNote(name: string): string {
    return `Competition ${name}: it sets the course, format, allowance and hole set.`;
  }

  /**
   * The second sentence relies on a game storing its own copy of the course. If games were to
   * refer to the shared course instead, this promise would be false.
   */
  deleteCourseConfirm(courseName: string): string {
    return `Delete ${courseName}? Games played on it keep their own copy.`;
  }

  holeParMissing(holeNumber: number): string {
    return `Hole ${holeNumber}: enter the par.`;
  }

  holeStrokeIndexMissing(holeNumber: number): string {
    return `Hole ${holeNumber}: enter the stroke index.`;
  }

  holeParFieldLabel(holeNumber: number): string {
    return `Hole ${holeNumber} par`;
  }

  holeStrokeIndexFieldLabel(holeNumber: number): string {
    return `Hole ${holeNumber} stroke index`;
  }

  holeLengthMenFieldLabel(holeNumber: number): string {
    return `Hole ${holeNumber} men, metres`;
  }

  holeLengthLadiesFieldLabel(holeNumber: number): string {
    return `Hole ${holeNumber} ladies, metres`;
  }

  parLessLabel(holeNumber: number): string {
    return `Hole ${holeNumber}: par one less`;
  }

  parMoreLabel(holeNumber: number): string {
    return `Hole ${holeNumber}: par one more`;
  }

  /**
   * The link stands last, with no full stop after it, so that a messaging app does not take
   * punctuation as part of the address. The app name is written out here and does not follow
   * appTitle.
   */
  courseShareText(course: string, link: string): string {
    return `${course}: a course for Holvanta. Open the link to add it to your courses: ${link}`;
  }

  /**
   * For a search with more matches than are listed: (120, 50) gives "Courses found: 120; the first
   * 50 are shown." and the hint to type more. Putting the number after a colon avoids a singular
   * and a plural form.
   */
  coursesFoundLimited(found: number, shown: number): string {
    return `Courses found: ${found}; the first ${shown} are shown. Type more of the name.`;
  }
  readonly ratingsTitle = 'Ratings (optional)';
  readonly courseRatingLabel = 'Course rating';
  readonly slopeRatingLabel = 'Slope';
  readonly courseTextTooLong = 'A name is too long: shorten it.';
  readonly courseCountryCodeInvalid = 'Choose a country or type its two-letter code.';
  readonly courseTeeNameRepeated = 'This course already has a tee of this name: give the tee another name.';
  readonly courseCannotBeSaved = 'This course cannot be saved as it is: check its holes.';

  /**
   * The range is written into the sentence and both ends count as valid. The check that leads to
   * this message must use the same 3 and 6, or users are told a rule that does not apply.
   */
  holeParInvalid(holeNumber: number): string {
    return `Hole ${holeNumber}: the par is 3 to 6.`;
  }

  holeStrokeIndexInvalid(holeNumber: number): string {
    return `Hole ${holeNumber}: the stroke index is 1 to 18.`;
  }

  /**
   * Pass the later hole of the pair. If holes 4 and 9 both have index 7, the number is 9, because
   * the text says the index is already on an earlier hole.
   */
  holeStrokeIndexRepeated(holeNumber: number): string {
    return `Hole ${holeNumber}: this stroke index is already on an earlier hole; each is used once.`;
  }

  holeLengthInvalid(holeNumber: number): string {
    return `Hole ${holeNumber}: a length is 1 to 999 metres.`;
  }

  /**
   * `rated` names whose rating is meant and opens the message, so 'Men' gives "Men: the course
   * rating is 50.0 to 90.0, with one decimal." It lets several ratings of one tee be told apart.
   */
  courseRatingInvalid(rated: string): string {
    return `${rated}: the course rating is 50.0 to 90.0, with one decimal.`;
  }

  slopeRatingInvalid(rated: string): string {
    return `${rated}: the slope is a whole number from 55 to 155.`;
  }

  /**
   * For the case where exactly one of the two values is filled in. Leaving both empty is allowed,
   * because the ratings are optional.
   */
  ratingIncomplete(rated: string): string {
    return `${rated}: enter both the course rating and the slope, or neither.`;
  }

  courseRatingFieldLabel(rated: string): string {
    return `${rated}: course rating`;
  }

  slopeRatingFieldLabel(rated: string): string {
    return `${rated}: slope`;
  }

  // Stroke play
  readonly strokePlayTitle = 'Stroke play';
  readonly strokePlayNetShort = 'Net';
  readonly noReturnShort = 'NR';
  readonly noReturnLabel = 'No return';
  readonly toParLabel = 'To par';
  readonly frontNineShort = 'Out';
  readonly backNineShort = 'In';
  readonly strokePlayFinishConfirm = 'Do you want to finish the stroke play round?';

  /**
   * 1 gives "1 stroke"; 0 and 72 give "0 strokes" and "72 strokes" under the English plural rule.
   */
  strokesLabel(strokes: number): string {
    return selectPluralForm(this.localeName, strokes, {
      one: `${strokes} stroke`,
      other: `${strokes} strokes`,
    });
  }

  /**
   * The net result is text here, so the caller settles how it looks. As in stablefordWinShareText,
   * the parentheses are printed even for an empty `others`; strokePlaySoloShareText is the form
   * for one player.
   */
  strokePlayWinShareText(winnerName: string, net: string, others: string, course: string): string {
    return `${winnerName} won the stroke play with net ${net} (${others}) at ${course}`;
  }

  strokePlaySoloShareText(playerName: string, net: string, course: string): string {
    return `${playerName} played net ${net} at ${course}`;
  }

  /**
   * netToPar is a string so that a plus sign survives: '+2' gives "net +2", whereas the number 2
   * would print as "net 2".
   */
  strokePlayChangeAnnouncement(
    holeNumber: number,
    playerName: string,
    result: string,
    netToPar: string,
    position: number,
  ): string {
    return `Hole ${holeNumber}, ${playerName}: ${result}, net ${netToPar}, position ${position}.`;
  }

  readonly handicapIndexLabel = 'Handicap index';
  /**
   * The plus sign marks a handicap better than scratch, so the range runs from ten below zero up
   * to 54 and is not a range between two positive numbers. Code that parses the entry has to treat
   * "+10.0" as the low end.
   */
  readonly handicapIndexRange = 'Enter a handicap index from +10.0 to 54.0.';
  readonly playerTeeRatingsLabel = 'Tee ratings';
  readonly allowanceLabel = 'Handicap allowance, %';
  readonly allowanceInvalid = 'Enter an allowance from 0 to 100.';
  /**
   * States the effect of missing ratings as a rule. No handicap is worked out here, so the
   * sentence must be kept in agreement with the calculation used for such a tee.
   */
  readonly unratedTeeNote = 'This tee has no ratings: everyone plays off the whole handicap index at 100 %.';

  startHandicapsLabel(courseHandicap: number, playingHandicap: number): string {
    return `CH ${courseHandicap} - PH ${playingHandicap}`;
  }

  /**
   * Takes the index as text, which keeps both a leading plus and a final zero: '+2.0' gives "HI
   * +2.0". A number would print as "2".
   */
  handicapIndexShort(index: string): string {
    return `HI ${index}`;
  }

  /**
   * Joins the texts of handicapIndexShort and startHandicapsLabel in one line, written out anew:
   * ('18.4', 21, 20) gives "HI 18.4 - CH 21 - PH 20". Course handicap comes before playing
   * handicap, and the compiler cannot catch a swap.
   */
  handicapSnapshotLine(index: string, courseHandicap: number, playingHandicap: number): string {
    return `HI ${index} - CH ${courseHandicap} - PH ${playingHandicap}`;
  }
}
