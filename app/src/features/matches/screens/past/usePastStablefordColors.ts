import { useEffect } from 'react';
import { useValue } from '@/core/utils/useValue';
import { useFeatureServices } from '@/features/featureServices';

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
  return useValue(settings.settings).stablefordUseHandicapColors;
}
