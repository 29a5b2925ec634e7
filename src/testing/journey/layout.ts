// Test support: where the rendered tree draws each view on the phone, and what a touch or an eye
// meets at a point. The host tree is laid out with Yoga, the flexbox engine React Native itself
// uses, from each view's own style at the phone's window (src/testing/phoneMetrics.ts). Texts
// are measured from their font size and length (Poppins: about 0.58 em a character, 1.5 em a
// line), which is close enough to tell what covers what.
//
// What Jest's renderer leaves out and the phone does:
// - a modal is a window of its own over the app, in the order the modals opened;
// - a scroll view lays its content out unbounded along its axis, clips it, and starts at 0;
// - a recycled list places its cells one after the other along its axis (wrapping in a grid)
//   once it has measured them; under Jest it never measures, so every cell sits at 0, 0.
import type { ReactTestInstance } from 'react-test-renderer';
import { loadYoga, type Node as YogaNode, type Yoga } from 'yoga-layout/load';

import { phoneMetrics } from '../phoneMetrics';

export type Box = { x: number; y: number; width: number; height: number };

type Style = Record<string, unknown>;

export type Placed = {
  element: ReactTestInstance;
  box: Box;
  /** Clipped to this box by an ancestor (a scroll view, overflow hidden), if any. */
  clip: Box | null;
  children: Placed[];
  parent: Placed | null;
  /** 0 for the app's window, then one more for each modal window over it. */
  layer: number;
  /** Views are painted in this order: a later one over an earlier one. */
  paintOrder: number;
};

let yoga: Yoga | null = null;

/** Loads the layout engine once per test file (call in beforeAll, or await before the first layout). */
export async function loadLayoutEngine(): Promise<void> {
  yoga ??= await loadYoga();
}

function engine(): Yoga {
  if (!yoga) throw new Error('loadLayoutEngine() was not awaited');
  return yoga;
}

const typeOf = (element: ReactTestInstance): string => String(element.type);

const flatten = (style: unknown): Style => {
  if (Array.isArray(style)) return Object.assign({}, ...style.map(flatten)) as Style;
  return style && typeof style === 'object' ? (style as Style) : {};
};

/** The host children of a host element, through the components between them. */
function hostChildren(element: ReactTestInstance): (ReactTestInstance | string)[] {
  const out: (ReactTestInstance | string)[] = [];
  const walk = (node: ReactTestInstance | string) => {
    if (typeof node === 'string') out.push(node);
    else if (typeof node.type === 'string') out.push(node);
    else node.children.forEach(walk);
  };
  element.children.forEach(walk);
  return out;
}

/** The text an element shows, its nested texts joined. */
export function textOf(element: ReactTestInstance): string {
  return hostChildren(element)
    .map((child) => (typeof child === 'string' ? child : textOf(child)))
    .join('');
}

const isCell = (element: ReactTestInstance) =>
  typeof element.props.index === 'number' && flatten(element.props.style).position === 'absolute';

type Dimension = number | 'auto' | `${number}%` | undefined;
const dimension = (value: unknown): Dimension =>
  typeof value === 'number' || value === 'auto' || (typeof value === 'string' && /^-?[\d.]+%$/.test(value))
    ? (value as Dimension)
    : undefined;

