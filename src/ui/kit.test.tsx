/*
 * Renders the shared cards, the section header, the offline view and the featured carousel, and
 * checks what they show and which action a tap runs. Navigation is replaced by a mock push for the
 * whole suite, so opening a page is seen as a call with its path. Image loads and failures are
 * fired by hand as events on the image element. The last block checks points of an easing curve
 * and renders nothing.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Ionicons } from '@/ui/icons';
import { push } from '@/core/navigation';
import type { Movie, TvShow } from '@/catalogue';
import { present } from '@/testing/assertions';

import { fastOutSlowIn } from '@/ui/media/fastOutSlowIn';
import { FeaturedCarousel } from '@/ui/media/FeaturedCarousel';
import { OfflineView } from './OfflineView';
import { PersonAvatarCard } from './PersonAvatarCard';
import { PosterCard } from '@/ui/media/PosterCard';
import { SectionHeader } from '@/ui/SectionHeader';
import { provideAppServices } from '@/testing/appServices';

// Where it hands no fake, it draws with the app's own services.
beforeAll(provideAppServices);

// Jest hoists this above the imports, so the components receive the same mock push that the tests
// import. The factory supplies push alone: a component that uses another export of the module
// finds it undefined here.
jest.mock('@/core/navigation', () => ({ push: jest.fn() }));

/**
 * The backdrop has a path by default, so a test for a missing one passes null; passing undefined
 * would bring the default back.
 */
const movie = (id: number, backdropPath: string | null = '/b.jpg'): Movie => ({
  kind: 'movie',
  id,
  title: `Movie ${id}`,
  posterPath: null,
  backdropPath,
  voteAverage: 7.25,
  releaseDate: null,
});
/**
 * The TV twin of movie(), with name and firstAirDate in place of title and releaseDate; the kind
 * field tells the two apart.
 */
const show = (id: number, backdropPath: string | null = '/s.jpg'): TvShow => ({
  kind: 'tv',
  id,
  name: `Show ${id}`,
  posterPath: null,
  backdropPath,
  voteAverage: 8,
  firstAirDate: null,
});

// Loaded once up front, so icons do not redraw after a test has ended.
beforeAll(() => Ionicons.loadFont());
// mockClear forgets the recorded calls but keeps an implementation set with mockImplementation, so
// a test that needs its own has to set it again.
beforeEach(() => jest.mocked(push).mockClear());

