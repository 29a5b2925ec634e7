/*
 * Checks how the catalogue's cards and the image box beneath them look while a picture loads,
 * after it loads, when it fails and when there is none, and what the cards read out. The tests
 * send load and error events to the drawn image by hand, so no outcome depends on a network. They
 * find the parts through the test ids that the image box builds from its own id, such as ".image"
 * and ".placeholder", so those names are part of what is tested.
 */
import { Ionicons } from '@/ui/icons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated, StyleSheet } from 'react-native';

import type { Movie, TvShow } from '@/catalogue';
import { CastRow } from '@/screens/detail/CastRow';
import { CollapsingHeader } from '@/screens/detail/CollapsingHeader';
import { TopTenRow } from '@/screens/home/TopTenRow';
import { SearchResultCard } from '@/screens/search/SearchResultCard';

import { FeaturedCard } from '@/ui/media/FeaturedCard';
import glyphMap from './iconGlyphs.json';
import { NetworkImage } from './NetworkImage';
import { colors } from './theme';
import { PersonAvatarCard } from '@/ui/PersonAvatarCard';
import { PosterCard } from '@/ui/media/PosterCard';
import { provideAppServices } from '@/testing/appServices';

// Where it hands no fake, it draws with the app's own services.
beforeAll(provideAppServices);

/**
 * Passed where a component takes a ready address; an empty string in its place means no picture.
 */
const URL = 'http://img/t/p/w500/a.jpg';

/**
 * One flag sets or clears both image paths, so the same film can be drawn with and without
 * pictures. The extra fields are spread last and win over the defaults.
 */
const movie = (withImage: boolean, extra: Partial<Movie> = {}): Movie => ({
  kind: 'movie',
  id: 1,
  title: 'The Glass Harbor',
  posterPath: withImage ? '/p.jpg' : null,
  backdropPath: withImage ? '/b.jpg' : null,
  voteAverage: 8,
  releaseDate: '2026-11-21',
  ...extra,
});
/**
 * Has no pictures unless told. The rating of 6.25 lies halfway between two tenths, which the label
 * tests use to pin the rounding.
 */
const show = (extra: Partial<TvShow> = {}): TvShow => ({
  kind: 'tv',
  id: 2,
  name: 'Starship Kettle',
  posterPath: null,
  backdropPath: null,
  voteAverage: 6.25,
  firstAirDate: '2019-05-05',
  ...extra,
});

// Loaded once up front, so icons do not redraw after a test has ended.
beforeAll(() => Ionicons.loadFont());

/**
 * Takes the id of the image itself, not of its box. The lookup throws if no image is drawn, so a
 * test cannot pass by failing a picture that was never there.
 */
const fail = (testID: string) => fireEvent(screen.getByTestId(testID), 'error', { nativeEvent: { error: 'HTTP 404' } });

// Covers the uses where a failed picture must look the same as none. The poster card is left out,
// as it draws nothing in place of a failed poster and has its own tests below.
describe('a picture that fails to load', () => {
  // Each card, with its picture or without; `id` names the picture's box.
  const cards: [string, string, (withImage: boolean) => ReactElement][] = [
    [
      'featured card',
      'featured.backdrop',
      (withImage) => <FeaturedCard item={movie(withImage)} showKindBadge fallbackIcon="film" onPress={() => {}} />,
    ],
    [
      'top-ten card',
      'home.top_ten.poster.0',
      (withImage) => <TopTenRow movies={[movie(withImage)]} onOpen={() => {}} />,
    ],
    [
      'person card',
      'person_card',
      (withImage) => <PersonAvatarCard photoUrl={withImage ? URL : ''} name="Ada" onPress={() => {}} />,
    ],
    ['search result', 'search_card', (withImage) => <SearchResultCard item={movie(withImage)} onPress={() => {}} />],
    [
      'cast photo',
      'detail.cast.5.photo',
      (withImage) => (
        <CastRow
          cast={[{ id: 5, name: 'Ada', profilePath: '/c.jpg' }]}
          photoUrl={() => (withImage ? URL : '')}
          onPress={() => {}}
        />
      ),
    ],
    [
      'detail backdrop',
      'detail.backdrop',
      (withImage) => (
        <CollapsingHeader
          scrollY={new Animated.Value(0)}
          backdropUrl={withImage ? URL : ''}
          title="Dune"
          topInset={0}
        />
      ),
    ],
  ];

  // Draws the card without a picture and keeps its tree as text, then draws it with one, fails the
  // image and compares the two trees.
  it.each(cards)('looks exactly like no picture on a %s', (_, id, card) => {
    const noImage = render(card(false));
    // Functions drop out: every render makes new handlers. A list's `data` (the records it draws,
    // which differ in their image paths) is not drawn itself.
    const drawn = (tree: unknown) =>
      JSON.stringify(tree, (key, value: unknown) => (key === 'data' ? undefined : value));
    // Taken before the unmount, while the tree is still there to read.
    const expected = drawn(noImage.toJSON());
    expect(screen.getByTestId(`${id}.placeholder`)).toBeTruthy();
    // Removed first so that the ids looked up next can only belong to the second card.
    noImage.unmount();

    render(card(true));
    // Shows that the card starts out different, so the match at the end comes from the failure.
    expect(screen.queryByTestId(`${id}.placeholder`)).toBeNull();
    fireEvent(screen.getByTestId(`${id}.image`), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.queryByTestId(`${id}.image`)).toBeNull();
    expect(screen.queryByTestId(`${id}.loading`)).toBeNull();
    // The whole card is compared, so a changed style, label or child anywhere in it fails the
    // test, not just one in the picture's box.
    expect(drawn(screen.toJSON())).toBe(expected);
  });
});

