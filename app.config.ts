import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every id of an outside service comes from the environment; the defaults are public test values.
const env = process.env;

// The ads service's published sample app id, which only ever serves test ads.
const adsAppId = env.EXPO_PUBLIC_ADMOB_ANDROID_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713';
const googleServicesFile = env.GOOGLE_SERVICES_JSON;

export default ({ config }: ConfigContext): ExpoConfig => {
  const plugins: ExpoConfig['plugins'] = [
    'expo-font',
    'expo-sqlite',
    // Sounds play only while the app is in front; it never records.
    ['expo-audio', { recordAudioAndroid: false, enableBackgroundPlayback: false, microphonePermission: false }],
    'expo-localization',
    [
      'expo-notifications',
      {
        icon: './assets/logo/notification_icon.png',
        color: '#904A43',
        sounds: ['./assets/sounds/notifi_sound1.wav'],
      },
    ],
    './plugins/with_link_queries',
    [
      'react-native-google-mobile-ads',
      { androidAppId: adsAppId, iosAppId: env.EXPO_PUBLIC_ADMOB_IOS_APP_ID ?? 'ca-app-pub-3940256099942544~1458002511' },
    ],
  ];
  // Push and the Firebase native SDK are built in only when a google-services file is configured
  // (react-native.config.js keeps the SDK out of autolinking on the same condition).
  if (googleServicesFile) plugins.push('@react-native-firebase/app', '@react-native-firebase/messaging');

  return {
    ...config,
    name: 'Velumora',
    slug: 'velumora',
    version: '2.0.3',
    orientation: 'portrait',
    icon: './assets/logo/icon.png',
    userInterfaceStyle: 'automatic',
    scheme: 'velumora',
    android: {
      package: env.EXPO_PUBLIC_ANDROID_PACKAGE ?? 'com.velumora.app',
      versionCode: 23,
      adaptiveIcon: { foregroundImage: './assets/logo/adaptive_icon.png', backgroundColor: '#F44336' },
      permissions: [
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.SCHEDULE_EXACT_ALARM',
        'android.permission.VIBRATE',
        'android.permission.RECEIVE_BOOT_COMPLETED',
        'android.permission.INTERNET',
        'android.permission.WAKE_LOCK',
      ],
      // Added by library defaults, never used by the app.
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/logo/icon.png' },
    assetBundlePatterns: ['assets/**/*'],
    plugins,
    extra: {
      adsAppId,
    },
  };
};
