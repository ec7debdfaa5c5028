/*
 * Draws a pressable card with a fixed round picture on the left, the caller's content in the
 * middle and an optional element at the end.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Card, useTheme } from 'react-native-paper';

import { myanmarStyles } from '../../../core/theme/typography';

/**
 * The path has to be a literal, as the bundler collects images while building and cannot follow
 * one put together at run time.
 */
const _torvel = require('../../../../assets/logo/torvel.png');

export interface MethodEntryProps {
  children: ReactNode;
  onPress: () => void;
  testID?: string;
  /** After the text, e.g. a chevron. */
  trailing?: ReactNode;
}

/** One row of the chanting-method list (and the Koe Na Win entry): the method picture's avatar and a title. */
export function MethodEntry({ children, onPress, testID, trailing }: MethodEntryProps) {
  const theme = useTheme();
  return (
    <Card mode="elevated" elevation={2} style={styles.card} onPress={onPress} testID={testID}>
      <View style={styles.row}>
        <View style={[styles.avatar, { backgroundColor: theme.colors.primaryContainer }]}>
          <Image source={_torvel} style={styles.picture} resizeMode="contain" />
        </View>
        <View style={styles.text}>{children}</View>
        {trailing}
      </View>
    </Card>
  );
}

/**
 * The row draws its children unstyled, so callers put this on their title text to look alike.
 */
export const methodTitleStyle = myanmarStyles.entryTitle;

/**
 * The avatar's radius is half its side, which makes it a circle; the text takes the remaining
 * width and pushes the trailing element to the edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  avatar: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { width: 32, height: 32 },
  text: { flex: 1, marginLeft: 12 },
});
