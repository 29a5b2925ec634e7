import { holdLaunchScreen } from '@/platform/launchScreen';

import { provideServices } from './services';
import { startUpOnce } from './startUp';

let begun: Promise<void> | null = null;

/** Holds the launch screen, builds the services and starts start-up: once per process, from whichever entry comes first. */
export function beginStartUp(): Promise<void> {
  if (!begun) {
    holdLaunchScreen();
    provideServices();
    begun = startUpOnce();
  }
  return begun;
}
