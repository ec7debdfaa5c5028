import { PageScaffold } from '../../common/page_scaffold';

// Placeholder page: its title bar only, until the feature is built.
export function VideoDetailScreen() {
  return <PageScaffold title={''} testID="VideoDetailScreen" />;
}
