import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from './Button';

describe('Button', () => {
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
    expect(screen.getByLabelText('Retry')).toBeOnTheScreen();
  });
});