function applyStyle(Y: Yoga, node: YogaNode, style: Style): void {
  const enumOf = <T>(table: Record<string, T>, value: unknown): T | undefined =>
    typeof value === 'string' ? table[value] : undefined;
  const direction = enumOf(
    { row: 2, 'row-reverse': 3, column: 0, 'column-reverse': 1 } as Record<string, number>,
    style.flexDirection,
  );
  if (direction !== undefined) node.setFlexDirection(direction);
  const justify = enumOf(
    {
      'flex-start': 0,
      center: 1,
      'flex-end': 2,
      'space-between': 3,
      'space-around': 4,
      'space-evenly': 5,
    } as Record<string, number>,
    style.justifyContent,
  );
  if (justify !== undefined) node.setJustifyContent(justify);
  const aligns: Record<string, number> = {
    auto: 0,
    'flex-start': 1,
    center: 2,
    'flex-end': 3,
    stretch: 4,
    baseline: 5,
    'space-between': 6,
    'space-around': 7,
  };
  const alignItems = enumOf(aligns, style.alignItems);
  if (alignItems !== undefined) node.setAlignItems(alignItems);
  const alignSelf = enumOf(aligns, style.alignSelf);
  if (alignSelf !== undefined) node.setAlignSelf(alignSelf);
  const alignContent = enumOf(aligns, style.alignContent);
  if (alignContent !== undefined) node.setAlignContent(alignContent);
  const wrap = enumOf({ nowrap: 0, wrap: 1, 'wrap-reverse': 2 } as Record<string, number>, style.flexWrap);
  if (wrap !== undefined) node.setFlexWrap(wrap);
  if (style.position === 'absolute') node.setPositionType(2);
  if (style.display === 'none') node.setDisplay(1);
  if (style.overflow === 'hidden' || style.overflow === 'scroll') node.setOverflow(style.overflow === 'hidden' ? 1 : 2);

  if (typeof style.flex === 'number') {
    // React Native's flex: a positive number grows and shrinks from a basis of 0.
    if (style.flex > 0) {
      node.setFlexGrow(style.flex);
      node.setFlexShrink(1);
      node.setFlexBasis(0);
    } else if (style.flex < 0) {
      node.setFlexShrink(-style.flex);
    }
  }
  if (typeof style.flexGrow === 'number') node.setFlexGrow(style.flexGrow);
  if (typeof style.flexShrink === 'number') node.setFlexShrink(style.flexShrink);
  const basis = dimension(style.flexBasis);
  if (basis !== undefined) node.setFlexBasis(basis);
  if (typeof style.aspectRatio === 'number') node.setAspectRatio(style.aspectRatio);

  const size = (key: string, set: (value: Dimension) => void) => {
    const value = dimension(style[key]);
    if (value !== undefined) set(value);
  };
  size('width', (v) => node.setWidth(v));
  size('height', (v) => node.setHeight(v));
  size('minWidth', (v) => node.setMinWidth(v as number));
  size('minHeight', (v) => node.setMinHeight(v as number));
  size('maxWidth', (v) => node.setMaxWidth(v as number));
  size('maxHeight', (v) => node.setMaxHeight(v as number));

  // Edges: the most specific key wins, as in React Native.
  const edges: [number, string[]][] = [
    [0, ['Left', 'Start', 'Horizontal', '']],
    [1, ['Top', 'Vertical', '']],
    [2, ['Right', 'End', 'Horizontal', '']],
    [3, ['Bottom', 'Vertical', '']],
  ];
  for (const [edge, keys] of edges) {
    const pick = (prefix: string) => {
      for (const key of keys) {
        const value = style[`${prefix}${key}`];
        if (value !== undefined && value !== null) return value;
      }
      return undefined;
    };
    const margin = dimension(pick('margin'));
    if (margin !== undefined) node.setMargin(edge, margin);
    const padding = dimension(pick('padding'));
    if (padding !== undefined && padding !== 'auto') node.setPadding(edge, padding);
    const border = keys.map((key) => style[`border${key}Width`]).find((value) => typeof value === 'number');
    if (typeof border === 'number') node.setBorder(edge, border);
    const side = ['left', 'top', 'right', 'bottom'][edge]!;
    const alt = edge === 0 ? 'start' : edge === 2 ? 'end' : null;
    const offset = dimension(style[side] ?? (alt ? style[alt] : undefined));
    if (offset !== undefined && offset !== 'auto') node.setPosition(edge, offset);
  }
  if (typeof style.gap === 'number') node.setGap(Y.GUTTER_ALL, style.gap);
  if (typeof style.rowGap === 'number') node.setGap(Y.GUTTER_ROW, style.rowGap);
  if (typeof style.columnGap === 'number') node.setGap(Y.GUTTER_COLUMN, style.columnGap);
}

/** Poppins, roughly: the width of a character and the height of a line, per point of font size. */
const CHARACTER_EM = 0.58;
const LINE_EM = 1.5;
const ICON_LINE_EM = 1.17;