describe('PosterCard', () => {
  // Ratings show exactly one decimal: 7.46 rounds up to 7.5, 6.04 rounds down to 6.0, and whole
  // numbers keep their zero. A rating of 0 is still drawn, not treated as missing.
  it.each([
    [8, ' 8.0'],
    [0, ' 0.0'],
    [7.46, ' 7.5'],
    [6.04, ' 6.0'],
  ])('shows rating %p as %p', (rating, text) => {
    render(<PosterCard title="Dune" imageUrl="" rating={rating} caption="" onPress={() => {}} />);
    // Drawn for the eye; the card's name says it.
    expect(screen.getByText(text, { includeHiddenElements: true })).toBeTruthy();
  });

  it('draws the placeholder only without a URL, and the caption only when given', () => {
    const { rerender } = render(<PosterCard title="Dune" imageUrl="" rating={1} caption="" onPress={() => {}} />);
    expect(screen.getByTestId('poster_card.placeholder')).toBeTruthy();
    expect(screen.queryByTestId('poster_card.image')).toBeNull();
    expect(screen.queryByText('2024-05-01')).toBeNull();

    // Rerendering updates the mounted card, so this also checks that the placeholder gives way
    // when a URL arrives later.
    rerender(
      <PosterCard title="Dune" imageUrl="http://img/p.jpg" rating={1} caption="2024-05-01" onPress={() => {}} />,
    );
    expect(screen.queryByTestId('poster_card.placeholder')).toBeNull();
    expect(screen.getByTestId('poster_card.image')).toBeTruthy();
    expect(screen.getByText('2024-05-01')).toBeTruthy();
  });

  it('runs its action on a tap anywhere', () => {
    const onPress = jest.fn();
    render(<PosterCard testID="card" title="Dune" imageUrl="" rating={1} caption="x" onPress={onPress} />);
    // The press is fired on the caption and climbs to the nearest ancestor that handles it, which
    // shows that the text lies inside the pressable area.
    fireEvent.press(screen.getByText('x'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('PersonAvatarCard', () => {
  it('shows the spinner while loading and the person icon when the photo fails', () => {
    render(<PersonAvatarCard photoUrl="http://img/a.jpg" name="Ada" onPress={() => {}} />);
    expect(screen.getByTestId('person_card.loading')).toBeTruthy();
    // The failure has to end the loading state as well as bring up the icon; a spinner left over
    // it would fail the next check.
    fireEvent(screen.getByTestId('person_card.image'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.queryByTestId('person_card.loading')).toBeNull();
    expect(screen.getByTestId('person_card.placeholder')).toBeTruthy();
  });

  it('shows the person icon at once without a URL and clears the cover once loaded', () => {
    const { rerender } = render(<PersonAvatarCard photoUrl="" name="Ada" onPress={() => {}} />);
    expect(screen.getByTestId('person_card.placeholder')).toBeTruthy();
    // The same card goes from its fallback to a real photo, so the state of the earlier URL must
    // not outlive the change.
    rerender(<PersonAvatarCard photoUrl="http://img/b.jpg" name="Ada" onPress={() => {}} />);
    fireEvent(screen.getByTestId('person_card.image'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('person_card.loading')).toBeNull();
    expect(screen.queryByTestId('person_card.placeholder')).toBeNull();
  });
});

describe('SectionHeader', () => {
  it('runs its action only from "See all"', () => {
    const onSeeAll = jest.fn();
    render(<SectionHeader testID="home.popular" title="Most Popular" onSeeAll={onSeeAll} />);
    // The press looks for a handler up through the title's ancestors. Moving onPress to the whole
    // row would make this call onSeeAll and fail the test.
    fireEvent.press(screen.getByText('Most Popular'));
    expect(onSeeAll).not.toHaveBeenCalled();
    // SectionHeader builds this id from its own testID; without one the link has no id at all.
    fireEvent.press(screen.getByTestId('home.popular.see_all'));
    expect(onSeeAll).toHaveBeenCalledTimes(1);
  });
});

describe('OfflineView', () => {
  it('shows its fixed message and retries', () => {
    const onRetry = jest.fn();
    render(<OfflineView onRetry={onRetry} />);
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(screen.getByText('No internet connection.\nPlease check and try again.')).toBeTruthy();
    fireEvent.press(screen.getByText('Try Again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

// Paging, the loop and the automatic advance are tested beside each twin of the carousel.
describe('FeaturedCarousel', () => {
  const noAds = { showInterstitialOnTap: () => {} };
  // A function, so each call queries the current tree. It matches by prefix and takes in movie and
  // TV cards alike.
  const cards = () => screen.queryAllByTestId(/^featured\.card\./);

  it('shows the kind badges only when asked', () => {
    const { rerender } = render(
      <FeaturedCarousel items={[movie(1), show(2)]} showKindBadge fallbackIcon="film" ads={noAds} />,
    );
    // The badge is drawn over its card, beside the card's button: the nearest box holding a badge.
    const kindBadge = /^(MOVIE|SERIES)$/;
    // Climbs from the card's button until an ancestor contains a badge, then reads it there.
    // Stopping at the first such box keeps the other card's badge out, and getByText throws if the
    // box holds more than one. With no badge anywhere the climb ends at null.
    const badgeOf = (cardID: string) => {
      let node: ReactTestInstance | null = present(screen.getAllByTestId(cardID)[0], cardID);
      while (node !== null && within(node).queryAllByText(kindBadge, { includeHiddenElements: true }).length === 0) {
        node = node.parent;
      }
      const box = present(node ?? undefined, `the box of ${cardID}`);
      return within(box).getByText(kindBadge, { includeHiddenElements: true }).props.children;
    };
    expect(badgeOf('featured.card.movie.1')).toBe('MOVIE');
    expect(badgeOf('featured.card.tv.2')).toBe('SERIES');
    rerender(<FeaturedCarousel items={[movie(1), show(2)]} showKindBadge={false} fallbackIcon="film" ads={noAds} />);
    expect(screen.queryByText('MOVIE', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText('SERIES', { includeHiddenElements: true })).toBeNull();
  });

  it('shows the fallback only for a missing backdrop', () => {
    // One show lacks a backdrop and the other has one, so a fallback drawn for all cards fails as
    // surely as one drawn for none.
    render(<FeaturedCarousel items={[show(1, null), show(2)]} showKindBadge={false} fallbackIcon="tv" ads={noAds} />);
    // An item may be drawn more than once, so each copy is checked; getAllByTestId throws when
    // there is none, so the loop cannot pass empty.
    for (const card of screen.getAllByTestId('featured.card.tv.1')) {
      expect(within(card).getByTestId('featured.backdrop.placeholder')).toBeTruthy();
    }
    for (const card of screen.getAllByTestId('featured.card.tv.2')) {
      expect(within(card).queryByTestId('featured.backdrop.placeholder')).toBeNull();
    }
  });

  it.each([
    [movie(7), '/detail/movie/7'],
    [show(9), '/detail/tv/9'],
  ])('counts the tap, then opens %#', (item, path) => {
    // Both fakes write to one list, because separate call counts could not show which came first.
    const order: string[] = [];
    const ads = { showInterstitialOnTap: jest.fn(() => order.push('tap')) };
    // Replaces the implementation left by the previous case, which would still write to that
    // case's list.
    jest.mocked(push).mockImplementation((to) => void order.push(to));
    render(<FeaturedCarousel items={[item]} showKindBadge fallbackIcon="film" ads={ads} />);
    fireEvent.press(present(cards()[0], 'a featured card'));
    // Comparing the whole list also rules out a second tap count or a second navigation.
    expect(order).toEqual(['tap', path]);
  });
});

// The points fit a cubic Bézier with control points (0.4, 0) and (0.2, 1). At t = 0.5, x is 0.15 +
// 0.075 + 0.125 = 0.35 and y is 0.375 + 0.125 = 0.5. The function takes x, not t, so 0.35 has to
// give 0.5.
describe('fastOutSlowIn', () => {
  // Points of the curve (x(t), y(t)) computed from its control points at t = 0.5 and 0.25.
  it.each([
    [0, 0],
    [0.35, 0.5],
    [0.2125, 0.15625],
    [1, 1],
  ])('at %p reaches %p', (x, y) => {
    // Five digits allow a difference below 0.000005, which leaves room for floating-point error.
    expect(fastOutSlowIn(x)).toBeCloseTo(y, 5);
  });
});
