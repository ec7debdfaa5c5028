import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { registerBackgroundPushHandler } from './src/push/background_push';
import { Root } from './src/root';

// First, before the root: the push client may start this bundle only to run a background message.
registerBackgroundPushHandler();

// Builds made for the browser tests can show the bead ring alone instead, for its pictures.
let ringPreview: ComponentType | null = null;
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  // A require, not an import: only then does a shipped bundle leave the module out.
  type Preview = typeof import('./src/features/bead_counter/presentation/ring_preview');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const preview = require('./src/features/bead_counter/presentation/ring_preview') as Preview;
  ringPreview = preview.ringPreview();
}

registerRootComponent(ringPreview ?? Root);
