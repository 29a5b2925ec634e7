import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';

import { CircleButtons } from '@/ui/CircleButtons';
import { LoadingView } from '@/ui/LoadingView';
import { OfflineView } from '@/ui/OfflineView';

type Props = {
  isLoading: boolean;
  errorText: string | null;
  onRetry: () => void;
  /** Screen part of the circle buttons' testIDs. */
  prefix: string;
  children: ReactNode;
};

/** A tab's page: spinner, offline view or the scrolling page, with search and settings over it. */
export function TabPage({ isLoading, errorText, onRetry, prefix, children }: Props) {
  if (isLoading) return <LoadingView />;
  if (errorText !== null) return <OfflineView onRetry={onRetry} />;
  return (
    <View style={styles.root}>
      <ScrollView testID={`${prefix}.page`} style={styles.root} showsVerticalScrollIndicator={false}>
        {children}
        <View style={styles.end} />
      </ScrollView>
      <CircleButtons prefix={prefix} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  end: { height: 80 },
});
