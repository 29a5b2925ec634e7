import { fastOutSlowIn } from './fastOutSlowIn';
import { FEATURED_ANIMATION_MS } from './featuredPages';

// The featured carousel as an endless row of slots: slot k shows page k mod count, so it loops
// both ways with no seam to jump across. Positions are in pages (slot k sits at position k).

/** A drag past this share of the width pages on release. */
export const SWIPE_FRACTION = 0.2;
/** A fling faster than this (pages per second) pages on release, however short. */
export const SWIPE_SPEED = 1.5;

/** A page move in flight: from one position to a slot. */
export type Move = { from: number; to: number; startedAt: number };

export function pageOfSlot(slot: number, count: number): number {
  return ((slot % count) + count) % count;
}

/**
 * The slots to draw around `target`: at rest the target and the neighbours a drag uncovers;
 * while touched or moving one more on each side, for a swipe made while a move is on its way.
 * One page does not loop.
 */
export function slotsAround(target: number, count: number, resting: boolean): number[] {
  if (count <= 1) return [target];
  const reach = resting ? 1 : 2;
  return Array.from({ length: 2 * reach + 1 }, (_, i) => target - reach + i);
}

/** Where a move in flight is at `now`. */
export function positionDuring(move: Move, now: number): number {
  const progress = fastOutSlowIn((now - move.startedAt) / FEATURED_ANIMATION_MS);
  return move.from + (move.to - move.from) * progress;
}

/**
 * The position under a drag of `dragged` pages (positive: towards the next page) that began at
 * `grabbed`; it stays within a page of the target, so the drawn slots always cover the view.
 */
export function dragPosition(grabbed: number, dragged: number, target: number): number {
  return Math.min(target + 1, Math.max(target - 1, grabbed + dragged));
}

/**
 * The slot a released drag goes to. It pages from where the carousel was going (a swipe during a
 * move goes on from that move's slot), by the drag's length or its speed (pages per second).
 */
export function releaseTarget(target: number, dragged: number, speed: number): number {
  if (dragged > SWIPE_FRACTION || (dragged > 0 && speed > SWIPE_SPEED)) return target + 1;
  if (dragged < -SWIPE_FRACTION || (dragged < 0 && speed < -SWIPE_SPEED)) return target - 1;
  return target;
}
