/*
 * Checks how long a snack bar message stays, when its `onGone` is told, and what a screen reader
 * hears. Messages are set through `showSnackBar` into module-wide state, while the host drawn by
 * `renderWithProviders` runs the timer and the buttons. Fake timers must therefore be on before
 * the host is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { renderWithProviders } from '../../test/render_app';

import { actionSnackBarMinMs, currentSnackBarText, hideSnackBar, showSnackBar, snackBarDuration, snackBarDurationMs } from './snack_bar';

describe('snack bar', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The message shown is module-wide, so one left by an earlier test is cleared first.
    hideSnackBar();
  });
  afterEach(() => {
    act(() => hideSnackBar());
    jest.useRealTimers();
  });

  it.each([
    ['a plain message', 'Saved', false, snackBarDurationMs],
    ['a short message with a button', 'Session deleted', true, actionSnackBarMinMs],
    ['a long message with a button', 'x'.repeat(140), true, actionSnackBarMinMs + 100 * 60],
  ])('%s', (_name, text, withAction, expected) => {
    // 'Session deleted' is under the 40 characters that come free, so it gets the bare minimum;
    // 140 characters are 100 over, adding 100 × 60 = 6000 ms for 16 seconds in all.
    expect(snackBarDuration(text, withAction)).toBe(expected);
  });

  it('keeps a message with a button past 4 s and takes it away after its time; a plain one goes after 4 s', () => {
    renderWithProviders(<></>);
    const gone = jest.fn();
    act(() => showSnackBar('Session deleted', { label: 'Undo', onPress: jest.fn(), onGone: gone }));
    // After 5 seconds a plain message would be gone, but this one has 10. The next step brings the
    // total to 15 seconds, past its end.
    act(() => jest.advanceTimersByTime(snackBarDurationMs + 1000));
    expect(currentSnackBarText()).toBe('Session deleted');
    act(() => jest.advanceTimersByTime(actionSnackBarMinMs));
    expect(currentSnackBarText()).toBeNull();
    expect(gone).toHaveBeenCalledTimes(1);

    act(() => showSnackBar('Saved'));
    act(() => jest.advanceTimersByTime(snackBarDurationMs + 500));
    expect(currentSnackBarText()).toBeNull();
  });

  it('tells "gone" when closed or replaced, and not when its button is pressed', () => {
    renderWithProviders(<></>);
    const pressed = jest.fn();
    const gone = jest.fn();
    act(() => showSnackBar('First', { label: 'Undo', onPress: pressed, onGone: gone }));
    // The close icon dismisses through `_replace`, which tells `onGone`.
    act(() => fireEvent.press(screen.getByTestId('snack-bar-icon')));
    expect(currentSnackBarText()).toBeNull();
    expect(gone).toHaveBeenCalledTimes(1);

    act(() => showSnackBar('Second', { label: 'Undo', onPress: pressed, onGone: gone }));
    act(() => showSnackBar('Third'));
    expect(gone).toHaveBeenCalledTimes(2);

    act(() => showSnackBar('Fourth', { label: 'Undo', onPress: pressed, onGone: gone }));
    act(() => fireEvent.press(screen.getByTestId('snack-bar-action')));
    expect(pressed).toHaveBeenCalledTimes(1);
    // Still 2: pressing the button clears the message directly and skips `_replace`, so an undo is
    // not also reported as gone.
    expect(gone).toHaveBeenCalledTimes(2);
    expect(currentSnackBarText()).toBeNull();
  });

  it('is told to a screen reader with its button', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    renderWithProviders(<></>);
    act(() => showSnackBar('Session deleted', { label: 'Undo', onPress: jest.fn() }));
    // Text and button label are joined into one announcement, so the listener learns there is
    // something to press.
    expect(announce).toHaveBeenCalledWith('Session deleted. Undo');
    announce.mockRestore();
  });
});
