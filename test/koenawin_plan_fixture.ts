import { KoenawinResponse } from '../src/core/data/koenawin_response';
import { buildPlan, type Plan } from '../src/features/koenawin/practice/koe_na_win_practice';
import { practiceProgress } from '../src/features/koenawin/practice/practice_store';
import { attributeNames } from '../src/features/koenawin/koe_na_win_texts';

import type { FixtureDay } from './sqlite_fixture';

/**
 * A nine-by-nine plan whose rounds differ from the shipped chart (stage × 10 + day), so a test that
 * passes with it cannot be reading fixed numbers from the code.
 */
export function planDays(stages = 9, daysPerStage = 9): FixtureDay[] {
  const days: FixtureDay[] = [];
  for (let stage = 1; stage <= stages; stage++) {
    for (let day = 1; day <= daysPerStage; day++) {
      days.push({
        id: (stage - 1) * daysPerStage + day,
        name: attributeNames[(stage - 1 + day - 1) % attributeNames.length],
        today_duty: String(stage * 10 + day),
        vagetarian_day: day === daysPerStage ? 1 : 0,
        rank: stage,
        order: day,
        day: `(${day}) ရက်`,
        rank_title: `အဓိဌာန် အဆင့်(${stage})`,
        duty_status: '',
      });
    }
  }
  return days;
}

/** The same days as a plan, grouped by stage the way the database reads give them. */
export function fixturePlan(days: readonly FixtureDay[] = planDays()): Plan {
  const titles = [...new Set(days.map((day) => day.rank_title))];
  return buildPlan(
    titles.map((title) => ({
      title,
      rows: days.filter((day) => day.rank_title === title).map((day) => KoenawinResponse.fromJson({ ...day })),
    })),
  );
}

/** Makes the running practice be read again from the preference store, as at a new start of the app. */
export function rereadStoredPractice(): void {
  practiceProgress._resetForTests();
}
