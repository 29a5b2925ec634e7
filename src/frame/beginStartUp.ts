import { settingsProblem } from '@/buildSettings/settings';
import { holdLaunchScreen } from '@/platform/launchScreen';

import { provideServices } from './services';
import { runStartUp } from './startUp';

// What the root draws instead of the app when the build's settings are wrong.
export { settingsProblem };

let begun: Promise<void> | null | undefined;

/**
 * Holds the launch screen, builds the services and starts start-up: once per process, from whichever
 * entry comes first. A build whose settings are wrong starts nothing (null): the root names the setting.
 */
export function beginStartUp(): Promise<void> | null {
  if (begun === undefined) {
    holdLaunchScreen();
    begun = settingsProblem ? null : (provideServices(), runStartUp());
  }
  return begun;
}
