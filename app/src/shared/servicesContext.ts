import { createContext, useContext } from 'react';

const ServicesContext = createContext<object | undefined>(undefined);

/** Set once, at the root, with the services the composition root built. */
export const ServicesProvider = ServicesContext.Provider;

/**
 * The services below the root, seen through the part a module reads. The root's record extends every
 * such part (`AppServices`), so the one value answers them all.
 */
export function useServices<T extends object>(): T {
  const services = useContext(ServicesContext);
  if (services === undefined) throw new Error('A screen was drawn outside the services provider');
  return services as T;
}
