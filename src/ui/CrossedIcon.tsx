import { Ionicons } from './icons';
import { StyleSheet, View } from 'react-native';
import { radii } from './theme';

type Props = { name: keyof typeof Ionicons.glyphMap; size: number; color: string };

// Ionicons has no crossed-out Wi-Fi or television, so the bar is drawn over the plain icon;
// one icon font is all the app loads.
export function CrossedIcon({ name, size, color }: Props) {
  return (
    <View style={{ width: size, height: size }} accessibilityElementsHidden importantForAccessibility="no">
      <Ionicons name={name} size={size} color={color} />
      <View
        style={[
          styles.bar,
          {
            backgroundColor: color,
            width: size * 1.15,
            height: Math.max(2, size / 12),
            top: size / 2,
            left: -size * 0.075,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', borderRadius: radii.hairline, transform: [{ rotate: '45deg' }] },
});
