/*
 * Draws one tappable menu row and leaves the meaning of the tap to its caller, holding no state of
 * its own.
 */
import { StyleSheet, View } from 'react-native';
import { Card, useTheme } from 'react-native-paper';
import { Text } from '../../common/app_text';

import { AppIcon, type AppIconName } from '../../common/app_icon';
import { myanmarStyles } from '../../core/theme/typography';

export interface MoreItemProps {
  icon: AppIconName;
  title: string;
  onTap: () => void;
  /**
   * Goes on the card, and with `-title` added on the title text; without it, neither gets an ID.
   */
  testID?: string;
}

/** A menu row: a raised card with an icon and a title; a tap anywhere on it runs `onTap`. */
export function MoreItem({ icon, title, onTap, testID }: MoreItemProps) {
  const theme = useTheme();
  return (
    <Card mode="elevated" elevation={4} style={styles.card} onPress={onTap} testID={testID} accessibilityRole="button">
      <View style={styles.row}>
        <AppIcon name={icon} size={24} color={theme.colors.onSurface} />
        <View style={styles.gap} />
        <Text variant="bodyLarge" style={styles.title} numberOfLines={1} testID={testID ? `${testID}-title` : undefined}>
          {title}
        </Text>
      </View>
    </Card>
  );
}

/**
 * The row repeats the card's height so the icon and title centre within it, and `flex: 1` bounds
 * the title's width so a long one is cut to one line.
 */
const styles = StyleSheet.create({
  card: { height: 60, marginVertical: 4, justifyContent: 'center' },
  row: { height: 60, paddingHorizontal: 8, flexDirection: 'row', alignItems: 'center' },
  gap: { width: 12 },
  title: { ...myanmarStyles.bodyLarge, flex: 1 },
});
