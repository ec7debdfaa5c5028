import type { ComponentType } from 'react';
import { View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { darkTheme, lightTheme } from '../../../core/theme/app_theme';
import { defaultBeadColor } from '../data/bead_counter_setup_preference';

import { BeadRing } from './bead_ring';

interface _PreviewAsk {
  beads: number;
  next: number;
  dark?: boolean;
  size?: number;
}

/**
 * The ring alone at any number of beads, for pictures of sizes no session offers. Only builds made for
 * the browser tests look for the ask, which a test sets on the window before the page starts.
 */
export function ringPreview(): ComponentType | null {
  const ask = (globalThis as { __velumoraRingPreview?: _PreviewAsk }).__velumoraRingPreview;
  if (!ask) return null;
  const theme = ask.dark ? darkTheme : lightTheme;
  const size = ask.size ?? 360;
  return function RingPreview() {
    return (
      <PaperProvider theme={theme}>
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.background }}>
          <BeadRing beadCount={ask.beads} currentIndex={ask.next} color={defaultBeadColor} size={size} child={null} />
        </View>
      </PaperProvider>
    );
  };
}
