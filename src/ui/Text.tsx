import { Text as NativeText, StyleSheet, type TextProps } from 'react-native';

import { colors, poppinsFor } from './theme';

// Every text of the app is Poppins: Android needs a font file per weight, so the weight
// in the style chooses the face.
export function Text({ style, ...props }: TextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const fontFamily = flat.fontFamily ?? poppinsFor(flat.fontWeight);
  return <NativeText {...props} style={[styles.base, style, { fontFamily, fontWeight: undefined }]} />;
}

const styles = StyleSheet.create({ base: { color: colors.text } });
