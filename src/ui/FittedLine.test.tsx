import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FittedLine } from './FittedLine';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 18 } } });

/** Draws the line, then reports the box's width and the text's own width as the device measures them. */
function drawFitted(box: number, natural: number) {
  render(<FittedLine testID="line" text="1080p • 720p • 480p" style={{ fontSize: 12 }} />);
  const line = screen.getByTestId('line');
  fireEvent(line.parent!.parent!, 'layout', layout(box));
  const copy = screen.getAllByText('1080p • 720p • 480p', { includeHiddenElements: true }).find((t) => t !== line);
  fireEvent(copy!, 'layout', layout(natural));
  return StyleSheet.flatten(screen.getByTestId('line').props.style).fontSize;
}

describe('FittedLine', () => {
  it.each([
    ['fits its box', 200, 123, 12],
    // A pixel short of the box, so rounding cannot cut the last letter.
    ['is a little too long', 100, 120, 9.9],
    ['is far too long: no smaller than the smallest type, then cut', 50, 200, 8],
  ])('keeps its size or shrinks when it %s', (_case, box, natural, size) => {
    expect(drawFitted(box, natural)).toBeCloseTo(size);
    expect(screen.getByTestId('line').props.numberOfLines).toBe(1);
  });

  it('is read once: the measuring copy is hidden from readers', () => {
    render(<FittedLine text="Books and films, one shelf" style={{ fontSize: 12 }} />);
    expect(screen.getAllByText('Books and films, one shelf')).toHaveLength(1);
  });
});
