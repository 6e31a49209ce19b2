/** A game's place in its life: a draft (`preparing`, `ready`), being scored (`active`) or finished (`completed`). */
export const GAME_LIFECYCLE_STATUSES = ['preparing', 'ready', 'active', 'completed'] as const;
export type GameLifecycleStatus = (typeof GAME_LIFECYCLE_STATUSES)[number];
