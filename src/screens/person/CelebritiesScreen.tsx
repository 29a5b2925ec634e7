/*
 * Draws popular people as a grid that grows page by page. usePagedLoad holds the people and the
 * load's status, which picks between a spinner, an error with Retry, and the list. The held people
 * become tiles, with placeholders after them while a further page loads, and usePagesToFill
 * supplies the list props that ask for the next page. A tap on a person goes to the ads object
 * first and then to that person's page.
 */
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AdManager } from '@/ads/AdManager';
import { push } from '@/core/navigation';
import { personPath } from '@/core/routes';
import { Button } from '@/ui/Button';
import { errorIcon, StatusView } from '@/ui/StatusView';
import { colors, fontSizes, spacing, radii } from '@/ui/theme';
import { usePagedLoad } from '@/core/useScreenLoad';
import { type PersonSummary, TmdbService, useScreenCatalogue } from '@/catalogue';
import { LoadingView } from '@/ui/LoadingView';
import { PersonAvatarCard } from '@/ui/PersonAvatarCard';
import { GRID_DRAW_DISTANCE } from '@/ui/gridDrawDistance';

import { type GridSpec, maxWidths } from '@/ui/layout';
import { useGrid } from '@/ui/useGrid';
import { TitleBar } from '@/ui/TitleBar';
import { usePagesToFill } from '@/ui/usePagesToFill';

/**
 * A fixed number, not tied to the column count: 20 people in three columns leave two in the
 * seventh row, so one placeholder completes it and two begin an eighth.
 */
const PLACEHOLDERS = 3;
/** Three columns on a phone, 16 at the edges and 12 between cells. */
export const CELEBRITIES_GRID: GridSpec = { columns: 3, inset: spacing.l, gap: spacing.m };

type Props = {
  catalogue?: Pick<TmdbService, 'getPopularPeople' | 'imageUrl'>;
  ads?: Pick<AdManager, 'showInterstitialOnTap'>;
  navigate?: (path: string) => void;
};

/**
 * The two shapes share no key, so a test for 'person' is enough to tell them apart when drawing,
 * keying and typing the list's items.
 */
type Tile = { person: PersonSummary } | { placeholder: number };

export function CelebritiesScreen({
  catalogue: givenCatalogue = TmdbService.instance,
  ads = AdManager.instance,
  navigate = push,
}: Props) {
  const catalogue = useScreenCatalogue(givenCatalogue);
  const people = usePagedLoad((page) => catalogue.getPopularPeople(page));
  const { columns, list } = useGrid<Tile>(CELEBRITIES_GRID);

  // Given the number of people, not of tiles, so placeholders that come and go are not counted as
  // loaded entries.
  const paging = usePagesToFill(people.loadMore, people.items.length);

  // The list keys people by position (p0, p1 and so on), so a person repeated on a later page, or
  // several with a null id, cannot clash.
  const tiles: Tile[] = people.items.map((person) => ({ person }));
  if (people.isLoadingMore) for (let i = 0; i < PLACEHOLDERS; i++) tiles.push({ placeholder: i });

  const renderTile = ({ item, index }: { item: Tile; index: number }) => (
    <View style={styles.cell}>
      <View style={styles.cellBox}>
        {'person' in item ? (
          <PersonAvatarCard
            variant="grid"
            testID={`celebrities.person.${index}`}
            photoUrl={catalogue.imageUrl('w342', item.person.profilePath)}
            name={item.person.name}
            onPress={() => {
              const { id } = item.person;
              // Without an id there is no path to build, so the tap ends here, before it reaches
              // the ads.
              if (id === null) return;
              ads.showInterstitialOnTap();
              navigate(personPath(id));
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
      {people.status === 'loading' ? (
        <LoadingView />
      ) : people.status === 'failed' ? (
        <StatusView
          testID="celebrities.error"
          announce="error"
          icon={errorIcon}
          title="Failed to load celebrities"
          titleStyle={styles.errorText}
          actions={
            <Button
              testID="celebrities.retry"
              label="Retry"
              variant="filled"
              weight="500"
              inset={spacing.xxl}
              onPress={people.retry}
            />
          }
        />
      ) : (
        <FlashList
          ref={list}
          testID="celebrities.grid"
          // A short draw distance keeps a long grid as light as its first page.
          drawDistance={GRID_DRAW_DISTANCE}
          data={tiles}
          numColumns={columns}
          renderItem={renderTile}
          keyExtractor={(item, index) => ('person' in item ? `p${index}` : `placeholder${item.placeholder}`)}
          getItemType={(item) => ('person' in item ? 'person' : 'placeholder')}
          contentContainerStyle={styles.grid}
          {...paging}
          scrollEventThrottle={16}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * The paddings have to agree with CELEBRITIES_GRID: the grid pads 10 and each cell 6, which gives
 * 10 + 6 = 16 at the edges and 6 + 6 = 12 between neighbours. A change to the spec's inset or gap
 * needs the same change here.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  errorText: {
    maxWidth: maxWidths.control,
    color: colors.text,
    fontSize: fontSizes.body,
    fontWeight: '400',
    textAlign: 'center',
  },
  // Half of the 12-unit column gap on each side of a cell; the rest of the 16-unit inset on the grid.
  grid: { paddingHorizontal: spacing.l - spacing.m / 2, paddingTop: spacing.l },
  cell: { paddingHorizontal: spacing.m / 2, paddingBottom: spacing.l },
  cellBox: { aspectRatio: 0.7 },
  placeholder: { flex: 1, backgroundColor: colors.surfaceRaised, borderRadius: radii.panel },
});
