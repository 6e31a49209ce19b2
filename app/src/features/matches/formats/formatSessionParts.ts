/** Whether a game's changed holes are posted: it is being played and shared. */
export function isPosting(game: { lifecycleStatus: string; shareWithParticipants: boolean }): boolean {
  return game.lifecycleStatus === 'active' && game.shareWithParticipants;
}
