import { PageScaffold } from '../../../common/page_scaffold';

// Placeholder page: its title bar only, until the feature is built.
export function BeadCounterSetupScreen() {
  return <PageScaffold title={'ပုတီးစိပ်ခြင်း'} testID="BeadCounterSetupScreen" />;
}
