import { PageScaffold } from '../../common/page_scaffold';

// Placeholder page: its title bar only, until the feature is built.
export function ContactUsScreen() {
  return <PageScaffold title={'Social Media'} testID="ContactUsScreen" />;
}
