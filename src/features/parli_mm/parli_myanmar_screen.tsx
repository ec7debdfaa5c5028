/*
 * Draws a list of text groups, whose rows open the reader, with a floating button that replaces
 * the local database. A press on the button runs one path: a dialog that answers yes or no, the
 * reset, then a notice of success or failure. The `refreshing` flag spans the reset and both
 * disables the button and turns its icon into a spinner. The reset can outlast the screen, so what
 * follows it first checks that the screen is still mounted.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Avatar, Button, Dialog, Divider, FAB, Tooltip, TouchableRipple } from 'react-native-paper';
import { Text, scaledText } from '../../common/app_text';

import { BarAction } from '../../common/bar_action';
import { AppIcon, appIconSource } from '../../common/app_icon';
import { showDialog } from '../../common/dialog_host';
import { minTouchSize } from '../../common/drop_down';
import { fabClearance } from '../../common/fab_clearance';
import { PreferenceKeys } from '../../core/preferences/preference_keys';
import { StorageUtils } from '../../core/preferences/storage_utils';
import { PageScaffold } from '../../common/page_scaffold';
import { showSnackBar } from '../../common/snack_bar';
import { useMounted } from '../../common/use_mounted';
import { SqliteOpenHelper } from '../../core/data/sqlite_open_helper';
import { palette } from '../../core/theme/colors';
import { myanmarStyles } from '../../core/theme/typography';
import { AppLocalizations, useAppLocalizations } from '../../localization';
import { BannerAds } from '../ads/banner_ads';

import { groupLabelsFor } from './text_groups';

// Made once: a new icon function on every render makes the button animate its icon.
const _icons = {
  ac_unit: appIconSource('ac_unit'),
  info_outline: appIconSource('info_outline'),
};

/**
 * Anything can be thrown in JavaScript, not only an Error. An Error of "disk full" gives "disk
 * full", a thrown string gives itself, and null gives "null" instead of failing on a missing
 * message.
 */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Asks before the refresh; anything but the filled button counts as no. */
async function _askToRefresh(): Promise<boolean> {
  // The buttons share this variable with the function. Cancelling or dismissing only closes the
  // dialog, so the value stays false.
  let confirmed = false;
  // This function is not a component and cannot use the hook, so the texts are fetched directly,
  // once for each time the dialog is asked for.
  const l10n = AppLocalizations.of();
  await showDialog((close) => (
    <Dialog visible onDismiss={close} testID="refresh-dialog">
      <Dialog.Title>{l10n.refreshDialogTitle}</Dialog.Title>
      <Dialog.Content>
        <Text style={styles.dialogText}>{l10n.refreshDialogText}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={close} testID="refresh-cancel" labelStyle={scaledText(styles.myanmarButton)} contentStyle={styles.dialogButton}>
          {l10n.refreshCancel}
        </Button>
        <Button
          mode="contained"
          contentStyle={styles.dialogButton}
          testID="refresh-confirm"
          onPress={() => {
            // Set before `close`, as closing is what ends the wait on `showDialog`, and the value
            // is returned right after it.
            confirmed = true;
            close();
          }}
        >
          {l10n.refreshConfirm}
        </Button>
      </Dialog.Actions>
    </Dialog>
  ));
  return confirmed;
}

