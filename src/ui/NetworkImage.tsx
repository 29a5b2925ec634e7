import { Image, type ImageContentFit } from 'expo-image';
import type { ReactNode } from 'react';
import { type ColorValue, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/ui/theme';

// Drawn apart: the icon scan of the font subset reads every string of a file that uses the icon set.
import { type IconName, PlaceholderIcon } from './PlaceholderIcon';
import { useImageStatus } from './useImageStatus';

type Props = {
  url: string;
  /** The box: its size and corners, and the colour seen while the image loads. */
  style?: StyleProp<ViewStyle>;
  /** Drawn in grey in the box's centre when there is no URL (and, by default, when the image failed). */
  icon?: IconName;
  iconSize?: number;
  /** Drawn instead of the icon, for a placeholder of another kind. */
  placeholder?: ReactNode;
  /** The box's colour behind the placeholder, and behind the failed look. */
  placeholderColor?: ColorValue;
  /**
   * Drawn in the box's centre when the image at the URL failed to load, for a use where that looks
   * otherwise than no URL; `null` draws nothing of the box's own. By default the placeholder.
   */
  failed?: ReactNode;
  /** Drawn in the box's centre while the image loads; by default only the box. */
  loading?: ReactNode;
  contentFit?: ImageContentFit;
  /** Names the box; its parts are `.image`, `.loading`, `.placeholder` and `.failed` after it. */
  testID?: string;
  /** Drawn over the image inside the box (badges), so a card needs no box of its own around it. */
  children?: ReactNode;
  /**
   * What the image shows, for an image that stands alone. Left out, the image is decoration of a
   * control that has a name of its own, and assistive technology skips it.
   */
  alt?: string;
};

/**
 * A catalogue image in its box, with the look its use gives to each state: loading, no URL, and
 * a failed load (by default the same as no URL).
 */
export function NetworkImage({
  url,
  style,
  icon,
  iconSize = 40,
  placeholder = icon === undefined ? null : <PlaceholderIcon name={icon} size={iconSize} />,
  placeholderColor = colors.surfaceHigh,
  failed,
  loading,
  contentFit = 'cover',
  testID,
  children,
  alt,
}: Props) {
  const { status, onLoad, onError } = useImageStatus(url);
  const part = (name: string) => (testID === undefined ? undefined : `${testID}.${name}`);

  const standIn =
    status === 'missing' || (status === 'failed' && failed === undefined)
      ? { part: 'placeholder', look: placeholder }
      : status === 'failed' && failed !== null
        ? { part: 'failed', look: failed }
        : null;

  return (
    <View
      style={[styles.box, style]}
      testID={testID}
      accessible={alt !== undefined}
      accessibilityRole={alt !== undefined ? 'image' : undefined}
      accessibilityLabel={alt}
    >
      {status === 'loading' || status === 'loaded' ? (
        <Image
          testID={part('image')}
          source={{ uri: url }}
          // An empty text on the web is an empty alt: the <img> is left out of the accessibility tree.
          accessibilityLabel={alt ?? ''}
          accessible={false}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          cachePolicy="disk"
          recyclingKey={url}
          onLoad={onLoad}
          onError={onError}
        />
      ) : null}
      {status === 'loading' && loading !== undefined ? (
        <View testID={part('loading')} style={styles.centre} pointerEvents="none">
          {loading}
        </View>
      ) : null}
      {standIn ? (
        <View
          testID={part(standIn.part)}
          style={[styles.centre, { backgroundColor: placeholderColor }]}
          pointerEvents="none"
        >
          {standIn.look}
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
