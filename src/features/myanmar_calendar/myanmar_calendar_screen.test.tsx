/*
 * Renders the month calendar page and checks what it shows in its title, its day cells and the
 * detail panel under them. The clock stands at 09:00 on 2 January 2027 in Yangon before every
 * test, so a page opened without params lands on that month. The small helpers read the rendered
 * tree afresh at each call, which lets a test press something and then ask again.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { languageProvider } from '../../common/language_provider';
import { _setClockForTests } from '../../core/time/clock';
import { instantOfLocal, setLocalTimeZone } from '../../core/time/local_zone';
import { lightTheme } from '../../core/theme/app_theme';
import { clockAt } from '../../../test/manual_clock';
import { openPreferences } from '../../../test/online_fixture';
import { renderScreen } from '../../../test/render_app';

import { MyanmarCalendarScreen } from './myanmar_calendar_screen';

beforeEach(async () => {
  await openPreferences({ LanguageCode: 'en' });
  setLocalTimeZone('Asia/Yangon');
  // The instant is worked out from Yangon's wall clock, so the page's today does not hang on the
  // zone of the machine running the tests.
  _setClockForTests(clockAt(instantOfLocal(2027, 1, 2, 9, 0, 0, 'Asia/Yangon')));
});

afterEach(() => {
  _setClockForTests();
  setLocalTimeZone('UTC');
});

const title = () => screen.getByTestId('calendar-month-title').props.children as string;
/**
 * Matches any non-empty text, so the array holds the panel's lines in the order `dayFacts` gives
 * them.
 */
const detail = () =>
  within(screen.getByTestId('calendar-day-detail'))
    .getAllByText(/./)
    .map((node) => node.props.children as string);
const day = (iso: string) => screen.getByTestId(`calendar-day-${iso}`);
/**
 * Looks for the mark inside the one cell, since the same test ID appears in several cells of a
 * month.
 */
const marked = (iso: string, mark: string) => within(day(iso)).queryByTestId(mark) !== null;

describe('the Myanmar calendar page', () => {
  it("opens at this month with today outlined and today's date in full", () => {
    renderScreen(MyanmarCalendarScreen);
    expect(title()).toBe('January 2027');
    expect(screen.getByTestId('calendar-month-span').props.children).toBe('Nadaw – Pyatho, ME 1388');
    expect(StyleSheet.flatten(day('2027-01-02').props.style).borderColor).toBe(lightTheme.colors.primary);
    // Each day cell carries a border, and only its colour tells today from the rest.
    expect(StyleSheet.flatten(day('2027-01-03').props.style).borderColor).toBe('transparent');
    expect(detail()).toEqual(['Saturday, 2 January 2027', 'Nadaw waning 9, ME 1388', 'Sasana year 2570 · big watat year']);
  });

  it('marks the Uposatha days of the month, and a tap on a day shows it in full', () => {
    renderScreen(MyanmarCalendarScreen);
    // Nadaw's 8th waning and new moon, Pyatho's 8th waxing, full moon and 8th waning.
    const uposatha = screen.getAllByTestId(/^calendar-day-/).filter((cell) => within(cell).queryByTestId('calendar-uposatha') !== null);
    // The last two characters of `calendar-day-2027-01-07` are the day of the month.
    expect(uposatha.map((cell) => cell.props.testID.slice(-2))).toEqual(['01', '07', '15', '22', '30']);
    expect(marked('2027-01-07', 'calendar-new-moon')).toBe(true);
    expect(marked('2027-01-22', 'calendar-full-moon')).toBe(true);

    fireEvent.press(day('2027-01-22'));
    // 22 January is an Uposatha day, so a fourth line joins the three that each day has.
    expect(detail()).toEqual(['Friday, 22 January 2027', 'Pyatho full moon, ME 1388', 'Sasana year 2570 · big watat year', 'Uposatha day']);
    expect(day('2027-01-22').props.accessibilityState.selected).toBe(true);
  });

  it('steps back over the year boundary and forth again, with a way back to today', () => {
    renderScreen(MyanmarCalendarScreen);
    fireEvent.press(screen.getByTestId('calendar-previous'));
    expect(title()).toBe('December 2026');
    // Today is in another month, so with nothing picked the detail falls back to the 1st.
    expect(detail()[0]).toBe('Tuesday, 1 December 2026');
    fireEvent.press(screen.getByTestId('calendar-next'));
    fireEvent.press(screen.getByTestId('calendar-next'));
    expect(title()).toBe('February 2027');
    fireEvent.press(screen.getByTestId('calendar-today'));
    expect(title()).toBe('January 2027');
    // The button is drawn only away from the present month.
    expect(screen.queryByTestId('calendar-today')).toBeNull();
  });

  it('marks the great full moons and shades the rains retreat', () => {
    renderScreen(MyanmarCalendarScreen, { params: { year: 2024, month: 7 } });
    expect(marked('2024-07-20', 'calendar-great-full-moon')).toBe(true);
    const shaded = (iso: string) => StyleSheet.flatten(day(iso).props.style).backgroundColor !== undefined;
    // Has to run before the presses below: a selected cell gets a background too, which would read
    // as shaded. Here the selected day is the 1st, outside the three that are checked.
    expect([shaded('2024-07-20'), shaded('2024-07-21'), shaded('2024-07-31')]).toEqual([false, true, true]);
    fireEvent.press(day('2024-07-20'));
    expect(detail()).toContain('Great full moon');
    fireEvent.press(day('2024-07-21'));
    expect(detail()).toContain('Rains retreat');
  });

  it.each([
    ['my', '၂၀၂၇ ဇန်နဝါရီ', 'နတ်တော် – ပြာသို ၁၃၈၈ ခု', '၁၃၈၈ ခု နတ်တော်လပြည့်ကျော် ၉ ရက်'],
    ['th', 'มกราคม 2027', 'นะดอ – ปยาโต จ.ศ. 1388', 'เดือนนะดอ แรม 9 ค่ำ จ.ศ. 1388'],
  ] as const)('speaks %s', (language, month, span, line) => {
    languageProvider.set(language);
    renderScreen(MyanmarCalendarScreen);
    expect(title()).toBe(month);
    expect(screen.getByTestId('calendar-month-span').props.children).toBe(span);
    expect(detail()[1]).toBe(line);
  });

  it('goes no further than the years its computation is proven over', () => {
    renderScreen(MyanmarCalendarScreen, { params: { year: 1900, month: 1 } });
    expect(screen.getByTestId('calendar-previous').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('calendar-previous'));
    expect(title()).toBe('January 1900');
  });
});

describe("the calendar page's texts", () => {
  it.each([
    ['SmallText', 14],
    ['MediumText', 16],
    ['LargeText', 19],
  ])('follow the app text size %s', async (stored, size) => {
    await openPreferences({ LanguageCode: 'en', FontSize: stored });
    renderScreen(MyanmarCalendarScreen);
    // 2 January is the 9th waning, so '2' matches the Gregorian number alone in this cell.
    const dayNumber = within(day('2027-01-02')).getByText('2');
    expect(StyleSheet.flatten(dayNumber.props.style).fontSize).toBe(size);
  });
});
