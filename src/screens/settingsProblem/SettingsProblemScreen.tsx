import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { log } from '@/core/log';
import { hideLaunchScreen } from '@/platform/launchScreen';
import { StatusView } from '@/ui/StatusView';
import { Text } from '@/ui/Text';
import { colors, spacing } from '@/ui/theme';

/**
 * Drawn instead of the app when the build's settings are wrong: it names the setting and says what
 * to do, where the launch screen would otherwise stay up for good. Nothing else starts.
 */
export function SettingsProblemScreen({ problem }: { problem: Pick<Error, 'message'> }) {
  useEffect(() => {
    log(`SETTINGS: ${problem.message}`);
    hideLaunchScreen();
  }, [problem]);

  return (
    <StatusView
      testID="settings_problem"
      announce="error"
      opaque
      title="Tovik cannot start"
      titleStyle={styles.title}
      body={
        <>
          <Text style={styles.problem} testID="settings_problem.setting">
            {problem.message}.
          </Text>
          <Text style={styles.body}>
            Set it in .env (.env.example lists every setting), then restart the development server (npx expo start) and
            reload the app.
          </Text>
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  problem: { marginTop: spacing.l, textAlign: 'center', fontWeight: '600' },
  body: { color: colors.textMuted, marginTop: spacing.s, textAlign: 'center' },
});
