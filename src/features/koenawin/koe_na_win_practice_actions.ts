/*
 * Turns presses in the practice header into changes of the stored practice or moves to other
 * pages. Writes to the store are started without waiting for them, so a press returns at once. The
 * earlier start is the one long path: it loads the plan, asks for a date, asks which past days
 * were kept, and writes only when both questions were answered.
 */
import type { LanguageCode } from '../../localization';

import { askKeptDays } from './practice/earlier_days_dialog';
import { daysBefore, type CalendarDate, type Plan } from './practice/koe_na_win_practice';
import { openTodaysCount } from './practice/open_todays_count';
import { askEarlierStart, type PracticeActions } from './practice/practice_header';
import { practiceProgress } from './practice/practice_store';
import { type practiceTexts } from './practice/practice_texts';
import { failed as _failed } from './use_pending';

interface _ActionDeps {
  navigation: Parameters<typeof openTodaysCount>[0] & { navigate(route: 'KoeNaWinResult'): void };
  texts: ReturnType<typeof practiceTexts>;
  language: LanguageCode;
  today: CalendarDate;
  plan: Plan | null;
  setPlan: (plan: Plan | null) => void;
  loadPlan: () => Promise<Plan>;
}

/** What the practice header's buttons do. */
export function practiceActions({ navigation, texts, language, today, plan, setPlan, loadPlan }: _ActionDeps): PracticeActions {
  return {
    onStart: (start: CalendarDate) => void practiceProgress.start(start).catch(_failed('starting')),
    onAskEarlier: () => {
      void loadPlan().then(
        (loaded) =>
          askEarlierStart(texts, today, Math.max(1, loaded.days.length - 1)).then(async (start) => {
            if (!start) return;
            // The days before today may well have been kept: asked, all kept the first answer.
            const past = daysBefore(start, today, loaded);
            // With no past days nothing is asked and the kept list is empty. An empty array is
            // truthy, so an answer of no days kept still starts the practice; only a null or
            // undefined answer leaves the store untouched.
            const kept = past > 0 ? await askKeptDays(language, past) : [];
            if (kept) await practiceProgress.startBefore(start, loaded, kept);
          }),
        _failed('reading the plan'),
      );
    },
    onCount: (day) => openTodaysCount(navigation, day),
    onMarkKept: (day) => void practiceProgress.markKept(day.number).catch(_failed('marking the day')),
    onSetDayKept: (day, kept) => void practiceProgress.setDayKept(day, kept).catch(_failed('marking the day')),
    onRestart: () => void practiceProgress.restart().catch(_failed('starting again')),
    onGoOn: () => {
      if (plan) void practiceProgress.goOn(plan).catch(_failed('going on'));
    },
    onEnd: () => {
      setPlan(null);
      void practiceProgress.end().catch(_failed('ending'));
    },
    onResults: () => navigation.navigate('KoeNaWinResult'),
  };
}
