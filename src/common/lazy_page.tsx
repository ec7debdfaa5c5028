import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, useTheme } from 'react-native-paper';
import { Text } from './app_text';

import { palette } from '../core/theme/colors';
import { myanmarStyles } from '../core/theme/typography';
import { useAppLocalizations } from '../localization';
import { log } from '../platform/log';

import { AppIcon, appIconSource } from './app_icon';
import { PageErrorBoundary } from './page_error';
import { PageScaffold } from './page_scaffold';
import { pageLoader } from './page_loader';

/** A quiet page shows first; the ring only after this long, so a quick load never flashes it. */
export const pageWaitingRingMs = 600;

export interface LazyPage<P extends object> {
  (props: P): ReactElement;
  displayName?: string;
  /** Starts loading the page's code before it is first shown. */
  load(): Promise<ComponentType<P>>;
}

const _retryIcon = appIconSource('refresh');

function PageWaiting() {
  const theme = useTheme();
  const [ring, setRing] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setRing(true), pageWaitingRingMs);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={[styles.centre, { backgroundColor: theme.colors.background }]} testID="page-loading">
      {ring ? <ActivityIndicator /> : null}
    </View>
  );
}

function PageLoadError({ onRetry }: { onRetry: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <PageScaffold title="" testID="page-load-error">
      <View style={styles.centre}>
        <AppIcon name="error" size={40} color={palette.red} />
        <View style={styles.gap12} />
        <Text style={styles.errorText}>{l10n.pageLoadError}</Text>
        <View style={styles.gap16} />
        <Button mode="contained" icon={_retryIcon} onPress={onRetry} testID="page-load-retry">
          {l10n.retry}
        </Button>
      </View>
    </PageScaffold>
  );
}

/**
 * A page whose code is loaded on first use (`import()`), in a part of the web bundle of its own, so the
 * first screen does not wait for it. Until it is there a quiet page in the theme's background shows; a
 * load that fails or takes too long shows an error with a retry. Once loaded, the page shows at once.
 */
export function lazyPage<P extends object>(name: string, importPage: () => Promise<ComponentType<P>>): LazyPage<P> {
  const loader = pageLoader(name, importPage);
  function Page(props: P) {
    const [page, setPage] = useState<ComponentType<P> | null>(() => loader.loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (page) return;
      let shown = true;
      loader.load().then(
        (loaded) => {
          if (shown) setPage(() => loaded);
        },
        (error: unknown) => {
          log.error(`${name} could not be loaded: `, error);
          if (shown) setFailed(true);
        },
      );
      return () => {
        shown = false;
      };
    }, [page, attempt]);
    if (page) {
      return (
        <PageErrorBoundary name={name}>
          <_Shown page={page} props={props} name={name} />
        </PageErrorBoundary>
      );
    }
    if (failed) {
      return (
        <PageLoadError
          onRetry={() => {
            setFailed(false);
            setAttempt((count) => count + 1);
          }}
        />
      );
    }
    return <PageWaiting />;
  }
  Page.displayName = name;
  return Object.assign(Page, { load: () => loader.load() });
}

// The browser tests' build can make one page throw as it draws, to see the boundary at work.
function _faultInTestBuild(name: string): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1' || typeof window === 'undefined') return;
  if ((window as unknown as { __velumoraPageFault?: string }).__velumoraPageFault === name)
    throw new Error(`${name}: a fault for the tests`);
}

function _Shown<P extends object>({ page, props, name }: { page: ComponentType<P>; props: P; name: string }) {
  _faultInTestBuild(name);
  return createElement(page, props);
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  errorText: { ...myanmarStyles.bodyLoose, textAlign: 'center' },
});
