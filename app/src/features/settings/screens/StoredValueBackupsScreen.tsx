import { useEffect, useState } from 'react';
import { useScreen } from '@/app/navigation/navigationContext';
import { useSelector } from '@/core/utils/useSelector';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { useFeatureServices } from '@/features/featureServices';
import { indentedJson } from './dataDisplayJson';
import { JsonDataPage } from './JsonDataPage';
import { JsonDataState, selectJson } from './JsonDataState';

/** The stored values that could not be read, each with its key, the time it was kept and its text. */
export function StoredValueBackupsScreen() {
  const services = useFeatureServices();
  const l10n = useAppLocalizations();
  const entry = useScreen();
  const [state] = useState(() => new JsonDataState(undefined, entry.signal));
  const json = useSelector(state, selectJson);
  useEffect(() => {
    void state.load(async () => indentedJson(await services.backups.entries()), String);
  }, [state, services]);
  return <JsonDataPage title={l10n.storedValueBackupsTitle} json={json} />;
}