/** The Text tab: the thirteen text groups and the refresh of the local database. */
export function ParliMyanmarScreen() {
  const l10n = useAppLocalizations();
  const navigation = useNavigation();
  // The label language is chosen once, when the screen is made.
  const [labels] = useState(() => groupLabelsFor(StorageUtils.getString(PreferenceKeys.languageCode)));
  // The initialiser function makes one helper for the life of the screen; a plain `new` here would
  // build another on every render and throw it away.
  const [database] = useState(() => new SqliteOpenHelper());
  const [refreshing, setRefreshing] = useState(false);
  // A ref and not a state value: the refresh reads `current` after its wait and so sees the
  // present state, not that of the render which began it.
  const mounted = useMounted();

  const _confirmAndRefreshDatabase = async () => {
    // A no ends here, before the flag is set, so the button never turns busy and the database is
    // not touched.
    if (!(await _askToRefresh())) return;
    // Set before the reset is awaited, so the button is disabled while it runs and cannot start a
    // second one.
    setRefreshing(true);
    try {
      await database.resetLocalDatabaseFromAssets();
      // If the reader has left, no notice is shown. The return still passes through the finally
      // block, which therefore needs a check of its own.
      if (!mounted.current) return;
      // The texts are fetched again after the wait instead of using `l10n` from the render that
      // started the refresh, which could by then be in a former language.
      showSnackBar(AppLocalizations.of().refreshDone);
    } catch (error) {
      if (!mounted.current) return;
      // Nothing is put between the two parts, so the prefix has to bring its own colon and space:
      // in Myanmar the notice reads "Refresh မအောင်မြင်ပါ: disk full".
      showSnackBar(`${AppLocalizations.of().refreshFailedPrefix}${errorText(error)}`);
    } finally {
      // Runs after success, after failure and after the early returns, so no path leaves the
      // button disabled on a screen still in use.
      if (mounted.current) setRefreshing(false);
    }
  };

  // The position is the key, the test id and the `groupIndex` the reader receives: the third row
  // sends 2. The order of the labels therefore carries meaning, and moving one would open another
  // group under its name.
  const buildRow = (label: string, position: number) => (
    <View key={position}>
      <TouchableRipple
        onPress={() => navigation.navigate('ParliMyanmarViewPager', { title: label, groupIndex: position })}
        accessibilityRole="button"
        testID={`text-group-${position}`}
      >
        <View style={styles.row}>
          <Avatar.Icon size={40} icon={_icons.ac_unit} />
          <View style={styles.gap} />
          <Text style={styles.label}>{label}</Text>
        </View>
      </TouchableRipple>
      <Divider />
    </View>
  );

  // The button's area comes after the list so that it lies over it, and `box-none` lets touches
  // beside the button reach the rows beneath.
  return (
    <PageScaffold
      title={l10n.text}
      centerTitle
      showBack={false}
      testID="ParliMyanmarScreen"
      // The bar is light in the light theme: the icon takes the bar's own colour so that it shows, as on the other tabs.
      actions={
        <BarAction
          icon={_icons.info_outline}
          accessibilityLabel={l10n.about}
          testID="text-about"
          onPress={() => navigation.navigate('About')}
        />
      }
    >
      <BannerAds />
      <ScrollView contentContainerStyle={styles.list}>{labels.map((label, position) => buildRow(label, position))}</ScrollView>
      <View style={styles.fabArea} pointerEvents="box-none">
        <Tooltip title={l10n.refreshTooltip}>
          <FAB
            icon={
              refreshing
                ? () => <ActivityIndicator size={20} color={palette.white} testID="refresh-busy" />
                : ({ size, color }) => <AppIcon name="refresh" size={size} color={color} />
            }
            disabled={refreshing}
            label={l10n.refreshButton}
            accessibilityLabel={l10n.refreshTooltip}
            testID="refresh-database"
            onPress={() => void _confirmAndRefreshDatabase()}
          />
        </Tooltip>
      </View>
    </PageScaffold>
  );
}

/**
 * The list keeps at least 160 of space at its end, so the last row can be scrolled clear of the
 * button, which starts 88 above the bottom. A `fabClearance` of 200 would raise the space to 200,
 * while one of 120 would leave it at 160.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: Math.max(160, fabClearance) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  gap: { width: 8 },
  label: { ...myanmarStyles.titleLarge, flex: 1 },
  dialogText: myanmarStyles.bodyRelaxed,
  myanmarButton: myanmarStyles.labelLarge,
  dialogButton: { minHeight: minTouchSize },
  // Above the shell's bead button, which sits in the bottom right corner.
  fabArea: { position: 'absolute', right: 16, bottom: 88 },
});
