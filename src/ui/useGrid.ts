import type { FlashListRef } from '@shopify/flash-list';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Dimensions } from 'react-native';

import { gridColumns, type GridSpec } from './layout';
import { usePageSize } from './pageFrame';

/**
 * The columns of a FlashList grid for the window as it is now, and the ref to give the list so that
 * a resize (a rotation, a split screen, a fold opened, a browser window dragged wider) keeps the
 * card that was at the top of the grid at its top. The list keeps its scroll offset in units, but
 * with another column count (or wider cells) the same offset shows other cards.
 */
export function useGrid<T>(spec: GridSpec) {
  const { width } = usePageSize();
  const list = useRef<FlashListRef<T>>(null);
  const kept = useRef<number | null>(null);
  const resized = useRef(false);

  useEffect(() => {
    // Told of the new size before the screen draws again: the list is still laid out as it was.
    const subscription = Dimensions.addEventListener('change', () => {
      const shown = list.current?.computeVisibleIndices();
      if (shown === undefined || shown.startIndex < 0) return;
      // The card kept at the last resize stays the one to keep while it is on screen: near the end
      // of a short grid the list could not bring it to the top, and its first card is another.
      const card = kept.current;
      if (card === null || card < shown.startIndex || card > shown.endIndex) kept.current = shown.startIndex;
      resized.current = true;
    });
    return () => subscription.remove();
  }, []);

  useLayoutEffect(() => {
    if (!resized.current) return;
    resized.current = false;
    const index = kept.current;
    if (index !== null && index > 0) void list.current?.scrollToIndex({ index, animated: false });
  }, [width]);

  return { columns: gridColumns(width, spec), list };
}
