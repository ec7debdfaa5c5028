import { PageScaffold } from '../../../common/page_scaffold';

// Placeholder page: its title bar only, until the feature is built.
export function BeadCounterStatsScreen() {
  return <PageScaffold title={'ပုတီးစိပ် စာရင်း'} testID="BeadCounterStatsScreen" />;
}
