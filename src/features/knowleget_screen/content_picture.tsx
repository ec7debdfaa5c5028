import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator, useTheme } from 'react-native-paper';

import { AppIcon, type AppIconName } from '../../common/app_icon';
import { pictureSource } from '../../platform/content_store';

export interface ContentPictureProps {
  /** The document's picture address ("https://…", or a picture that ships with the app). */
  address: string;
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  /** A thin progress ring while the picture loads; otherwise nothing is shown meanwhile. */
  ringWhileLoading?: boolean;
  /** The icon that takes the picture's place when it cannot be loaded; none leaves the space empty. */
  errorIcon?: AppIconName;
  /** Where something else sits in the middle (a play button), the error icon goes to the top end corner. */
  errorIconInCorner?: boolean;
  errorIconColor?: string;
  /** "none" fetches the picture anew instead of through the disk cache. */
  cachePolicy?: 'disk' | 'memory-disk' | 'none';
  testID?: string;
  onNaturalSize?: (size: { width: number; height: number }) => void;
}

type _Phase = 'loading' | 'loaded' | 'failed';

/** A content picture through expo-image's cache, with its loading and broken states. */
export function ContentPicture(props: ContentPictureProps) {
  const {
    address,
    style,
    contentFit = 'cover',
    ringWhileLoading,
    errorIcon,
    errorIconInCorner,
    errorIconColor,
    cachePolicy = 'disk',
    testID,
    onNaturalSize,
  } = props;
  const theme = useTheme();
  const [state, setState] = useState<{ address: string; phase: _Phase }>({ address, phase: 'loading' });
  // A new address starts loading afresh.
  if (state.address !== address) setState({ address, phase: 'loading' });
  const phase = state.address === address ? state.phase : 'loading';
  const setPhase = (next: _Phase) => setState({ address, phase: next });
  return (
    <View style={[styles.box, style]} testID={testID}>
      {phase !== 'failed' ? (
        <Image
          source={pictureSource(address)}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          cachePolicy={cachePolicy}
          transition={0}
          onLoad={(event) => {
            setPhase('loaded');
            onNaturalSize?.({ width: event.source.width, height: event.source.height });
          }}
          onError={() => setPhase('failed')}
          accessibilityIgnoresInvertColors
          testID={testID ? `${testID}-image` : undefined}
        />
      ) : null}
      {phase === 'loading' && ringWhileLoading ? (
        <View style={styles.overlay} pointerEvents="none">
          <ActivityIndicator size={20} color={theme.colors.primary} />
        </View>
      ) : null}
      {phase === 'failed' && errorIcon ? (
        <View
          style={errorIconInCorner ? styles.corner : styles.overlay}
          pointerEvents="none"
          testID={testID ? `${testID}-broken` : undefined}
        >
          <AppIcon name={errorIcon} size={errorIconInCorner ? 24 : 40} color={errorIconColor ?? theme.colors.onSurfaceVariant} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  corner: { position: 'absolute', top: 8, right: 8 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
