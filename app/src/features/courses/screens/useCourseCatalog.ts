import { useState } from 'react';
import { useScreen } from '@/app/navigation/navigationContext';
import { useValue } from '@/core/utils/useValue';
import { CourseRepository } from '../data/CourseRepository';
import { CourseCatalogState } from './CourseCatalogState';

/** The catalogue state of one course screen; the component redraws whenever the state asks for it. */
export function useCourseCatalog(): CourseCatalogState {
  const entry = useScreen();
  const [state] = useState(() => new CourseCatalogState(CourseRepository.instance, () => entry.isShown));
  useValue(state.revision);
  return state;
}
