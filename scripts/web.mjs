// Builds the web app and serves it at a localhost address.
import { execFileSync } from 'node:child_process';

import { serve } from './serve.mjs';

const port = Number(process.env.PORT ?? 8081);
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web'], { stdio: 'inherit', env: { ...process.env, CI: '1' } });
await serve('dist-web', port);
console.log(`Velumora is at http://127.0.0.1:${port}`);
