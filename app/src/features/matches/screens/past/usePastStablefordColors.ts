import { useEffect } from 'react';
import { useSelector } from '@/core/utils/useSelector';
import { useFeatureServices } from '@/features/featureServices';
import type { BackendSettings } from '@/features/settings';

const selectHandicapColors = (values: BackendSettings): boolean => values.stablefordUseHandicapColors;

/**
 * The handicap-colours switch while the screen is open: loaded once on opening, then followed, so that
 * turning it on in the settings recolours the cards at once. Unsubscribes when the screen closes.
 */
export function usePastStablefordColors(): boolean {
  const { settings } = useFeatureServices();
  useEffect(() => {
    // An unreadable stored setting keeps the default already published.
    void settings.load().catch(() => undefined);
  }, [settings]);
  return useSelector(settings.settings, selectHandicapColors);
}
