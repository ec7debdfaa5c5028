// A video id of the video service: 11 letters, digits, "-" or "_". The id comes from the cloud store and
// ends up inside the player's page, so nothing else is ever passed on.
const _videoId = /^[A-Za-z0-9_-]{11}$/;

export function isVideoId(id: string): boolean {
  return _videoId.test(id);
}

/** The video's page on the video service, for opening it outside the app. */
export function watchAddress(id: string): string {
  return `https://www.youtube.com/watch?v=${encodeURIComponent(id)}`;
}

export interface EmbedOptions {
  origin: string;
}

/** The embeddable player's address with the page's options: autoplay, English captions, from 0 s, sound on, no loop. */
export function embedAddress(id: string, { origin }: EmbedOptions): string {
  const params = new URLSearchParams({
    autoplay: '1',
    cc_load_policy: '1',
    cc_lang_pref: 'en',
    start: '0',
    mute: '0',
    loop: '0',
    controls: '1',
    playsinline: '1',
    rel: '0',
    fs: '1',
    enablejsapi: '1',
    origin,
  });
  return `https://www.youtube.com/embed/${encodeURIComponent(id)}?${params.toString()}`;
}

/** How long the player may take to say it is ready before the page offers the video service instead. */
export const playerReadyTimeoutMs = 10_000;

export const playerOrigin = 'https://www.youtube.com';

/** What a message posted to the page says about the embedded player: nothing, ready, or failed. */
export function readPlayerMessage(
  message: { origin: string; source: unknown; data: unknown },
  playerWindow: unknown,
): 'ready' | 'failed' | null {
  // Only the player's own frame is listened to; any other page could post the same words.
  if (message.origin !== playerOrigin || playerWindow == null || message.source !== playerWindow || typeof message.data !== 'string')
    return null;
  let event: unknown;
  try {
    event = (JSON.parse(message.data) as { event?: unknown }).event;
  } catch {
    return null;
  }
  if (event === 'onError') return 'failed';
  if (event === 'onReady' || event === 'initialDelivery' || event === 'infoDelivery') return 'ready';
  return null;
}
