/*
 * Launches the app once and prints the elapsed milliseconds with the path, log or visible text at
 * three points: after launch, once "Most Popular" is found, and after a further wait of 2500; it
 * holds no expectations.
 */
import { launch, startPhone, stopPhone } from '@/testing/journey/harness';

jest.mock('@react-native-community/netinfo', () => require('@/testing/journey/netInfoDouble'));
jest.mock('react-native-webview', () => require('@/testing/webViewDouble'));

beforeAll(startPhone);
afterAll(stopPhone);

it('draws', async () => {
  const t0 = Date.now();
  const app = await launch();
  console.info(Date.now() - t0, app.pathname(), app.log.join('\n'), app.drawnAtLine.join(','));
  await app.until(() => app.screen.queryByText('Most Popular'), 'home');
  console.info(Date.now() - t0, app.visibleText().slice(0, 40).join(' | '));
  await app.wait(2500);
  console.info(Date.now() - t0, app.log.slice(-10).join('\n'), app.visibleText().slice(0, 40).join(' | '));
});
