import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { minTouchSize } from './drop_down';

/** A title-bar button whose target is at least 48 points square (the toolkit's own is 40). */
export function BarAction(props: ComponentProps<typeof Appbar.Action>) {
  return <Appbar.Action {...props} style={[styles.target, props.style]} />;
}

/** The title bar's back arrow, at the same size. */
export function BarBackAction(props: ComponentProps<typeof Appbar.BackAction>) {
  return <Appbar.BackAction {...props} style={[styles.target, props.style]} />;
}

const styles = StyleSheet.create({
  target: { width: minTouchSize, height: minTouchSize, margin: 4 },
});
