import { useState } from 'react';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { PlayerRepository } from '@/features/players/data/PlayerRepository';
import { indentedJson, playersData } from './dataDisplayJson';
import { JsonDataPage } from './JsonDataPage';

/** The player directory as JSON, read once when the screen is built. */
export function PlayersDataScreen() {
  const l10n = useAppLocalizations();
  const [json] = useState(() => indentedJson(playersData(PlayerRepository.instance.getPlayers())));
  return <JsonDataPage title={l10n.playersDataTitle} json={json} />;
}
