import { useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, View } from 'react-native';

import { Text } from './Text';
import { fontSizes } from './theme';

type Props = { text: string; style: StyleProp<TextStyle>; testID?: string };

/**
 * One line of text that shrinks to fit its box instead of being cut off, down to the smallest size
 * of the type scale; past it the line ends in "…". It measures the text at its own size in a copy drawn out of sight (no reader hears
 * it), since a line drawn in the box is already cut to the box.
 */
export function FittedLine({ text, style, testID }: Props) {
  const [box, setBox] = useState(0);
  const [natural, setNatural] = useState(0);
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? 14;
  // A pixel short of the box: text shrunk to its exact width still rounds past it and loses its end.
  const scale = box > 0 && natural > box ? Math.max(Math.min(1, fontSizes.micro / fontSize), (box - 1) / natural) : 1;
  return (
    <View style={styles.box} onLayout={(event) => setBox(event.nativeEvent.layout.width)}>
      <Text testID={testID} style={[style, scale < 1 && { fontSize: fontSize * scale }]} numberOfLines={1}>
        {text}
      </Text>
      <View style={styles.outOfSight} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
        <View style={styles.unbounded}>
          <Text style={style} numberOfLines={1} onLayout={(event) => setNatural(event.nativeEvent.layout.width)}>
            {text}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  // No size and clipped: nothing of the copy shows, and it widens nothing around it.
  outOfSight: { position: 'absolute', top: 0, left: 0, width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  unbounded: { width: 4000, alignItems: 'flex-start' },
});
