import { registerRootComponent } from 'expo';

import { registerBackgroundPushHandler } from './src/push/background_push';
import { Root } from './src/root';

// First, before the root: the push client may start this bundle only to run a background message.
registerBackgroundPushHandler();

registerRootComponent(Root);
