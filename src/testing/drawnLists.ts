import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// Tests only: lists as a test waits for them to settle and scrolls along them.

/** Lets a drawn list finish its measuring pass (one animation frame later) inside the test. */
export function settleLists() {
  return act(() => new Promise<void>((done) => setTimeout(done, 50)));
}

/** Waits for `text`, then for the lists drawn with it to settle. */
export async function findSettled(text: string) {
  const found = await screen.findByText(text);
  await settleLists();
  return found;
}

// A list builds the cells a scroll brings near in a batch it runs a period (50 ms) later; a timer set
// after it, and longer, runs after that batch.
const CELL_BATCH_MS = 50;
async function afterCellBatch() {
  const faked = 'clock' in setTimeout;
  await act(async () => {
    if (faked) jest.advanceTimersByTime(CELL_BATCH_MS + 10);
    else await new Promise((resolve) => setTimeout(resolve, CELL_BATCH_MS + 10));
  });
}

/**
 * The test ids matching `pattern` that a horizontal band shows while it is scrolled from its start
 * to its end, one window width at a time, in the order met: a band draws its far cards only as they
 * come near.
 */
export async function idsAlongRow(row: ReactTestInstance, pattern: RegExp, windowWidth = 412): Promise<string[]> {
  const [list] = row.findAll((node) => node.props.horizontal === true && typeof node.props.onScroll === 'function');
  if (!list) throw new Error('the band holds no horizontal list');
  const seen: string[] = [];
  const note = () => {
    for (const node of row.findAll((n) => typeof n.props.testID === 'string' && pattern.test(n.props.testID))) {
      const id = node.props.testID as string;
      if (!seen.includes(id)) seen.push(id);
    }
  };
  const contentWidth = 100_000;
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: windowWidth, height: 200 } } });
  fireEvent(list, 'contentSizeChange', contentWidth, 200);
  note();
  for (let x = 0, unchanged = 0; unchanged < 3 && x < contentWidth; x += windowWidth) {
    const before = seen.length;
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: contentWidth, height: 200 },
        layoutMeasurement: { width: windowWidth, height: 200 },
      },
    });
    await afterCellBatch();
    note();
    unchanged = seen.length === before ? unchanged + 1 : 0;
  }
  return seen;
}
