// Android 11+ answers canOpenURL only for schemes the manifest declares in <queries>; the social-media
// page asks about the Facebook and YouTube apps, and mail links need a handler too.
const { withAndroidManifest } = require('expo/config-plugins');

const schemes = ['fb', 'vnd.youtube', 'mailto', 'market'];

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    manifest.queries = manifest.queries ?? [{}];
    const queries = manifest.queries[0];
    queries.intent = queries.intent ?? [];
    for (const scheme of schemes) {
      const exists = queries.intent.some((intent) => (intent.data ?? []).some((d) => d.$?.['android:scheme'] === scheme));
      if (exists) continue;
      queries.intent.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return cfg;
  });
};
