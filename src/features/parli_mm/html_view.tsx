import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
// eslint-disable-next-line no-restricted-imports -- the texts follow the reader's own size map
import { Button, Text } from 'react-native-paper';

import { pageLoader } from '../../common/page_loader';
import { ContentErrorBoundary } from '../../common/page_error';
import { useAppLocalizations } from '../../localization';
import { log } from '../../platform/log';

import type { HtmlRenderer } from './html_renderer';
import type { HtmlViewProps } from './html_view_props';

export type { HtmlViewProps } from './html_view_props';

// The renderer and its HTML parser are large and only the pages with texts and articles need them: they
// come in a part of the web bundle of their own, asked for with the other pages while the splash shows.
const _renderer = pageLoader<typeof HtmlRenderer>('HtmlRenderer', () => import('./html_renderer').then((module) => module.HtmlRenderer));

/** HTML from the database or the cloud, drawn as native views: no markup is injected and no script runs. */
export const HtmlView = memo(function HtmlView(props: HtmlViewProps) {
  const l10n = useAppLocalizations();
  const [Renderer, setRenderer] = useState(() => _renderer.loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (Renderer) return;
    let shown = true;
    _renderer.load().then(
      (loaded) => {
        if (shown) setRenderer(() => loaded);
      },
      (error: unknown) => {
        log.error('HtmlView: the renderer could not be loaded: ', error);
        if (shown) setFailed(true);
      },
    );
    return () => {
      shown = false;
    };
  }, [Renderer, attempt]);
  if (Renderer) {
    return (
      <ContentErrorBoundary name="HtmlView" content={props.html}>
        <Renderer {...props} />
      </ContentErrorBoundary>
    );
  }
  if (!failed) return <View style={props.style} testID={props.testID} />;
  return (
    <View style={[styles.failed, props.style]} testID={props.testID}>
      <Text style={styles.text}>{l10n.pageLoadError}</Text>
      <Button
        onPress={() => {
          setFailed(false);
          setAttempt((count) => count + 1);
        }}
        testID="html-load-retry"
      >
        {l10n.retry}
      </Button>
    </View>
  );
});

const styles = StyleSheet.create({
  failed: { alignItems: 'center', padding: 8 },
  text: { textAlign: 'center' },
});
