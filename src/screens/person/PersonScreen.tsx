/*
 * Loads one person's details and movie credits as a pair and draws them as a photo, facts and a
 * row of movies. The three pieces are built once per render and then placed by the measured page
 * size: photo and facts in panes, a readable column with wider rows, or one plain column. Until
 * the load ends a spinner takes their place, and a load that leaves no details shows a not-found
 * message. The title bar stays up throughout.
 */
import { Ionicons } from '@/ui/icons';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AdManager } from '@/ads/AdManager';
import { errorText } from '@/core/errors';
import { log } from '@/core/log';
import { push } from '@/core/navigation';
import { detailPath } from '@/core/routes';
import { Button } from '@/ui/Button';
import { StatusView } from '@/ui/StatusView';
import { Text } from '@/ui/Text';
import { readableColumn } from '@/ui/layout';
import { colors, fontSizes, spacing, radii } from '@/ui/theme';
import { useScreenLoad } from '@/core/useScreenLoad';
import { TmdbService, unknownPerson, useScreenCatalogue, type Movie, type PersonDetails } from '@/catalogue';
import { LoadingView } from '@/ui/LoadingView';
import { CardRow } from '@/ui/CardRow';
import { NetworkImage } from '@/ui/NetworkImage';
import { PosterCard, posterCardTextHeight } from '@/ui/media/PosterCard';
import { waitForAll } from '@/screens/detail/waitForAll';

import { bornLine, noBiography } from './personText';
import { TitleBar } from '@/ui/TitleBar';
import { columnRowsInset, TitleColumnLayout, titlePanes, TitlePanesLayout, useLaidOutPageSize } from '@/ui/TitlePage';

type Props = {
  personId: number;
  catalogue?: Pick<TmdbService, 'getPersonDetails' | 'getPersonMovieCredits' | 'imageUrl'>;
  ads?: Pick<AdManager, 'showInterstitialOnTap'>;
  navigate?: (path: string) => void;
};

type Loaded = { details: PersonDetails | null; credits: Movie[] };

/**
 * The load's starting data. Null details also mean that there is no person to show, so loading has
 * to be told apart by the status, not by the data.
 */
const notFound: Loaded = { details: null, credits: [] };

/** The photo's shape on a phone, 200 by 250. */
const PHOTO_ASPECT = 4 / 5;