function measureText(element: ReactTestInstance, style: Style) {
  const fontSize = typeof style.fontSize === 'number' ? style.fontSize : 14;
  const icon = typeof style.fontFamily === 'string' && !style.fontFamily.startsWith('Poppins');
  // An icon font's glyph is about as high as its size.
  const lineHeight =
    typeof style.lineHeight === 'number' ? style.lineHeight : fontSize * (icon ? ICON_LINE_EM : LINE_EM);
  const spacing = typeof style.letterSpacing === 'number' ? style.letterSpacing : 0;
  const text = textOf(element);
  const characterWidth = icon ? fontSize : fontSize * CHARACTER_EM + spacing;
  const maxLines = typeof element.props.numberOfLines === 'number' ? element.props.numberOfLines : Infinity;
  return (width: number, widthMode: number) => {
    const paragraphs = text.split('\n');
    const natural = Math.max(...paragraphs.map((line) => [...line].length)) * characterWidth;
    const available = widthMode === 0 ? Infinity : width;
    let lines = 0;
    for (const paragraph of paragraphs) {
      // Words wrap onto the next line where the line would overflow.
      let line = 0;
      lines += 1;
      for (const word of paragraph.split(' ')) {
        const wordWidth = ([...word].length + 1) * characterWidth;
        if (line > 0 && line + wordWidth > available) {
          lines += 1;
          line = 0;
        }
        line += wordWidth;
      }
    }
    lines = Math.min(lines, maxLines);
    const used = widthMode === 1 ? width : Math.min(natural, available);
    return { width: Math.ceil(used), height: Math.ceil(lines * lineHeight) };
  };
}

type Built = { element: ReactTestInstance; node: YogaNode; children: Built[]; style: Style };

const scrollViews = new Set(['RCTScrollView', 'AndroidHorizontalScrollView']);

type ListAxis = 'row' | 'column' | 'grid' | null;

function build(Y: Yoga, element: ReactTestInstance, inherited: Style, listAxis: ListAxis): Built {
  const node = Y.Node.create();
  const own = flatten(element.props.style);
  const style: Style = { ...own };
  const isScroll = scrollViews.has(typeOf(element));
  if (isScroll) {
    // ScrollView's own base style: it fills what its parent gives it, and its content is unbounded.
    style.flexGrow ??= 1;
    style.flexShrink ??= 1;
    style.overflow = 'scroll';
    style.flexDirection = element.props.horizontal ? 'row' : 'column';
  }
  if (listAxis !== null) {
    // The cells' container: sized by its cells, as the list sizes it once measured.
    delete style.width;
    delete style.height;
    style.flexDirection = listAxis === 'column' ? 'column' : 'row';
    if (listAxis === 'grid') style.flexWrap = 'wrap';
  }
  if (isCell(element)) style.position = 'relative';
  applyStyle(Y, node, style);

  const isText = typeOf(element) === 'Text' || typeOf(element) === 'RCTText';
  const textStyle = isText ? { ...inherited, ...own } : inherited;
  const built: Built = { element, node, children: [], style };
  if (isText) {
    node.setMeasureFunc(measureText(element, textStyle));
    return built;
  }
  // A modal is drawn in a window of its own (see layOut).
  const children = hostChildren(element).filter(
    (child): child is ReactTestInstance => typeof child !== 'string' && typeOf(child) !== 'Modal',
  );
  children.forEach((child, index) => {
    let axis: ListAxis = null;
    const grandChildren = hostChildren(child).filter((c): c is ReactTestInstance => typeof c !== 'string');
    if (grandChildren.length > 0 && grandChildren.every(isCell)) {
      axis = horizontalAncestor(element) ? 'row' : isGrid(grandChildren) ? 'grid' : 'column';
    }
    const sub = build(Y, child, textStyle, axis);
    if (isScroll && index === 0) {
      // The content container: no bound along the scroll axis.
      const content = flatten(element.props.contentContainerStyle);
      applyStyle(Y, sub.node, { ...content, ...(element.props.horizontal ? { flexDirection: 'row' } : {}) });
      sub.node.setFlexShrink(0);
      if (element.props.horizontal) sub.node.setAlignSelf(1);
    }
    node.insertChild(sub.node, index);
    built.children.push(sub);
  });
  return built;
}

function horizontalAncestor(element: ReactTestInstance): boolean {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (typeof node.type === 'string' && scrollViews.has(node.type)) return Boolean(node.props.horizontal);
  }
  return false;
}

/** A grid's cells each take a fraction of a row (FlashList gives them a width of their own). */
function isGrid(cells: ReactTestInstance[]): boolean {
  return cells.some((cell) => {
    const width = flatten(cell.props.style).width;
    return typeof width === 'string' && width.endsWith('%') && width !== '100%';
  });
}

