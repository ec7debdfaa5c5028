import { StyleSheet } from 'react-native';

import { myanmarLineHeight, myanmarStyles } from '../../core/theme/typography';

// The labels may be Myanmar: every line is as tall as Myanmar text of its size needs.
export const remindersStyles = StyleSheet.create({
  page: { padding: 12, paddingBottom: 32 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { marginVertical: 6 },
  section: { padding: 16 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 6 },
  sectionTitle: { flex: 1, lineHeight: myanmarLineHeight(16) },
  value: { fontSize: 15, lineHeight: myanmarLineHeight(15) },
  note: { fontSize: 13, lineHeight: myanmarLineHeight(13) },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  grow: { flex: 1 },
  zone: { marginHorizontal: 4, marginTop: 6 },
  button: { marginTop: 8, alignSelf: 'flex-start' },
  warning: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 8, padding: 10, marginTop: 8 },
  warningText: { flex: 1, fontSize: 14, lineHeight: myanmarLineHeight(14) },
  reminder: { borderTopWidth: StyleSheet.hairlineWidth, paddingVertical: 8, marginTop: 4 },
  weekday: { lineHeight: myanmarLineHeight(14) },
  // The reminder texts are Myanmar in every language.
  body: myanmarStyles.bodyRelaxed,
});
