import { PageScaffold } from '../../common/page_scaffold';

// Placeholder page: its title bar only, until the feature is built.
export function TorvelTypeScreen() {
  return <PageScaffold title={''} testID="TorvelTypeScreen" />;
}
