import { PageScaffold } from '../../common/page_scaffold';
import { useAppLocalizations } from '../../localization';

// Placeholder page: its title bar only, until the feature is built.
export function AboutScreen() {
  const l10n = useAppLocalizations();
  return <PageScaffold title={l10n.about} testID="AboutScreen" />;
}
