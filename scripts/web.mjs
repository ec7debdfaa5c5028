// Builds the web app (the shipped form: the settings of this environment, no test hooks) and serves it at a
// localhost address.
import { exportWeb, publicSettings } from './export_web.mjs';
import { serve } from './serve.mjs';

const port = Number(process.env.PORT ?? 8081);
const { EXPO_PUBLIC_TEST_HOOKS: _ignored, ...settings } = publicSettings();
await exportWeb('dist-web', settings);
await serve('dist-web', port);
console.log(`Velumora is at http://127.0.0.1:${port}`);
