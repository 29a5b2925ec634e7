/*
 * Renders the button alone in its ready, disabled and busy states, and checks both whether a press
 * gets through and what assistive technology is told.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from './Button';

describe('Button', () => {
  // The busy row expects disabled: true although Button passes disabled: false in
  // accessibilityState there; Pressable overrides that value with its own disabled prop, which is
  // true while busy.
  it.each([
    ['ready', {}, true, { disabled: false, busy: false }],
    ['disabled', { disabled: true }, false, { disabled: true, busy: false }],
    ['busy', { busy: true }, false, { disabled: true, busy: true }],
  ])('when %s, a press reaches it only if it is ready, and it says which', (_state, props, pressed, state) => {
    const onPress = jest.fn();
    render(<Button testID="b" label="Retry" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(pressed ? 1 : 0);
    expect(screen.getByRole('button', state)).toBe(screen.getByTestId('b'));
  });

  it('shows a spinner in place of its label while busy, still named by the label', () => {
    render(<Button label="Retry" busy onPress={() => {}} />);
    expect(screen.queryByText('Retry')).toBeNull();
    // With no label text drawn, the name comes from the spinner's accessibilityLabel.
    expect(screen.getByLabelText('Retry')).toBeOnTheScreen();
  });

  it('while busy with a busy label, says so in words beside the spinner and takes no press', () => {
    const onPress = jest.fn();
    render(<Button label="Exit" busy busyLabel="Loading..." onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { busy: true }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText('Exit')).toBeNull();
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    // String matching is exact, so this finds the spinner's own label, not the "Loading..." text.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  });
});
