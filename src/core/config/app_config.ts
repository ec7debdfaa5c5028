/**
 * Values that are configuration, not logic. They come from EXPO_PUBLIC_* variables at build time; the
 * defaults are safe public values (the ads service's published test units, placeholder addresses).
 */
function _env(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
  authDomain: string;
}

// Every EXPO_PUBLIC_* value the app reads, as inlined at build time (Expo inlines only literal
// process.env.EXPO_PUBLIC_* reads, so each is written out). The build check reads this table back from an
// exported bundle to prove it was made with the settings it was asked for.
export const buildSettings: Readonly<Record<string, string | undefined>> = {
  EXPO_PUBLIC_ANDROID_PACKAGE: process.env.EXPO_PUBLIC_ANDROID_PACKAGE,
  EXPO_PUBLIC_BANNER_AD_UNIT_ID: process.env.EXPO_PUBLIC_BANNER_AD_UNIT_ID,
  EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID: process.env.EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID,
  EXPO_PUBLIC_DEVELOPER_EMAIL: process.env.EXPO_PUBLIC_DEVELOPER_EMAIL,
  EXPO_PUBLIC_FACEBOOK_PROFILE_ID: process.env.EXPO_PUBLIC_FACEBOOK_PROFILE_ID,
  EXPO_PUBLIC_YOUTUBE_CHANNEL_ID: process.env.EXPO_PUBLIC_YOUTUBE_CHANNEL_ID,
  EXPO_PUBLIC_YOUTUBE_CHANNEL_HANDLE: process.env.EXPO_PUBLIC_YOUTUBE_CHANNEL_HANDLE,
  EXPO_PUBLIC_REFERENCE_WIKIPEDIA: process.env.EXPO_PUBLIC_REFERENCE_WIKIPEDIA,
  EXPO_PUBLIC_REFERENCE_DHAMMA_DOWNLOAD: process.env.EXPO_PUBLIC_REFERENCE_DHAMMA_DOWNLOAD,
  EXPO_PUBLIC_REFERENCE_MYME_BOX: process.env.EXPO_PUBLIC_REFERENCE_MYME_BOX,
  EXPO_PUBLIC_WEEKDAY_METHOD_DOCUMENT_ID: process.env.EXPO_PUBLIC_WEEKDAY_METHOD_DOCUMENT_ID,
  EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST,
  EXPO_PUBLIC_FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  EXPO_PUBLIC_FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  EXPO_PUBLIC_FIREBASE_DATABASE_URL: process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL,
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
  EXPO_PUBLIC_TEST_HOOKS: process.env.EXPO_PUBLIC_TEST_HOOKS,
};

export const appConfig = {
  androidPackage: _env(buildSettings.EXPO_PUBLIC_ANDROID_PACKAGE, 'com.velumora.app'),
  bannerAdUnitId: _env(buildSettings.EXPO_PUBLIC_BANNER_AD_UNIT_ID, 'ca-app-pub-3940256099942544/6300978111'),
  interstitialAdUnitId: _env(buildSettings.EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID, 'ca-app-pub-3940256099942544/1033173712'),
  developerEmail: _env(buildSettings.EXPO_PUBLIC_DEVELOPER_EMAIL, 'feedback@velumora.example'),
  facebookProfileId: _env(buildSettings.EXPO_PUBLIC_FACEBOOK_PROFILE_ID, '100000000000000'),
  youtubeChannelId: _env(buildSettings.EXPO_PUBLIC_YOUTUBE_CHANNEL_ID, 'UCvelumora0000000000000'),
  youtubeChannelHandle: _env(buildSettings.EXPO_PUBLIC_YOUTUBE_CHANNEL_HANDLE, '@velumora'),
  referenceWikipedia: _env(buildSettings.EXPO_PUBLIC_REFERENCE_WIKIPEDIA, 'https://en.wikipedia.org/wiki/Buddhist_prayer_beads'),
  referenceDhammaDownload: _env(buildSettings.EXPO_PUBLIC_REFERENCE_DHAMMA_DOWNLOAD, 'https://www.dhammadownload.com'),
  referenceMymeBox: _env(buildSettings.EXPO_PUBLIC_REFERENCE_MYME_BOX, 'https://www.mymebox.com'),
  weekdayMethodDocumentId: _env(buildSettings.EXPO_PUBLIC_WEEKDAY_METHOD_DOCUMENT_ID, 'weekday_method'),
  firestoreEmulatorHost: _env(buildSettings.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST, ''),
  firebase: {
    apiKey: _env(buildSettings.EXPO_PUBLIC_FIREBASE_API_KEY, ''),
    appId: _env(buildSettings.EXPO_PUBLIC_FIREBASE_APP_ID, ''),
    messagingSenderId: _env(buildSettings.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, ''),
    projectId: _env(buildSettings.EXPO_PUBLIC_FIREBASE_PROJECT_ID, ''),
    databaseURL: _env(buildSettings.EXPO_PUBLIC_FIREBASE_DATABASE_URL, ''),
    storageBucket: _env(buildSettings.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, ''),
    authDomain: _env(buildSettings.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, ''),
  } satisfies FirebaseOptions,
};

/** The cloud store is used only when a project is configured (or an emulator is named); else the shipped sample content. */
export function hasFirebaseConfig(): boolean {
  return appConfig.firebase.projectId !== '' && (appConfig.firebase.apiKey !== '' || appConfig.firestoreEmulatorHost !== '');
}

export function storePageUrl(): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(appConfig.androidPackage)}`;
}
