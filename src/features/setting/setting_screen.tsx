/*
 * Lets the user open the language screen, switch between dark and light, choose the text size and
 * reach the reminders, with a banner at the end. Theme and text size live in observable providers
 * outside the screen. The controls hand a new value to setThemeDark or setTextSize, and the
 * provider's change renders the screen again with it. Nothing is kept in local state, so the
 * controls cannot drift from the providers' values.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Card, Switch, Text, useTheme } from 'react-native-paper';

import { AppIcon } from '../../common/app_icon';
import { DropDown } from '../../common/drop_down';
import { useObservable } from '../../common/observable';
import { PageScaffold } from '../../common/page_scaffold';
import { FontSizeType, setTextSize, textSizeProvider } from '../../common/text_size_provider';
import { setThemeDark, themeProvider } from '../../common/theme_provider';
import { useAppLocalizations } from '../../localization';
import { BannerAds } from '../ads/banner_ads';
import { MoreItem } from '../more/more_item';
import { ReminderHealthRow } from '../reminders/reminder_health_row';
import { ReminderTimeRow } from '../reminders/reminder_time_row';

export function SettingScreen() {
  const l10n = useAppLocalizations();
  const navigation = useNavigation();
  const theme = useTheme();
  // Follow-the-system reads as light here; the first touch of the switch leaves it for good.
  const dark = useObservable(themeProvider) === 'dark';
  // A change of size, from here or elsewhere, renders the screen again, and the dropdown shows the
  // new value.
  const textSize = useObservable(textSizeProvider);
  // Built on each render so that the labels follow the language. The values stay the same in every
  // language, so a change of language does not disturb the selection.
  const textSizeItems = [
    { value: FontSizeType.smallText, label: l10n.textSizeSmall },
    { value: FontSizeType.mediumText, label: l10n.textSizeMedium },
    { value: FontSizeType.largeText, label: l10n.textSizeLarge },
  ];

  // The order of the rows is fixed by the tests: language, theme, text size, reminder time,
  // reminders, banner. The theme's icon, text and accessibility label all depend on the same flag,
  // so they change together.
  return (
    <PageScaffold title={l10n.settingTitle} testID="SettingScreen">
      <View style={styles.column}>
        <MoreItem icon="language" title={l10n.language} onTap={() => navigation.navigate('Language')} testID="setting-language" />
        <Card mode="elevated" style={styles.card}>
          <View style={styles.themeRow}>
            <AppIcon name={dark ? 'brightness_3' : 'sunny'} size={24} color={theme.colors.onSurface} />
            <Text variant="bodyLarge" style={styles.themeText} testID="theme-mode-text">
              {dark ? l10n.darkMode : l10n.lightMode}
            </Text>
            <Switch
              value={dark}
              onValueChange={setThemeDark}
              testID="theme-switch"
              accessibilityLabel={dark ? l10n.darkMode : l10n.lightMode}
            />
          </View>
        </Card>
        <Card mode="elevated" style={styles.card}>
          <View style={styles.textSizeRow}>
            <DropDown<FontSizeType> value={textSize} items={textSizeItems} onChange={setTextSize} testID="text-size-dropdown" />
          </View>
        </Card>
        <ReminderTimeRow />
        <ReminderHealthRow />
        <View style={styles.gap} />
        <BannerAds />
      </View>
    </PageScaffold>
  );
}

/**
 * Cards and their inner rows are both 60 high, so a change to one needs the other. Vertical
 * margins add up in React Native, so neighbouring cards stand 8 apart. The flexible theme text
 * takes the free width and pushes the switch to the right edge, while flex-start keeps the
 * dropdown at the left.
 */
const styles = StyleSheet.create({
  column: { margin: 16, alignItems: 'stretch' },
  card: { height: 60, marginVertical: 4, justifyContent: 'center' },
  themeRow: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  themeText: { flex: 1, marginLeft: 16 },
  textSizeRow: { height: 60, justifyContent: 'center', alignItems: 'flex-start', paddingHorizontal: 10 },
  gap: { height: 16 },
});