function translation(style: Style): [number, number] {
  let x = 0;
  let y = 0;
  if (Array.isArray(style.transform)) {
    for (const step of style.transform as Record<string, unknown>[]) {
      if (typeof step.translateX === 'number') x += step.translateX;
      if (typeof step.translateY === 'number') y += step.translateY;
    }
  }
  return [x, y];
}

const intersect = (a: Box | null, b: Box): Box => {
  if (!a) return b;
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  return { x, y, width: Math.max(0, right - x), height: Math.max(0, bottom - y) };
};

function place(built: Built, originX: number, originY: number, clip: Box | null, parent: Placed | null, layer: number) {
  const layout = built.node.getComputedLayout();
  const [dx, dy] = translation(built.style);
  const box = {
    x: originX + layout.left + dx,
    y: originY + layout.top + dy,
    width: layout.width,
    height: layout.height,
  };
  const placed: Placed = { element: built.element, box, clip, children: [], parent, layer, paintOrder: 0 };
  const clipsChildren = built.style.overflow === 'hidden' || built.style.overflow === 'scroll';
  const childClip = clipsChildren ? intersect(clip, box) : clip;
  placed.children = built.children.map((child) => place(child, box.x, box.y, childClip, placed, layer));
  return placed;
}

/** The app's window and each modal window over it, laid out at the phone's metrics. */
export function layOut(root: ReactTestInstance, window: Box = phoneMetrics.frame): Placed[] {
  const Y = engine();
  const hosts = (element: ReactTestInstance): ReactTestInstance[] =>
    typeof element.type === 'string'
      ? [element]
      : element.children.flatMap((c) => (typeof c === 'string' ? [] : hosts(c)));
  const tops = hosts(root);
  // Modals open in windows of their own, wherever the app draws them.
  const modals: ReactTestInstance[] = [];
  const collect = (element: ReactTestInstance) => {
    for (const child of hostChildren(element)) {
      if (typeof child === 'string') continue;
      if (typeOf(child) === 'Modal') modals.push(child);
      else collect(child);
    }
  };
  const windows = tops.filter((top) => typeOf(top) !== 'Modal');
  windows.forEach(collect);
  modals.unshift(...tops.filter((top) => typeOf(top) === 'Modal'));
  const placedWindows: Placed[] = [];
  const layers = [
    ...windows.map((w) => ({ element: w, modal: false })),
    ...modals.map((m) => ({ element: m, modal: true })),
  ];
  layers.forEach(({ element, modal }, index) => {
    if (modal && element.props.visible === false) return;
    const frame = Y.Node.create();
    frame.setWidth(window.width);
    frame.setHeight(window.height);
    const built = modal
      ? (() => {
          const holder = Y.Node.create();
          holder.setFlexGrow(1);
          const inner = hostChildren(element).filter((c): c is ReactTestInstance => typeof c !== 'string');
          const kids = inner.map((child) => build(Y, child, {}, null));
          kids.forEach((kid, i) => holder.insertChild(kid.node, i));
          return { element, node: holder, children: kids, style: {} } as Built;
        })()
      : build(Y, element, {}, null);
    frame.insertChild(built.node, 0);
    frame.calculateLayout(window.width, window.height, Y.DIRECTION_LTR);
    placedWindows.push(place(built, window.x, window.y, window, null, modal ? index : 0));
    frame.freeRecursive();
  });
  let painted = 0;
  const number = (placed: Placed) => {
    placed.paintOrder = painted++;
    [...fromTop(placed.children)].reverse().forEach(number);
  };
  placedWindows.forEach(number);
  return placedWindows;
}

/**
 * Whether the user sees the element at (x, y): what is painted on top there is the element or
 * inside it, or was painted before it (under it, where the element itself is transparent).
 */
export function isSeenAt(
  windows: Placed[],
  placed: Placed,
  x: number,
  y: number,
): { seen: boolean; top: Placed | null } {
  const top = drawnAt(windows, x, y);
  if (!top || isWithin(top, placed)) return { seen: true, top };
  return { seen: top.paintOrder < placed.paintOrder, top };
}

const contains = (box: Box, x: number, y: number) =>
  x >= box.x && y >= box.y && x < box.x + box.width && y < box.y + box.height;

