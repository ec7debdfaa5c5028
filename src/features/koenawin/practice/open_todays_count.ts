import { BeadColorPreference, BeadCounterSetupPreference } from '../../bead_counter/data/bead_counter_setup_preference';
import { openCounting, type CountingNavigation } from '../../bead_counter/presentation/open_counting';

import { beadsPerRound, type PlanDay } from './koe_na_win_practice';

/** The counting page set for the day's duty: 108 beads × the day's rounds, the attribute named on it. */
export function openTodaysCount(navigation: CountingNavigation, day: PlanDay): void {
  openCounting(navigation, {
    beadCount: beadsPerRound,
    targetRounds: day.rounds,
    // The user's own way of counting and bead colour, as on the setup page.
    countingMode: BeadCounterSetupPreference.getCountingMode().name,
    beadColor: BeadColorPreference.get(),
    caption: day.attribute,
  });
}