describe('the poster area of a poster card', () => {
  // Given no test id, so the lookups below rely on the card's default, "poster_card".
  const card = (url: string) => <PosterCard title="Dune" imageUrl={url} rating={8} caption="2024" onPress={() => {}} />;
  // The icon font draws each icon as one character, so an icon is found by searching for the text
  // of its code point.
  const glyph = (name: keyof typeof glyphMap) => String.fromCodePoint(glyphMap[name]);
  /** What the area draws of its own: its colour and the stand-ins inside it. */
  const ownLook = () => ({
    colour: StyleSheet.flatten(screen.getByTestId('poster_card').props.style).backgroundColor,
    parts: ['image', 'loading', 'placeholder', 'failed'].filter((p) => screen.queryByTestId(`poster_card.${p}`)),
  });

  it('is charcoal with a grey film icon when there is no poster', () => {
    render(card(''));
    expect(ownLook().parts).toEqual(['placeholder']);
    const placeholder = screen.getByTestId('poster_card.placeholder');
    expect(StyleSheet.flatten(placeholder.props.style).backgroundColor).toBe(colors.surfaceHigh);
    const icon = within(placeholder).getByText(glyph('film-outline'));
    expect(StyleSheet.flatten(icon.props.style)).toEqual(expect.objectContaining({ color: colors.textMuted }));
  });

  // The image is the sole part while loading, and after a failure no part is left: neither the
  // loading look nor the placeholder is drawn.
  it.each([
    ['while its poster loads', () => {}, ['image']],
    ['when its poster fails to load', () => fail('poster_card.image'), []],
  ])('draws nothing of its own %s, and keeps its rating', (_name, act, parts) => {
    render(card(URL));
    act();
    expect(ownLook()).toEqual({ colour: undefined, parts });
    // Hidden elements are searched as well; otherwise an icon hidden from screen readers would go
    // unnoticed and the check would pass wrongly.
    expect(screen.queryByText(glyph('film-outline'), { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText(' 8.0', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('NetworkImage', () => {
  // The placeholder is null, yet its box is still drawn around nothing, so the tests can look for
  // "pic.placeholder" to tell the state.
  const image = (url: string) => (
    <NetworkImage testID="pic" url={url} loading={<Ionicons name="film-outline" size={10} />} placeholder={null} />
  );

  it('shows its loading look until the image has loaded, then only the image', () => {
    render(image(URL));
    expect(screen.getByTestId('pic.loading')).toBeTruthy();
    fireEvent(screen.getByTestId('pic.image'), 'load', { nativeEvent: { source: { url: URL } } });
    expect(screen.queryByTestId('pic.loading')).toBeNull();
    expect(screen.queryByTestId('pic.placeholder')).toBeNull();
    expect(screen.getByTestId('pic.image')).toBeTruthy();
  });

  // An icon's size reaches the drawn text as its font size, hence 32 is looked for there.
  it('draws the grey icon it is given as the placeholder of a failed image, at its size', () => {
    render(<NetworkImage testID="pic" url={URL} icon="tv-outline" iconSize={32} />);
    fireEvent(screen.getByTestId('pic.image'), 'error', { nativeEvent: { error: 'gone' } });
    const glyph = within(screen.getByTestId('pic.placeholder')).getByText(String.fromCodePoint(glyphMap['tv-outline']));
    expect(StyleSheet.flatten(glyph.props.style)).toEqual(
      expect.objectContaining({ fontSize: 32, color: colors.textMuted }),
    );
  });

  // Lists which parts are drawn, in this fixed order, so one comparison also proves the others
  // absent.
  const parts = () => ['image', 'loading', 'placeholder', 'failed'].filter((p) => screen.queryByTestId(`pic.${p}`));

  // A failed look replaces the placeholder only for a failed load. Emptying the address on the
  // same component must bring the placeholder back, although the failed look is still passed.
  it('draws a failed look of its own on the placeholder colour; no URL keeps the placeholder', () => {
    const failed = <Ionicons name="apps" size={10} />;
    const { rerender } = render(
      <NetworkImage testID="pic" url={URL} icon="tv-outline" placeholderColor={colors.surface} failed={failed} />,
    );
    fail('pic.image');
    expect(parts()).toEqual(['failed']);
    expect(StyleSheet.flatten(screen.getByTestId('pic.failed').props.style).backgroundColor).toBe(colors.surface);
    rerender(<NetworkImage testID="pic" url="" icon="tv-outline" placeholderColor={colors.surface} failed={failed} />);
    expect(parts()).toEqual(['placeholder']);
  });

  it('draws nothing of its own for a failed image when its failed look is none', () => {
    render(<NetworkImage testID="pic" url={URL} icon="tv-outline" failed={null} />);
    fail('pic.image');
    expect(parts()).toEqual([]);
  });

  // The rerender keeps the component mounted, so a failure remembered without regard to its
  // address would leave the new picture undrawn.
  it('loads a new address after a failed one, as a recycled card does', () => {
    const { rerender } = render(image(URL));
    fireEvent(screen.getByTestId('pic.image'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.getByTestId('pic.placeholder')).toBeTruthy();
    rerender(image('http://img/t/p/w500/b.jpg'));
    expect(screen.queryByTestId('pic.placeholder')).toBeNull();
    expect(screen.getByTestId('pic.loading')).toBeTruthy();
    // The drawn image holds its source as a list, though it is given a single object.
    expect(screen.getByTestId('pic.image').props.source).toEqual([
      expect.objectContaining({ uri: 'http://img/t/p/w500/b.jpg' }),
    ]);
  });
});

// Empty parts must leave no stray comma: without a caption the label ends at the rating, and
// without a title it starts there. Ratings are read with one decimal, so 7.46 becomes 7.5.
describe('card labels', () => {
  it.each([
    [
      'poster with a date',
      <PosterCard
        key="a"
        testID="c"
        title="The Glass Harbor"
        imageUrl=""
        rating={8}
        caption="2026-11-21"
        onPress={() => {}}
      />,
      'The Glass Harbor, rating 8.0, 2026-11-21',
    ],
    [
      'poster without a date',
      <PosterCard key="b" testID="c" title="Dune" imageUrl="" rating={7.46} caption="" onPress={() => {}} />,
      'Dune, rating 7.5',
    ],
    [
      'poster of a saved title without a name',
      <PosterCard key="c" testID="c" title="" imageUrl="" rating={0} caption="" onPress={() => {}} />,
      'rating 0.0',
    ],
  ])('%s', (_, card, label) => {
    render(card);
    expect(screen.getByTestId('c').props.accessibilityLabel).toBe(label);
  });

  // The kind is read out only when its badge is shown, and 6.25 is expected to round up to 6.3.
  it.each([
    [movie(false), true, 'The Glass Harbor, rating 8.0, movie'],
    [show(), true, 'Starship Kettle, rating 6.3, series'],
    [show(), false, 'Starship Kettle, rating 6.3'],
  ])('featured card %#', (item, showKindBadge, label) => {
    render(<FeaturedCard item={item} showKindBadge={showKindBadge} fallbackIcon="tv" onPress={() => {}} />);
    expect(screen.getByTestId(`featured.card.${item.kind}.${item.id}`).props.accessibilityLabel).toBe(label);
  });

  // A rating of 0 is still read out as 0.0 and not dropped as if it were empty.
  it.each([
    [movie(true), 'The Glass Harbor, rating 8.0, movie'],
    [show({ voteAverage: 0 }), 'Starship Kettle, rating 0.0, series'],
  ])('search result %#', (item, label) => {
    render(<SearchResultCard testID="r" item={item} onPress={() => {}} />);
    expect(screen.getByTestId('r').props.accessibilityLabel).toBe(label);
  });
});
