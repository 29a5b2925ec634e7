/*
 * Draws the facts about one title from ready-made values and keeps no state of its own. The texts
 * and flags come in as props, and taps go out through four callbacks; the parent answers a tap by
 * passing changed props, which redraws the block. The helpers in detailText format the budget and
 * decide whether the overview is long enough for a toggle.
 */
import { Ionicons } from '@/ui/icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { ratingText } from '@/ui/rating';

import { formatBudget, hasOverviewToggle } from './detailText';

/**
 * Empty or null values decide which parts appear: genres, budget, trailer button and toggle can
 * each be left out, while title, rating, meta line and Watch Now are drawn in any case.
 */
type Props = {
  title: string;
  rating: number;
  meta: string;
  /**
   * Names already joined into one line; an empty string leaves the line out.
   */
  genres: string;
  overview: string;
  /** Shown only for a movie with a budget. */
  budget: number | null;
  /**
   * Sets the bookmark's icon, colour, spoken label and selected state together, so that what is
   * seen and what is read aloud agree.
   */
  inWatchlist: boolean;
  /**
   * When false the trailer button is left out and Watch Now, which has flex 1, takes the width
   * that is left beside the gap.
   */
  hasTrailer: boolean;
  /**
   * False cuts the overview to five lines. The toggle itself depends on the text's length: 201
   * code units get one, 200 do not.
   */
  isOverviewExpanded: boolean;
  onBookmark: () => void;
  onTrailer: () => void;
  onWatchNow: () => void;
  onToggleOverview: () => void;
};

/** The facts block under the header: title row, meta line, buttons, genres, overview, budget. */
export function DetailInfo(props: Props) {
  // The budget is tested against null, not for truth, so a budget of 0 still draws its block and
  // reads "$0"; 2500000 reads "$2.5M".
  const { title, rating, meta, genres, overview, budget, inWatchlist, hasTrailer, isOverviewExpanded } = props;
  return (
    <View>
      <View style={styles.titleRow}>
        <Text testID="detail.title" accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <Ionicons name="star" size={18} color={colors.rating} style={styles.star} />
        <Text testID="detail.rating" style={styles.rating}>
          {ratingText(rating)}
        </Text>
        <Pressable
          testID="detail.bookmark"
          accessibilityRole="button"
          accessibilityLabel={inWatchlist ? 'Remove from watchlist' : 'Add to watchlist'}
          accessibilityState={{ selected: inWatchlist }}
          onPress={props.onBookmark}
          hitSlop={8}
          style={styles.bookmark}
        >
          <Ionicons
            name={inWatchlist ? 'bookmark' : 'bookmark-outline'}
            size={24}
            color={inWatchlist ? colors.accent : colors.text}
          />
        </Pressable>
      </View>
      <Text testID="detail.meta" style={styles.meta}>
        {meta}
      </Text>
      <View style={styles.buttons}>
        {hasTrailer ? (
          <Button
            testID="detail.trailer"
            label="Watch trailer"
            variant="outlined"
            edge="faint"
            icon={<Ionicons name="logo-youtube" size={20} color={colors.text} />}
            onPress={props.onTrailer}
            {...halfRow}
          />
        ) : null}
        <View style={styles.buttonGap} />
        <Button
          testID="detail.watch_now"
          label="Watch Now"
          variant="filled"
          tone="plain"
          icon={<Ionicons name="play" size={20} color={colors.text} />}
          onPress={props.onWatchNow}
          {...halfRow}
        />
      </View>
      <View style={styles.space16} />
      {genres ? (
        <Text testID="detail.genres" style={styles.genres}>
          {genres}
        </Text>
      ) : null}
      <Text
        testID="detail.overview"
        style={styles.overview}
        numberOfLines={isOverviewExpanded ? undefined : 5}
        ellipsizeMode="tail"
      >
        {overview}
      </Text>
      {hasOverviewToggle(overview) ? (
        // The slop makes the one line of text a target 48 high.
        <Button
          testID="detail.overview_toggle"
          label={isOverviewExpanded ? 'Show Less' : 'Show More'}
          tone="accent"
          weight="500"
          inset={0}
          insetVertical={0}
          onPress={props.onToggleOverview}
          hitSlop={toggleSlop}
          style={styles.toggle}
        />
      ) : null}
      <View style={styles.space16} />
      {budget !== null ? (
        <View testID="detail.budget">
          <Text style={styles.budgetLabel}>Budget:</Text>
          <Text style={styles.grey}>{formatBudget(budget)}</Text>
        </View>
      ) : null}
      <View style={styles.space16} />
    </View>
  );
}

// The trailer's and Watch Now's buttons share their row, half each.
const halfRow = { inset: 0, insetVertical: spacing.m, style: { flex: 1 } } as const;

/**
 * The toggle has no inset of its own, so its touch area comes from here: 14 above and 14 below add
 * 28 to a line about 20 high, which makes the 48.
 */
const toggleSlop = { top: 14, bottom: 14, left: spacing.s, right: spacing.s };

/**
 * The styles, like halfRow and toggleSlop, stand below the component that uses them. That works
 * because they are read during a render, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: colors.text, fontSize: fontSizes.titleLarge, fontWeight: '700' },
  star: { marginLeft: spacing.s },
  rating: { color: colors.text, fontSize: fontSizes.lead },
  bookmark: { marginLeft: spacing.s, padding: spacing.xs },
  meta: { marginTop: spacing.xs, color: colors.textMuted },
  buttons: { flexDirection: 'row', marginTop: spacing.l },
  buttonGap: { width: 12 },
  space16: { height: 16 },
  genres: { color: colors.text, fontWeight: '700' },
  overview: { marginTop: spacing.s, color: colors.textMuted, fontSize: fontSizes.body, lineHeight: 21 },
  toggle: { alignSelf: 'flex-start', marginTop: spacing.xs },
  budgetLabel: { color: colors.text, fontWeight: '700' },
  grey: { color: colors.textMuted },
});
