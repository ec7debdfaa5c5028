import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Menu, Text, TouchableRipple, useTheme } from 'react-native-paper';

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

/** A drop-down list: the chosen item with an arrow; a tap opens the menu of all items. */
export function DropDown<T extends string | number>({ value, items, onChange, testID, style, textSize = 16 }: DropDownProps<T>) {
  const [open, setOpen] = useState(false);
  const theme = useTheme();
  const shown = items.find((item) => item.value === value);
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <TouchableRipple onPress={() => setOpen(true)} accessibilityRole="button" testID={testID} style={style}>
          <View style={styles.row}>
            {shown?.leading}
            <Text style={[styles.label, { fontSize: textSize }]}>{shown?.label ?? String(value)}</Text>
            <AppIcon name="expand_more" color={theme.colors.onSurface} />
          </View>
        </TouchableRipple>
      }
    >
      {items.map((item) => (
        <Menu.Item
          key={String(item.value)}
          testID={testID ? `${testID}-item-${item.value}` : undefined}
          onPress={() => {
            setOpen(false);
            onChange(item.value);
          }}
          title={
            <View style={styles.row}>
              {item.leading}
              <Text style={[styles.label, { fontSize: textSize }]}>{item.label}</Text>
            </View>
          }
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { marginLeft: 8, marginRight: 4 },
});
