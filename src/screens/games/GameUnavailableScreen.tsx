import { Ionicons } from '@/ui/icons';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AdManager } from '@/ads/AdManager';
import { go } from '@/core/navigation';
import { tabPaths } from '@/core/routes';
import { Text } from '@/ui/Text';
import { colors, fontSizes, spacing, radii } from '@/ui/theme';
import { useIsShown } from '@/core/useIsShown';
import { TitleBar } from '@/ui/TitleBar';

import { GAME_DELAY_MS } from './GamesScreen';

type Props = { title: string; ads?: Pick<AdManager, 'showForcedInterstitial'> };

/** One screen for every game: it is unavailable, and "Exit" returns to the hub. */
export function GameUnavailableScreen({ title, ads = AdManager.instance }: Props) {
  const isShown = useIsShown();
  const [isExiting, setIsExiting] = useState(false);
  // The ref guards taps that arrive before the redraw.
  const exiting = useRef(false);

  const exit = async () => {
    if (exiting.current) return;
    exiting.current = true;
    setIsExiting(true);
    ads.showForcedInterstitial();
    await new Promise((resolve) => setTimeout(resolve, GAME_DELAY_MS));
    if (!isShown()) return;
    exiting.current = false;
    setIsExiting(false);
    go(tabPaths.games);
  };

  return (
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right', 'bottom']}>
      <TitleBar title={title} screen="game" onBack={() => void exit()} style={styles.bar} />
      <View style={styles.body}>
        <Ionicons name="ban" size={80} color={colors.dangerSoft} />
        <Text style={styles.heading}>Game Unavailable</Text>
        <Text testID="game.message" style={styles.message}>
          {`The "${title}" game is currently unavailable.\nWe're working on bringing it back soon!`}
        </Text>
        <Text style={styles.stayTuned}>Stay tuned for updates! 🚀</Text>
        <Pressable
          testID="game.exit"
          accessibilityRole="button"
          disabled={isExiting}
          onPress={() => void exit()}
          style={[styles.exit, isExiting ? styles.exitBusy : null]}
        >
          {isExiting ? (
            <ActivityIndicator accessibilityLabel="Loading" size={20} color={colors.text} />
          ) : (
            <Ionicons name="exit-outline" size={24} color={colors.black} />
          )}
          <Text style={[styles.exitLabel, { color: isExiting ? colors.text : colors.black }]}>
            {isExiting ? 'Loading...' : 'Exit'}
          </Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  bar: { borderBottomWidth: 1, borderBottomColor: colors.danger },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  heading: { color: colors.text, fontWeight: '700', fontSize: fontSizes.display, marginTop: spacing.xxl },
  message: { color: colors.textSoft, fontSize: fontSizes.lead, textAlign: 'center', marginTop: spacing.m },
  stayTuned: { color: colors.textMuted, fontSize: fontSizes.body, marginTop: spacing.s },
  exit: {
    marginTop: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    backgroundColor: colors.accent,
    borderRadius: radii.chip,
    paddingHorizontal: 48,
    paddingVertical: spacing.l,
  },
  exitBusy: { backgroundColor: colors.controlBusy },
  exitLabel: { fontWeight: '700', fontSize: fontSizes.lead },
});
