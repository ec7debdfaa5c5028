import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Portal, Surface, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { palette, withOpacity } from '../core/theme/colors';
import { lineHeightFactors } from '../core/theme/typography';

import { AppIcon } from './app_icon';

export interface DropDownItem<T> {
  value: T;
  label: string;
  /** Drawn before the label, e.g. a flag. */
  leading?: ReactNode;
}

export interface DropDownProps<T> {
  value: T;
  items: readonly DropDownItem<T>[];
  onChange: (value: T) => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  textSize?: number;
}

function _sized(fontSize: number) {
  return { fontSize, lineHeight: fontSize * lineHeightFactors.myanmarTight };
}

/** A drop-down list: the chosen item with an arrow; a tap opens a list of all items over the page. */
export function DropDown<T extends string | number>({ value, items, onChange, testID, style, textSize = 16 }: DropDownProps<T>) {
  const [open, setOpen] = useState(false);
  const theme = useTheme();
  const shown = items.find((item) => item.value === value);
  return (
    <>
      <TouchableRipple onPress={() => setOpen(true)} accessibilityRole="button" testID={testID} style={style}>
        <View style={styles.row}>
          {shown?.leading}
          <Text style={[styles.label, _sized(textSize)]}>{shown?.label ?? String(value)}</Text>
          <AppIcon name="expand_more" color={theme.colors.onSurface} />
        </View>
      </TouchableRipple>
      {open ? (
        <Portal>
          <Pressable style={styles.backdrop} onPress={() => setOpen(false)} accessibilityLabel="Close list" testID={testID ? `${testID}-backdrop` : undefined}>
            <Surface style={[styles.list, { backgroundColor: theme.colors.elevation.level3 }]} elevation={3}>
              <ScrollView>
                {items.map((item) => (
                  <TouchableRipple
                    key={String(item.value)}
                    accessibilityRole="menuitem"
                    accessibilityState={{ selected: item.value === value }}
                    testID={testID ? `${testID}-item-${item.value}` : undefined}
                    onPress={() => {
                      setOpen(false);
                      onChange(item.value);
                    }}
                  >
                    <View style={[styles.row, styles.item]}>
                      {item.leading}
                      <Text style={[styles.label, _sized(textSize)]}>{item.label}</Text>
                    </View>
                  </TouchableRipple>
                ))}
              </ScrollView>
            </Surface>
          </Pressable>
        </Portal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  item: { paddingHorizontal: 16, paddingVertical: 10, minWidth: 200 },
  label: { marginLeft: 8, marginRight: 4 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center', alignItems: 'center', backgroundColor: withOpacity(palette.black, 0.2) },
  list: { borderRadius: 8, paddingVertical: 8, maxHeight: '70%' },
});
