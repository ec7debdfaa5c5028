import { StyleSheet, View } from 'react-native';
import { Dialog, Text, TouchableRipple, useTheme, type MD3Theme } from 'react-native-paper';

import { showDialog } from '../../common/dialog_host';
import { KeptWordRows } from '../../common/kept_word_rows';
import { keptWords } from '../../common/kept_words';
import { wordRows } from '../../common/word_rows';
import { palette, withOpacity } from '../../core/theme/colors';
import { myanmarStyles } from '../../core/theme/typography';
import { AppLocalizations } from '../../localization';

import { goneTawAnat } from './koe_na_win_texts';

// The columns of a koenawin row that a tile shows.
export interface DutyTileRow {
  day?: string | null;
  name?: string | null;
  today_duty?: string | null;
  vagetarian_day?: number | null;
}

export const vegetarianDayColor = palette.lightGreenA200;
export const ordinaryDayColor = palette.yellow500;
// Dark enough for 4.5:1 on both tile colours.
export const dutyDayTextColor = palette.red900;
export const dutyTextColor = palette.black;

/** A column as text; an absent value reads "null", as the stored plan has always shown it. */
export function asText(value: string | number | null | undefined): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/** Only 0 marks an ordinary day; any other value, none included, is a vegetarian day. */
export function dutyTileColor(row: DutyTileRow): string {
  return row.vagetarian_day === 0 ? ordinaryDayColor : vegetarianDayColor;
}

/** The dialog's title, its words kept whole: as rows of words where a Text cannot keep them. */
function MeaningTitle({ name }: { name: string }) {
  const { colors } = useTheme();
  if (!wordRows()) return <Dialog.Title style={styles.dialogTitle}>{keptWords(name)}</Dialog.Title>;
  return (
    <View style={styles.dialogTitleBox} accessible accessibilityRole="header" accessibilityLabel={name}>
      <KeptWordRows text={name} style={[styles.dialogTitle, { color: colors.onSurface }]} />
    </View>
  );
}

/** The meaning of the day's attribute, in a dialog without buttons; a tap outside or Back closes it. */
export function showMeaningDialog(name: string): Promise<void> {
  return showDialog((close) => (
    <Dialog visible onDismiss={close} style={styles.dialog} testID="koenawin-meaning-dialog">
      <MeaningTitle name={name} />
      <Dialog.Content>
        <Text style={styles.dialogContent} testID="koenawin-meaning">
          {goneTawAnat(name)}
        </Text>
      </Dialog.Content>
    </Dialog>
  ));
}

/** Where the day stands in a running practice; none while no practice runs. */
export type DutyTileStatus = 'kept' | 'today' | 'missed' | 'upcoming';

export interface DutyTileProps {
  item: DutyTileRow;
  colorScheme: MD3Theme['colors'];
  testID?: string;
  status?: DutyTileStatus;
  /** Read out with the tile: "kept", "today", "missed" in the app's language. */
  statusLabel?: string;
  /** Today's tile is outlined, kept or not. */
  isToday?: boolean;
}

function _StatusMark({ status, testID }: { status: DutyTileStatus; testID?: string }) {
  if (status !== 'kept' && status !== 'missed') return null;
  const kept = status === 'kept';
  return (
    <View
      style={[styles.mark, { backgroundColor: kept ? palette.green800 : palette.red800 }]}
      testID={testID ? `${testID}-${status}` : undefined}
    >
      <Text style={styles.markText}>{kept ? '✓' : '✕'}</Text>
    </View>
  );
}

/** One day of a stage: its day, attribute and rounds; a tap shows the attribute's meaning. */
export function _DutyTile({ item, colorScheme, testID, status, statusLabel, isToday }: DutyTileProps) {
  const name = asText(item.name);
  const today = status === 'today' || isToday === true;
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: dutyTileColor(item), borderColor: today ? colorScheme.primary : withOpacity(colorScheme.outlineVariant, 0.4) },
        today ? styles.today : null,
        status === 'missed' ? styles.missed : null,
      ]}
      testID={testID}
    >
      {today ? <View testID={testID ? `${testID}-today` : undefined} /> : null}
      <TouchableRipple
        style={styles.ripple}
        borderless
        onPress={() => void showMeaningDialog(name)}
        accessibilityRole="button"
        accessibilityLabel={statusLabel ? `${asText(item.day)} ${name} ${statusLabel}` : undefined}
      >
        <View style={styles.lines}>
          <Text style={styles.day}>{asText(item.day)}</Text>
          {wordRows() ? (
            <KeptWordRows text={name} style={styles.name} numberOfLines={2} keep="units" />
          ) : (
            <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
              {keptWords(name, 'units')}
            </Text>
          )}
          <Text style={styles.duty}>{AppLocalizations.of().koeNaWinDutyRounds(asText(item.today_duty))}</Text>
        </View>
      </TouchableRipple>
      {status ? <_StatusMark status={status} testID={testID} /> : null}
    </View>
  );
}

/** What the two tile colours mean. */
export function DutyTileLegend({ testID }: { testID?: string }) {
  const l10n = AppLocalizations.of();
  return (
    <View style={styles.legend} testID={testID}>
      {[
        [vegetarianDayColor, l10n.koeNaWinVegetarianLegend],
        [ordinaryDayColor, l10n.koeNaWinOrdinaryLegend],
      ].map(([color, label]) => (
        <View key={label} style={styles.legendItem}>
          <View style={[styles.legendSwatch, { backgroundColor: color }]} />
          <Text style={styles.legendText}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // The ripple is clipped by the box, so the touch feedback keeps the rounded corners.
  box: { flex: 1, borderRadius: 14, borderWidth: 1, overflow: 'hidden' },
  ripple: { flex: 1 },
  today: { borderWidth: 4 },
  missed: { opacity: 0.75 },
  mark: { position: 'absolute', top: 6, right: 6, width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  markText: { color: palette.white, fontSize: 15, lineHeight: 20, fontWeight: 'bold' },
  lines: { flex: 1, padding: 10, alignItems: 'center', justifyContent: 'center', gap: 4 },
  // A clamped second line keeps its stacked marks only in a line box of Myanmar height.
  day: { ...myanmarStyles.titleSmall, color: dutyDayTextColor, fontWeight: 'bold', textAlign: 'center' },
  name: { ...myanmarStyles.titleSmall, color: dutyTextColor, fontWeight: 'bold', textAlign: 'center' },
  duty: { ...myanmarStyles.bodyMedium, color: dutyTextColor, fontWeight: 'bold', textAlign: 'center' },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, marginBottom: 10 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  legendSwatch: { width: 18, height: 18, borderRadius: 5, borderWidth: 1, borderColor: palette.black },
  legendText: myanmarStyles.bodyMedium,
  dialog: { borderRadius: 16 },
  dialogTitle: myanmarStyles.headlineSmall,
  // The margins of the dialog's own title.
  dialogTitleBox: { marginTop: 16, marginBottom: 16, marginHorizontal: 24 },
  dialogContent: myanmarStyles.bodyLarge,
});
