/*
 * Tells the user that a game cannot be played and leads back to the games tab. The title bar's
 * back button and the Exit button share one exit routine: it locks itself, asks for an
 * interstitial, waits a fixed delay and then navigates.
 */
import { Ionicons } from '@/ui/icons';
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AdManager } from '@/ads/AdManager';
import { go } from '@/core/navigation';
import { tabPaths } from '@/core/routes';
import { Button } from '@/ui/Button';
import { StatusView } from '@/ui/StatusView';
import { Text } from '@/ui/Text';
import { colors, fontSizes, spacing, insets } from '@/ui/theme';
import { useIsShown } from '@/core/useIsShown';
import { TitleBar } from '@/ui/TitleBar';

import { GAME_DELAY_MS } from './GamesScreen';

/**
 * The title names the game in both the bar and the message; `ads` needs just the one method that
 * exit calls.
 */
type Props = { title: string; ads?: Pick<AdManager, 'showForcedInterstitial'> };

/** One screen for every game: it is unavailable, and "Exit" returns to the hub. */
export function GameUnavailableScreen({ title, ads = AdManager.instance }: Props) {
  const isShown = useIsShown();
  const [isExiting, setIsExiting] = useState(false);
  // The ref guards taps that arrive before the redraw.
  const exiting = useRef(false);

  // Two flags cover the wait: the ref changes at once and stops a second tap, while the state
  // redraws the button as busy. Without the ref, two quick taps could ask for two ads and navigate
  // twice.
  const exit = async () => {
    if (exiting.current) return;
    exiting.current = true;
    setIsExiting(true);
    ads.showForcedInterstitial();
    // The delay starts right after the ad call, whose result is not awaited, so its length does
    // not depend on the ad.
    await new Promise((resolve) => setTimeout(resolve, GAME_DELAY_MS));
    // If the user has left during the wait, stopping here keeps go from pulling them to the games
    // tab.
    if (!isShown()) return;
    // Both flags are cleared before navigating, so Exit works again should this screen stay
    // mounted.
    exiting.current = false;
    setIsExiting(false);
    go(tabPaths.games);
  };

  return (
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right', 'bottom']}>
      <TitleBar title={title} screen="game" onBack={() => void exit()} style={styles.bar} />
      <StatusView
        testID="game.unavailable"
        icon={<Ionicons name="ban" size={80} color={colors.dangerSoft} />}
        title="Game Unavailable"
        titleStyle={styles.heading}
        gaps={{ title: spacing.xxl, actions: insets.section }}
        body={
          <>
            <Text testID="game.message" style={styles.message}>
              {`The "${title}" game is currently unavailable.\nWe're working on bringing it back soon!`}
            </Text>
            <Text style={styles.stayTuned}>Stay tuned for updates! 🚀</Text>
          </>
        }
        actions={
          <Button
            testID="game.exit"
            label="Exit"
            variant="filled"
            weight="700"
            size={fontSizes.lead}
            corner="chip"
            inset={insets.wide}
            insetVertical={spacing.l}
            icon={<Ionicons name="exit-outline" size={24} color={colors.black} />}
            busy={isExiting}
            busyLabel="Loading..."
            onPress={() => void exit()}
          />
        }
      />
    </SafeAreaView>
  );
}

/**
 * The red line under the bar comes from here, through the style handed to TitleBar.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  bar: { borderBottomWidth: 1, borderBottomColor: colors.danger },
  heading: { color: colors.text, fontWeight: '700', fontSize: fontSizes.display },
  message: { color: colors.textSoft, fontSize: fontSizes.lead, textAlign: 'center', marginTop: spacing.m },
  stayTuned: { color: colors.textMuted, fontSize: fontSizes.body, marginTop: spacing.s },
});
