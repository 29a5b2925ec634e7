/*
 * Shows the featured items as a looping row of full-width pages that advances on a timer and
 * follows a horizontal drag. One position index and one drag offset together give the row's
 * translation; the timer and a finished swipe both change the index through the same step
 * function. Landing on a copy at either end starts a delayed, unanimated jump to the real page.
 * Refs hold the pointer state, so handlers and the timer read it at once without a render.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, useWindowDimensions, View, type GestureResponderEvent, type ViewStyle } from 'react-native';

import { AdManager } from '@/ads/AdManager';
import { push } from '@/app/navigation';
import type { MediaItem } from '@/catalogue';

import { FeaturedCard } from './FeaturedCard';
import {
  FEATURED_ADVANCE_MS,
  FEATURED_ANIMATION_MS,
  FEATURED_EASING,
  FEATURED_HEIGHT,
  FEATURED_MAX_PAGES,
} from './featuredPages';

// The browser's carousel moves a row of pages with a CSS transition instead of the animation
// library, which would more than double what the browser loads before Home. The row holds a
// copy of the last page before the first and of the first after the last, so it loops.
const SWIPE_FRACTION = 0.2;

type Props = {
  items: readonly MediaItem[];
  showKindBadge: boolean;
  fallbackIcon: 'film' | 'tv';
  ads?: Pick<AdManager, 'showInterstitialOnTap'>;
};

export function FeaturedCarousel({ items, showKindBadge, fallbackIcon, ads = AdManager.instance }: Props) {
  const { width } = useWindowDimensions();
  const pages = items.slice(0, FEATURED_MAX_PAGES);
  const count = pages.length;
  const loops = count > 1;
  // With pages A, B, C the row is C, A, B, C, A: positions 1 to 3 are the real pages, 0 and 4 the
  // copies. A single page gets no copies and stays at position 0.
  const track = loops ? [pages[count - 1], ...pages, pages[0]] : pages;
  const [position, setPosition] = useState(loops ? 1 : 0);
  const [animated, setAnimated] = useState(true);
  const [drag, setDrag] = useState(0);
  const touched = useRef(false);
  const dragStart = useRef<number | null>(null);
  // Stays true after the pointer is lifted, until the next press, so the press event that follows
  // a drag can still be told from a tap.
  const dragged = useRef(false);
  const root = useRef<View>(null);

  // A drag over a backdrop would otherwise start the browser's own image drag and cancel ours.
  useEffect(() => {
    const element = root.current as unknown as HTMLElement | null;
    const prevent = (event: Event) => event.preventDefault();
    element?.addEventListener('dragstart', prevent);
    return () => element?.removeEventListener('dragstart', prevent);
  }, []);

  // Steps from the current state rather than a captured position, so the interval below can keep
  // using the function from an older render.
  const move = (step: number) => {
    setAnimated(true);
    setPosition((current) => current + step);
  };

  // After a move onto a copy, jump without animation to the page it copies.
  useEffect(() => {
    if (!loops || (position > 0 && position <= count)) return;
    // Waits for the slide to end, as jumping sooner would cut it short. With three pages, position
    // 4 becomes 1 and position 0 becomes 3, which look the same on screen.
    const timer = setTimeout(() => {
      setAnimated(false);
      setPosition(position === 0 ? count : 1);
    }, FEATURED_ANIMATION_MS);
    return () => clearTimeout(timer);
  }, [position, loops, count]);

  useEffect(() => {
    if (!loops) return;
    const timer = setInterval(() => {
      // A tick during a touch is skipped, not postponed: the next chance comes a full interval
      // later.
      if (!touched.current) move(1);
    }, FEATURED_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [loops]);

  const pointerX = (event: GestureResponderEvent) => event.nativeEvent.pageX;
  const onPointerDown = (event: GestureResponderEvent) => {
    touched.current = true;
    dragged.current = false;
    dragStart.current = pointerX(event);
  };
  const onPointerMove = (event: GestureResponderEvent) => {
    // A mouse also reports moves with no button down; without a start point they are ignored.
    if (dragStart.current === null || !loops) return;
    const dx = pointerX(event) - dragStart.current;
    // Up to 10 pixels still counts as a tap. Once passed, the gesture stays a drag even if the
    // pointer returns to its start.
    if (Math.abs(dx) > 10) dragged.current = true;
    if (dragged.current) {
      setAnimated(false);
      setDrag(dx);
    }
  };
  const onPointerUp = () => {
    touched.current = false;
    if (dragStart.current !== null && dragged.current) {
      // On a 400-wide window a drag must pass 80 pixels to turn the page; a shorter one slides
      // back. Dragging left, a negative offset, goes to the next page.
      if (drag < -width * SWIPE_FRACTION) move(1);
      else if (drag > width * SWIPE_FRACTION) move(-1);
      else setAnimated(true);
    }
    dragStart.current = null;
    setDrag(0);
  };

  const open = (item: MediaItem) => {
    if (dragged.current) return;
    ads.showInterstitialOnTap();
    push(`/detail/${item.kind}/${item.id}`);
  };

  const transition: CSSProperties = animated
    ? {
        transitionProperty: 'transform',
        transitionDuration: `${FEATURED_ANIMATION_MS}ms`,
        transitionTimingFunction: FEATURED_EASING,
      }
    : {};

  return (
    <View
      ref={root}
      style={[styles.root, { touchAction: 'pan-y', userSelect: 'none' } as ViewStyle]}
      testID="featured"
      onPointerDown={onPointerDown as never}
      onPointerMove={onPointerMove as never}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      <View
        style={[
          styles.track,
          { width: width * track.length, transform: [{ translateX: -position * width + drag }] },
          transition as ViewStyle,
        ]}
      >
        {track.map((item, index) => (
          <View key={index} style={{ width, height: FEATURED_HEIGHT }}>
            {/* Only the page in view and its neighbours are drawn. */}
            {Math.abs(index - position) <= 1 ? (
              <FeaturedCard
                item={item}
                showKindBadge={showKindBadge}
                fallbackIcon={fallbackIcon}
                onPress={() => open(item)}
              />
            ) : null}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { height: FEATURED_HEIGHT, width: '100%', overflow: 'hidden' },
  track: { flexDirection: 'row', height: FEATURED_HEIGHT },
});
