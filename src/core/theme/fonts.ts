export const fontFamilies = {
  myanmar: 'MyanmarFont',
  dhamma: 'DhammaFont',
  // The platform's own sans-serif (Roboto and Noto Sans Thai on Android): it has every Pali diacritic
  // (ā ṃ ṭ ḷ …) and the Thai letters, which the Myanmar fonts lack.
  latinAndThai: 'sans-serif',
} as const;

// One file per family: the packages' index would bundle every weight.
export const fontAssets = {
  [fontFamilies.myanmar]: require('@expo-google-fonts/noto-sans-myanmar/400Regular/NotoSansMyanmar_400Regular.ttf'),
  [fontFamilies.dhamma]: require('@expo-google-fonts/padauk/Padauk_400Regular.ttf'),
};

// The icon sets' fonts, under the names their icon components look for.
export const iconFontAssets = {
  material: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  'material-community': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
};
