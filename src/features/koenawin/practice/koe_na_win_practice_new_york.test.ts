/**
 * @jest-environment <rootDir>/test/time_zone_environment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { fixturePlan, planDays } from '../../../../test/koenawin_plan_fixture';

import {
  dayKeptBySession,
  decodeProgress,
  encodeProgress,
  goOnProgress,
  localDateOf,
  markKept,
  parseDateText,
  practiceView,
  restartProgress,
  startProgress,
  tileStatus,
  type CalendarDate,
  type Progress,
} from './koe_na_win_practice';

/**
 * The cases below count on a plan of 81 days in which day 9 closes stage 1, day 10 opens stage 2
 * and day 81 belongs to stage 9.
 */
const plan = fixturePlan();
/**
 * parseDateText gives null for a date that does not exist, and the assertion hides that from the
 * type checker, so the literals passed here must be real dates.
 */
const date = (text: string): CalendarDate => parseDateText(text)!;
// A wall-clock moment in this worker's zone, read back as its local calendar day.
const localDay = (y: number, mo: number, d: number, h = 12, mi = 0) => localDateOf(new Date(y, mo - 1, d, h, mi).getTime());

describe('where the practice stands, in America/New_York', () => {
  it('really runs in New York time', () => {
    // The offset is UTC minus local time in minutes: 300 is five hours behind in winter, 240 four
    // hours behind in summer. Checking both proves that the zone changes its clocks; without that
    // the daylight-saving cases below would prove nothing.
    expect(new Date(Date.UTC(2024, 0, 15, 12)).getTimezoneOffset()).toBe(300);
    expect(new Date(Date.UTC(2024, 6, 15, 12)).getTimezoneOffset()).toBe(240);
  });

  // Days are differences of calendar dates plus one, so a start on 5 March seen on 1 March gives 1
  // - 5 + 1 = -3. The autumn row shows why hours would not do: from midnight on 30 October to
  // 23:30 on 3 November 120.5 hours pass, more than five times 24, which would give day 6 instead
  // of 5.
  it.each([
    ['day 1, the start date itself', '2024-03-01', localDay(2024, 3, 1, 0, 0), 'running', 1, 1, 11],
    ['day 9, last minute of stage 1', '2024-03-01', localDay(2024, 3, 9, 23, 59), 'running', 9, 1, 19],
    // 10 March 2024 is the 23-hour day of the spring change.
    ['day 10, first minute of stage 2, on the spring-forward day', '2024-03-01', localDay(2024, 3, 10, 0, 0), 'running', 10, 2, 21],
    ['day 10 late on the spring-forward day', '2024-03-01', localDay(2024, 3, 10, 23, 30), 'running', 10, 2, 21],
    ['the 25-hour autumn day counts once', '2024-10-30', localDay(2024, 11, 3, 23, 30), 'running', 5, 1, 15],
    ['the day after the autumn change', '2024-10-30', localDay(2024, 11, 4, 0, 10), 'running', 6, 1, 16],
    ['day 81', '2024-01-01', localDay(2024, 3, 21, 8), 'running', 81, 9, 99],
    ['the day after day 81', '2024-01-01', localDay(2024, 3, 22, 8), 'over', 82, null, null],
    ['a start in the future', '2024-03-05', localDay(2024, 3, 1), 'notStarted', -3, null, null],
  ])('%s', (_name, start, today, phase, dayNumber, stage, rounds) => {
    const view = practiceView(startProgress(date(start)), plan, today);
    expect(view.phase).toBe(phase);
    expect(view.dayNumber).toBe(dayNumber);
    // Optional chaining yields undefined when there is no plan day today, and toBe tells undefined
    // from null, hence the fallback.
    expect(view.today?.stage ?? null).toBe(stage);
    expect(view.today?.rounds ?? null).toBe(rounds);
    if (view.today) {
      // Plan days count from 1 and the fixture rows from 0, so day 10 is compared with row 9.
      expect(view.today.attribute).toBe(planDays()[dayNumber - 1].name);
      // Of the running cases, days 9 and 81 expect true here and the others false.
      expect(view.today.vegetarian).toBe(dayNumber % 9 === 0);
    }
  });
});

