import { useState } from 'react';
import { useScreen } from '@/app/navigation/navigationContext';
import { useValue } from '@/core/utils/useValue';
import { CourseCatalogState } from './CourseCatalogState';
import { useFeatureServices } from '@/features/featureServices';

/** The catalogue state of one course screen; the component redraws whenever the state asks for it. */
export function useCourseCatalog(): CourseCatalogState {
  const services = useFeatureServices();
  const entry = useScreen();
  const [state] = useState(() => new CourseCatalogState(services.courses, entry.signal));
  useValue(state.revision);
  return state;
}
