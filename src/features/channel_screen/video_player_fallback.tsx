/*
 * Covers the player's box with a black panel that says why a video does not play here. VideoPlayer
 * shows it in two cases, and the offline flag tells them apart: a page that could not load gets a
 * message alone, while a player that failed or stayed silent also gets a button. That button hands
 * the address from watchAddress to the launcher.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { Text } from '../../common/app_text';

import { AppIcon } from '../../common/app_icon';
import { palette } from '../../core/theme/colors';
import { useAppLocalizations } from '../../localization';
import { launcher } from '../../platform/launcher';

import { watchAddress } from './video_address';

export const openInYouTubeLabel = 'Open in YouTube';

/** Over a player that cannot play here: why (offline), and the way out to the video's own page. */
export function VideoPlayerFallback({ videoId, offline = false }: { videoId: string; offline?: boolean }) {
  const l10n = useAppLocalizations();
  // Offline returns early with no button, because the video's own page needs the same network that
  // is gone.
  if (offline) {
    return (
      <View style={styles.panel} testID="video-offline">
        <AppIcon name="cloud_off" size={36} color={palette.white} />
        <Text style={styles.text}>{l10n.videoOffline}</Text>
      </View>
    );
  }
  return (
    <View style={styles.panel} testID="video-fallback">
      <AppIcon name="broken_image" size={36} color={palette.white} />
      <Text style={styles.text}>This video cannot be played here.</Text>
      <Button
        mode="contained"
        icon={({ size, color }) => <AppIcon name="open_in_new" size={size} color={color} />}
        onPress={() => void launcher.open(watchAddress(videoId))}
        testID="video-open-youtube"
      >
        {openInYouTubeLabel}
      </Button>
    </View>
  );
}

/**
 * The absolute fill lays the panel over the player without changing the box's size.
 */
const styles = StyleSheet.create({
  panel: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.black,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    padding: 16,
  },
  text: { color: palette.white, textAlign: 'center' },
});
