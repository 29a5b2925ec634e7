/*
 * Checks two pure functions of the app's frame: which tab a location text selects, and what a
 * connectivity report does to the offline banner.
 */
import { connectivityStep } from '@/frame/connectivityStep';
import { tabIndexFromLocation } from './tabs';

describe('tabIndexFromLocation', () => {
  it.each([
    ['/home', 0],
    ['/movies', 1],
    ['/movies?page=2', 1],
    ['/tvshows', 2],
    ['/watchlist', 3],
    ['/games', 4],
    ['/games/vibe', 4],
    ['/detail/movie/550', 0],
    ['/', 0],
  ])('%s selects tab %i', (location, index) => expect(tabIndexFromLocation(location)).toBe(index));
});

describe('connectivityStep', () => {
  // The flag returned by each step is fed into the next. The first 'none' shows the banner, the
  // second and the empty list change nothing because it is already up, and 'cellular' restores.
  it('shows the banner once on a loss and the restored bar on the return after it', () => {
    const events = [['wifi'], ['none'], ['none'], [], ['cellular'], ['wifi']];
    let offlineShown = false;
    const actions = events.map((kinds) => {
      const step = connectivityStep(offlineShown, kinds);
      offlineShown = step.offlineShown;
      return step.action;
    });
    expect(actions).toEqual(['none', 'showOfflineBanner', 'none', 'none', 'showRestored', 'none']);
  });

  it('counts any kind other than "none" as connected', () => {
    expect(connectivityStep(true, ['none', 'wifi']).action).toBe('showRestored');
  });
});
