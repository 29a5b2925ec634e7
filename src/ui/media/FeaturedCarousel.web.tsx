import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { MediaItem } from '@/catalogue';

import { FeaturedCard } from './FeaturedCard';
import { dragPosition, positionDuring, releaseTarget, type Move } from './featuredLoop';
import { FEATURED_ANIMATION_MS, FEATURED_EASING } from './featuredPages';
import { useFeaturedAdvance } from './useFeaturedAdvance';
import { useFeaturedFrame, type FeaturedCarouselProps } from './useFeaturedFrame';

// The browser's carousel moves its row with a CSS transition instead of an animation library,
// which would more than double what the browser loads before Home.

/** The part of a pointer event the carousel reads (React's event on pointerdown, the DOM's after). */
type PointerLike = { pageX: number; pointerId?: number; button?: number; target?: unknown };
type Listener = (event: PointerLike) => void;
type Listeners = { addEventListener(type: string, listener: Listener): void } & {
  removeEventListener(type: string, listener: Listener): void;
};
type Capturing = { setPointerCapture?: (pointerId: number) => void; releasePointerCapture?: (id: number) => void };

const ENDS = ['pointerup', 'pointercancel'] as const;

export function FeaturedCarousel({ items, showKindBadge, fallbackIcon, ads }: FeaturedCarouselProps) {
  const frame = useFeaturedFrame({ items, ads });
  const { width, height, loops } = frame;
  const [target, setTarget] = useState(0);
  const [position, setPosition] = useState(0);
  const [animated, setAnimated] = useState(false);
  const [moving, setMoving] = useState(false);
  const [touched, setTouched] = useState(false);
  const root = useRef<View>(null);
  const track = useRef<View>(null);
  // The gesture in hand and the move in flight, for handlers that outlive a render.
  const gesture = useRef({
    target: 0,
    move: null as Move | null,
    at: 0,
    grabbed: 0,
    startX: 0,
    dragged: false,
    pointerId: undefined as number | undefined,
    end: null as (() => void) | null,
    moveEnd: undefined as ReturnType<typeof setTimeout> | undefined,
  });

  // A drag over a backdrop would otherwise start the browser's own image drag and cancel ours.
  useEffect(() => {
    const element = root.current as unknown as HTMLElement | null;
    const prevent = (event: Event) => event.preventDefault();
    element?.addEventListener?.('dragstart', prevent);
    return () => element?.removeEventListener?.('dragstart', prevent);
  }, []);

  useEffect(() => {
    const state = gesture.current;
    return () => {
      clearTimeout(state.moveEnd);
      state.end?.();
    };
  }, []);

  /** Where the row is drawn now: mid-transition the browser knows best. */
  const shownPosition = () => {
    const state = gesture.current;
    if (!state.move) return state.at;
    const element = track.current as unknown as Element | null;
    if (element && typeof getComputedStyle === 'function' && typeof DOMMatrix === 'function') {
      const shown = new DOMMatrix(getComputedStyle(element).transform).m41;
      if (width > 0) return -shown / width;
    }
    return positionDuring(state.move, Date.now());
  };

  const moveTo = (to: number) => {
    const state = gesture.current;
    const now = Date.now();
    state.move = { from: shownPosition(), to, startedAt: now };
    state.target = to;
    state.at = to;
    setTarget(to);
    setAnimated(true);
    setPosition(to);
    setMoving(true);
    clearTimeout(state.moveEnd);
    state.moveEnd = setTimeout(() => {
      state.move = null;
      setMoving(false);
    }, FEATURED_ANIMATION_MS);
  };

  useFeaturedAdvance(loops && !touched, moving, () => moveTo(gesture.current.target + 1));

  const onPointerMove = (event: PointerLike) => {
    const state = gesture.current;
    const dx = event.pageX - state.startX;
    if (!loops) return;
    if (!state.dragged && Math.abs(dx) > 10) {
      state.dragged = true;
      // A drag during a move takes the row where it is, then pages on from that move's slot.
      state.grabbed = shownPosition();
      state.move = null;
      clearTimeout(state.moveEnd);
      setMoving(false);
      setAnimated(false);
      // Keep the pointer when it leaves the carousel, until it is released anywhere.
      if (state.pointerId !== undefined)
        (root.current as unknown as Capturing | null)?.setPointerCapture?.(state.pointerId);
    }
    if (state.dragged) {
      state.at = dragPosition(state.grabbed, -dx / width, state.target);
      setPosition(state.at);
    }
  };

  const onPointerEnd = (event: PointerLike) => {
    const state = gesture.current;
    state.end?.();
    setTouched(false);
    if (state.dragged) moveTo(releaseTarget(state.target, -(event.pageX - state.startX) / width, 0));
  };

  const onPointerDown = (event: { nativeEvent: PointerLike }) => {
    const state = gesture.current;
    const { pageX, pointerId, button = 0, target: element } = event.nativeEvent;
    // Only the main button drags; another may open a menu that swallows its release.
    if (button !== 0) return;
    state.end?.();
    state.startX = pageX;
    state.dragged = false;
    state.pointerId = pointerId;
    setTouched(true);
    // Follow the pointer on its document, so a release outside the carousel still ends the drag.
    const document = (element as { ownerDocument?: Listeners } | undefined)?.ownerDocument;
    if (!document) return;
    const move: Listener = (next) => onPointerMoveRef.current(next);
    const end: Listener = (next) => onPointerEndRef.current(next);
    document.addEventListener('pointermove', move);
    for (const type of ENDS) document.addEventListener(type, end);
    state.end = () => {
      document.removeEventListener('pointermove', move);
      for (const type of ENDS) document.removeEventListener(type, end);
      state.end = null;
    };
  };
  const onPointerMoveRef = useRef(onPointerMove);
  const onPointerEndRef = useRef(onPointerEnd);
  useEffect(() => {
    onPointerMoveRef.current = onPointerMove;
    onPointerEndRef.current = onPointerEnd;
  });

  // The click that ends a drag opens nothing.
  const open = (item: MediaItem) => {
    if (!gesture.current.dragged) frame.open(item);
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
      style={[styles.root, { height, touchAction: 'pan-y', userSelect: 'none' } as ViewStyle]}
      testID="featured"
      onPointerDown={onPointerDown as never}
    >
      <View
        ref={track}
        testID="featured.track"
        style={[styles.track, { transform: [{ translateX: -position * width }] }, transition as ViewStyle]}
      >
        {frame.slotsWithPages(target, !touched && !moving).map(({ slot, item }) => (
          <View key={slot} testID={`featured.slot.${slot}`} style={[styles.slot, { left: slot * width, width }]}>
            <FeaturedCard
              item={item}
              showKindBadge={showKindBadge}
              fallbackIcon={fallbackIcon}
              onPress={() => open(item)}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { width: '100%', overflow: 'hidden' },
  track: { height: '100%' },
  slot: { position: 'absolute', top: 0, bottom: 0 },
});
