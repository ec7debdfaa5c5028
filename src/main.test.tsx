/*
 * Runs `main` with fake start-up steps and checks their order, the fall-back to the UTC offset,
 * and that one failing step stops neither the later ones nor the first screen. The fakes record
 * their names in a shared `order` array, while the preference store, the zone setting and the log
 * are the real modules. Those keep state between tests, so storage and the singletons are reset
 * before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { MyApp } from './app';
import { languageProvider } from './common/language_provider';
import { StorageUtils } from './core/preferences/storage_utils';
import { themeProvider } from './common/theme_provider';
import { localTimeZone } from './core/time/local_zone';
import { main, type StartupSteps } from './main';
import { recentLogLines } from './platform/log';

/**
 * Builds a full set of fakes, with `overrides` replacing single steps. A replaced step no longer
 * records its name unless the override does so itself.
 */
function steps(overrides: Partial<StartupSteps> = {}): StartupSteps & { order: string[] } {
  const order: string[] = [];
  const base: StartupSteps = {
    timeZone: async () => {
      order.push('zone');
      return 'Asia/Yangon';
    },
    // 390 minutes is 6 × 60 + 30, the `UTC+06:30` that the fall-back tests expect.
    utcOffsetMinutes: () => 390,
    watchReminders: () => {
      order.push('watch');
    },
    // Opens the real store, so that `StorageUtils.isOpen()` can show that `main` ran this step.
    openPreferences: async () => {
      order.push('preferences');
      return StorageUtils.getInstance();
    },
    startAds: () => {
      order.push('ads');
    },
    setUpNotification: async () => {
      order.push('push');
    },
    localNotificationSetup: async () => {
      order.push('local notifications');
    },
    loadFonts: async () => {
      order.push('fonts');
    },
  };
  // `order` comes last, so the returned array is the one the fakes push to.
  return { ...base, ...overrides, order };
}

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
  // Drops the store instance after the storage is cleared, so the next `getInstance()` does not
  // hand back the earlier test's one.
  StorageUtils._resetForTests();
  languageProvider._resetForTests();
  themeProvider._resetForTests();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up', () => {
  it('runs its steps in the fixed order and takes the device zone', async () => {
    const s = steps();
    await main(s);
    // `main` awaits each of these steps, so the array shows the true sequence. The optional media
    // volume step is absent from the fakes and is skipped.
    expect(s.order).toEqual(['zone', 'preferences', 'ads', 'push', 'local notifications', 'watch', 'fonts']);
    expect(localTimeZone()).toBe('Asia/Yangon');
    expect(StorageUtils.isOpen()).toBe(true);
  });

  it.each([
    [
      'a zone lookup that throws',
      { timeZone: async () => Promise.reject(new Error('no zone')) },
      'time zone: no zone from the device, using its UTC offset: no zone',
    ],
    [
      'a zone the database lacks',
      { timeZone: async () => 'Mars/Olympus_Mons' },
      "time zone: unknown time zone: Mars/Olympus_Mons, using the device's UTC offset",
    ],
  ])("falls back to the device's UTC offset, not UTC, on %s", async (_label, override, logLine) => {
    await main(steps(override));
    expect(localTimeZone()).toBe('UTC+06:30');
    expect(recentLogLines()).toContain(logLine);
  });

  it.each([
    ['preference store', { openPreferences: async () => Promise.reject(new Error('disk full')) }, 'startup: preferences failed: disk full'],
    [
      'push set-up',
      { setUpNotification: async () => Promise.reject(new Error('no Firebase app')) },
      'startup: push failed: no Firebase app',
    ],
    [
      'ads start',
      {
        // Throws at once instead of rejecting. `main` wraps this step in an async function, which
        // turns the throw into a rejection that its handler can catch.
        startAds: () => {
          throw new Error('ads sdk missing');
        },
      },
      'startup: ads failed: ads sdk missing',
    ],
  ])('logs a failing %s, goes on with the later steps and still shows the shell', async (_label, override, logLine) => {
    const s = steps(override);
    await main(s);
    expect(recentLogLines()).toContain(logLine);
    expect(s.order).toContain('local notifications');
    expect(s.order).toContain('fonts');

    // Switched on only after `main` has finished, so start-up itself runs on real timers.
    jest.useFakeTimers();
    render(<MyApp />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    // Advancing inside an async `act` lets the state updates caused by the timers settle before
    // the shell is looked for.
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(screen.getByTestId('bottom-navigation-home')).toBeTruthy();
    expect(screen.getByText('Home')).toBeTruthy();
  });
});
