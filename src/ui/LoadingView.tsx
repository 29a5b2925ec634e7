/*
 * Fills the space its parent gives it with the page background and centres a large spinner that
 * screen readers announce; it keeps no state.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';

/** The centred accent spinner of a screen that is loading. */
export function LoadingView({ testID = 'loading' }: { testID?: string }) {
  return (
    <View style={styles.root} testID={testID}>
      <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
