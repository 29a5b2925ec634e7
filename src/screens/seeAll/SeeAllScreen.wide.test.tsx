/*
 * Renders the see-all screen at phone and tablet sizes and reads the column count from the grid's
 * own `numColumns` prop. Each case draws the screen once and then turns the window twice, so it is
 * the mounted grid that must follow the size, not a fresh render.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { fakeCatalogue } from '@/testing/fakeCatalogueHttp';
import { provideAppServices } from '@/testing/appServices';
import { movieJson, range, results } from '@/testing/catalogueAnswers';
import { restoreWindowSize, setWindowSize } from '@/testing/windowSize';

import { SeeAllScreen } from './SeeAllScreen';

beforeAll(provideAppServices);
jest.mock('@/core/navigation', () => ({ push: jest.fn(), back: jest.fn() }));
afterEach(restoreWindowSize);

const columns = () => screen.getByTestId('see_all.grid').props.numColumns;

describe('SeeAllScreen on a wide window', () => {
  it.each([
    [412, 915, 3, 7],
    [360, 640, 3, 5],
    [800, 1280, 6, 10],
    [915, 412, 7, 3],
    [1280, 800, 10, 6],
  ])('at %i by %i lays the posters out %i to a row, and %i once turned', async (width, height, count, turned) => {
    // Set before the render, so the first layout already has this size.
    setWindowSize(width, height);
    const { service } = fakeCatalogue(() => results(range(30).map((id) => movieJson(id))));
    render(
      <SeeAllScreen type="movie" category="popular" catalogue={service} ads={{ showInterstitialOnTap: jest.fn() }} />,
    );
    // The first card appears once the first page has loaded; until then the grid holds loading
    // tiles.
    await waitFor(() => expect(screen.getByTestId('see_all.card.0')).toBeOnTheScreen());
    expect(columns()).toBe(count);
    setWindowSize(height, width);
    expect(columns()).toBe(turned);
    // Turning back must restore the first count: 412 by 915 gives 3, then 7, then 3 again.
    setWindowSize(width, height);
    expect(columns()).toBe(count);
  });
});
