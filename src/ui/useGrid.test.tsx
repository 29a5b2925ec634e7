import { render } from '@testing-library/react-native';
import type { FlashListRef } from '@shopify/flash-list';
import { useImperativeHandle } from 'react';
import { Text } from 'react-native';

import { restoreWindowSize, setWindowSize } from '@/testing/windowSize';

import type { GridSpec } from './layout';
import { useGrid } from './useGrid';

const posters: GridSpec = { columns: 3, inset: 12, gap: 8 };

// A grid's list as the hook sees it: the cards it shows now, and where it is asked to scroll.
function fakeList() {
  const list = {
    shown: { startIndex: 0, endIndex: 14 },
    computeVisibleIndices: () => list.shown,
    scrollToIndex: jest.fn(async (_options: { index: number; animated?: boolean }) => {}),
  };
  return list;
}

let columnsDrawn: number[] = [];
function Grid({ list }: { list: ReturnType<typeof fakeList> }) {
  const grid = useGrid<number>(posters);
  // Handed to the hook's ref as a FlashList would hand itself.
  useImperativeHandle(grid.list, () => list as unknown as FlashListRef<number>, [list]);
  columnsDrawn.push(grid.columns);
  return <Text>{grid.columns}</Text>;
}

beforeEach(() => {
  columnsDrawn = [];
  setWindowSize(412, 915);
});
afterEach(restoreWindowSize);

describe('useGrid', () => {
  it.each([
    [412, 3],
    [800, 6],
    [915, 7],
    [1280, 10],
  ])('gives a grid %i units wide %i columns, and again after each resize', (width, columns) => {
    const list = fakeList();
    render(<Grid list={list} />);
    setWindowSize(width, 800);
    expect(columnsDrawn.at(-1)).toBe(columns);
    setWindowSize(412, 915);
    expect(columnsDrawn.at(-1)).toBe(3);
  });

  // Each step: the cards shown before the resize, the new width, and where the grid is scrolled.
  it.each<[string, [number, number, number][], (number | null)[]]>([
    ['keeps the card at the top across a rotation', [[30, 44, 1280]], [30]],
    ['leaves a grid at its top where it is', [[0, 14, 1280]], [null]],
    ['leaves a grid that shows nothing yet alone', [[-1, -1, 1280]], [null]],
    [
      // Near the end of a short grid the list could not bring card 30 to its top.
      'keeps the same card while it is still shown, back and forth',
      [
        [30, 44, 1280],
        [25, 55, 412],
        [28, 42, 1280],
      ],
      [30, 30, 30],
    ],
    [
      'keeps the new top card once the user scrolled the kept one away',
      [
        [30, 44, 1280],
        [60, 90, 412],
      ],
      [30, 60],
    ],
  ])('%s', (_, steps, scrolledTo) => {
    const list = fakeList();
    render(<Grid list={list} />);
    const asked: (number | null)[] = [];
    for (const [startIndex, endIndex, width] of steps) {
      list.shown = { startIndex, endIndex };
      list.scrollToIndex.mockClear();
      setWindowSize(width, 800);
      asked.push(list.scrollToIndex.mock.calls.at(0)?.[0]?.index ?? null);
      expect(list.scrollToIndex.mock.calls.every(([options]) => options?.animated === false)).toBe(true);
    }
    expect(asked).toEqual(scrolledTo);
  });
});
