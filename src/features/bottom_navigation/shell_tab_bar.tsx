import { Pressable, StyleSheet, View } from 'react-native';
// eslint-disable-next-line no-restricted-imports -- five labels share the bar's width at every text size
import { Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon, type AppIconName } from '../../common/app_icon';
import { myanmarStyles } from '../../core/theme/typography';

/** The bar's height without a bottom inset, before its labels are measured. */
export const tabBarMinHeight = 80;

export interface ShellTabBarItem {
  key: string;
  label: string;
  icon: AppIconName;
}

export interface ShellTabBarProps {
  items: readonly ShellTabBarItem[];
  selected: number;
  onSelect: (index: number) => void;
}

/**
 * The fixed bottom bar: all five labels always shown. Myanmar labels are long and tall (and never set below
 * the legible minimum), so a label may take up to three lines instead of running into its neighbour.
 * The five labels share the bar's width, so they keep the bar's own size at every text size.
 */
export function ShellTabBar({ items, selected, onSelect }: ShellTabBarProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { backgroundColor: theme.colors.elevation.level2, paddingBottom: 8 + insets.bottom }]}
      accessibilityRole="tablist"
      testID="shell-tab-bar"
    >
      {items.map((item, index) => {
        const active = index === selected;
        const color = active ? theme.colors.onSecondaryContainer : theme.colors.onSurfaceVariant;
        return (
          <Pressable
            key={item.key}
            style={styles.item}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            accessibilityLabel={item.label}
            testID={`tab-${item.key}`}
          >
            <View style={[styles.pill, active && { backgroundColor: theme.colors.secondaryContainer }]}>
              <AppIcon name={item.icon} size={24} color={color} />
            </View>
            <Text numberOfLines={3} style={[styles.label, { color }, active && styles.activeLabel]}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingTop: 10, paddingBottom: 8, minHeight: tabBarMinHeight },
  item: { flex: 1, alignItems: 'center', paddingHorizontal: 2 },
  pill: { width: 56, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center', marginBottom: 2 },
  label: { ...myanmarStyles.navigationLabel, textAlign: 'center' },
  activeLabel: { fontWeight: '600' },
});
