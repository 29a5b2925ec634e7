/*
 * Draws a title search: a text field on top and, beneath it, one of five bodies chosen from the
 * current search state. Typed text goes to the search hook through changeText and comes back as
 * query, so the hook owns the text and the input only shows it. The hook's loading flag, error and
 * results then pick the body. Pressing a card reports a tap to the ads object and navigates to
 * that title's detail path.
 */
import { Ionicons } from '@/ui/icons';
import { FlashList } from '@shopify/flash-list';
import { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, type TextStyle, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AdManager } from '@/ads/AdManager';
import { push } from '@/core/navigation';
import { detailPath } from '@/core/routes';
import { Text } from '@/ui/Text';
import { colors, fontSizes, poppinsFor, spacing, radii, insets } from '@/ui/theme';
import { type MediaItem, type SearchService, TmdbService, useScreenCatalogue } from '@/catalogue';
import { type GridSpec, maxWidths } from '@/ui/layout';
import { useGrid } from '@/ui/useGrid';
import { TitleBar } from '@/ui/TitleBar';

import { SearchResultCard } from './SearchResultCard';
import { SearchError, SearchLoading, SearchNotice } from './SearchStates';
import { useSearch } from './useSearch';

// The pill is the field: the browser's focus ring around the bare input would only clutter it.
const noFocusRing = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

/** Three columns on a phone, 16 at the edges and 8 between cells. */
export const RESULTS_GRID: GridSpec = { columns: 3, inset: spacing.l, gap: spacing.s };

/**
 * ads is narrowed to the one method used here, so a plain object with just that function will do.
 */
type Props = {
  catalogue?: SearchService;
  ads?: Pick<AdManager, 'showInterstitialOnTap'>;
  navigate?: (path: string) => void;
};

/** Movies and shows searched together as the user types, ranked by relevance. */
export function SearchScreen({
  catalogue: givenCatalogue = TmdbService.instance,
  ads = AdManager.instance,
  navigate = push,
}: Props) {
  const catalogue = useScreenCatalogue(givenCatalogue);
  // query is fed back to the TextInput as its value, so the shown text changes only through
  // changeText or clear.
  const { query, results, isLoading, error, changeText, clear, retry } = useSearch(catalogue);
  const field = useRef<TextInput>(null);
  const { columns, list } = useGrid<MediaItem>(RESULTS_GRID);

  // The empty dependency list makes this a single focus on mount; after that, code moves focus
  // only in onClear.
  useEffect(() => {
    // After the first frame, so the keyboard opens over a drawn screen.
    const frame = requestAnimationFrame(() => field.current?.focus());
    // Leaving before the frame arrives drops the pending focus call.
    return () => cancelAnimationFrame(frame);
  }, []);

  // Emptying the query removes the very button that was pressed, so focus goes back to the field
  // and typing can go on.
  const onClear = () => {
    clear();
    field.current?.focus();
  };

  // The tap is reported before navigation starts, and nothing it returns is waited for.
  const open = (item: MediaItem) => {
    ads.showInterstitialOnTap();
    navigate(detailPath(item.kind, item.id));
  };

  let body;
  // The order decides which state wins: a running search hides an earlier error or list. In the
  // list, keys join kind, id and index, because a movie and a show may share an id and a title
  // listed twice would otherwise repeat its key.
  if (isLoading) body = <SearchLoading />;
  else if (error !== null) body = <SearchError error={error} onRetry={retry} />;
  else if (query === '') body = <SearchNotice kind="hint" />;
  else if (results.length === 0) body = <SearchNotice kind="empty" />;
  else
    body = (
      <FlashList
        ref={list}
        testID="search.results"
        data={results as MediaItem[]}
        numColumns={columns}
        keyExtractor={(item, index) => `${item.kind}-${item.id}-${index}`}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.grid}
        ListHeaderComponent={
          <View style={styles.summary}>
            <Text style={styles.count}>{`${results.length} results found`}</Text>
            <Text style={styles.sorted}>📊 Sorted by relevance</Text>
          </View>
        }
        ListFooterComponent={<View style={styles.footer} />}
        renderItem={({ item, index }) => (
          <View style={styles.cell}>
            <View style={styles.shape}>
              <SearchResultCard testID={`search.card.${index}`} item={item} onPress={() => open(item)} />
            </View>
          </View>
        )}
      />
    );

  // The clear icon is 20 wide and hitSlop adds 14 on each side, which makes a touch target of 48.
  return (
    // Pushed over the tabs, so nothing else keeps its last results off the navigation bar.
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right', 'bottom']}>
      <TitleBar title="Search" screen="search" />
      <View style={styles.field}>
        <Ionicons name="search" size={20} color={colors.textMuted} />
        <TextInput
          ref={field}
          testID="search.field"
          value={query}
          onChangeText={changeText}
          placeholder="Search movies & TV shows..."
          placeholderTextColor={colors.textMuted}
          style={[styles.input, noFocusRing]}
          returnKeyType="search"
          autoCorrect={false}
        />
        {query !== '' ? (
          <Pressable
            testID="search.clear"
            accessibilityRole="button"
            accessibilityLabel="Clear"
            onPress={onClear}
            hitSlop={14}
          >
            <Ionicons name="close-circle" size={20} color={colors.textMuted} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
}

/**
 * The grid's spacing is split between list and cell. At an edge, spacing.m on the list and
 * spacing.xs on the cell add up to 12 + 4 = 16; between columns two cells meet with 4 + 4 = 8.
 * Keep these in step with the inset and gap of RESULTS_GRID. The shape's ratio is width over
 * height, so a card 120 wide is 200 tall.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  // At the start, as wide as on a phone.
  field: {
    margin: spacing.l,
    maxWidth: maxWidths.control,
    flexDirection: 'row',
    alignItems: 'center',
    gap: insets.control,
    backgroundColor: colors.surface,
    borderRadius: radii.chip,
    paddingHorizontal: spacing.l,
    height: 52,
  },
  input: {
    flex: 1,
    minWidth: 0,
    color: colors.text,
    fontSize: fontSizes.lead,
    fontFamily: poppinsFor(400),
    height: '100%',
  },
  body: { flex: 1 },
  // 16 at the edges, 8 between columns and 12 between rows.
  grid: { paddingHorizontal: spacing.m, paddingTop: spacing.l, paddingBottom: spacing.l },
  summary: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.xs,
    marginBottom: spacing.m,
  },
  count: { color: colors.textMuted, fontSize: fontSizes.body },
  sorted: { color: colors.textMuted, fontSize: fontSizes.label },
  cell: { paddingHorizontal: spacing.xs, paddingBottom: spacing.m },
  shape: { aspectRatio: 0.6 },
  footer: { height: 28 },
});
