/*
 * Wraps the shared title bar with a refresh button in its trailing slot. It holds no state: the
 * title, the subtitle that may be null and both press handlers pass straight through from the
 * parent, which does the going back and the refreshing.
 */
import { StyleSheet } from 'react-native';

import { fontSizes } from '@/ui/theme';
import { IconButton } from '@/ui/IconButton';
import { TitleBar } from '@/ui/TitleBar';

type Props = { title: string; subtitle: string | null; onBack: () => void; onRefresh: () => void };

export function ProvidersTitleBar({ title, subtitle, onBack, onRefresh }: Props) {
  return (
    <TitleBar
      screen="providers"
      title={title}
      subtitle={subtitle}
      onBack={onBack}
      titleStyle={styles.title}
      trailing={
        <IconButton
          icon="refresh"
          label="Refresh"
          testID="providers.refresh"
          hint="Checks the streaming status and the offers again"
          onPress={onRefresh}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSizes.heading, fontWeight: '600' },
});
