/*
 * Draws two presentational pieces from their props and the Paper theme and keeps no state of its
 * own: an elevated card with an icon and title above whatever children it is given, and a coloured
 * line with a warning icon.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Card, useTheme } from 'react-native-paper';
import { Text } from '../../common/app_text';

import { AppIcon, type AppIconName } from '../../common/app_icon';

import { remindersStyles as styles } from './reminders_styles';

// The page's building blocks: a titled card and a warning line.

export function Section({ icon, title, children, testID }: { icon: AppIconName; title: string; children: ReactNode; testID: string }) {
  const theme = useTheme();
  return (
    <Card mode="elevated" style={styles.card} testID={testID}>
      <View style={styles.section}>
        <View style={styles.sectionHead}>
          <AppIcon name={icon} size={22} color={theme.colors.primary} />
          <Text variant="titleMedium" style={styles.sectionTitle}>
            {title}
          </Text>
        </View>
        {children}
      </View>
    </Card>
  );
}

/**
 * The test id sits on the text and not on the box around it, so a test reads the message alone.
 * The errorContainer background and onErrorContainer foreground are a pair: change both or the
 * text may lose its contrast.
 */
export function Warning({ text, testID }: { text: string; testID: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.warning, { backgroundColor: theme.colors.errorContainer }]}>
      <AppIcon name="warning" size={20} color={theme.colors.onErrorContainer} />
      <Text style={[styles.warningText, { color: theme.colors.onErrorContainer }]} testID={testID}>
        {text}
      </Text>
    </View>
  );
}
