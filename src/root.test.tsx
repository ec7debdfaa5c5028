/*
 * Draws Root with a start-up that resolves at once and an app module that throws until a flag is
 * set, then goes from the error view through retry to the app's text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openPreferences } from '../test/online_fixture';

import { Root } from './root';

jest.mock('./main', () => ({ main: jest.fn(() => Promise.resolve()) }));

// The root's frame as a browser that lost the network gets it: the first load fails, the next one arrives.
let mockAppArrives = false;
jest.mock('./app', () => {
  // A factory that throws leaves nothing in Jest's module registry, so the next import runs it
  // again and reads the flag afresh.
  if (!mockAppArrives) throw new Error('Loading module app failed.');
  const { Text: MockText } = jest.requireActual('react-native') as typeof import('react-native');
  return { MyApp: () => <MockText>the app</MockText>, firstDrawingModules: [() => MockText] };
});

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  return openPreferences({ LanguageCode: 'en' });
});
afterEach(() => jest.restoreAllMocks());

it('shows the error with a retry when the frame of the app cannot be loaded, and the app once it can', async () => {
  render(<Root />);
  await act(async () => {});
  expect(screen.getByTestId('app-load-error')).toBeTruthy();
  expect(screen.getByText('This page could not be loaded. Check the connection and try again.')).toBeTruthy();
  // Set before the press, because the press changes attempt, which reruns Root's effect and its
  // load.
  mockAppArrives = true;
  fireEvent.press(screen.getByTestId('app-load-retry'));
  expect(await screen.findByText('the app')).toBeTruthy();
});
