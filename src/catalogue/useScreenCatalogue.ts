import { useMemo } from 'react';

import { useScreenSignal } from '@/core/useIsShown';

import { TmdbService } from './TmdbService';

/**
 * The catalogue as a screen uses it: its requests are aborted when the screen closes. A
 * stand-in catalogue (a test's fake) is used as it is.
 */
export function useScreenCatalogue<C extends object>(catalogue: C): C {
  const signal = useScreenSignal();
  return useMemo(
    () => (catalogue instanceof TmdbService ? (catalogue.scoped(signal) as unknown as C) : catalogue),
    [catalogue, signal],
  );
}
