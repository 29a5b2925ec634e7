/*
 * Draws a one-row header with a back button, a title over an optional subtitle, and a refresh
 * button. It keeps no state and hands both presses to its parent's callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';
import { colors, fontSizes } from '@/ui/theme';
import { IconButton } from '@/ui/IconButton';

/**
 * A null subtitle leaves its element out, and the title then sits alone at the middle of the bar's
 * height. An empty string is not null, so it still renders the element.
 */
type Props = { title: string; subtitle: string | null; onBack: () => void; onRefresh: () => void };

export function ProvidersTitleBar({ title, subtitle, onBack, onRefresh }: Props) {
  return (
    <View style={styles.bar}>
      <IconButton icon="arrow-back" label="Back" testID="providers.back" onPress={onBack} />
      <View style={styles.titles}>
        <Text testID="providers.title" style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {subtitle !== null ? (
          <Text testID="providers.subtitle" style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <IconButton
        icon="refresh"
        label="Refresh"
        testID="providers.refresh"
        hint="Checks the streaming status and the offers again"
        onPress={onRefresh}
      />
    </View>
  );
}

/**
 * The bar is 56 high with or without a subtitle, which is why both texts are held to one line.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  titles: { flex: 1, marginHorizontal: 4 },
  title: { fontSize: fontSizes.heading, fontWeight: '600' },
  subtitle: { fontSize: fontSizes.label, color: colors.grey },
});
