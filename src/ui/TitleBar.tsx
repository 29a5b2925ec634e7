import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { back } from '@/core/navigation';
import { Text } from '@/ui/Text';
import { colors, fontSizes } from '@/ui/theme';

import { IconButton } from './IconButton';

type Props = {
  title: string;
  /** Screen part of the back button's testID: `${screen}.back`. */
  screen: string;
  onBack?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The black bar of a pushed page: a back arrow and a bold white title. */
export function TitleBar({ title, screen, onBack = back, style }: Props) {
  return (
    <View style={[styles.bar, style]}>
      <IconButton icon="arrow-back" label="Back" testID={`${screen}.back`} onPress={onBack} style={styles.back} />
      <Text testID={`${screen}.title`} style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.background },
  back: { width: 56 },
  title: { flex: 1, color: colors.text, fontSize: fontSizes.title, fontWeight: '700', marginRight: 16 },
});
