/*
 * Checks how birthdays are written and how the person screen behaves when its answers are full,
 * sparse or failing. `answerWith` builds a catalogue answer that serves the person and the credits
 * by request path, and `renderPerson` draws the screen with it and waits until the load has
 * settled. Tests can therefore read the finished screen straight away, then tap and look at the ad
 * and navigation mocks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { captureLog } from '@/core/log';
import { type Answer, fakeCatalogue, ok, type SentRequest } from '@/testing/fakeCatalogueHttp';

import { PersonScreen } from './PersonScreen';
import { birthdayText } from './personText';
import { navigationBarHeight, spaceBelow } from '@/testing/phoneMetrics';

const person = {
  id: 287,
  name: 'Brad Pitt',
  birthday: '1963-12-18',
  place_of_birth: 'Shawnee, USA',
  biography: 'Actor.',
};
/**
 * The second credit has nothing but an id, so the row is also drawn for a movie without title,
 * date or rating.
 */
const credits = { cast: [{ id: 550, title: 'Fight Club', release_date: '1999-10-15', vote_average: 8.4 }, { id: 1 }] };

function answerWith(detail: unknown, movieCredits: unknown = credits) {
  // Only the credits path ends in `/movie_credits`; every other request gets the person.
  return (request: SentRequest): Answer => (request.path.endsWith('/movie_credits') ? ok(movieCredits) : ok(detail));
}

async function renderPerson(answer: (request: SentRequest) => Answer) {
  const { service, requests } = fakeCatalogue(answer);
  const ads = { showInterstitialOnTap: jest.fn() };
  const navigate = jest.fn();
  render(<PersonScreen personId={287} catalogue={service} ads={ads} navigate={navigate} />);
  // An empty async `act` lets the answers and the state updates they cause finish before the test
  // goes on.
  await act(async () => {});
  return { requests, ads, navigate };
}

describe('birthdayText', () => {
  // Only three all-digit parts are reordered. A date without a day, one written with dots, and the
  // empty string come back as they were.
  it.each([
    ['1974-11-11', '11/11/1974'],
    ['1990-01-31', '31/01/1990'],
    ['Unknown', 'Unknown'],
    ['1990-01', '1990-01'],
    ['31.01.1990', '31.01.1990'],
    ['', ''],
  ])('reads %j as %j', (birthday, text) => expect(birthdayText(birthday)).toBe(text));
});

describe('PersonScreen', () => {
  it('asks for the person and the credits together and shows them', async () => {
    const { requests } = await renderPerson(answerWith(person));
    // Details come first because that call is written first; neither request waits for the other's
    // answer.
    expect(requests.map((request) => request.path)).toEqual(['/person/287', '/person/287/movie_credits']);
    expect(screen.getByTestId('person.title')).toHaveTextContent('Brad Pitt');
    expect(screen.getByTestId('person.born').props.children).toBe('Born: 18/12/1963  •  Shawnee, USA');
    expect(screen.getByText('Known For')).toBeTruthy();
    // The release date is shown as received, unlike the birthday, which is turned round.
    expect(screen.getByText('1999-10-15')).toBeTruthy();
  });

  it('says "Unknown" for a missing name, birthday and birthplace, and leaves out empty sections', async () => {
    // An answer with just an id still counts as a found person, so defaults appear rather than
    // "Person not found".
    await renderPerson(answerWith({ id: 287 }, { cast: [] }));
    expect(screen.getByTestId('person.title')).toHaveTextContent('Unknown');
    expect(screen.getByTestId('person.born').props.children).toBe('Born: Unknown  •  Unknown');
    expect(screen.queryByText('Biography')).toBeNull();
    expect(screen.queryByTestId('person.bio_toggle')).toBeNull();
    expect(screen.queryByText('Known For')).toBeNull();
  });

  it('cuts the biography at six lines until "Show More" is tapped', async () => {
    await renderPerson(answerWith(person));
    expect(screen.getByTestId('person.biography').props.numberOfLines).toBe(6);
    fireEvent.press(screen.getByText('Show More'));
    // With no line limit set, the text is drawn in full.
    expect(screen.getByTestId('person.biography').props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByText('Show Less'));
    expect(screen.getByTestId('person.biography').props.numberOfLines).toBe(6);
  });

  // One failure is enough to lose the page: either the details answer 404, or the credits answer
  // successfully with a `cast` that is not a list.
  it.each([
    [
      'the details',
      (request: SentRequest) => (request.path.endsWith('credits') ? ok(credits) : { status: 404, body: '' }),
    ],
    ['the credits', (request: SentRequest) => (request.path.endsWith('credits') ? ok({ cast: 'x' }) : ok(person))],
  ])('shows "Person not found" and logs the error when %s fail', async (_, answer) => {
    // Capturing starts before the render, because the error is logged while the screen loads.
    const logged = captureLog();
    await renderPerson(answer);
    logged.stop();
    expect(screen.getByText('Person not found')).toBeTruthy();
    expect(logged.lines.filter((line) => line.startsWith('PERSON SCREEN ERROR: Exception: '))).toHaveLength(1);
  });

  it('counts the tap on a known-for movie and opens it', async () => {
    const { ads, navigate } = await renderPerson(answerWith(person));
    fireEvent.press(screen.getByTestId('person.known_for.550'));
    expect(ads.showInterstitialOnTap).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls).toEqual([['/detail/movie/550']]);
  });
});

it('ends the person page above the navigation bar', async () => {
  await renderPerson(answerWith(person));
  expect(spaceBelow(screen.getByText('1999-10-15'))).toBeGreaterThanOrEqual(navigationBarHeight);
});
