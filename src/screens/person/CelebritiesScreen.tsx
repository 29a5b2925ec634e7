import { Ionicons } from '@/ui/icons';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AdManager } from '@/ads/AdManager';
import { errorText } from '@/core/errors';
import { push } from '@/core/navigation';
import { Text } from '@/ui/Text';
import { colors, spacing } from '@/ui/theme';
import { useIsShown } from '@/core/useIsShown';
import { personId, personName, personProfilePath, TmdbService, type JsonObject, useScreenCatalogue } from '@/catalogue';
import { LoadingView } from '@/screens/components/LoadingView';
import { PersonAvatarCard } from '@/screens/components/PersonAvatarCard';
import { GRID_DRAW_DISTANCE } from '@/screens/components/gridDrawDistance';

import { TitleBar } from '@/ui/TitleBar';

/** How near the end of the grid, in units, the next page is asked for. */
export const LOAD_MORE_DISTANCE = 200;
const PLACEHOLDERS = 3;

type Props = {
  catalogue?: Pick<TmdbService, 'getPopularPeople' | 'imageUrl'>;
  ads?: Pick<AdManager, 'showInterstitialOnTap'>;
  navigate?: (path: string) => void;
};

type State = {
  people: JsonObject[];
  isLoading: boolean;
  isLoadingMore: boolean;
  hasMore: boolean;
  nextPage: number;
  error: string | null;
};

type Tile = { person: JsonObject } | { placeholder: number };

// A long grid keeps only what its tiles read of each person, not the whole catalogue entry.
function tileFields(person: JsonObject): JsonObject {
  return { id: person.id, name: person.name, profile_path: person.profile_path };
}

const initial: State = { people: [], isLoading: true, isLoadingMore: false, hasMore: true, nextPage: 1, error: null };

export function CelebritiesScreen({
  catalogue: givenCatalogue = TmdbService.instance,
  ads = AdManager.instance,
  navigate = push,
}: Props) {
  const catalogue = useScreenCatalogue(givenCatalogue);
  const isShown = useIsShown();
  const [state, setState] = useState<State>(initial);
  // Read by the scroll handler, which may fire again before the next redraw.
  const current = useRef(state);
  const update = useCallback((change: Partial<State>) => {
    current.current = { ...current.current, ...change };
    setState(current.current);
  }, []);

  const loadFirstPage = useCallback(async () => {
    try {
      const people = (await catalogue.getPopularPeople(1)).map(tileFields);
      if (isShown()) update({ people, isLoading: false, nextPage: 2, hasMore: people.length > 0 });
    } catch (error) {
      if (isShown()) update({ isLoading: false, error: errorText(error) });
    }
  }, [catalogue, isShown, update]);

  useEffect(() => {
    void loadFirstPage();
  }, [loadFirstPage]);

  const retry = () => {
    update({ isLoading: true, error: null });
    void loadFirstPage();
  };

  const loadNextPage = async () => {
    const { isLoadingMore, hasMore, nextPage } = current.current;
    if (isLoadingMore || !hasMore) return;
    update({ isLoadingMore: true });
    try {
      const more = (await catalogue.getPopularPeople(nextPage)).map(tileFields);
      if (!isShown()) return;
      update({
        people: [...current.current.people, ...more],
        nextPage: nextPage + 1,
        isLoadingMore: false,
        hasMore: more.length > 0,
      });
    } catch {
      // The same page is asked for again on the next approach to the end.
      if (isShown()) update({ isLoadingMore: false });
    }
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    const maxOffset = contentSize.height - layoutMeasurement.height;
    if (contentOffset.y >= maxOffset - LOAD_MORE_DISTANCE) void loadNextPage();
  };

  const tiles: Tile[] = state.people.map((person) => ({ person }));
  if (state.isLoadingMore) for (let i = 0; i < PLACEHOLDERS; i++) tiles.push({ placeholder: i });

  const renderTile = ({ item, index }: { item: Tile; index: number }) => (
    <View style={styles.cell}>
      <View style={styles.cellBox}>
        {'person' in item ? (
          <PersonAvatarCard
            variant="grid"
            testID={`celebrities.person.${index}`}
            photoUrl={catalogue.imageUrl('w342', personProfilePath(item.person))}
            name={personName(item.person)}
            onPress={() => {
              const id = personId(item.person);
              if (id === null) return;
              ads.showInterstitialOnTap();
              navigate(`/person/${id}`);
            }}
          />
        ) : (
          <View testID="celebrities.placeholder" style={styles.placeholder} />
        )}
      </View>
    </View>
  );

  return (
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right', 'bottom']}>
      <TitleBar title="Celebrities" screen="celebrities" />
      {state.isLoading ? (
        <LoadingView />
      ) : state.error !== null ? (
        <View style={styles.error} testID="celebrities.error">
          <Ionicons name="alert-circle" size={48} color={colors.errorRed} />
          <Text style={styles.errorText}>Failed to load celebrities</Text>
          <Pressable testID="celebrities.retry" accessibilityRole="button" onPress={retry} style={styles.retry}>
            <Text style={styles.retryLabel}>Retry</Text>
          </Pressable>
        </View>
      ) : (
        <FlashList
          testID="celebrities.grid"
          // A short draw distance keeps a long grid as light as its first page.
          drawDistance={GRID_DRAW_DISTANCE}
          data={tiles}
          numColumns={3}
          renderItem={renderTile}
          keyExtractor={(item, index) => ('person' in item ? `p${index}` : `placeholder${item.placeholder}`)}
          getItemType={(item) => ('person' in item ? 'person' : 'placeholder')}
          contentContainerStyle={styles.grid}
          onScroll={onScroll}
          scrollEventThrottle={16}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  errorText: { marginTop: spacing.l, color: colors.text, textAlign: 'center' },
  retry: {
    marginTop: spacing.l,
    backgroundColor: colors.accent,
    borderRadius: 8,
    paddingHorizontal: spacing.xxl,
    paddingVertical: 10,
  },
  retryLabel: { color: colors.black, fontWeight: '500' },
  // Half of the 12-unit column gap on each side of a cell; the rest of the 16-unit inset on the grid.
  grid: { paddingHorizontal: 10, paddingTop: spacing.l },
  cell: { paddingHorizontal: 6, paddingBottom: spacing.l },
  cellBox: { aspectRatio: 0.7 },
  placeholder: { flex: 1, backgroundColor: colors.darkGrey, borderRadius: 12 },
});
