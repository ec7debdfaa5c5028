import { registerRootComponent } from 'expo';

import { registerBackgroundPushHandler } from './src/push/background_push';
import { Root } from './src/root';

// First, before the root: the push client may start this bundle only to run a background message.
registerBackgroundPushHandler();

// Builds made for the browser tests can show the bead ring alone instead, for its pictures. The check is a
// constant elsewhere, so a shipped bundle has none of it; the preview comes in a part of its own.
const ringPreviewAsked =
  process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && (globalThis as { __velumoraRingPreview?: unknown }).__velumoraRingPreview !== undefined;
if (ringPreviewAsked) {
  void import('./src/features/bead_counter/presentation/ring_preview').then((preview) =>
    registerRootComponent(preview.ringPreview() ?? Root),
  );
} else {
  registerRootComponent(Root);
}
