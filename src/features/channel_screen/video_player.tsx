import { useEffect, useState } from 'react';
import { View } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';

import { log } from '../../platform/log';

import { isVideoId, playerReadyTimeoutMs } from './video_address';
import { VideoPlayerFallback } from './video_player_fallback';
import type { VideoPlayerProps } from './video_player_props';

// "unreachable": the player page could not load at all, which on a phone means no network.
type _Phase = 'loading' | 'ready' | 'failed' | 'unreachable';

/**
 * The video service's embeddable player in a web view. Its page is built in the app (not fetched from a
 * third party) and may only navigate within the video service. Full screen is the web view's own.
 */
export function VideoPlayer({ videoId, width }: VideoPlayerProps) {
  const valid = isVideoId(videoId);
  const [phase, setPhase] = useState<_Phase>(valid ? 'loading' : 'failed');
  useEffect(() => {
    if (!valid) return;
    const timer = setTimeout(() => setPhase((current) => (current === 'loading' ? 'failed' : current)), playerReadyTimeoutMs);
    return () => clearTimeout(timer);
  }, [valid]);
  const height = Math.round((width * 9) / 16);
  return (
    <View style={{ width, height }} testID="video-player">
      {valid ? (
        <YoutubePlayer
          width={width}
          height={height}
          videoId={videoId}
          play
          mute={false}
          useLocalHTML
          baseUrlOverride="https://www.youtube.com"
          initialPlayerParams={{
            cc_lang_pref: 'en',
            showClosedCaptions: true,
            start: 0,
            loop: false,
            controls: true,
            rel: false,
            preventFullScreen: false,
          }}
          onReady={() => setPhase('ready')}
          onError={(error: string) => {
            log.debug(`Video ${videoId} cannot play: ${error}`);
            setPhase('failed');
          }}
          webViewProps={{ onError: () => setPhase('unreachable') }}
        />
      ) : null}
      {phase === 'unreachable' ? (
        <VideoPlayerFallback videoId={videoId} offline />
      ) : phase === 'failed' ? (
        <VideoPlayerFallback videoId={videoId} />
      ) : null}
    </View>
  );
}
