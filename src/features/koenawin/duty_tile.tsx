import { StyleSheet, View } from 'react-native';
import { Dialog, TouchableRipple, useTheme, type MD3Theme } from 'react-native-paper';
import { Text, scaledText } from '../../common/app_text';

import { showDialog } from '../../common/dialog_host';
import { KeptWordRows } from '../../common/kept_word_rows';
import { keptWords } from '../../common/kept_words';
import { languageProvider } from '../../common/language_provider';
import { useObservable } from '../../core/observable';
import { usePaliWords } from '../../common/pali_word';
import { wordRows } from '../../common/word_rows';
import { palette, withOpacity } from '../../core/theme/colors';
import { myanmarStyles } from '../../core/theme/typography';
import { AppLocalizations } from '../../localization';

import { dayOfLabel, guideTexts } from './koe_na_win_guide_texts';
import { attributeNames, goneTawAnat } from './koe_na_win_texts';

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
  const shown = usePaliWords()(name);
  if (!wordRows())
    return <Dialog.Title style={scaledText({ ...styles.dialogTitle, ...shown.fontStyle })}>{keptWords(shown.text)}</Dialog.Title>;
  return (
    <View style={styles.dialogTitleBox} accessible accessibilityRole="header" accessibilityLabel={shown.text}>
      <KeptWordRows text={shown.text} style={[styles.dialogTitle, shown.fontStyle, { color: colors.onSurface }]} />
    </View>
  );
}

/** The meaning as the practice gives it in Myanmar, and beside it in the reader's language. */
function MeaningContent({ name }: { name: string }) {
  const { colors } = useTheme();
  const guide = guideTexts(useObservable(languageProvider));
  const index = attributeNames.indexOf(name);
  return (
    <Dialog.Content>
      <Text style={styles.dialogContent} testID="koenawin-meaning">
        {goneTawAnat(name)}
      </Text>
      {guide && index >= 0 ? (
        <Text style={[styles.dialogTranslation, { color: colors.onSurfaceVariant }]} testID="koenawin-meaning-translation">
          {guide.meanings[index]}
        </Text>
      ) : null}
    </Dialog.Content>
  );
}

/** The meaning of the day's attribute, in a dialog without buttons; a tap outside or Back closes it. */
export function showMeaningDialog(name: string): Promise<void> {
  return showDialog((close) => (
    <Dialog visible onDismiss={close} style={styles.dialog} testID="koenawin-meaning-dialog">
      <MeaningTitle name={name} />
      <MeaningContent name={name} />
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
  /** A day before today: its mark turns it kept or not kept by hand. */
  keptToggle?: { label: string; onPress: () => void };
}

function _StatusMark({ status, testID, toggle }: { status: DutyTileStatus; testID?: string; toggle?: DutyTileProps['keptToggle'] }) {
  if (status !== 'kept' && status !== 'missed') return null;
  const kept = status === 'kept';
  const mark = (
    <View
      style={[styles.mark, toggle ? null : styles.markPlace, { backgroundColor: kept ? palette.green800 : palette.red800 }]}
      testID={testID ? `${testID}-${status}` : undefined}
    >
      <Text style={styles.markText}>{kept ? '✓' : '✕'}</Text>
    </View>
  );
  if (!toggle) return mark;
  return (
    <TouchableRipple
      style={styles.markTarget}
      borderless
      onPress={toggle.onPress}
      accessibilityRole="button"
      accessibilityLabel={toggle.label}
      testID={testID ? `${testID}-toggle-kept` : undefined}
    >
      {mark}
    </TouchableRipple>
  );
}

/** One day of a stage: its day, attribute and rounds; a tap shows the attribute's meaning. */
// Named for the hook rules; the module uses it as _DutyTile.
export const _DutyTile = function DutyTile({ item, colorScheme, testID, status, statusLabel, isToday, keptToggle }: DutyTileProps) {
  const name = asText(item.name);
  const shownName = usePaliWords()(name);
  const dayLabel = useDayLabel(asText(item.day));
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
        accessibilityLabel={statusLabel ? `${dayLabel} ${shownName.text} ${statusLabel}` : undefined}
      >
        <View style={styles.lines}>
          <Text style={styles.day}>{dayLabel}</Text>
          {wordRows() ? (
            <KeptWordRows text={shownName.text} style={[styles.name, shownName.fontStyle]} numberOfLines={2} keep="units" />
          ) : (
            <Text style={[styles.name, shownName.fontStyle]} numberOfLines={2} ellipsizeMode="tail">
              {keptWords(shownName.text, 'units')}
            </Text>
          )}
          <Text style={styles.duty}>{AppLocalizations.of().koeNaWinDutyRounds(asText(item.today_duty))}</Text>
        </View>
      </TouchableRipple>
      {status ? <_StatusMark status={status} testID={testID} toggle={keptToggle} /> : null}
    </View>
  );
};

/** A plan day's label in the reader's language ("Day 3"); in Myanmar, and for a label of another form, as stored. */
function useDayLabel(stored: string): string {
  const guide = guideTexts(useObservable(languageProvider));
  const day = dayOfLabel(stored);
  return guide && day !== null ? guide.dayLabel(day) : stored;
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
  mark: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  markPlace: { position: 'absolute', top: 6, right: 6 },
  // A finger's room around the small mark.
  markTarget: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
  dialogTranslation: { ...myanmarStyles.bodyLarge, marginTop: 12 },
});
