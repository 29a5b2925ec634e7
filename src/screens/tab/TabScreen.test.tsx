/*
 * Draws TabScreen from the movies table with one list added, to show that a table entry alone
 * brings the request, the row, the log line and both links. The catalogue answers by path, the log
 * is captured for each test, and navigation and ads are mocks.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { captureLog } from '@/core/log';
import { catalogueByPath, movieJson, range, results } from '@/testing/catalogueAnswers';
import { findSettled } from '@/testing/drawnLists';
import { moviesTable } from '@/screens/movies/MoviesScreen';
import { provideAppServices } from '@/testing/appServices';

import { TabScreen, type TabTable } from './TabScreen';

beforeAll(provideAppServices);

let logged: ReturnType<typeof captureLog>;
beforeEach(() => {
  logged = captureLog();
});
afterEach(() => logged.stop());

/**
 * Gives a function, as catalogueByPath takes one for each path; movies(3, 200) answers with ids
 * 200, 201 and 202.
 */
const movies = (count: number, first: number) => () => results(range(count, first).map((id) => movieJson(id)));

describe('TabScreen', () => {
  it('draws, asks for, logs and links a row added to its table as one entry', async () => {
    const table: TabTable = {
      ...moviesTable,
      lists: [
        ...moviesTable.lists,
        {
          path: '/movie/now_playing',
          kind: 'movie',
          log: 'Now playing',
          row: { title: 'In Cinemas', testID: 'movies.now_playing', seeAll: 'now_playing' },
        },
      ],
    };
    const catalogue = catalogueByPath({
      '/movie/top_rated': movies(2, 1),
      '/movie/popular': movies(2, 100),
      '/movie/now_playing': movies(3, 200),
    });
    const navigate = jest.fn();
    render(
      <TabScreen
        table={table}
        catalogue={catalogue.service}
        ads={{ showInterstitialOnTap: jest.fn() }}
        navigate={navigate}
      />,
    );
    await findSettled('In Cinemas');
    // loadTabLists asks in table order, one list after another, so the added list comes last.
    expect(catalogue.requests.map((r) => r.path)).toEqual(['/movie/top_rated', '/movie/popular', '/movie/now_playing']);
    expect(within(screen.getByTestId('movies.now_playing.row')).getAllByRole('button')).toHaveLength(3);
    expect(logged.lines).toContain('MOVIE SCREEN: Now playing loaded - 3 items');
    fireEvent.press(screen.getByTestId('movies.now_playing.see_all'));
    expect(navigate).toHaveBeenLastCalledWith('/see-all/movie/now_playing');
    // Cards are numbered from 0, so card.1 is the second of 200, 201 and 202.
    fireEvent.press(screen.getByTestId('movies.now_playing.card.1'));
    expect(navigate).toHaveBeenLastCalledWith('/detail/movie/201');
  });
});
