import { useEffect, useState } from 'react';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { useFeatureServices } from '@/features/featureServices';
import { indentedJson } from './dataDisplayJson';
import { JsonDataPage } from './JsonDataPage';

/** The stored values that could not be read, each with its key, the time it was kept and its text. */
export function StoredValueBackupsScreen() {
  const services = useFeatureServices();
  const l10n = useAppLocalizations();
  const [json, setJson] = useState<string | undefined>(undefined);
  useEffect(() => {
    const scope = new AbortController();
    void services.backups
      .entries()
      .then((entries) => !scope.signal.aborted && setJson(indentedJson(entries)))
      .catch((error: unknown) => !scope.signal.aborted && setJson(String(error)));
    return () => scope.abort();
  }, [services]);
  return <JsonDataPage title={l10n.storedValueBackupsTitle} json={json} />;
}
