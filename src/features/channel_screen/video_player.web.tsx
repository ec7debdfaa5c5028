/*
 * Embeds the player in an iframe and decides from outside whether it works. Window messages and a
 * timeout drive the phase, while the browser's online and offline events drive a separate flag.
 * When both have something to say, the offline panel wins over the failure panel.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { palette } from '../../core/theme/colors';
import { log } from '../../platform/log';

import { embedAddress, isVideoId, playerOrigin, playerReadyTimeoutMs, readPlayerMessage } from './video_address';
import { VideoPlayerFallback } from './video_player_fallback';
import type { VideoPlayerProps } from './video_player_props';

/**
 * A player error sets "failed" from any phase, but "ready" is reached only from "loading".
 */
type _Phase = 'loading' | 'ready' | 'failed';

/** The video service's embeddable player in a plain iframe; its own messages tell whether it can play. */
export function VideoPlayer({ videoId, width }: VideoPlayerProps) {
  // An id of the wrong form starts as "failed", draws no iframe and starts no timers.
  const valid = isVideoId(videoId);
  // Null while no iframe is drawn, as when offline, hence the optional chaining at each use.
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [phase, setPhase] = useState<_Phase>(valid ? 'loading' : 'failed');
  // The browser knows when it has no network: the page says so at once instead of a player that cannot load.
  const [offline, setOffline] = useState(() => typeof navigator !== 'undefined' && navigator.onLine === false);
  // Going offline removes the iframe, and coming back online mounts a new one.
  useEffect(() => {
    const update = () => setOffline(navigator.onLine === false);
    window.addEventListener('online', update);
    window.addEventListener('offline', update);
    return () => {
      window.removeEventListener('online', update);
      window.removeEventListener('offline', update);
    };
  }, []);

  useEffect(() => {
    if (!valid) return;
    function onMessage(message: MessageEvent) {
      // Passing the iframe's own window lets messages from other windows on the page be ignored.
      const said = readPlayerMessage(message, frame.current?.contentWindow);
      if (said === 'failed') {
        log.debug(`Video ${videoId} cannot play: ${String(message.data)}`);
        setPhase('failed');
      } else if (said === 'ready') {
        // A late sign of life must not hide a failure already shown.
        setPhase((current) => (current === 'loading' ? 'ready' : current));
      }
    }
    // The player only reports to a page that has said it is listening.
    const listen = setInterval(() => {
      // Repeated each second because the iframe may not have loaded at the first attempt; the
      // target origin keeps the message from any other site's page.
      frame.current?.contentWindow?.postMessage(JSON.stringify({ event: 'listening', id: 1, channel: 'widget' }), playerOrigin);
    }, 1000);
    const timer = setTimeout(() => setPhase((current) => (current === 'loading' ? 'failed' : current)), playerReadyTimeoutMs);
    window.addEventListener('message', onMessage);
    // Interval, timeout and listener belong to one video id, so all three go when the id changes
    // or the player unmounts.
    return () => {
      clearInterval(listen);
      clearTimeout(timer);
      window.removeEventListener('message', onMessage);
    };
  }, [valid, videoId]);

  const height = Math.round((width * 9) / 16);
  return (
    <View style={{ width, height, backgroundColor: palette.black }} testID="video-player">
      {valid && !offline ? (
        <iframe
          ref={frame}
          src={embedAddress(videoId, { origin: window.location.origin })}
          title="video"
          width={width}
          height={height}
          style={{ border: 0, display: 'block' }}
          allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
          allowFullScreen
          referrerPolicy="strict-origin-when-cross-origin"
          data-testid="video-iframe"
        />
      ) : null}
      {offline ? <VideoPlayerFallback videoId={videoId} offline /> : phase === 'failed' ? <VideoPlayerFallback videoId={videoId} /> : null}
    </View>
  );
}