describe('kept, today and missed', () => {
  // Going through the encoder makes these cases cover the stored text as well as the view.
  const stored = (kept: number[], goOnThrough = 0) => encodeProgress({ start: date('2024-03-01'), kept, goOnThrough });

  it('reads the tiles from the stored progress', () => {
    const progress = decodeProgress(stored([1, 2, 3, 5, 6, 7, 8, 9]), () => {})!;
    const view = practiceView(progress, plan, date('2024-03-10'));
    expect(view.dayNumber).toBe(10);
    // Day 4 is missing from the kept list and lies before day 10, so it is missed; day 10 is not
    // kept yet, so it shows as today.
    expect([1, 4, 9, 10, 11].map((day) => tileStatus(view, day))).toEqual(['kept', 'missed', 'kept', 'today', 'upcoming']);
    expect(view.missed).toEqual([4]);
    expect(view.unansweredMisses).toEqual([4]);
  });

  it('today kept shows as kept, and a stored day past the plan is ignored', () => {
    const view = practiceView(
      decodeProgress(stored([1, 2, 200]), () => {})!,
      plan,
      date('2024-03-02'),
    );
    // Day 2 is also the current day; tileStatus looks at the kept days first, so kept wins over
    // today.
    expect(tileStatus(view, 2)).toBe('kept');
    expect(view.missed).toEqual([]);
    // Decoding lets 200 through because it does not know the plan's length; practiceView is the
    // step that filters it out.
    expect(view.kept.has(200)).toBe(false);
  });

  it('start again from day 1: today is day 1 and nothing is kept or missed', () => {
    const restarted = restartProgress(date('2024-03-10'));
    const view = practiceView(restarted, plan, date('2024-03-10'));
    expect(view.dayNumber).toBe(1);
    expect(view.missed).toEqual([]);
    expect(view.kept.size).toBe(0);
  });

  it('go on: the missed day stays missed, is not asked about again, and a later miss is', () => {
    const progress: Progress = { start: date('2024-03-01'), kept: [1, 2, 3], goOnThrough: 0 };
    const wentOn = goOnProgress(progress, plan, date('2024-03-05'));
    // 5 March is day 5, so the choice covers days up to 5 - 1 = 4. The current day is left out, as
    // it can still be kept or missed.
    expect(wentOn.goOnThrough).toBe(4);
    const sameDay = practiceView(wentOn, plan, date('2024-03-05'));
    expect(sameDay.missed).toEqual([4]);
    expect(sameDay.unansweredMisses).toEqual([]);
    expect(sameDay.dayNumber).toBe(5);
    const twoDaysOn = practiceView(markKept(wentOn, 5), plan, date('2024-03-07'));
    expect(twoDaysOn.missed).toEqual([4, 6]);
    // On day 7 the days before it lacking a mark are 4 and 6; goOnThrough is 4, so just day 6 is
    // left to ask about.
    expect(twoDaysOn.unansweredMisses).toEqual([6]);
  });

  it('day 81 kept completes the practice, also when the calendar has moved on', () => {
    // Days 1 to 78 are not in the kept list, yet the practice is complete: the last day alone
    // decides. On 30 April the calendar stands at day 121, and the phase is still complete because
    // that is tested before the end of the plan.
    const progress: Progress = { start: date('2024-01-01'), kept: [79, 80, 81], goOnThrough: 78 };
    expect(practiceView(progress, plan, date('2024-03-21')).phase).toBe('complete');
    expect(practiceView(progress, plan, date('2024-04-30')).phase).toBe('complete');
    expect(practiceView(progress, plan, date('2024-04-30')).unansweredMisses).toEqual([]);
  });
});

