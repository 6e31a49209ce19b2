/*
 * Reads the owner's profile and player key from storage, joins them with the online status and
 * shows the result as indented JSON. The state object carries the text from the effect to the
 * page, and a failed read puts its failure text in the same place.
 */
import { useEffect, useState } from 'react';
import { useScreen } from '@/app/navigation/navigationContext';
import { useSelector } from '@/core/utils/useSelector';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { indentedJson, profileData } from './dataDisplayJson';
import { failureText } from '@/shared/ui/failureText';
import { JsonDataPage } from './JsonDataPage';
import { JsonDataState, selectJson } from './JsonDataState';
import { useFeatureServices } from '@/features/featureServices';

/** The owner profile and the account state as JSON; the key and the password only as "stored or not". */
export function ProfileDataScreen() {
  const { owner, onlineStatus } = useFeatureServices();
  const l10n = useAppLocalizations();
  const entry = useScreen();
  // Starts without text, which the page shows as loading, and takes the screen's signal so that a
  // late read changes nothing.
  const [state] = useState(() => new JsonDataState(undefined, entry.signal));
  const json = useSelector(state, selectJson);

  useEffect(() => {
    void state.load(
      async () => {
        // Both reads start together; if either fails, the whole text is replaced by the failure.
        const [profile, playerKey] = await Promise.all([owner.loadProfile(), owner.loadPlayerKey()]);
        // The online status is taken after both reads have ended, so it is the value at that
        // moment.
        return indentedJson(profileData({ onlineStatus: onlineStatus.value, playerKey, profile }));
      },
      (error) => failureText(error, l10n),
    );
  }, [state, owner, onlineStatus, l10n]);

  return <JsonDataPage title={l10n.profileDataTitle} json={json} />;
}
