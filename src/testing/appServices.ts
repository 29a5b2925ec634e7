import { provideServices } from '@/frame/services';

/**
 * For a test that draws with the app's own services, built from the settings the way the
 * composition root builds them, where it gives no fake. Anything else a test leaves out fails,
 * naming the service (jest/setup.ts).
 */
export function provideAppServices(): void {
  provideServices();
}
