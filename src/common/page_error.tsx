/*
 * Replaces a part of the screen that throws while drawing with a short message, and logs the error
 * under the given name. Both boundaries here wrap the shared ErrorBoundary, handing it a logger
 * and a fallback that receives its retry callback. The page version fills the screen and offers a
 * way back; the content version stays small and also starts again when its content changes.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { Text } from './app_text';

import { palette } from '../core/theme/colors';
import { myanmarStyles } from '../core/theme/typography';
import { useSafetyLabels } from '../localization/safety_labels';
import { log } from '../platform/log';

import { AppIcon, appIconSource } from './app_icon';
import { ErrorBoundary } from './error_boundary';
import { PageScaffold } from './page_scaffold';

const _retryIcon = appIconSource('refresh');

/**
 * Must be drawn inside a navigator, since both this view and PageScaffold call useNavigation.
 */
function PageFailed({ onRetry }: { onRetry: () => void }) {
  const labels = useSafetyLabels();
  // On a page with nothing before it canGoBack() is false, and Retry is then the one button in the
  // row.
  const navigation = useNavigation();
  return (
    <PageScaffold title="" testID="page-failed">
      <View style={styles.centre}>
        <AppIcon name="error" size={40} color={palette.red} />
        <Text style={[styles.text, styles.gap]}>{labels.pageFailed}</Text>
        <View style={styles.actions}>
          {navigation.canGoBack() ? (
            <Button mode="outlined" onPress={() => navigation.goBack()} testID="page-failed-back">
              {labels.back}
            </Button>
          ) : null}
          <Button mode="contained" icon={_retryIcon} onPress={onRetry} testID="page-failed-retry">
            {labels.retry}
          </Button>
        </View>
      </View>
    </PageScaffold>
  );
}

/** Around each page: a page that throws shows a short error with Back and Retry; the tabs and other pages go on. */
export function PageErrorBoundary({ name, children }: { name: string; children?: ReactNode }) {
  // No reset key is passed, so new props for the page do not clear the error by themselves.
  return (
    <ErrorBoundary onError={(error) => log.error(`${name} failed: `, error)} fallback={(retry) => <PageFailed onRetry={retry} />}>
      {children}
    </ErrorBoundary>
  );
}

/**
 * Needs neither navigation nor the page frame, so it can stand anywhere inside a page.
 */
function ContentFailed({ onRetry }: { onRetry: () => void }) {
  const labels = useSafetyLabels();
  return (
    <View style={styles.content} testID="content-failed">
      <Text style={styles.text}>{labels.contentFailed}</Text>
      <Button onPress={onRetry} testID="content-failed-retry">
        {labels.retry}
      </Button>
    </View>
  );
}

/** Around a view of cloud content: a document that cannot be drawn takes only its own place. */
export function ContentErrorBoundary({ name, content, children }: { name: string; content: unknown; children?: ReactNode }) {
  // content should be the value the children draw from; if it stayed the same while they changed,
  // the fallback would remain until Retry.
  return (
    <ErrorBoundary
      resetKey={content}
      onError={(error) => log.error(`${name} failed: `, error)}
      fallback={(retry) => <ContentFailed onRetry={retry} />}
    >
      {children}
    </ErrorBoundary>
  );
}

/**
 * centre has flex: 1 to fill the page, while content has none and takes just the height of its
 * message and button.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { ...myanmarStyles.bodyLoose, textAlign: 'center' },
  gap: { marginTop: 12, marginBottom: 16 },
  actions: { flexDirection: 'row', gap: 12 },
  content: { alignItems: 'center', padding: 8 },
});
