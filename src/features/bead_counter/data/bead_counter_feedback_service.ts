import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { StorageUtils } from '../../../core/preferences/storage_utils';
import { haptics as defaultHaptics, type HapticsPort } from '../../../platform/haptics';
import { log } from '../../../platform/log';
import { sound as defaultSound, type SoundPlayer, type SoundPort } from '../../../platform/sound';
import { vibration as defaultVibration, type VibrationPort } from '../../../platform/vibration';

export const tapPlayerId = 'bead_tap';
export const roundPlayerId = 'bead_round_sound';
export const sessionPlayerId = 'bead_session_sound';

export const roundVibrationMs = 200;
/** Wait 0, vibrate 150, pause 100, vibrate 150, pause 100, vibrate 250. */
export const sessionVibrationPattern: readonly number[] = [0, 150, 100, 150, 100, 250];

interface _Ports {
  sound: SoundPort;
  vibration: VibrationPort;
  haptics: HapticsPort;
}

let _ports: _Ports = { sound: defaultSound, vibration: defaultVibration, haptics: defaultHaptics };
// Players live for the rest of the app's run and are shared by every session.
const _players = new Map<string, SoundPlayer>();

function _logFailure(text: string, error: unknown): void {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  log.debug(`${text}${String(error)}\n${stack}`);
}

// Remembered right after creation: if configuring it fails, that player is still the one used from then on.
async function _player(id: string, lowLatency: boolean): Promise<SoundPlayer> {
  const existing = _players.get(id);
  if (existing) return existing;
  const player = _ports.sound.createPlayer(id);
  _players.set(id, player);
  if (lowLatency) await player.setLowLatencyMode();
  await player.setAudioContext();
  return player;
}

/** Sounds and vibrations of the bead counter. Every switch is read afresh at each call; nothing fails towards the caller. */
export class BeadCounterFeedbackService {
  private constructor() {}

  static isTapSoundEnabled(): boolean {
    return StorageUtils.getBool(PreferenceKeys.beadCounterTapSoundEnabled, true);
  }

  static isFinishSoundEnabled(): boolean {
    return StorageUtils.getBool(PreferenceKeys.beadCounterFinishSoundEnabled, true);
  }

  static isVibrationEnabled(): boolean {
    return StorageUtils.getBool(PreferenceKeys.beadCounterVibrationEnabled, true);
  }

  static setTapSoundEnabled(value: boolean): Promise<boolean> {
    return StorageUtils.putBool(PreferenceKeys.beadCounterTapSoundEnabled, value);
  }

  static setFinishSoundEnabled(value: boolean): Promise<boolean> {
    return StorageUtils.putBool(PreferenceKeys.beadCounterFinishSoundEnabled, value);
  }

  static setVibrationEnabled(value: boolean): Promise<boolean> {
    return StorageUtils.putBool(PreferenceKeys.beadCounterVibrationEnabled, value);
  }

  /** Creates the tap player and loads its click before the first count, so the first tap is not late. */
  static async prepareTapSound(): Promise<void> {
    try {
      const player = await _player(tapPlayerId, true);
      await player.load('sounds/tap_button.wav');
    } catch (error) {
      _logFailure('BeadCounter: tap sound failed: ', error);
    }
  }

  static async playTapSound(): Promise<void> {
    if (!BeadCounterFeedbackService.isTapSoundEnabled()) return;
    try {
      // Not stopped first: a fast second tap starts the click again on the same player.
      const player = _players.get(tapPlayerId) ?? (await _player(tapPlayerId, true));
      await player.play('sounds/tap_button.wav');
    } catch (error) {
      _logFailure('BeadCounter: tap sound failed: ', error);
    }
  }

  static async playRoundCompleteSound(): Promise<void> {
    if (!BeadCounterFeedbackService.isFinishSoundEnabled()) return;
    try {
      const player = await _player(roundPlayerId, false);
      await player.stop();
      await player.play('sounds/finish_sound.wav');
    } catch (error) {
      _logFailure('BeadCounter: round-complete sound failed: ', error);
    }
  }

  static async playSessionCompleteSound(): Promise<void> {
    if (!BeadCounterFeedbackService.isFinishSoundEnabled()) return;
    try {
      const player = await _player(sessionPlayerId, false);
      await player.stop();
      await player.play('sounds/notifi_sound1.wav');
    } catch (error) {
      _logFailure('BeadCounter: session-complete sound failed: ', error);
    }
  }

  static async vibrateRoundComplete(): Promise<void> {
    if (!BeadCounterFeedbackService.isVibrationEnabled()) return;
    _impact('medium');
    try {
      _ports.vibration.vibrate(roundVibrationMs);
    } catch (error) {
      _logFailure('BeadCounter: round-complete vibration failed: ', error);
    }
  }

  static async vibrateSessionComplete(): Promise<void> {
    if (!BeadCounterFeedbackService.isVibrationEnabled()) return;
    _impact('heavy');
    try {
      _ports.vibration.vibratePattern(sessionVibrationPattern);
    } catch (error) {
      _logFailure('BeadCounter: session-complete vibration failed: ', error);
    }
  }

  /** Tests only: other ports, and no players yet. */
  static _resetForTests(ports: Partial<_Ports> = {}): void {
    _ports = { sound: defaultSound, vibration: defaultVibration, haptics: defaultHaptics, ...ports };
    _players.clear();
  }
}

// Not waited for; a device without haptics must still get its vibration.
function _impact(strength: 'medium' | 'heavy'): void {
  try {
    _ports.haptics.impact(strength).catch((error: unknown) => _logFailure('BeadCounter: haptic impact failed: ', error));
  } catch (error) {
    _logFailure('BeadCounter: haptic impact failed: ', error);
  }
}
