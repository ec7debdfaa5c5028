/*
 * Lets the user change the theme and text size in place and leads on to the language and reminders
 * pages. The theme and text size live in observed providers: a control calls the setter, the
 * provider changes, and the screen is drawn again with the new value. Nothing here is kept in
 * local state, so there is no save step. Two theme facts stay apart throughout: the mode the user
 * chose, and whether the scheme on the screen is dark.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View, useColorScheme } from 'react-native';
import { Card, TouchableRipple, useTheme } from 'react-native-paper';
import { Text } from '../../common/app_text';

import { AppIcon } from '../../common/app_icon';
import { DropDown, minTouchSize } from '../../common/drop_down';
import { useObservable } from '../../core/observable';
import { PageScaffold } from '../../common/page_scaffold';
import { setTextSize, textSizeProvider } from '../../common/text_size_provider';
import { FontSizeType } from '../../core/theme/font_size';
import { setThemeMode, themeProvider, type ThemeMode } from '../../common/theme_provider';
import { useAppLocalizations } from '../../localization';
import { BannerAds } from '../ads/banner_ads';
import { MoreItem } from '../more/more_item';
import { ReminderHealthRow } from '../reminders/reminder_health_row';
import { ReminderTimeRow } from '../reminders/reminder_time_row';

export function SettingScreen() {
  const l10n = useAppLocalizations();
  const navigation = useNavigation();
  const theme = useTheme();
  const mode = useObservable(themeProvider);
  // Matters only while the mode is system. With mode system and a dark device, the row reads dark;
  // with mode light, the same device changes nothing. A device that reports no scheme counts as
  // light.
  const system = useColorScheme();
  // The row names the scheme on the screen, also while it follows the system.
  const dark = mode === 'dark' || (mode === 'system' && system === 'dark');
  // The bare name of the scheme. While the system is followed it is wrapped in a longer phrase, so
  // "Light mode" is shown as "Light mode (as the system)".
  const shownName = dark ? l10n.darkMode : l10n.lightMode;
  // Built on each render so that the labels follow the language. The array order is the order on
  // the screen, and each mode also serves as React key and as the end of the button's test id.
  const themeChoices: { mode: ThemeMode; label: string }[] = [
    { mode: 'light', label: l10n.themeLight },
    { mode: 'dark', label: l10n.themeDark },
    { mode: 'system', label: l10n.themeSystem },
  ];
  const textSize = useObservable(textSizeProvider);
  // The values are what setTextSize receives and only the labels are translated, so a change of
  // language leaves the chosen size alone.
  const textSizeItems = [
    { value: FontSizeType.smallText, label: l10n.textSizeSmall },
    { value: FontSizeType.mediumText, label: l10n.textSizeMedium },
    { value: FontSizeType.largeText, label: l10n.textSizeLarge },
    { value: FontSizeType.extraLargeText, label: l10n.textSizeExtraLarge },
  ];

  // The checked button is found by comparing with the chosen mode, not with the scheme shown: on a
  // light device that is followed, system is checked and light is not. The tests fix the order of
  // the rows, with the reminder rows after the text size and the banner last.
  return (
    <PageScaffold title={l10n.settingTitle} testID="SettingScreen">
      <View style={styles.column}>
        <MoreItem icon="language" title={l10n.language} onTap={() => navigation.navigate('Language')} testID="setting-language" />
        <Card mode="elevated" style={styles.card}>
          <View style={styles.themeRow}>
            <AppIcon name={dark ? 'brightness_3' : 'sunny'} size={24} color={theme.colors.onSurface} />
            <Text variant="bodyLarge" style={styles.rowText} testID="theme-mode-text">
              {mode === 'system' ? l10n.themeFollowingSystem(shownName) : shownName}
            </Text>
          </View>
          <View style={styles.choices} accessibilityRole="radiogroup" accessibilityLabel={l10n.themeChoice}>
            {themeChoices.map((choice) => (
              <ThemeChoice key={choice.mode} {...choice} chosen={mode === choice.mode} />
            ))}
          </View>
        </Card>
        <Card mode="elevated" style={styles.card}>
          <View style={styles.textSizeRow}>
            <AppIcon name="format_size" size={24} color={theme.colors.onSurface} />
            <Text variant="bodyLarge" style={styles.rowText} testID="text-size-label">
              {l10n.textSize}
            </Text>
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

/** One of the three theme choices: a radio button as wide as its share of the row. */
function ThemeChoice({ mode, label, chosen }: { mode: ThemeMode; label: string; chosen: boolean }) {
  // The button calls setThemeMode itself and keeps no checked state. Its mark changes only when
  // the provider's new mode comes back through the parent as chosen. In the style list the chosen
  // entry must stay after the outline colour, because the later borderColor wins.
  const theme = useTheme();
  return (
    <TouchableRipple
      onPress={() => setThemeMode(mode)}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      style={[
        styles.choice,
        { borderColor: theme.colors.outline },
        chosen ? { backgroundColor: theme.colors.secondaryContainer, borderColor: theme.colors.primary } : null,
      ]}
      testID={`theme-${mode}`}
    >
      <Text
        variant="labelLarge"
        style={[styles.choiceText, { color: chosen ? theme.colors.onSecondaryContainer : theme.colors.onSurface }]}
      >
        {label}
      </Text>
    </TouchableRipple>
  );
}

/**
 * The choices share the row evenly through flex: in a card 328 wide, 24 of padding and two gaps of
 * 8 leave 288, so 96 for each of the three. The radius is half the minimum height, which makes the
 * ends round at that height; a label that needs more room makes the button taller while the radius
 * stays.
 */
const styles = StyleSheet.create({
  column: { margin: 16, alignItems: 'stretch' },
  card: { minHeight: 60, marginVertical: 4, justifyContent: 'center' },
  themeRow: { minHeight: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  rowText: { flex: 1, marginHorizontal: 16 },
  choices: { flexDirection: 'row', gap: 8, paddingHorizontal: 12, paddingBottom: 12 },
  choice: {
    flex: 1,
    minHeight: minTouchSize,
    borderWidth: 1,
    borderRadius: minTouchSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  choiceText: { textAlign: 'center' },
  textSizeRow: { minHeight: 60, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 10 },
  gap: { height: 16 },
});
