import { DarkTheme as NavigationDarkTheme, DefaultTheme as NavigationLightTheme, NavigationContainer } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from './common/dialog_host';
import { GestureRoot } from './common/gesture_root';
import { languageProvider } from './common/language_provider';
import { useObservable } from './core/observable';
import { SnackBarHost } from './common/snack_bar';
import { textSizeProvider } from './common/text_size_provider';
import { textScaleOf } from './core/theme/font_size';
import { themeProvider } from './common/theme_provider';
import { UpdateOffer } from './common/update_offer';
import { darkTheme, lightTheme, themeAtScale } from './core/theme/app_theme';
import { startPracticeReminderWatch } from './features/koenawin/practice/practice_reminder';
import { startPracticeSessionWatch } from './features/koenawin/practice/practice_store';
import { startUposathaReminderWatch } from './features/myanmar_calendar/uposatha_reminder';
import { _AppLocalizationsDelegate } from './localization';
import { useBackSteps } from './navigation/back_history';
import { navigationRef, webLinking } from './navigation/linking';
import { RootNavigator } from './navigation/root_navigator';
import { notificationTaps } from './push/select_notification_stream';
import { openPendingTap, openTappedPage } from './push/tap_route';

export const appTitle = 'Velumora';

/**
 * Each entry evaluates one group of the modules the root's first drawing uses (the component toolkit with
 * the themes is the largest): the start-up takes them one per idle moment while it runs, so that the first
 * drawing only draws.
 */
export const firstDrawingModules: readonly (() => unknown)[] = [
  () => lightTheme,
  () => [NavigationContainer, RootNavigator],
  () => [PaperProvider, SafeAreaProvider, GestureRoot, DialogHost, SnackBarHost, UpdateOffer],
];
export const themeChangeMs = 200;

/** The root: applies the language and the theme mode; its first page is the splash. */
export function MyApp() {
  const language = useObservable(languageProvider);
  const mode = useObservable(themeProvider);
  const system = useColorScheme();
  const dark = mode === 'dark' || (mode === 'system' && system === 'dark');
  const textScale = textScaleOf(useObservable(textSizeProvider));
  const theme = themeAtScale(dark ? darkTheme : lightTheme, textScale);
  const l10n = _AppLocalizationsDelegate.load(language);
  useBackSteps(navigationRef as never);

  // The Koe Na Win practice follows completed sessions and lays its reminders again on every change; the
  // Uposatha reminders are laid for the coming weeks at start and again on every change. A tapped
  // notification opens its page.
  useEffect(() => {
    const stops = [
      startPracticeSessionWatch(),
      startPracticeReminderWatch(),
      startUposathaReminderWatch(),
      notificationTaps.listen(openTappedPage),
    ];
    return () => {
      for (const stop of stops) stop();
    };
  }, []);

  // A short fade hides the jump between the two colour schemes.
  const [fade] = useState(() => new Animated.Value(1));
  const firstRender = useRef(true);
  useEffect(() => {
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    fade.setValue(0.85);
    Animated.timing(fade, { toValue: 1, duration: themeChangeMs, useNativeDriver: false }).start();
  }, [dark, fade]);

  const navigationTheme = dark
    ? {
        ...NavigationDarkTheme,
        colors: {
          ...NavigationDarkTheme.colors,
          background: theme.colors.background,
          card: theme.colors.surface,
          primary: theme.colors.primary,
        },
      }
    : {
        ...NavigationLightTheme,
        colors: {
          ...NavigationLightTheme.colors,
          background: theme.colors.background,
          card: theme.colors.surface,
          primary: theme.colors.primary,
        },
      };

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <PaperProvider theme={theme}>
          <Animated.View
            style={[styles.root, { opacity: fade }]}
            testID={dark ? 'app-dark' : 'app-light'}
            accessibilityLanguage={l10n.localeName}
          >
            <NavigationContainer
              ref={navigationRef}
              linking={webLinking}
              onReady={openPendingTap}
              theme={navigationTheme}
              documentTitle={{ formatter: () => appTitle }}
            >
              <RootNavigator />
            </NavigationContainer>
          </Animated.View>
          <DialogHost />
          <SnackBarHost />
          <UpdateOffer />
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * Used by both the gesture root and the animated view; each has to fill its parent for the
 * navigator to get the full height.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
});
