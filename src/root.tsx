import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { idleMoment, pageLoader } from './common/page_loader';
import { palette } from './core/theme/colors';
import { AppLocalizations } from './localization';
import { main } from './main';
import { log } from './platform/log';

let _started: Promise<void> | null = null;

// The root's frame (theme, pages, dialogs) comes in a part of the web bundle of its own, while the start-up
// sequence runs: the first script only paints the splash colour and starts up.
const _app = pageLoader<ComponentType>('MyApp', () =>
  import('./app').then(async (app) => {
    for (const evaluate of app.firstDrawingModules) {
      await idleMoment();
      evaluate();
    }
    return app.MyApp;
  }),
);

/** Registered with the toolkit at once; shows the root only when the start-up sequence is done. */
export function Root() {
  const [App, setApp] = useState<ComponentType | null>(() => null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let alive = true;
    _started ??= main();
    Promise.all([_started, _app.load()]).then(
      ([, app]) => {
        if (alive) setApp(() => app);
      },
      (error: unknown) => {
        log.error('startup: the app could not be loaded: ', error);
        if (alive) setFailed(true);
      },
    );
    return () => {
      alive = false;
    };
  }, [attempt]);
  if (App) return <App />;
  if (!failed) return <View style={styles.splash} />;
  // Only a browser that lost the network between the first script and the rest gets here.
  const l10n = AppLocalizations.of();
  return (
    <View style={[styles.splash, styles.centre]} testID="app-load-error">
      <Text style={styles.text}>{l10n.pageLoadError}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          setFailed(false);
          setAttempt((count) => count + 1);
        }}
        style={styles.button}
        testID="app-load-retry"
      >
        <Text style={styles.text}>{l10n.retry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: palette.red500 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { color: palette.white, fontSize: 16, textAlign: 'center' },
  button: {
    minHeight: 48,
    minWidth: 96,
    paddingHorizontal: 16,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
