/*
 * Draws an info button for a title bar and navigates to the About route when it is pressed.
 */
import { useNavigation } from '@react-navigation/native';
import type { StyleProp, ViewStyle } from 'react-native';

import { BarAction } from '../../common/bar_action';
import { AppIcon } from '../../common/app_icon';
import { useAppLocalizations } from '../../localization';

/** The info icon at the end of a tab's title bar: opens About. */
export function InfoAction({ testID, style }: { testID: string; style?: StyleProp<ViewStyle> }) {
  // Navigation comes from context, so callers pass no press handler but must render this inside a
  // navigation container.
  const navigation = useNavigation();
  const l10n = useAppLocalizations();
  return (
    <BarAction
      icon={({ size, color }) => <AppIcon name="info_outline" size={size} color={color} />}
      accessibilityLabel={l10n.about}
      onPress={() => navigation.navigate('About')}
      style={style}
      testID={testID}
    />
  );
}
