/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

// Shared values keep their identity from one draw to the next, as in the library itself.
jest.mock('react-native-reanimated', () => {
  const mock = require('react-native-reanimated/mock');
  const { useState } = require('react');
  return { ...mock, useSharedValue: (initial: unknown) => useState(() => mock.useSharedValue(initial))[0] };
});
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// expo-audio needs its native module at import time; screens under test only need players that do nothing.
jest.mock('expo-audio', () => {
  const player = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
    release: jest.fn(),
    seekTo: jest.fn(() => Promise.resolve()),
    replace: jest.fn(),
    currentTime: 0,
    volume: 1,
  });
  return {
    createAudioPlayer: jest.fn(player),
    setAudioModeAsync: jest.fn(() => Promise.resolve()),
    useAudioPlayer: jest.fn(player),
  };
});

// react-native-volume-manager needs its native module at import time: a phone's audio streams as the
// library drives them on Android (`test/volume_device.ts`), which a test plays through `volumeDevice`.
jest.mock('react-native-volume-manager', () => {
  const { volumeDevice } = require('./volume_device');
  const VolumeManager = volumeDevice.module();
  return { VolumeManager, default: VolumeManager };
});

// react-native-webview has no native module under Jest; the video page only needs a view in its place.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const WebView = (props: object) => require('react').createElement(View, { ...props, testID: 'webview' });
  return { __esModule: true, default: WebView, WebView };
});

// Tests reach the app through the same hooks as the build made for browser tests.
process.env.EXPO_PUBLIC_TEST_HOOKS = '1';
