/*
 * Checks Home's date line: the Myanmar date in three languages, the Uposatha notice for today and
 * for the eve, and where its two buttons lead. Each test sets zone and clock through `at`, or by
 * hand for the two-zone case, before rendering, because the component reads the present day as it
 * renders. Navigation is judged by the text of the route opened.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { languageProvider } from '../../common/language_provider';
import { _setClockForTests } from '../../core/time/clock';
import { instantOfLocal, setLocalTimeZone } from '../../core/time/local_zone';
import { clockAt } from '../../../test/manual_clock';
import { openPreferences } from '../../../test/online_fixture';
import { renderScreen } from '../../../test/render_app';

import { MyanmarDateLine } from './myanmar_date_line';

const otherRoutes = ['MyanmarCalendar', 'ParliMyanmarViewPager'];

/**
 * Reads the params a destination prints as text: `route:MyanmarCalendar:{}` gives `{}`, and a
 * route that is not on screen gives null.
 */
function routeShown(name: string): string | null {
  const node = screen.queryByText(new RegExp(`^route:${name}:`));
  return node ? (node.props.children as string).slice(`route:${name}:`.length) : null;
}

function at(zone: string, year: number, month: number, day: number, hour = 9): void {
  // The same zone goes into the setting and into the instant, so `hour` is the wall clock the
  // component sees there.
  setLocalTimeZone(zone);
  _setClockForTests(clockAt(instantOfLocal(year, month, day, hour, 0, 0, zone)));
}

beforeEach(async () => {
  await openPreferences({ LanguageCode: 'en' });
});

afterEach(() => {
  _setClockForTests();
  setLocalTimeZone('UTC');
});

describe("Home's Myanmar date line", () => {
  it.each([
    ['my', '၁၃၈၈ ခု နတ်တော်လပြည့်ကျော် ၉ ရက်'],
    ['en', 'Nadaw waning 9, ME 1388'],
    ['th', 'เดือนนะดอ แรม 9 ค่ำ จ.ศ. 1388'],
  ] as const)('in %s reads %s on 2 January 2027', (language, line) => {
    languageProvider.set(language);
    at('Asia/Yangon', 2027, 1, 2);
    renderScreen(MyanmarDateLine, { otherRoutes });
    expect(screen.getByTestId('myanmar-date-line').props.children).toBe(line);
    // Neither that day nor the next is an Uposatha day.
    expect(screen.queryByTestId('myanmar-date-uposatha')).toBeNull();
  });

  it.each([
    ['my', 'ယနေ့ ဥပုသ်နေ့', 'ဥပုသ်သီလ'],
    ['en', 'Today is an Uposatha day', 'Uposathasīla'],
    ['th', 'วันนี้เป็นวันพระ', 'อุโบสถศีล'],
  ] as const)('in %s tells of an Uposatha day today, with the precepts a tap away', (language, fact, button) => {
    languageProvider.set(language);
    at('Asia/Yangon', 2027, 1, 1);
    renderScreen(MyanmarDateLine, { otherRoutes });
    expect(screen.getByTestId('myanmar-date-uposatha-text').props.children).toBe(fact);
    expect(screen.getByText(button)).toBeTruthy();
  });

  it('tells of tomorrow on the eve, and the button opens the reader at the Uposathasīla text', () => {
    // 31 December is no Uposatha day itself; the notice comes from 1 January, so this also crosses
    // the year.
    at('Asia/Yangon', 2026, 12, 31);
    renderScreen(MyanmarDateLine, { otherRoutes });
    expect(screen.getByTestId('myanmar-date-uposatha-text').props.children).toBe('Tomorrow is an Uposatha day');
    fireEvent.press(screen.getByTestId('myanmar-date-precepts'));
    // Params arrive as JSON text, so they are parsed before comparing and the order of the keys
    // does not matter.
    expect(JSON.parse(routeShown('ParliMyanmarViewPager')!)).toEqual({ title: 'Worship & Precepts', groupIndex: 0, textId: 104 });
  });

  it("takes the device's own calendar day: the same moment is another day in New York than in Yangon", () => {
    // 03:00 UTC on 1 January 2027: still 31 December in New York.
    const moment = new Date(Date.UTC(2027, 0, 1, 3));
    // In New York the moment is 22:00 on the 31st, in Yangon 09:30 on the 1st, hence waning 7
    // against waning 8.
    for (const [zone, line] of [
      ['America/New_York', 'Nadaw waning 7, ME 1388'],
      ['Asia/Yangon', 'Nadaw waning 8, ME 1388'],
    ]) {
      setLocalTimeZone(zone);
      _setClockForTests(clockAt(moment));
      const { unmount } = renderScreen(MyanmarDateLine, { otherRoutes });
      expect(screen.getByTestId('myanmar-date-line').props.children).toBe(line);
      // Takes the first line down before the zone changes again, so no component left from the
      // first round reacts to it.
      unmount();
    }
  });

  it('opens the month calendar', () => {
    at('Asia/Yangon', 2027, 1, 2);
    renderScreen(MyanmarDateLine, { otherRoutes });
    fireEvent.press(screen.getByTestId('myanmar-date-open'));
    expect(routeShown('MyanmarCalendar')).toBe('{}');
  });
});
