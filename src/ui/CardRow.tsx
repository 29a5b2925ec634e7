import { type ReactElement, type ReactNode, useContext } from 'react';
import { FlatList, type StyleProp, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { Text } from './Text';
import { RowInsetContext } from './TitlePage';
import { colors, fontSizes, spacing } from './theme';

type Props<T> = {
  data: readonly T[];
  renderCard: (item: T, index: number) => ReactElement;
  keyOf?: (item: T, index: number) => string;
  /** The band's height at the default text size, the same whether it holds cards or its empty text. */
  height: number;
  /** The part of `height` a card's text takes, which grows with the system's font scale. */
  textHeight?: number;
  /** Space after each card. */
  gap?: number;
  /** An untitled band's narrowest card, which sets how many cards its first commit draws. */
  cardWidth?: number;
  /**
   * A titled row is a section of a padded page: its heading (with `action` at the far end, a
   * "See all" link) above a short list drawn whole. An untitled row is a band of a tab page,
   * inset by `spacing.m` at both ends, that draws first only the cards its width shows and builds
   * the others as they come near.
   */
  title?: string;
  action?: ReactNode;
  /** Shown in the middle of an untitled band that has no cards. */
  emptyText?: string;
  /** Extra space around the cards of an untitled band. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Names the band of an untitled row, the list of a titled one. */
  testID?: string;
  /** The titled section's own box, for a row that ends its page. */
  style?: StyleProp<ViewStyle>;
};

/** A horizontal row of cards with the app's spacing; the cards are the caller's. */
export function CardRow<T>({
  data,
  renderCard,
  keyOf,
  height: baseHeight,
  textHeight = 0,
  gap = spacing.m,
  cardWidth = 100,
  title,
  action,
  emptyText,
  contentStyle,
  testID,
  style,
}: Props<T>) {
  const { fontScale, width: windowWidth } = useWindowDimensions();
  // On a wide title page a titled row spans the page, its heading and cards in line with the panes.
  const inset = useContext(RowInsetContext);
  const height = baseHeight + textHeight * Math.max(0, fontScale - 1);
  const renderItem = ({ item, index }: { item: T; index: number }) => (
    <View style={{ marginRight: gap }}>{renderCard(item, index)}</View>
  );

  if (title !== undefined) {
    return (
      <View style={[styles.section, style]}>
        <View style={[styles.header, inset > 0 ? { paddingHorizontal: inset } : null]}>
          <Text style={styles.heading} accessibilityRole="header">
            {title}
          </Text>
          {action}
        </View>
        <FlatList
          horizontal
          testID={testID}
          style={[styles.titledList, { height }]}
          contentContainerStyle={inset > 0 ? { paddingHorizontal: inset } : undefined}
          showsHorizontalScrollIndicator={false}
          data={data}
          keyExtractor={keyOf}
          renderItem={renderItem}
        />
      </View>
    );
  }

  return (
    <View style={[{ height }, data.length === 0 ? styles.empty : null]} testID={testID}>
      {data.length === 0 ? (
        <Text style={styles.emptyText}>{emptyText}</Text>
      ) : (
        // A band's few dozen cards need no recycling: the first commit draws what fits the
        // window and little more, and the rest follow a few at a time.
        <FlatList
          horizontal
          data={data}
          keyExtractor={keyOf ?? keyByIndex}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={[styles.inset, contentStyle]}
          renderItem={renderItem}
          initialNumToRender={Math.ceil(windowWidth / (cardWidth + gap)) + 1}
          maxToRenderPerBatch={4}
          windowSize={5}
        />
      )}
    </View>
  );
}

const keyByIndex = (_: unknown, index: number) => String(index);

const styles = StyleSheet.create({
  section: { marginBottom: spacing.l },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { color: colors.text, fontSize: fontSizes.heading, fontWeight: '700' },
  titledList: { marginTop: spacing.m },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.textMuted },
  inset: { paddingHorizontal: spacing.m },
});
