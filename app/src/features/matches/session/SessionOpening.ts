import type { GameSession, SessionGame } from './GameSession';

/** How a scoring screen gets its game: just started or resumed with a session, or a stored record. */
export type SessionOpening<G extends SessionGame> =
  | { readonly kind: 'started' | 'resumed'; readonly session: GameSession<G> }
  | { readonly kind: 'stored'; readonly game: G };
