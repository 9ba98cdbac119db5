/*
 * Runs the snackbar on a fake clock and checks its colours, its closing by tap or timer, and that
 * a timer belongs to one message only. Time is moved inside `act`, so what an expired timer
 * changes is drawn before the next expectation. The count of `onClose` calls matters throughout,
 * since tap and timer both lead to it and must not both fire for one message.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Snackbar } from './Snackbar';

// The fake clock has to be in place before a render, because the component sets its timeout as it
// mounts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('Snackbar', () => {
  it.each([
    ['error', '#FF8280'],
    ['success', '#00F593'],
    ['info', '#A3C1FF'],
    ['warning', '#FFD37A'],
  ] as const)('%s has its background and a grey message', async (type, background) => {
    await render(<Snackbar message="Done." type={type} onClose={() => {}} />);
    expect(StyleSheet.flatten(screen.getByTestId('snackbar').props.style).backgroundColor).toBe(background);
    expect(StyleSheet.flatten(screen.getByText('Done.').props.style).color).toBe('#404040');
  });

  it('stays until tapped when it has no timer', async () => {
    const onClose = jest.fn();
    await render(<Snackbar message="Hello" type="info" onClose={onClose} />);
    // With no `timer` no timeout is set at all, so any length of waiting would do here.
    await advance(60000);
    expect(screen.getByText('Hello')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('snackbar'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Hello')).toBeNull();
  });

  it('closes once after its timer', async () => {
    const onClose = jest.fn();
    await render(<Snackbar message="Hello" type="error" timer={10000} onClose={onClose} />);
    // 9999 ms and then 1 ms pin the closing to exactly 10000 ms.
    await advance(9999);
    expect(onClose).not.toHaveBeenCalled();
    await advance(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Hello')).toBeNull();
    // The message prop is still there after closing; three more periods show that no second
    // timeout was started for it.
    await advance(30000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('cancels its timer when tapped, and hides even when onClose does nothing', async () => {
    const onClose = jest.fn();
    await render(<Snackbar message="Hello" type="error" timer={10000} onClose={onClose} />);
    await fireEvent.press(screen.getByTestId('snackbar'));
    expect(screen.queryByText('Hello')).toBeNull();
    // Twice the timer's length passes, and the one call counted is the tap's.
    await advance(20000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('gives a new message its own full time: the earlier timer never hides it', async () => {
    const onClose = jest.fn();
    const { rerender } = await render(
      <Snackbar message="First" type="error" timer={10000} onClose={onClose} />,
    );
    await advance(6000);
    await rerender(<Snackbar message="Second" type="error" timer={10000} onClose={onClose} />);
    // The first timer would have fired at 10 s, 4 s into the second message. The second one is due
    // at 6 + 10 = 16 s, which the last 1000 ms reach.
    await advance(9000); // 15 s after the first message
    expect(screen.getByText('Second')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    await advance(1000);
    expect(screen.queryByText('Second')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows a new message after the previous one timed out', async () => {
    const onClose = jest.fn();
    const { rerender } = await render(
      <Snackbar message="First" type="error" timer={10000} onClose={onClose} />,
    );
    await advance(10000);
    await rerender(<Snackbar message="Second" type="success" timer={10000} onClose={onClose} />);
    expect(screen.getByText('Second')).toBeTruthy();
    await advance(9999);
    expect(screen.getByText('Second')).toBeTruthy();
    await advance(1);
    // One call for each message that ran out.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('calls nothing after it is removed', async () => {
    const onClose = jest.fn();
    const { unmount } = await render(
      <Snackbar message="Hello" type="error" timer={10000} onClose={onClose} />,
    );
    await unmount();
    await advance(20000);
    expect(onClose).not.toHaveBeenCalled();
  });
});
