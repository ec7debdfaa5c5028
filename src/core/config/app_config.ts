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

// Expo inlines only literal process.env.EXPO_PUBLIC_* reads, so each is written out.
export const appConfig = {
  androidPackage: _env(process.env.EXPO_PUBLIC_ANDROID_PACKAGE, 'com.velumora.app'),
  bannerAdUnitId: _env(process.env.EXPO_PUBLIC_BANNER_AD_UNIT_ID, 'ca-app-pub-3940256099942544/6300978111'),
  interstitialAdUnitId: _env(process.env.EXPO_PUBLIC_INTERSTITIAL_AD_UNIT_ID, 'ca-app-pub-3940256099942544/1033173712'),
  developerEmail: _env(process.env.EXPO_PUBLIC_DEVELOPER_EMAIL, 'feedback@velumora.example'),
  facebookProfileId: _env(process.env.EXPO_PUBLIC_FACEBOOK_PROFILE_ID, '100000000000000'),
  youtubeChannelId: _env(process.env.EXPO_PUBLIC_YOUTUBE_CHANNEL_ID, 'UCvelumora0000000000000'),
  youtubeChannelHandle: _env(process.env.EXPO_PUBLIC_YOUTUBE_CHANNEL_HANDLE, '@velumora'),
  referenceWikipedia: _env(process.env.EXPO_PUBLIC_REFERENCE_WIKIPEDIA, 'https://en.wikipedia.org/wiki/Buddhist_prayer_beads'),
  referenceDhammaDownload: _env(process.env.EXPO_PUBLIC_REFERENCE_DHAMMA_DOWNLOAD, 'https://www.dhammadownload.com'),
  referenceMymeBox: _env(process.env.EXPO_PUBLIC_REFERENCE_MYME_BOX, 'https://www.mymebox.com'),
  weekdayMethodDocumentId: _env(process.env.EXPO_PUBLIC_WEEKDAY_METHOD_DOCUMENT_ID, 'weekday_method'),
  firestoreEmulatorHost: _env(process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST, ''),
  firebase: {
    apiKey: _env(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, ''),
    appId: _env(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, ''),
    messagingSenderId: _env(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, ''),
    projectId: _env(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, ''),
    databaseURL: _env(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL, ''),
    storageBucket: _env(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, ''),
    authDomain: _env(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, ''),
  } satisfies FirebaseOptions,
};

/** The cloud store is used only when a project is configured (or an emulator is named); else the shipped sample content. */
export function hasFirebaseConfig(): boolean {
  return appConfig.firebase.projectId !== '' && (appConfig.firebase.apiKey !== '' || appConfig.firestoreEmulatorHost !== '');
}

export function storePageUrl(): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(appConfig.androidPackage)}`;
}
