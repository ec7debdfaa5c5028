import { useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { Portal, Surface, TouchableRipple, useTheme } from 'react-native-paper';
import { Text } from './app_text';

import { palette, withOpacity } from '../core/theme/colors';
import { lineHeightFactors } from '../core/theme/typography';

import { AppIcon } from './app_icon';
import { useBackLayer } from './back_layers';
import { PressEndTracker, armClosingGuard } from './closing_guard';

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

/** The smallest side a finger hits at the first try. */
export const minTouchSize = 48;

// What a native view offers for measuring; typed here since the view's own type does not name it.
interface _Measurable {
  measureInWindow?: (callback: (x: number, y: number, width: number, height: number) => void) => void;
}

interface _Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the open list stands: under its control, or above it when the space below is too short; always inside the window. */
export function listPlacement(
  anchor: _Anchor,
  listHeight: number,
  window: { width: number; height: number },
  listWidth: number,
): { top: number; left: number } {
  const margin = 8;
  const below = anchor.y + anchor.height;
  const fitsBelow = below + listHeight + margin <= window.height;
  const top = fitsBelow ? below : Math.max(margin, anchor.y - listHeight);
  // Its start under the control's start; a control at the end of its row has the list end under its end.
  const fitsAfter = anchor.x + listWidth + margin <= window.width;
  const start = fitsAfter ? anchor.x : anchor.x + anchor.width - listWidth;
  const left = Math.max(margin, Math.min(start, window.width - listWidth - margin));
  return { top, left };
}

function _sized(fontSize: number) {
  return { fontSize, lineHeight: fontSize * lineHeightFactors.myanmarTight };
}

/** A drop-down list: the chosen item with an arrow; a tap opens a list of all items over the page. */
export function DropDown<T extends string | number>({ value, items, onChange, testID, style, textSize = 16 }: DropDownProps<T>) {
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<_Anchor | null>(null);
  const control = useRef<_Measurable>(null);
  const window = useWindowDimensions();
  const theme = useTheme();
  const shown = items.find((item) => item.value === value);
  // Opens at once (centred), then stands under its control as soon as the control is measured.
  const openList = () => {
    setAnchor(null);
    setOpen(true);
    control.current?.measureInWindow?.((x, y, width, height) => {
      if (width > 0 || height > 0) setAnchor({ x, y, width, height });
    });
  };
  // A quick second tap on the item or the backdrop that closed the list stays off the page behind.
  const closeList = () => {
    armClosingGuard();
    setOpen(false);
  };
  // Back and Escape close the open list first.
  useBackLayer(open, () => setOpen(false));
  const listWidth = Math.max(200, anchor?.width ?? 0);
  const listHeight = Math.min(items.length * minTouchSize + 16, window.height * 0.7);
  const placement = anchor === null ? null : listPlacement(anchor, listHeight, window, listWidth);
  return (
    <>
      <TouchableRipple onPress={openList} accessibilityRole="button" testID={testID} style={style}>
        <View style={[styles.row, styles.control]} ref={control as never} collapsable={false}>
          {shown?.leading}
          <Text style={[styles.label, _sized(textSize)]}>{shown?.label ?? String(value)}</Text>
          <AppIcon name="expand_more" color={theme.colors.onSurface} />
        </View>
      </TouchableRipple>
      {open ? (
        <Portal>
          <PressEndTracker>
            <Pressable
              style={[styles.backdrop, placement === null ? styles.centred : null]}
              onPress={closeList}
              accessibilityLabel="Close list"
              testID={testID ? `${testID}-backdrop` : undefined}
            >
              <Surface
                style={[
                  styles.list,
                  { backgroundColor: theme.colors.elevation.level3 },
                  placement === null ? null : { position: 'absolute', top: placement.top, left: placement.left, minWidth: listWidth },
                ]}
                elevation={3}
                testID={testID ? `${testID}-list` : undefined}
              >
                <ScrollView>
                  {items.map((item) => (
                    <TouchableRipple
                      key={String(item.value)}
                      accessibilityRole="menuitem"
                      accessibilityState={{ selected: item.value === value }}
                      testID={testID ? `${testID}-item-${item.value}` : undefined}
                      onPress={() => {
                        closeList();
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
          </PressEndTracker>
        </Portal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  control: { minHeight: minTouchSize, minWidth: minTouchSize, justifyContent: 'center' },
  item: { paddingHorizontal: 16, paddingVertical: 10, minWidth: 200, minHeight: minTouchSize },
  label: { marginLeft: 8, marginRight: 4 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: withOpacity(palette.black, 0.2) },
  centred: { justifyContent: 'center', alignItems: 'center' },
  list: { borderRadius: 8, paddingVertical: 8, maxHeight: '70%' },
});
