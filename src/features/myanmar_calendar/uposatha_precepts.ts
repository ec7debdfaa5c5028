import type { NavigationProp } from '@react-navigation/native';

import type { LanguageCode } from '../../localization';
import type { RootStackParamList } from '../../navigation/routes';
import { groupLabelsFor } from '../parli_mm/text_groups';

/** The Uposathasīla text in the shipped database: the eight precepts kept on Uposatha days. */
export const uposathaPreceptsTextId = 104;
/** Its group, worship and the precepts, the first of the Text tab. */
const _preceptsGroup = 0;

/** Opens the reader of the precepts' group at the Uposathasīla text. */
export function openUposathaPrecepts(navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>, language: LanguageCode): void {
  navigation.navigate('ParliMyanmarViewPager', {
    title: groupLabelsFor(language)[_preceptsGroup],
    groupIndex: _preceptsGroup,
    textId: uposathaPreceptsTextId,
  });
}
