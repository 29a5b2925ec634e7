/*
 * Calls beginStartUp twice against mocked collaborators and checks that both calls share one
 * promise and one round of side effects.
 */
import { holdLaunchScreen } from '@/platform/launchScreen';

import { beginStartUp } from './beginStartUp';
import { provideServices } from './services';
import { runStartUp } from './startUp';

// Whichever entry comes first begins start-up; the next one is handed the same run.
jest.mock('./startUp', () => ({ runStartUp: jest.fn(() => new Promise<void>(() => {})) }));
jest.mock('./services', () => ({ provideServices: jest.fn() }));
jest.mock('@/platform/launchScreen', () => ({ holdLaunchScreen: jest.fn() }));

describe('beginStartUp', () => {
  it('holds the launch screen, provides the services and runs start-up once per process', () => {
    const first = beginStartUp();
    const second = beginStartUp();
    // The build settings are not mocked, so a settings problem would give null here and fail this
    // check.
    expect(first).toBeInstanceOf(Promise);
    expect(second).toBe(first);
    for (const once of [holdLaunchScreen, provideServices, runStartUp]) expect(once).toHaveBeenCalledTimes(1);
  });
});