describe('a completed session keeps its day only when it is that day’s duty', () => {
  const progress = startProgress(date('2024-03-01'));
  // Day 10 (10 March) asks for 21 rounds in the fixture plan.
  const session = (
    overrides: Partial<{ beadsPerRound: number; targetRounds: number; roundsCompleted: number; totalCount: number; endDate: CalendarDate }>,
  ) => ({
    beadsPerRound: 108,
    targetRounds: 21,
    roundsCompleted: 21,
    totalCount: 108 * 21,
    endDate: localDay(2024, 3, 10, 21),
    ...overrides,
  });

  // Each refused row breaks one condition. Just after midnight the session falls on day 11, which
  // asks for 22 rounds, not 21. With 27 beads a round the total is 567 instead of 2268. 29
  // February is day 0, before the start, so there is no plan day to keep.
  it.each([
    ['108 × the day’s rounds, ended that day', {}, 10],
    ['ended just after midnight: belongs to the next day, whose duty differs', { endDate: localDay(2024, 3, 11, 0, 5) }, null],
    ['27 beads a round', { beadsPerRound: 27, totalCount: 27 * 21 }, null],
    ['one round fewer', { targetRounds: 20, roundsCompleted: 20, totalCount: 108 * 20 }, null],
    ['one round more', { targetRounds: 22, roundsCompleted: 22, totalCount: 108 * 22 }, null],
    ['before the practice began', { endDate: localDay(2024, 2, 29, 21) }, null],
  ])('%s', (_name, overrides, expected) => {
    expect(dayKeptBySession(progress, plan, session(overrides))).toBe(expected);
  });

  it('the next day’s duty, counted on the next day, keeps the next day', () => {
    // The end date alone picks the day, as a session carries no start time. Ending at 00:05 on 11
    // March with 22 rounds, 2376 beads, it fits day 11.
    expect(
      dayKeptBySession(
        progress,
        plan,
        session({ targetRounds: 22, roundsCompleted: 22, totalCount: 108 * 22, endDate: localDay(2024, 3, 11, 0, 5) }),
      ),
    ).toBe(11);
  });
});

describe('stored progress that cannot be read', () => {
  // The rows fail at different steps: the parser throws, the array is refused as a record, and the
  // last three have no usable start. 30 February has the right form and is refused by the check
  // against the calendar.
  it.each([
    ['not JSON', '{"start":', null],
    ['a list', '[1,2]', null],
    ['no start', '{"kept":[1]}', null],
    ['an impossible date', '{"start":"2024-02-30","kept":[]}', null],
    ['a date in another form', '{"start":"1 March 2024"}', null],
  ])('%s is dropped with a log line', (_name, text, expected) => {
    const lines: string[] = [];
    expect(decodeProgress(text, (line) => lines.push(line))).toBe(expected);
    // One line exactly, because decoding returns right after the first report that drops the whole
    // record.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^KoeNaWinPractice: failed to read progress: /);
  });

  it('bad kept days are dropped one by one, the rest kept', () => {
    const lines: string[] = [];
    const progress = decodeProgress('{"start":"2024-03-01","kept":[3,"4",0,1.5,1,3],"goOnThrough":-2}', (line) => lines.push(line));
    expect(progress).toEqual({ start: date('2024-03-01'), kept: [1, 3], goOnThrough: 0 });
    // The four reports are for "4", 0, 1.5 and the goOnThrough of -2. The second 3 is merged by
    // the set without a report, and sorting puts 1 before 3.
    expect(lines).toHaveLength(4);
  });

  it('nothing stored is no practice, and says nothing', () => {
    const lines: string[] = [];
    expect(decodeProgress('', (line) => lines.push(line))).toBeNull();
    expect(lines).toEqual([]);
  });

  it('what is written reads back the same', () => {
    // The kept days must be ascending and without repeats for the comparison to hold, since
    // decoding sorts them and removes duplicates.
    const progress: Progress = { start: date('2024-12-31'), kept: [1, 2, 9], goOnThrough: 3 };
    expect(decodeProgress(encodeProgress(progress), () => {})).toEqual(progress);
  });
});
