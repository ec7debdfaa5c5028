// After a web export: the service worker that lets the build open and read without a network (Workbox,
// precaching the shell, fonts, sounds, the text database and SQLite's wasm), and the web app manifest.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';
import { generateSW } from 'workbox-build';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

export const THEME_COLOUR = '#904a43';
// The colour of the start-up screen (the root's first view).
const SPLASH_COLOUR = '#F44336';

// Pictures from the cloud (article and video pictures) are kept once shown, at most this many and this long.
const PICTURE_ENTRIES = 120;
const PICTURE_DAYS = 60;
const NOTIFICATION_WORKER = 'notification-worker.js';

/** A square PNG scaled down by averaging the source pixels under each target pixel. */
function scaled(source, size) {
  const out = new PNG({ width: size, height: size });
  const ratio = source.width / size;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const sum = [0, 0, 0, 0];
      let n = 0;
      for (let sy = Math.floor(y * ratio); sy < Math.min(source.height, Math.ceil((y + 1) * ratio)); sy++) {
        for (let sx = Math.floor(x * ratio); sx < Math.min(source.width, Math.ceil((x + 1) * ratio)); sx++) {
          const i = (sy * source.width + sx) * 4;
          for (let c = 0; c < 4; c++) sum[c] += source.data[i + c];
          n++;
        }
      }
      for (let c = 0; c < 4; c++) out.data[(y * size + x) * 4 + c] = Math.round(sum[c] / n);
    }
  }
  return PNG.sync.write(out);
}

function writeManifest(dist) {
  const icon = PNG.sync.read(fs.readFileSync(path.join(root, 'assets/logo/icon.png')));
  const icons = [192, 512].map((size) => {
    const file = `icons/icon-${size}.png`;
    fs.mkdirSync(path.join(dist, 'icons'), { recursive: true });
    fs.writeFileSync(path.join(dist, file), scaled(icon, size));
    return { src: `/${file}`, sizes: `${size}x${size}`, type: 'image/png', purpose: 'any' };
  });
  const manifest = {
    name: 'Velumora',
    short_name: 'Velumora',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: THEME_COLOUR,
    background_color: '#ffffff',
    icons,
  };
  fs.writeFileSync(path.join(dist, 'manifest.webmanifest'), JSON.stringify(manifest, null, 2));
  const indexFile = path.join(dist, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  if (!html.includes('rel="manifest"')) {
    // The splash's red fills the page from the first paint, while the app's script still loads and runs
    // (the root element stays empty until then).
    const head =
      `<link rel="manifest" href="/manifest.webmanifest"/><meta name="theme-color" content="${THEME_COLOUR}"/><link rel="apple-touch-icon" href="/icons/icon-192.png"/>` +
      `<style id="velumora-splash">#root:empty{background-color:${SPLASH_COLOUR}}</style>`;
    fs.writeFileSync(indexFile, html.replace('</head>', `${head}</head>`));
  }
  return manifest;
}

/** A name for this build's content: the hash of every file the worker precaches. */
function buildVersion(dist) {
  const hash = crypto.createHash('sha256');
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true }).sort((a, b) => (a.name < b.name ? -1 : 1))) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.name !== 'sw.js' && !entry.name.startsWith('workbox-'))
        hash.update(path.relative(dist, file)).update(fs.readFileSync(file));
    }
  };
  walk(dist);
  return hash.digest('hex').slice(0, 12);
}

export async function addOfflineSupport(distDir, log = console.log) {
  const dist = path.resolve(root, distDir);
  for (const old of fs.readdirSync(dist)) if (old === 'sw.js' || /^workbox-.*\.js$/.test(old)) fs.rmSync(path.join(dist, old));
  writeManifest(dist);
  // Notification taps reach the worker, not the page; this part of the worker passes them on.
  fs.copyFileSync(path.join(root, 'scripts', 'web_notification_worker.js'), path.join(dist, NOTIFICATION_WORKER));
  const version = buildVersion(dist);
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,wav,mp3,db,wasm,png,jpg,jpeg,svg,ico,webmanifest,json}'],
    globIgnores: ['metadata.json'],
    swDest: path.join(dist, 'sw.js'),
    // The text database is several megabytes; the reader needs it offline.
    maximumFileSizeToCacheInBytes: 64 * 1024 * 1024,
    // One cache per build: a new build's worker fills its own and drops the old one once it takes over.
    cacheId: `velumora-${version}`,
    cleanupOutdatedCaches: true,
    // A new build waits until the page accepts the reload it offers.
    skipWaiting: false,
    clientsClaim: true,
    navigateFallback: '/index.html',
    // Hashed names already tell builds apart; these do not.
    dontCacheBustURLsMatching: /\/_expo\/static\/|\/assets\/.*\.[0-9a-f]{32}\./,
    runtimeCaching: [
      {
        urlPattern: ({ request, sameOrigin }) => request.destination === 'image' && !sameOrigin,
        handler: 'CacheFirst',
        options: {
          cacheName: 'velumora-pictures',
          expiration: { maxEntries: PICTURE_ENTRIES, maxAgeSeconds: PICTURE_DAYS * 24 * 3600, purgeOnQuotaError: true },
          // Pictures from other sites answer opaquely (status 0) when loaded without CORS.
          cacheableResponse: { statuses: [0, 200] },
        },
      },
    ],
    importScripts: [`/${NOTIFICATION_WORKER}`],
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) log(`service worker: ${warning}`);
  log(`service worker: ${count} files precached (${Math.round(size / 1024)} KB), build ${version}`);
  return { count, size, version };
}

if (process.argv[1] === new URL(import.meta.url).pathname) {
  await addOfflineSupport(process.argv[2] ?? 'dist-web');
}
