import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { fitContainer, ResumableZoom } from 'react-native-zoom-toolkit';

import { PageScaffold } from '../../common/page_scaffold';
import type { ScreenProps } from '../../navigation/routes';
import { pictureSource } from '../../platform/content_store';

/**
 * The method's picture full screen: pinch to zoom, drag to pan. The zoom view fills the window from its
 * top left corner (the title bar lies over it), so pinch centres match the fingers on every platform.
 */
export function TorvelImageDetailScreen({ route }: ScreenProps<'TorvelImageDetail'>) {
  const { imageUrl, title } = route.params;
  const theme = useTheme();
  const window = useWindowDimensions();
  const [aspect, setAspect] = useState<number | null>(null);
  const fitted = aspect
    ? fitContainer(aspect, { width: window.width, height: window.height })
    : { width: window.width, height: window.height };
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="TorvelImageDetailScreen">
      <View style={StyleSheet.absoluteFill}>
        <ResumableZoom>
          <Image
            // Straight from the network, not through the picture cache.
            source={pictureSource(imageUrl)}
            cachePolicy="none"
            contentFit="contain"
            style={{ width: fitted.width, height: fitted.height }}
            onLoad={(event) => {
              if (event.source.width > 0 && event.source.height > 0) setAspect(event.source.width / event.source.height);
            }}
            accessibilityIgnoresInvertColors
            testID="zoom-image"
          />
        </ResumableZoom>
      </View>
      {/* Only the title bar: the picture fills the whole window on purpose. */}
      <PageScaffold title={title} style={styles.bar} ownBottomInset />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, flex: 0, backgroundColor: 'transparent' },
});
