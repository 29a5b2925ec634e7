import { useLayoutEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** A new page is asked for once the list is this close to its end. */
export const LOAD_MORE_DISTANCE = 200;

type Measure = {
  offset: number;
  content: number;
  /** The entries held when the content was last measured. */
  measuredWith: number;
  width: number;
  height: number;
};

/**
 * The listeners of a list read page by page: the next page is asked for when the list is scrolled
 * to within `LOAD_MORE_DISTANCE` of its end, and also when a page has just been added or the list's
 * box has changed size and the list stands that near its end. A wide window holds a whole page
 * without scrolling, so no scroll would ever ask for the next one.
 *
 * `loaded` is the number of entries held: a failed page adds none, so it is asked for again only
 * by a scroll (or a resize), never in a loop.
 */
export function usePagesToFill(loadMore: () => void, loaded: number) {
  const measure = useRef<Measure>({ offset: 0, content: 0, measuredWith: -1, width: 0, height: 0 });
  const asked = useRef('');
  const latest = useRef({ loadMore, loaded });
  // Before the list reports the size of what was just drawn.
  useLayoutEffect(() => {
    latest.current = { loadMore, loaded };
  });

  const nearEnd = () => {
    const { offset, content, height } = measure.current;
    return offset >= content - height - LOAD_MORE_DISTANCE;
  };

  // At most once for each count of entries at each size of the box: a failed page takes its
  // loading row away again, which changes the content but not what it holds.
  const fill = () => {
    const { content, measuredWith, width, height } = measure.current;
    // A page just added is drawn before its content is measured: until then the content is the old one.
    if (content <= 0 || height <= 0 || measuredWith !== latest.current.loaded || !nearEnd()) return;
    const key = `${latest.current.loaded} ${width}x${height}`;
    if (asked.current === key) return;
    asked.current = key;
    latest.current.loadMore();
  };

  return {
    onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      measure.current = {
        ...measure.current,
        offset: nativeEvent.contentOffset.y,
        content: nativeEvent.contentSize.height,
        height: nativeEvent.layoutMeasurement.height,
      };
      if (nearEnd()) latest.current.loadMore();
    },
    onContentSizeChange: (_width: number, height: number) => {
      measure.current = { ...measure.current, content: height, measuredWith: latest.current.loaded };
      fill();
    },
    onLayout: ({ nativeEvent }: LayoutChangeEvent) => {
      measure.current = { ...measure.current, width: nativeEvent.layout.width, height: nativeEvent.layout.height };
      fill();
    },
  };
}
