import type { GestureHandlerRootView } from 'react-native-gesture-handler';

// In the browser the root is a plain view with the library's context. Its index also loads the animation
// library, which only the pages with gestures need: the root takes the one file, and those pages bring the
// rest in their own part of the bundle.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const rootView = require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView') as {
  default: typeof GestureHandlerRootView;
};

export const GestureRoot = rootView.default;
