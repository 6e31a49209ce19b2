import { useState } from 'react';
import { useScreen } from '@/app/navigation/navigationContext';
import { CourseCatalogState } from './CourseCatalogState';
import { useFeatureServices } from '@/features/featureServices';

/** The catalogue state of one course screen, made once with the screen's scope. */
export function useCourseCatalog(): CourseCatalogState {
  const services = useFeatureServices();
  const entry = useScreen();
  const [state] = useState(() => new CourseCatalogState(services.courses, entry.signal));
  return state;
}
