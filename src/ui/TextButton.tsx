import { Pressable, type PressableProps, type StyleProp, type TextStyle } from 'react-native';

import { Text } from './Text';
import { buttonSlop } from './theme';

type Props = Omit<PressableProps, 'children'> & {
  label: string;
  labelStyle?: StyleProp<TextStyle>;
};

/** A button that shows its label: read out as a button, and easy to hit where it is drawn small. */
export function TextButton({ label, labelStyle, ...pressable }: Props) {
  return (
    <Pressable hitSlop={buttonSlop} accessibilityRole="button" {...pressable}>
      <Text style={labelStyle}>{label}</Text>
    </Pressable>
  );
}
