import { PageScaffold } from '../../common/page_scaffold';

// Placeholder page: its title bar only, until the feature is built.
export function FavouriteScreen() {
  return <PageScaffold title={'Favourite'} testID="FavouriteScreen" />;
}