const zIndex = (placed: Placed) => {
  const value = flatten(placed.element.props.style).zIndex;
  return typeof value === 'number' ? value : 0;
};

/** Children from the topmost drawn to the lowest. */
const fromTop = (children: Placed[]) =>
  children
    .map((child, order) => ({ child, order }))
    .sort((a, b) => zIndex(b.child) - zIndex(a.child) || b.order - a.order)
    .map(({ child }) => child);

/** The view a touch at (x, y) lands on, as Android's touch targeting finds it. */
export function touchTarget(windows: Placed[], x: number, y: number): Placed | null {
  const visit = (placed: Placed): Placed | null => {
    const pointerEvents = placed.element.props.pointerEvents ?? flatten(placed.element.props.style).pointerEvents;
    if (pointerEvents === 'none') return null;
    if (placed.clip && !contains(placed.clip, x, y)) return null;
    const inside = contains(placed.box, x, y);
    if (pointerEvents !== 'box-only') {
      for (const child of fromTop(placed.children)) {
        const hit = visit(child);
        if (hit) return hit;
      }
    }
    return inside && pointerEvents !== 'box-none' ? placed : null;
  };
  for (const window of [...windows].reverse()) {
    const hit = visit(window);
    if (hit) return hit;
    // A modal window takes every touch, wherever it has nothing drawn.
    if (window.layer > 0) return window;
  }
  return null;
}

const paints = (placed: Placed): boolean => {
  const style = flatten(placed.element.props.style);
  if (style.opacity === 0) return false;
  const background = style.backgroundColor;
  const transparent =
    background === undefined ||
    background === 'transparent' ||
    (typeof background === 'string' && /rgba\([^)]*,\s*0\)$/.test(background.replace(/\s/g, '')));
  return (
    !transparent || typeOf(placed.element) === 'Text' || /Image|WebView|Gradient/.test(String(placed.element.type))
  );
};

/** The view drawn on top at (x, y): the last one painted there, whatever takes touches. */
export function drawnAt(windows: Placed[], x: number, y: number): Placed | null {
  const visit = (placed: Placed): Placed | null => {
    if (flatten(placed.element.props.style).opacity === 0) return null;
    if (placed.clip && !contains(placed.clip, x, y)) return null;
    for (const child of fromTop(placed.children)) {
      const hit = visit(child);
      if (hit) return hit;
    }
    return contains(placed.box, x, y) && paints(placed) ? placed : null;
  };
  for (const window of [...windows].reverse()) {
    const hit = visit(window);
    if (hit) return hit;
  }
  return null;
}

export function find(windows: Placed[], element: ReactTestInstance): Placed | null {
  // A composite element is drawn by its first host view.
  let host: ReactTestInstance | null = element;
  while (host && typeof host.type !== 'string') {
    host = host.children.find((child): child is ReactTestInstance => typeof child !== 'string') ?? null;
  }
  const search = (placed: Placed): Placed | null =>
    placed.element === host ? placed : (placed.children.map(search).find(Boolean) ?? null);
  for (const window of windows) {
    const found = search(window);
    if (found) return found;
  }
  return null;
}

/** Whether the view, or a view it is drawn in, is fully transparent. */
export const isTransparent = (placed: Placed): boolean => {
  for (let node: Placed | null = placed; node; node = node.parent) {
    if (flatten(node.element.props.style).opacity === 0) return true;
  }
  return false;
};

export const isWithin = (placed: Placed | null, ancestor: Placed): boolean => {
  for (let node = placed; node; node = node.parent) if (node === ancestor) return true;
  return false;
};

export const centre = (box: Box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

/** A short name for a view in a failure message. */
export function describePlaced(placed: Placed | null): string {
  if (!placed) return 'nothing';
  const { element, box } = placed;
  const id = element.props.testID ? `#${element.props.testID}` : '';
  const text = typeOf(element) === 'Text' ? ` "${textOf(element).slice(0, 30)}"` : '';
  let named = '';
  for (let node = placed.parent; node && !named; node = node.parent) {
    if (node.element.props.testID) named = ` in #${node.element.props.testID}`;
  }
  return `${String(element.type)}${id}${text}${named} at ${Math.round(box.x)},${Math.round(box.y)} ${Math.round(box.width)}x${Math.round(box.height)}`;
}
