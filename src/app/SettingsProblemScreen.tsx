import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SettingsError } from '@/buildSettings/readSettings';
import { log } from '@/core/log';
import { hideLaunchScreen } from '@/platform/launchScreen';
import { announcedError } from '@/ui/announced';
import { Text } from '@/ui/Text';
import { colors, fontSizes, spacing } from '@/ui/theme';

export { settingsProblem } from '@/buildSettings/settings';

/**
 * Drawn instead of the app when the build's settings are wrong: it names the setting and says what
 * to do, where the launch screen would otherwise stay up for good. Nothing else starts.
 */
export function SettingsProblemScreen({ problem }: { problem: SettingsError }) {
  useEffect(() => {
    log(`SETTINGS: ${problem.message}`);
    hideLaunchScreen();
  }, [problem]);

  return (
    <View style={styles.root} testID="settings_problem" {...announcedError}>
      <Text style={styles.title}>Tovik cannot start</Text>
      <Text style={styles.problem} testID="settings_problem.setting">
        {problem.message}.
      </Text>
      <Text style={styles.body}>
        Set it in .env (.env.example lists every setting), then restart the development server (npx expo start) and
        reload the app.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  title: { fontSize: fontSizes.heading, fontWeight: '700', textAlign: 'center' },
  problem: { marginTop: spacing.l, textAlign: 'center', fontWeight: '600' },
  body: { color: colors.grey, marginTop: spacing.s, textAlign: 'center' },
});
