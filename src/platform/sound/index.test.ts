import { sound } from './index';

// expo-audio's Android player as its module drives Media3: `currentTime`, `play` and `replace` wait for the
// main thread (runBlocking), `seekTo` is queued on it; a player that has reached the end plays nothing
// until it is sought back.
const mockMain: string[] = [];
const mockHeard: number[] = [];

jest.mock('expo-audio', () => {
  class Player {
    position = 0;
    readonly duration = 0.08;
    get currentTime() {
      mockMain.push('wait for currentTime');
      return this.position;
    }
    play() {
      mockMain.push('wait for play');
      if (this.position >= this.duration) return;
      mockHeard.push(this.position);
      this.position = this.duration;
    }
    pause() {
      mockMain.push('wait for pause');
    }
    seekTo(seconds: number) {
      mockMain.push('queue seekTo');
      this.position = seconds;
      return Promise.resolve();
    }
    replace() {
      mockMain.push('wait for replace');
    }
  }
  return {
    createAudioPlayer: () => new Player(),
    setAudioModeAsync: () => Promise.resolve(),
  };
});

describe('the tap player on Android', () => {
  it('plays every tap from the beginning, also after the click has ended, without waiting for the main thread to read the time', async () => {
    const player = sound.createPlayer('bead_tap');
    await player.setLowLatencyMode();
    for (let tap = 0; tap < 4; tap += 1) await player.play('sounds/tap_button.wav');
    expect(mockHeard).toEqual([0, 0, 0, 0]);
    expect(mockMain.filter((call) => call.includes('currentTime'))).toEqual([]);
  });
});
