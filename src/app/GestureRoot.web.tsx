import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// Nothing in the browser preview uses the gesture library, so it stays out of the web bundle.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#000' } });
