import { Text as NativeText, Platform, StyleSheet, type TextProps, type TextStyle } from 'react-native';

import { colors, poppinsFor } from './theme';

// A word wider than its line breaks inside the line instead of widening the text and pushing what
// stands beside it out of reach. Android's text layout breaks such a word by itself; the browser
// does only when told, and then also lets a flex row shrink the text below the word's width.
const breakLongWords = Platform.OS === 'web' ? ({ wordBreak: 'break-word' } as unknown as TextStyle) : null;

// Every text of the app is Poppins: Android needs a font file per weight, so the weight
// in the style chooses the face.
export function Text({ style, ...props }: TextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const fontFamily = flat.fontFamily ?? poppinsFor(flat.fontWeight);
  return <NativeText {...props} style={[styles.base, breakLongWords, style, { fontFamily, fontWeight: undefined }]} />;
}

const styles = StyleSheet.create({ base: { color: colors.text } });