export function PersonScreen({
  personId,
  catalogue: givenCatalogue = TmdbService.instance,
  ads = AdManager.instance,
  navigate = push,
}: Props) {
  const catalogue = useScreenCatalogue(givenCatalogue);
  // Both requests start at once and are handed on as one result, so the facts and the movie row
  // appear together. The rejection handler is the second argument of then, so it sees only a
  // failure of the requests.
  const person = useScreenLoad(
    () =>
      waitForAll([catalogue.getPersonDetails(personId), catalogue.getPersonMovieCredits(personId)]).then(
        ([details, credits]): Loaded => ({ details, credits }),
        (error: unknown) => {
          // Written even when the screen has closed meanwhile.
          log(`PERSON SCREEN ERROR: ${errorText(error)}`);
          // Thrown again so that the load still counts as failed; a handler that only logged would
          // fulfil the promise with undefined in place of a Loaded value.
          throw error;
        },
      ),
    { initial: notFound },
  );
  // Kept here and not beside the text, so an opened biography stays open when a rotation moves the
  // facts into another layout.
  const [bioExpanded, setBioExpanded] = useState(false);
  // The size is reported through onLayout of the scroll view below, which is mounted only once
  // there are details to show.
  const page = useLaidOutPageSize();
  // Null means that photo and facts do not sit side by side; the photo's style, the text's
  // alignment and the layout all follow this one value.
  const panes = titlePanes(page, PHOTO_ASPECT);
  const rowsInset = columnRowsInset(page.width);

  const isLoading = person.status === 'loading';
  const { details, credits } = person.data;
  // The unknownPerson fallback keeps these fields defined while loading and when nobody was found,
  // since the title bar reads the name in both cases.
  const { name, profilePath, birthday, birthplace, biography } = details ?? unknownPerson;
  const photoUrl = catalogue.imageUrl('w500', profilePath);

  // One element serves all three layouts. In the panes its style has no width or height and fills
  // the space given by flex; elsewhere it is a fixed 200 by 250.
  const photo = (
    <NetworkImage
      testID="person.photo"
      alt={name}
      url={photoUrl}
      style={panes === null ? styles.photo : styles.heroPhoto}
      loading={<Ionicons name="person" size={60} color={colors.textMuted} />}
      icon="person"
      iconSize={60}
    />
  );
  // Centred under the photo on a phone, in line with the text beside it on a wide page.
  const aligned = panes === null ? null : styles.start;
  // The later styles in each array win, so beside the photo the name loses its centring and its
  // top margin. The biography section is left out for an empty text and for the noBiography text.
  // Collapsed, the biography is cut at six lines; expanded, undefined lifts the limit.
  const facts = (
    <>
      <Text style={[styles.name, aligned, panes === null ? null : styles.nameBeside]}>{name}</Text>
      <Text testID="person.born" style={[styles.born, aligned]}>
        {bornLine(birthday, birthplace)}
      </Text>
      <View style={styles.space16} />
      {biography !== '' && biography !== noBiography ? (
        <View style={styles.section}>
          <Text style={styles.heading}>Biography</Text>
          <Text testID="person.biography" style={styles.biography} numberOfLines={bioExpanded ? undefined : 6}>
            {biography}
          </Text>
          {/* The slop makes the one line of text a target 48 high. */}
          <Button
            testID="person.bio_toggle"
            label={bioExpanded ? 'Show Less' : 'Show More'}
            tone="accent"
            weight="700"
            inset={0}
            insetVertical={0}
            onPress={() => setBioExpanded(!bioExpanded)}
            hitSlop={{ top: 14, bottom: 14, left: spacing.s, right: spacing.s }}
            style={styles.toggle}
          />
        </View>
      ) : null}
    </>
  );
  // Card keys join the movie's id with its position, because one movie can be credited twice: id 5
  // at positions 0 and 3 gives 5-0 and 5-3. With no credits the whole row goes, title included,
  // and only the space at the end remains.
  const rows = (
    <>
      {credits.length > 0 ? (
        <CardRow
          title="Known For"
          testID="person.known_for_list"
          style={styles.last}
          height={220}
          textHeight={posterCardTextHeight}
          data={credits}
          keyOf={(movie, index) => `${movie.id}-${index}`}
          renderCard={(movie) => (
            <View style={styles.knownFor}>
              <PosterCard
                variant="grid"
                testID={`person.known_for.${movie.id}`}
                title={movie.title}
                imageUrl={catalogue.imageUrl('w500', movie.posterPath)}
                rating={movie.voteAverage}
                caption={movie.releaseDate ?? ''}
                onPress={() => {
                  // The tap is reported before the page changes, the same order the Celebrities
                  // grid keeps.
                  ads.showInterstitialOnTap();
                  navigate(detailPath('movie', movie.id));
                }}
              />
            </View>
          )}
        />
      ) : null}
      <View style={styles.end} />
    </>
  );

  // Loading has to be tested first: details are null then too, and the not-found message would
  // show during each first load. After that the panes take precedence over the inset column, and
  // the plain column is what remains when both are null.
  const body = isLoading ? (
    <LoadingView />
  ) : details === null ? (
    <StatusView testID="person.not_found" title="Person not found" titleStyle={styles.notFound} />
  ) : (
    // One scroll view for both layouts: a rotation across them keeps the page where it was.
    <ScrollView
      testID="person.scroll"
      onLayout={page.onLayout}
      contentContainerStyle={panes === null && rowsInset === null ? [styles.content, readableColumn] : null}
    >
      {panes !== null ? (
        <TitlePanesLayout testID="person.panes" panes={panes} hero={photo} rows={rows}>
          {facts}
        </TitlePanesLayout>
      ) : rowsInset !== null ? (
        // The text keeps its readable measure; the rows run on to the page's edges.
        <TitleColumnLayout inset={rowsInset} rows={rows}>
          {photo}
          {facts}
        </TitleColumnLayout>
      ) : (
        <>
          {photo}
          {facts}
          {rows}
        </>
      )}
    </ScrollView>
  );

  // The bar sits outside the body, so there is a way back while loading and when nobody was found.
  return (
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right', 'bottom']}>
      <TitleBar title={name} screen="person" />
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  notFound: { color: colors.textMuted, fontSize: fontSizes.body, fontWeight: '400' },
  content: { padding: spacing.l },
  photo: {
    alignSelf: 'center',
    width: 200,
    height: 250,
    borderRadius: radii.panel,
    backgroundColor: colors.surfaceHigh,
  },
  name: {
    marginTop: spacing.l,
    color: colors.text,
    fontSize: fontSizes.headline,
    fontWeight: '700',
    textAlign: 'center',
  },
  heroPhoto: { flex: 1, borderRadius: radii.panel, backgroundColor: colors.surfaceHigh },
  start: { textAlign: 'left' },
  // Level with the top of the photo.
  nameBeside: { marginTop: 0 },
  born: { marginTop: spacing.s, color: colors.textMuted, fontSize: fontSizes.body, textAlign: 'center' },
  space16: { height: 16 },
  section: { marginBottom: spacing.l },
  heading: { color: colors.text, fontSize: fontSizes.heading, fontWeight: '700' },
  biography: { marginTop: spacing.s, color: colors.textMuted, fontSize: fontSizes.body, lineHeight: 21 },
  toggle: { alignSelf: 'flex-start', marginTop: spacing.xs },
  last: { marginBottom: 0 },
  knownFor: { width: 120, height: 190 },
  end: { height: 80 },
});
