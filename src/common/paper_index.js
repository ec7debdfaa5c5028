// The parts of react-native-paper the app uses, each from its own file. The package's own index evaluates
// nearly every component it has as soon as any one is imported (its `export *` and namespace exports): on a
// slow phone that alone was the longest task of the start. Metro resolves the app's imports of the package
// to this file (metro.config.js), so each part is evaluated when it is first drawn. A name the app imports
// from the package must be listed here: paper_index.test.ts holds the two lists together.
export { default as ActivityIndicator } from 'react-native-paper/src/components/ActivityIndicator';
export { default as Appbar } from 'react-native-paper/src/components/Appbar';
export * as Avatar from 'react-native-paper/src/components/Avatar/Avatar';
export { default as Button } from 'react-native-paper/src/components/Button/Button';
export { default as Card } from 'react-native-paper/src/components/Card/Card';
export { default as Checkbox } from 'react-native-paper/src/components/Checkbox';
export { default as Chip } from 'react-native-paper/src/components/Chip/Chip';
export { default as Dialog } from 'react-native-paper/src/components/Dialog/Dialog';
export { default as Divider } from 'react-native-paper/src/components/Divider';
export { default as FAB } from 'react-native-paper/src/components/FAB';
export { default as IconButton } from 'react-native-paper/src/components/IconButton/IconButton';
export * as List from 'react-native-paper/src/components/List/List';
export { default as Modal } from 'react-native-paper/src/components/Modal';
export { default as PaperProvider } from 'react-native-paper/src/core/PaperProvider';
export { default as Portal } from 'react-native-paper/src/components/Portal/Portal';
export { default as ProgressBar } from 'react-native-paper/src/components/ProgressBar';
export { default as Snackbar } from 'react-native-paper/src/components/Snackbar';
export { default as Surface } from 'react-native-paper/src/components/Surface';
export { default as Switch } from 'react-native-paper/src/components/Switch/Switch';
export { default as Text } from 'react-native-paper/src/components/Typography/Text';
export { default as TextInput } from 'react-native-paper/src/components/TextInput/TextInput';
export { default as Tooltip } from 'react-native-paper/src/components/Tooltip/Tooltip';
export { default as TouchableRipple } from 'react-native-paper/src/components/TouchableRipple/TouchableRipple';
export { default as configureFonts } from 'react-native-paper/src/styles/fonts';
export { ThemeProvider, useTheme } from 'react-native-paper/src/core/theming';
export { MD3DarkTheme } from 'react-native-paper/src/styles/themes/v3/DarkTheme';
export { MD3LightTheme } from 'react-native-paper/src/styles/themes/v3/LightTheme';
