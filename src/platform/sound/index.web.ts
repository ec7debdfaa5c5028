/*
 * Plays the packaged sounds through Web Audio, using one context and one cache of decoded files
 * for all players. Loading fetches and decodes a file; playing waits for that result and starts a
 * fresh source node, since a node can be started only once.
 */
import { Asset } from 'expo-asset';

import { soundSources } from './sources';
import type { SoundFile, SoundPlayer, SoundPort } from './types';

// Web Audio starts a decoded buffer within a few milliseconds; an <audio> element can take far longer.
let _context: AudioContext | null = null;
/**
 * Holds promises rather than buffers, so a play during a load joins the same fetch.
 */
const _buffers = new Map<SoundFile, Promise<AudioBuffer>>();

function _audioContext(): AudioContext {
  if (!_context) {
    // Older Safari offers the constructor only under the webkit prefix.
    const Context = globalThis.AudioContext ?? (globalThis as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
    if (!Context) throw new Error('this browser has no Web Audio');
    _context = new Context({ latencyHint: 'interactive' });
  }
  return _context;
}

function _buffer(file: SoundFile): Promise<AudioBuffer> {
  let pending = _buffers.get(file);
  if (!pending) {
    pending = (async () => {
      const uri = Asset.fromModule(soundSources[file]).uri;
      const response = await fetch(uri);
      if (!response.ok) throw new Error(`${file}: HTTP ${response.status}`);
      return _audioContext().decodeAudioData(await response.arrayBuffer());
    })();
    // A failed load is tried again at the next play.
    pending.catch(() => _buffers.delete(file));
    // Runs before the catch callback above can, as that waits for a microtask, so a failed entry
    // is always removed after being stored.
    _buffers.set(file, pending);
  }
  return pending;
}

class _WebSoundPlayer implements SoundPlayer {
  private readonly playing = new Set<AudioBufferSourceNode>();

  constructor(readonly id: string) {}

  async setLowLatencyMode(): Promise<void> {}

  async setAudioContext(): Promise<void> {
    _audioContext();
  }

  async load(file: SoundFile): Promise<void> {
    await _buffer(file);
  }

  async stop(): Promise<void> {
    for (const node of this.playing) node.stop();
    this.playing.clear();
  }

  async play(file: SoundFile): Promise<void> {
    // The context is resumed before the wait for the buffer, while the tap's gesture still counts.
    const context = _audioContext();
    // Browsers start audio suspended until the page has had a user gesture; a tap is one.
    if (context.state === 'suspended') context.resume().catch(() => {});
    const buffer = await _buffer(file);
    const node = context.createBufferSource();
    node.buffer = buffer;
    node.connect(context.destination);
    node.onended = () => this.playing.delete(node);
    // Earlier nodes keep sounding, so quick taps overlap; the set lets stop reach them all.
    this.playing.add(node);
    node.start();
  }
}

export const sound = {
  createPlayer(id: string): SoundPlayer {
    return new _WebSoundPlayer(id);
  },
} satisfies SoundPort;

export type { SoundFile, SoundPlayer, SoundPort };
