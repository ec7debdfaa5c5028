import { Platform } from 'react-native';

/**
 * Whether Pali words are laid out as rows of Texts of their own, for a Text cannot keep them whole there
 * (Android); the browser tests ask for the same form on the web to see its layout.
 */
export function wordRows(): boolean {
  if (Platform.OS !== 'web') return true;
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && typeof window !== 'undefined') {
    return (window as unknown as { __velumoraWordRows?: boolean }).__velumoraWordRows === true;
  }
  return false;
}
