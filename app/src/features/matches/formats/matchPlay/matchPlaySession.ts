/*
 * Tells the shared session code how a match is updated, finished and sent hole by hole. A hole
 * target works on the match that current() gives at each call, so a score corrected while a hole
 * waits is sent in its newest form. The key is the hole's index, and posted lists the player ids
 * already sent for it.
 */
import { keepingHandicapSnapshots, type MatchModel } from '@holvanta/golf';
import { matchHolePost } from '../../online/holeCorrections';
import { UndeliverableHole } from '../../session/HoleResultOutbox';
import type { FormatSessionRules } from '../FormatModule';
import { isPosting } from '../formatSessionParts';

/** Match holes are keyed by their index in the match (sudden-death holes share course hole numbers). */
export const matchPlaySession: FormatSessionRules<MatchModel> = {
  // If the answer holds fewer than two players, the missing one falls back to the local player.
  withBackendResult: (match, result, shared) => {
    // The backend's answer knows nothing of the handicap snapshots: the game keeps its own.
    const [playerA, playerB] = keepingHandicapSnapshots(result.players, [match.playerA, match.playerB]);
    return match.copyWith({
      playerA: playerA ?? match.playerA,
      playerB: playerB ?? match.playerB,
      shareWithParticipants: shared,
      backendSyncState: result.backendSyncState,
    });
  },
  completed: (match, at) => match.copyWith({ completedAt: at, lifecycleStatus: 'completed' }),
  // Results of a win, an unplayed hole and a half give the keys 0 and 2.
  playedHoleKeys: (match) =>
    match.holes.flatMap((hole, index) => (hole.result === 'notPlayed' ? [] : [index])),
  holeTarget: (current, holeResults) => {
    // This first read settles only whether there is a target and its posting flag; the functions
    // below read the match again.
    const match = current();
    if (match === undefined) return undefined;
    return {
      posting: isPosting(match),
      // The string changes whenever the content to send changes: hole 7 halved with one stroke for
      // A gives [7,"halved",1,0], and cleared again [7,"notPlayed"].
      signature: (key, posted) => {
        const latest = current();
        // The last argument tells matchHolePost whether something was posted for this hole before;
        // undefined means there is nothing to send.
        const sent = latest === undefined ? undefined : matchHolePost(latest, key, posted.length > 0);
        if (sent === undefined) return undefined;
        const { hole } = sent;
        return JSON.stringify(
          sent.kind === 'notPlayed'
            ? [hole.courseHole.holeNumber, 'notPlayed']
            : [hole.courseHole.holeNumber, hole.result, hole.receivedStrokesA, hole.receivedStrokesB],
        );
      },
      post: async (key, posted) => {
        const latest = current();
        const sent = latest === undefined ? undefined : matchHolePost(latest, key, posted.length > 0);
        // With nothing to send, the list of posted ids is handed back unchanged.
        if (latest === undefined || sent === undefined) return posted;
        // Taken from the same match that is sent, so the error below is judged by the ids that
        // post really had.
        const withoutIds = !latest.playerA.backendPlayerId || !latest.playerB.backendPlayerId;
        try {
          await holeResults.postHoleResult(sent.hole, latest, sent.kind === 'notPlayed');
        } catch (error) {
          // A failure while a player lacks a backend id is wrapped as UndeliverableHole; other
          // errors pass through as they are.
          throw withoutIds ? new UndeliverableHole(error) : error;
        }
        // After a withdrawn hole no ids count as posted; after a result both players do.
        return sent.kind === 'notPlayed' ? [] : [latest.playerA.localPlayerId, latest.playerB.localPlayerId];
      },
      // Picks the hole just as post does, but returns the request for it instead of sending it.
      request: async (key, posted) => {
        const latest = current();
        const sent = latest === undefined ? undefined : matchHolePost(latest, key, posted.length > 0);
        if (latest === undefined || sent === undefined) return undefined;
        return holeResults.matchHoleRequest(sent.hole, latest, sent.kind === 'notPlayed');
      },
    };
  },
};
