/**
 * @jest-environment <rootDir>/test/time_zone_environment.js
 * @jest-environment-options {"timeZone": "Asia/Yangon"}
 */
import { fixturePlan } from '../../../../test/koenawin_plan_fixture';
import { localDateTime } from '../../../core/time/local_zone';

import { localDateOf, parseDateText, practiceView, startProgress } from './koe_na_win_practice';
import { practiceReminderId, practiceReminderSchedule } from './practice_reminder';
import { practiceTexts } from './practice_texts';

/**
 * The expectations below rest on the fixture's shape: 81 days, with stage 2 beginning on day 10.
 */
const plan = fixturePlan();
/**
 * A start on 1 March makes the plan day equal the day of the month throughout March, so the
 * expected numbers can be read off the dates. The tests share this object, and the one that needs
 * kept days spreads it into a copy.
 */
const progress = startProgress(parseDateText('2024-03-01')!);

describe('where the practice stands, in Asia/Yangon', () => {
  // Guards the cases that read the device's zone: in another zone their dates would mean something
  // else.
  it('really runs in Yangon time (UTC+06:30 all year)', () => {
    // getTimezoneOffset gives UTC minus local time in minutes, so 6 hours 30 ahead is -390.
    // January and July are both checked to rule out a seasonal shift.
    expect(new Date(Date.UTC(2024, 0, 15)).getTimezoneOffset()).toBe(-390);
    expect(new Date(Date.UTC(2024, 6, 15)).getTimezoneOffset()).toBe(-390);
  });

  // The two instants lie on either side of local midnight and also of the border between stages 1
  // and 2. Both fall on 9 March in UTC, so counting by the UTC date would give day 9 twice.
  it.each([
    // 17:29 UTC on 9 March is 23:59 in Yangon; a minute later it is 10 March there.
    ['23:59 on 9 March', Date.UTC(2024, 2, 9, 17, 29), 9, 1],
    ['00:00 on 10 March', Date.UTC(2024, 2, 9, 17, 30), 10, 2],
  ])('%s', (_name, instant, day, stage) => {
    const view = practiceView(progress, plan, localDateOf(instant));
    expect(view.dayNumber).toBe(day);
    expect(view.today?.stage).toBe(stage);
  });

  it('after a move to New York the same instant falls on New York’s calendar day', () => {
    // 02:00 UTC on 10 March: 08:30 on the 10th in Yangon, 21:00 on the 9th in New York.
    const instant = new Date(Date.UTC(2024, 2, 10, 2, 0));
    // localDateOf reads the zone of the test environment, while the next two lines name their
    // zone. The instant is the same in all three, so only the zone can move the day.
    expect(practiceView(progress, plan, localDateOf(instant.getTime())).dayNumber).toBe(10);
    expect(practiceView(progress, plan, localDateTime(instant, 'Asia/Yangon')).dayNumber).toBe(10);
    expect(practiceView(progress, plan, localDateTime(instant, 'America/New_York')).dayNumber).toBe(9);
  });
});

describe('the daily reminder’s schedule', () => {
  const texts = practiceTexts('en');

  it('one reminder a day at the chosen local time, naming the day’s attribute and rounds', () => {
    // 12:00 Yangon on 1 March, reminders at 06:15: today's time has passed, so the first is day 2.
    const reminders = practiceReminderSchedule(progress, plan, 6, 15, new Date(Date.UTC(2024, 2, 1, 5, 30)), 'Asia/Yangon', texts);
    // Day 1 is left out and the plan ends at 81, which makes 80 reminders, numbered 2 to 81.
    expect(reminders.map((reminder) => reminder.day)).toEqual(Array.from({ length: 80 }, (_, i) => i + 2));
    for (const reminder of reminders) {
      const local = localDateTime(reminder.at, 'Asia/Yangon');
      expect([local.hour, local.minute]).toEqual([6, 15]);
      expect(reminder.id).toBe(practiceReminderId(reminder.day));
      // The ids must stay clear of the range 901 to 907, both ends included.
      expect(reminder.id < 901 || reminder.id > 907).toBe(true);
    }
    const day10 = reminders.find((reminder) => reminder.day === 10)!;
    expect(localDateTime(day10.at, 'Asia/Yangon')).toMatchObject({ year: 2024, month: 3, day: 10 });
    // In English the attribute is in the script English readers start with.
    expect(day10.body).toBe('Stage 2, day 10: Sammāsambuddho, 21 rounds of 108 beads.');
    expect(reminders.find((reminder) => reminder.day === 9)!.body).toContain('vegetarian day');
  });

  it('keeps the wall-clock time across both daylight-saving changes in New York', () => {
    // Day 1 is 8 March, so the change to daylight-saving time on 10 March falls on day 3.
    const start = startProgress(parseDateText('2024-03-08')!);
    // 17:00 UTC is noon in New York on the start day, before the 20:00 reminder, so day 1 is still
    // included.
    const reminders = practiceReminderSchedule(start, plan, 20, 0, new Date(Date.UTC(2024, 2, 8, 17)), 'America/New_York', texts);
    expect(reminders[0].day).toBe(1);
    expect(reminders.every((reminder) => localDateTime(reminder.at, 'America/New_York').hour === 20)).toBe(true);
    // 20:00 EST on 9 March is 01:00 UTC; 20:00 EDT on 10 March is 00:00 UTC.
    expect(reminders[1].at.toISOString()).toBe('2024-03-10T01:00:00.000Z');
    // Only 23 hours after the reminder before it, because the night between them loses an hour;
    // adding 24 hours each time would ring at 21:00.
    expect(reminders[2].at.toISOString()).toBe('2024-03-11T00:00:00.000Z');
  });

  it('skips kept days and ends with the plan', () => {
    const kept = { ...progress, kept: [1, 2, 3] };
    // It is 11:30 in Yangon on day 1, before the 20:00 reminder, so day 1 is missing because it
    // was kept and not because its time has passed.
    const reminders = practiceReminderSchedule(kept, plan, 20, 0, new Date(Date.UTC(2024, 2, 1, 5)), 'Asia/Yangon', texts);
    expect(reminders[0].day).toBe(4);
    expect(reminders[reminders.length - 1].day).toBe(81);
    // Day 81 falls on 20 May, so by 1 June no day is left and the schedule is empty.
    expect(practiceReminderSchedule(progress, plan, 20, 0, new Date(Date.UTC(2024, 5, 1)), 'Asia/Yangon', texts)).toEqual([]);
  });

  it('a practice starting later is reminded from its first day', () => {
    const later = startProgress(parseDateText('2024-03-20')!);
    // The clock stands 19 days before the start. Nothing has passed yet, so all 81 days get a
    // reminder, and none falls before 20 March.
    const reminders = practiceReminderSchedule(later, plan, 7, 0, new Date(Date.UTC(2024, 2, 1, 5)), 'Asia/Yangon', texts);
    expect(reminders).toHaveLength(81);
    expect(localDateTime(reminders[0].at, 'Asia/Yangon')).toMatchObject({ month: 3, day: 20, hour: 7 });
  });
});
