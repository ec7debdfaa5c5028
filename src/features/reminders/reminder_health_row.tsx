import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Card, useTheme } from 'react-native-paper';
import { Text } from '../../common/app_text';

import { AppIcon } from '../../common/app_icon';
import { myanmarLineHeight } from '../../core/theme/typography';
import { useReminderLabels } from '../../localization/reminder_labels';

/** The settings row under the reminder time: whether the reminders can really come, on their own page. */
export function ReminderHealthRow() {
  const theme = useTheme();
  const navigation = useNavigation();
  const labels = useReminderLabels();
  return (
    <Card
      mode="elevated"
      style={styles.card}
      onPress={() => navigation.navigate('Reminders')}
      testID="reminder-health-row"
      accessibilityRole="button"
    >
      <View style={styles.row}>
        <AppIcon name="health_and_safety" size={24} color={theme.colors.onSurface} />
        <Text variant="bodyLarge" style={styles.title}>
          {labels.title}
        </Text>
        <AppIcon name="chevron_right" size={24} color={theme.colors.onSurfaceVariant} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: 4 },
  row: { minHeight: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  // The title may be Myanmar: a line tall enough for its stacked glyphs.
  title: { flex: 1, marginHorizontal: 16, lineHeight: myanmarLineHeight(16) },
});
