import { createContext, type ReactNode, useCallback, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { READABLE_WIDTH, readableColumn } from './layout';
import { usePageSize } from './pageFrame';
import { spacing } from './theme';

/** From this width of its own a title page draws its artwork beside its text. */
export const TWO_PANES_WIDTH = 840;

/**
 * The tallest the artwork gets beside the text: a wide window gets more text, not a poster wall. A
 * low window keeps it inside the room below the bar, with the panes' space above and below it.
 */
export const HERO_MAX_HEIGHT = 400;

/** The artwork's part of the width the two panes share. */
const HERO_SHARE = 0.4;

/** From the page's edges to its panes and to the first and last card of its rows. */
export const TWO_PANES_INSET = spacing.xxl;

const PANE_GAP = spacing.xxl;

/** Above the panes, and between them and the rows. */
const PANES_TOP = spacing.l;

export type TitlePanes = {
  heroWidth: number;
  heroHeight: number;
  /** The text column, never wider than the readable measure. */
  textWidth: number;
};

export type PageSize = {
  width: number;
  /** The height the page's scrolling content is seen in, below its bar. */
  height: number;
};

/**
 * The two panes of a title page of `page`'s size, for artwork of `heroAspect` (width over height);
 * null below `TWO_PANES_WIDTH`, where the page keeps its one phone column.
 */
export function titlePanes(page: PageSize, heroAspect: number): TitlePanes | null {
  if (page.width < TWO_PANES_WIDTH) return null;
  const shared = page.width - 2 * TWO_PANES_INSET - PANE_GAP;
  const tallest = Math.min(HERO_MAX_HEIGHT, page.height - 2 * PANES_TOP);
  const width = Math.min(shared * HERO_SHARE, tallest * heroAspect);
  const heroWidth = Math.round(width);
  return {
    heroWidth,
    heroHeight: Math.round(width / heroAspect),
    textWidth: Math.min(READABLE_WIDTH, shared - heroWidth),
  };
}

/**
 * The size of the box the page itself is given (narrower than the window in a split screen): the
 * frame's page size until the page has been laid out. `onLayout` goes on that box.
 */
export function useLaidOutPageSize() {
  const frame = usePageSize();
  const [measured, setMeasured] = useState<PageSize | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setMeasured((last) => (last?.width === width && last.height === height ? last : { width, height }));
  }, []);
  return { ...(measured ?? frame), onLayout };
}

/**
 * Above this width the one column of a title page leaves more black beside it than a phone's
 * padding, and its rows run on past the column to the page's edges instead of being cut at it.
 */
export const ROWS_TO_EDGES_WIDTH = READABLE_WIDTH + 2 * spacing.l;

/**
 * The inset that puts a row's heading and first card in line with the one column's text when the
 * row spans the page; null at widths where the rows stay inside the column.
 */
export function columnRowsInset(pageWidth: number): number | null {
  return pageWidth > ROWS_TO_EDGES_WIDTH ? (pageWidth - READABLE_WIDTH) / 2 + spacing.l : null;
}

/** How far a card row's heading and its first and last card sit in from the row's own edges. */
export const RowInsetContext = createContext(0);

type Props = {
  panes: TitlePanes;
  /** Fills a box of `heroWidth` by `heroHeight`. */
  hero: ReactNode;
  /** The title, facts and running text. */
  children: ReactNode;
  /** Card rows and whatever spans the page below the panes; each row runs to the page's edges. */
  rows?: ReactNode;
  /** `${testID}.hero` and `${testID}.text` name the panes. */
  testID: string;
};

/**
 * A title page on a wide window: the artwork beside a text column of readable measure, and below
 * them rows that span the whole page, their cards starting in line with the panes.
 */
export function TitlePanesLayout({ panes, hero, children, rows, testID }: Props) {
  return (
    <View testID={testID}>
      <View style={styles.panes}>
        <View testID={`${testID}.hero`} style={{ width: panes.heroWidth, height: panes.heroHeight }}>
          {hero}
        </View>
        <View testID={`${testID}.text`} style={{ width: panes.textWidth }}>
          {children}
        </View>
      </View>
      <RowInsetContext.Provider value={TWO_PANES_INSET}>{rows}</RowInsetContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  panes: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: PANE_GAP,
    paddingHorizontal: TWO_PANES_INSET,
    paddingTop: PANES_TOP,
    marginBottom: PANES_TOP,
  },
});

type ColumnProps = {
  /** The rows' inset, from `columnRowsInset`. */
  inset: number;
  /** The title, facts and running text. */
  children: ReactNode;
  /** Card rows and whatever spans the page below the text. */
  rows: ReactNode;
};

/**
 * A title page's one column on a window wider than the column: the text keeps its readable
 * measure in the middle, and the rows below it run to the page's edges, their cards starting in
 * line with the text.
 */
export function TitleColumnLayout({ inset, children, rows }: ColumnProps) {
  return (
    <>
      <View style={[columnStyles.text, readableColumn]}>{children}</View>
      <View style={columnStyles.rows}>
        <RowInsetContext.Provider value={inset}>{rows}</RowInsetContext.Provider>
      </View>
    </>
  );
}

// The phone column's padding, split between the text and the rows below it.
const columnStyles = StyleSheet.create({
  text: { paddingTop: spacing.l, paddingHorizontal: spacing.l },
  rows: { paddingBottom: spacing.l },
});
