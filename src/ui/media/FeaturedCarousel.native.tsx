import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { FeaturedCard } from './FeaturedCard';
import { dragPosition, positionDuring, releaseTarget, type Move } from './featuredLoop';
import { FEATURED_ANIMATION_MS } from './featuredPages';
import { fastOutSlowIn } from './fastOutSlowIn';
import { useFeaturedAdvance } from './useFeaturedAdvance';
import { useFeaturedFrame, type FeaturedCarouselProps } from './useFeaturedFrame';

// Moves run on the native driver, so a busy JavaScript thread does not stutter them; the drag
// follows the finger through the responder system, without a gesture or animation library.

export function FeaturedCarousel({ items, showKindBadge, fallbackIcon, ads }: FeaturedCarouselProps) {
  const frame = useFeaturedFrame({ items, ads });
  const { width, height, loops } = frame;
  const [position] = useState(() => new Animated.Value(0));
  const [target, setTarget] = useState(0);
  const [moving, setMoving] = useState(false);
  const [touched, setTouched] = useState(false);
  // What the handlers need between renders: where the row goes, the move in flight, where it
  // rests, and the finger's first and latest points.
  const row = useRef({
    target: 0,
    move: null as Move | null,
    at: 0,
    grabbed: 0,
    startX: 0,
    startY: 0,
    last: { x: 0, t: 0 },
    speed: 0,
  });

  const moveTo = (to: number) => {
    const now = Date.now();
    const state = row.current;
    const from = state.move ? positionDuring(state.move, now) : state.at;
    const move = { from, to, startedAt: now };
    state.target = to;
    state.move = move;
    setTarget(to);
    setMoving(true);
    Animated.timing(position, {
      toValue: to,
      duration: FEATURED_ANIMATION_MS,
      easing: fastOutSlowIn,
      useNativeDriver: true,
    }).start(({ finished }) => {
      if (!finished || row.current.move !== move) return;
      row.current.move = null;
      row.current.at = to;
      setMoving(false);
    });
  };

  useFeaturedAdvance(loops && !touched, moving, () => moveTo(row.current.target + 1));

  const onTouchStart = (event: GestureResponderEvent) => {
    const { pageX, pageY, timestamp } = event.nativeEvent;
    Object.assign(row.current, { startX: pageX, startY: pageY, last: { x: pageX, t: timestamp }, speed: 0 });
    setTouched(true);
  };
  // Horizontal drags page the carousel; vertical ones stay with the page's scroll view.
  const claims = (event: GestureResponderEvent) => {
    const dx = event.nativeEvent.pageX - row.current.startX;
    const dy = event.nativeEvent.pageY - row.current.startY;
    return loops && Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy);
  };
  const onGrant = () => {
    const state = row.current;
    // A drag during a move takes the row where it is, then pages on from that move's slot.
    state.grabbed = state.move ? positionDuring(state.move, Date.now()) : state.at;
    state.at = state.grabbed;
    state.move = null;
    // The native side knows exactly where the move stopped; it answers a moment later.
    position.stopAnimation((value) => {
      state.at += value - state.grabbed;
      state.grabbed = value;
    });
    setMoving(false);
  };
  const onDrag = (event: GestureResponderEvent) => {
    const state = row.current;
    const { pageX, timestamp } = event.nativeEvent;
    if (timestamp > state.last.t) state.speed = (pageX - state.last.x) / (timestamp - state.last.t);
    state.last = { x: pageX, t: timestamp };
    state.at = dragPosition(state.grabbed, -(pageX - state.startX) / width, state.target);
    position.setValue(state.at);
  };
  const onRelease = (event: GestureResponderEvent) => {
    const state = row.current;
    const dragged = -(event.nativeEvent.pageX - state.startX) / width;
    // The finger's speed is in points per millisecond; the row's in pages per second.
    moveTo(releaseTarget(state.target, dragged, (-state.speed * 1000) / width));
  };

  return (
    <View
      style={[styles.root, { height }]}
      testID="featured"
      // A finger resting on the carousel holds it, dragging or not.
      onTouchStart={onTouchStart}
      onTouchEnd={() => setTouched(false)}
      onTouchCancel={() => setTouched(false)}
      onMoveShouldSetResponderCapture={claims}
      onResponderGrant={onGrant}
      onResponderMove={onDrag}
      onResponderRelease={onRelease}
      onResponderTerminate={onRelease}
      onResponderTerminationRequest={() => false}
    >
      {frame.slotsWithPages(target, !touched && !moving).map(({ slot, item }) => (
        <Slot key={slot} slot={slot} position={position} width={width}>
          <FeaturedCard
            item={item}
            showKindBadge={showKindBadge}
            fallbackIcon={fallbackIcon}
            onPress={() => frame.open(item)}
          />
        </Slot>
      ))}
    </View>
  );
}

/** One slot of the row, placed by its distance from the position, so its offset stays small. */
function Slot({
  slot,
  position,
  width,
  children,
}: {
  slot: number;
  position: Animated.Value;
  width: number;
  children: ReactNode;
}) {
  const translateX = useMemo(
    () => Animated.multiply(Animated.subtract(slot, position), width),
    [slot, position, width],
  );
  return (
    <Animated.View testID={`featured.slot.${slot}`} style={[styles.slot, { width, transform: [{ translateX }] }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: { width: '100%', overflow: 'hidden' },
  slot: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
