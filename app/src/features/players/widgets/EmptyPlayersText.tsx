import type { PlayerTab } from './PlayerTabs';

/** These two texts are Slovenian in every interface language. */
const EMPTY_TEXTS: Readonly<Record<PlayerTab, string>> = {
  local: 'Ni lokalnih igralcev.',
  registered: 'Ni registriranih igralcev.',
};

export function EmptyPlayersText({ tab }: { readonly tab: PlayerTab }) {
  return <p className="players-empty body-large">{EMPTY_TEXTS[tab]}</p>;
}
