import { useState } from 'react';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { indentedJson, playersData } from './dataDisplayJson';
import { JsonDataPage } from './JsonDataPage';
import { useFeatureServices } from '@/features/featureServices';

/** The player directory as JSON, read once when the screen is built. */
export function PlayersDataScreen() {
  const services = useFeatureServices();
  const l10n = useAppLocalizations();
  const [json] = useState(() => indentedJson(playersData(services.players.getPlayers())));
  return <JsonDataPage title={l10n.playersDataTitle} json={json} />;
}
