import { useEffect, useState } from 'react';
import { useScreen } from '@/app/navigation/navigationContext';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { indentedJson, profileData } from './dataDisplayJson';
import { failureText } from '@/shared/ui/failureText';
import { JsonDataPage } from './JsonDataPage';
import { useFeatureServices } from '@/features/featureServices';

/** The owner profile and the account state as JSON; the key and the password only as "stored or not". */
export function ProfileDataScreen() {
  const { owner, onlineStatus } = useFeatureServices();
  const l10n = useAppLocalizations();
  const entry = useScreen();
  const [json, setJson] = useState<string | undefined>(undefined);

  useEffect(() => {
    Promise.all([owner.loadProfile(), owner.loadPlayerKey()]).then(
      ([profile, playerKey]) => {
        if (entry.signal.aborted) return;
        setJson(indentedJson(profileData({ onlineStatus: onlineStatus.value, playerKey, profile })));
      },
      (error: unknown) => !entry.signal.aborted && setJson(failureText(error, l10n)),
    );
  }, [entry, owner, onlineStatus, l10n]);

  return <JsonDataPage title={l10n.profileDataTitle} json={json} />;
}
