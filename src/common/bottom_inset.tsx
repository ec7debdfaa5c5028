import { createContext, useContext, type ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// Edge to edge, the system's navigation bar lies over the bottom of every page. The shell's tab bar
// pads for it already, so the tab pages above it need nothing more.
const _TabBarBelow = createContext(false);

/** Wraps the shell's tab pages, which end at the tab bar. */
export function TabBarBelow({ children }: { children: ReactNode }) {
  return <_TabBarBelow.Provider value>{children}</_TabBarBelow.Provider>;
}

/** The bottom padding that keeps a page's last row above the navigation bar (none above the tab bar). */
export function usePageBottomInset(): number {
  const insets = useSafeAreaInsets();
  return useContext(_TabBarBelow) ? 0 : insets.bottom;
}
