import { useEffect, useState } from 'react';
import { OnlineStatusRepository } from '@/app/data/OnlineStatusRepository';
import { useScreen } from '@/app/navigation/navigationContext';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { OwnerPlayerRepository } from '@/features/players/data/OwnerPlayerRepository';
import { indentedJson, profileData } from './dataDisplayJson';
import { failureText } from './failureText';
import { JsonDataPage } from './JsonDataPage';

/** The owner profile and the account state as JSON; the key and the password only as "stored or not". */
export function ProfileDataScreen() {
  const l10n = useAppLocalizations();
  const entry = useScreen();
  const [json, setJson] = useState<string | undefined>(undefined);

  useEffect(() => {
    const owner = OwnerPlayerRepository.instance;
    Promise.all([owner.loadProfile(), owner.loadPlayerKey()]).then(
      ([profile, playerKey]) => {
        if (!entry.isShown) return;
        setJson(
          indentedJson(
            profileData({ onlineStatus: OnlineStatusRepository.instance.value, playerKey, profile }),
          ),
        );
      },
      (error: unknown) => entry.isShown && setJson(failureText(error)),
    );
  }, [entry]);

  return <JsonDataPage title={l10n.profileDataTitle} json={json} />;
}
