import { Ionicons } from '@/ui/icons';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AdManager } from '@/ads/AdManager';
import { errorText } from '@/core/errors';
import { log } from '@/core/log';
import { push } from '@/core/navigation';
import { Text } from '@/ui/Text';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { useIsShown } from '@/core/useIsShown';
import {
  personBiography,
  personBirthday,
  personBirthplace,
  personName,
  personProfilePath,
  TmdbService,
  useScreenCatalogue,
  type JsonObject,
  type Movie,
} from '@/catalogue';
import { LoadingView } from '@/screens/components/LoadingView';
import { CardRow } from '@/ui/CardRow';
import { NetworkImage } from '@/ui/NetworkImage';
import { PosterCard } from '@/screens/components/PosterCard';
import { waitForAll } from '@/screens/detail/waitForAll';

import { bornLine, noBiography } from './personText';
import { TitleBar } from '@/ui/TitleBar';

type Props = {
  personId: number;
  catalogue?: Pick<TmdbService, 'getPersonDetails' | 'getPersonMovieCredits' | 'imageUrl'>;
  ads?: Pick<AdManager, 'showInterstitialOnTap'>;
  navigate?: (path: string) => void;
};

type State = { isLoading: boolean; details: JsonObject | null; credits: Movie[] };

export function PersonScreen({
  personId,
  catalogue: givenCatalogue = TmdbService.instance,
  ads = AdManager.instance,
  navigate = push,
}: Props) {
  const catalogue = useScreenCatalogue(givenCatalogue);
  const isShown = useIsShown();
  const [state, setState] = useState<State>({ isLoading: true, details: null, credits: [] });
  const [bioExpanded, setBioExpanded] = useState(false);

  useEffect(() => {
    waitForAll([catalogue.getPersonDetails(personId), catalogue.getPersonMovieCredits(personId)]).then(
      ([details, credits]) => isShown() && setState({ isLoading: false, details, credits }),
      (error: unknown) => {
        log(`PERSON SCREEN ERROR: ${errorText(error)}`);
        if (isShown()) setState({ isLoading: false, details: null, credits: [] });
      },
    );
  }, [catalogue, personId, isShown]);

  const { isLoading, details, credits } = state;
  const name = personName(details);
  const photoUrl = catalogue.imageUrl('w500', personProfilePath(details));
  const biography = personBiography(details);

  const body = isLoading ? (
    <LoadingView />
  ) : details === null ? (
    <View style={styles.centre}>
      <Text style={styles.grey}>Person not found</Text>
    </View>
  ) : (
    <ScrollView contentContainerStyle={styles.content}>
      <NetworkImage
        testID="person.photo"
        url={photoUrl}
        style={styles.photo}
        loading={<Ionicons name="person" size={60} color={colors.grey} />}
        icon="person"
        iconSize={60}
      />
      <Text style={styles.name}>{name}</Text>
      <Text testID="person.born" style={styles.born}>
        {bornLine(personBirthday(details), personBirthplace(details))}
      </Text>
      <View style={styles.space16} />
      {biography !== '' && biography !== noBiography ? (
        <View style={styles.section}>
          <Text style={styles.heading}>Biography</Text>
          <Text testID="person.biography" style={styles.biography} numberOfLines={bioExpanded ? undefined : 6}>
            {biography}
          </Text>
          <Text
            testID="person.bio_toggle"
            accessibilityRole="button"
            onPress={() => setBioExpanded(!bioExpanded)}
            style={styles.toggle}
          >
            {bioExpanded ? 'Show Less' : 'Show More'}
          </Text>
        </View>
      ) : null}
      {credits.length > 0 ? (
        <CardRow
          title="Known For"
          style={styles.last}
          height={220}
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
                  ads.showInterstitialOnTap();
                  navigate(`/detail/movie/${movie.id}`);
                }}
              />
            </View>
          )}
        />
      ) : null}
      <View style={styles.end} />
    </ScrollView>
  );

  return (
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right', 'bottom']}>
      <TitleBar title={name} screen="person" />
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grey: { color: colors.grey },
  content: { padding: spacing.l },
  photo: {
    alignSelf: 'center',
    width: 200,
    height: 250,
    borderRadius: 12,
    backgroundColor: colors.charcoal,
  },
  name: {
    marginTop: spacing.l,
    color: colors.text,
    fontSize: fontSizes.headline,
    fontWeight: '700',
    textAlign: 'center',
  },
  born: { marginTop: spacing.s, color: colors.grey, fontSize: fontSizes.body, textAlign: 'center' },
  space16: { height: 16 },
  section: { marginBottom: spacing.l },
  heading: { color: colors.text, fontSize: fontSizes.heading, fontWeight: '700' },
  biography: { marginTop: spacing.s, color: colors.grey, fontSize: fontSizes.body, lineHeight: 21 },
  toggle: { color: colors.accent, fontWeight: '700', marginTop: spacing.xs },
  last: { marginBottom: 0 },
  knownFor: { width: 120, height: 190 },
  end: { height: 80 },
});
