// The Firebase native SDK is linked only when push is configured, the same condition under which
// app.config.ts applies its plugins: linked without them, its manifest clashes with the app's at the merge.
const pushConfigured = Boolean(process.env.GOOGLE_SERVICES_JSON);

const notLinked = { platforms: { android: null, ios: null } };

module.exports = pushConfigured
  ? {}
  : { dependencies: { '@react-native-firebase/app': notLinked, '@react-native-firebase/messaging': notLinked } };
