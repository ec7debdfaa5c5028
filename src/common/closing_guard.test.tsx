/*
 * Tests the guard that takes a quick second tap after a dialog or menu closes. The first group
 * calls the guard's functions with explicit times; the others render a page, a dialog or a menu
 * and close it with a simulated tap or from code. The guard keeps the last press and the guarded
 * spot in module state, so both are reset around each test, and fake timers let the guard time run
 * out on demand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { Button } from 'react-native-paper';

import { renderWithProviders } from '../../test/render_app';

import {
  _resetClosingGuardForTests,
  armClosingGuard,
  closingGuardArea,
  closingGuardMs,
  closingGuardSize,
  notePressEnd,
} from './closing_guard';
import { closeAllDialogs, showDialog } from './dialog_host';
import { DropDown } from './drop_down';

beforeEach(() => {
  jest.useFakeTimers();
  _resetClosingGuardForTests();
});
// Dialogs are closed first, because closing one can arm the guard again; the reset then clears
// whatever that left. Both notify mounted components, hence `act`.
afterEach(() => {
  act(() => closeAllDialogs());
  act(() => _resetClosingGuardForTests());
  jest.useRealTimers();
});

describe('armClosingGuard', () => {
  // The limit of 500 ms is inclusive: 1500 - 1000 = 500 still guards, 1600 - 1000 = 600 does not.
  // A closing at 900 lies before its press and is refused.
  it.each([
    ['a press that ended just before', 1000, 1050, true],
    ['a press that ended half a second before', 1000, 1500, true],
    ['a press of long ago (the closing came from Back, a key or the app)', 1000, 1600, false],
    ['a press noted after the closing (a clock gone back)', 1000, 900, false],
  ])('guards the spot after %s', (_label, pressEnd, closing, guarded) => {
    notePressEnd({ x: 120, y: 300 }, pressEnd);
    armClosingGuard(closing);
    // Matched in part, since the area also has an `id` that keeps counting up from test to test.
    expect(closingGuardArea()).toEqual(guarded ? expect.objectContaining({ x: 120, y: 300 }) : null);
  });

  it('guards nothing when no press was made', () => {
    armClosingGuard(5000);
    expect(closingGuardArea()).toBeNull();
  });

  it('takes one press for one closing: a second closing by the same press guards nothing new', () => {
    notePressEnd({ x: 10, y: 20 }, 1000);
    armClosingGuard(1010);
    const first = closingGuardArea();
    armClosingGuard(1020);
    // At 1020 the press would still be recent enough; it is the first closing having used it up
    // that stops the second. `toBe` shows that the area was not even replaced by an equal one.
    expect(closingGuardArea()).toBe(first);
  });
});

// The square is kept from screen readers, so the queries look at hidden elements too.
const _hidden = { includeHiddenElements: true };

/** A finger lifted at (x, y) on the element, then its press; waits for the portals to settle. */
async function tapAt(testID: string, x: number, y: number) {
  const target = screen.getByTestId(testID);
  // The touch end must come before the press: it bubbles to the tracker around the dialog or menu,
  // which notes the point, and the press then closes and looks for that note.
  fireEvent(target, 'touchEnd', { nativeEvent: { changedTouches: [{ pageX: x, pageY: y }], pageX: x, pageY: y } });
  fireEvent.press(target);
  await act(async () => {});
}

function Page() {
  const [taps, setTaps] = useState(0);
  return (
    <>
      <Button testID="behind" onPress={() => setTaps((n) => n + 1)}>
        behind
      </Button>
      <Text testID="taps">{taps}</Text>
    </>
  );
}

function openDialog() {
  act(() => {
    void showDialog((close) => (
      <Button testID="dialog-ok" onPress={close}>
        OK
      </Button>
    ));
  });
}

describe('after a dialog closes', () => {
  it('covers the spot of the closing press only, and only for the guard time', async () => {
    renderWithProviders(<Page />);
    openDialog();
    await tapAt('dialog-ok', 200, 400);
    expect(screen.queryByTestId('dialog-ok')).toBeNull();
    const square = screen.getByTestId('dialog-closing-guard', _hidden);
    // Centred on the press: with a side of 96, left is 200 - 48 = 152 and top is 400 - 48 = 352.
    expect(square).toHaveStyle({
      left: 200 - closingGuardSize / 2,
      top: 400 - closingGuardSize / 2,
      width: closingGuardSize,
      height: closingGuardSize,
    });
    // 390 ms after the closing the square still stands; 20 ms more makes 410, past the 400 ms
    // limit.
    act(() => jest.advanceTimersByTime(closingGuardMs - 10));
    expect(screen.queryByTestId('dialog-closing-guard', _hidden)).not.toBeNull();
    act(() => jest.advanceTimersByTime(20));
    expect(screen.queryByTestId('dialog-closing-guard', _hidden)).toBeNull();
  });

  // No touch end was sent, so the closing finds no press to guard and the page's button takes the
  // next tap at once.
  it('leaves no cover when the dialog is closed by the app, not by a press', () => {
    renderWithProviders(<Page />);
    openDialog();
    act(() => closeAllDialogs());
    expect(screen.queryByTestId('dialog-closing-guard', _hidden)).toBeNull();
    fireEvent.press(screen.getByTestId('behind'));
    expect(screen.getByTestId('taps')).toHaveTextContent('1');
  });
});

describe('after a menu closes', () => {
  it('covers the spot of the item picked', async () => {
    const picked: string[] = [];
    renderWithProviders(
      <DropDown
        value="a"
        items={[
          { value: 'a', label: 'A' },
          { value: 'b', label: 'B' },
        ]}
        onChange={(value) => picked.push(value)}
        testID="menu"
      />,
    );
    // A bare press is enough to open the menu; only the closing tap needs a point.
    fireEvent.press(screen.getByTestId('menu'));
    await tapAt('menu-item-b', 60, 140);
    expect(picked).toEqual(['b']);
    expect(screen.queryByTestId('menu-list')).toBeNull();
    expect(screen.getByTestId('dialog-closing-guard', _hidden)).toHaveStyle({
      left: 60 - closingGuardSize / 2,
      top: 140 - closingGuardSize / 2,
    });
  });

  it('covers the spot of a tap on the backdrop that closed it', async () => {
    renderWithProviders(<DropDown value="a" items={[{ value: 'a', label: 'A' }]} onChange={() => {}} testID="menu" />);
    fireEvent.press(screen.getByTestId('menu'));
    await tapAt('menu-backdrop', 300, 20);
    expect(screen.queryByTestId('menu-list')).toBeNull();
    // Top comes to 20 - 48 = -28: the square is not moved to fit the window, so it stays centred
    // on the tap even at an edge.
    expect(screen.getByTestId('dialog-closing-guard', _hidden)).toHaveStyle({
      left: 300 - closingGuardSize / 2,
      top: 20 - closingGuardSize / 2,
    });
  });
});
