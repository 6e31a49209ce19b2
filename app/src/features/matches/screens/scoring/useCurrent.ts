import { useEffect, useState } from 'react';
import { ValueNotifier } from '@/core/utils/ValueNotifier';

/**
 * A getter of the latest rendered value, for state objects built once that must read, say, the
 * catalog of the language in force when they speak rather than when they were made.
 */
export function useCurrent<T>(value: T): () => T {
  const [box] = useState(() => new ValueNotifier(value));
  useEffect(() => box.set(value), [box, value]);
  const [read] = useState(() => () => box.value);
  return read;
}
