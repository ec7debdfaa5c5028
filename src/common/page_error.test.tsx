/*
 * Makes a child throw while it draws and checks what each error boundary leaves on screen. The
 * content boundary sits in a feed whose state supplies both its reset key and its child. The page
 * boundary sits in a real native stack, because its fallback asks the navigation whether there is
 * a page to go back to.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { recentLogLines } from '../platform/log';
import { openPreferences } from '../../test/online_fixture';
import { renderWithProviders } from '../../test/render_app';

import { ContentErrorBoundary, PageErrorBoundary } from './page_error';

/**
 * It has to throw during render: React boundaries do not catch errors from event handlers.
 */
function Article({ html }: { html: string }) {
  if (html.includes('<bad>')) throw new RangeError('Maximum call stack size exceeded');
  return <Text>{html}</Text>;
}

beforeEach(() => {
  // React reports errors caught by a boundary through console.error, which would fill the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  return openPreferences({ LanguageCode: 'en' });
});
afterEach(() => jest.restoreAllMocks());

describe('the error boundaries', () => {
  it('a cloud view that throws takes only its own place, logged, and draws again for new content', () => {
    function Feed() {
      // One value is both the boundary's content and the article's input, so a press changes them
      // together.
      const [html, setHtml] = useState('<bad>');
      return (
        <>
          <Text onPress={() => setHtml('fine')}>around</Text>
          <ContentErrorBoundary name="Article" content={html}>
            <Article html={html} />
          </ContentErrorBoundary>
        </>
      );
    }
    renderWithProviders(<Feed />);
    expect(screen.getByText('around')).toBeTruthy();
    expect(screen.getByText('This content cannot be shown.')).toBeTruthy();
    expect(recentLogLines().some((line) => line.startsWith('Article failed: '))).toBe(true);
    // Retry is not pressed here: the content going from "<bad>" to "fine" is what clears the
    // fallback.
    fireEvent.press(screen.getByText('around'));
    expect(screen.getByText('fine')).toBeTruthy();
  });

  it('a page that throws shows Back and Retry; Back returns to the page before', () => {
    const Stack = createNativeStackNavigator();
    function Failing() {
      return (
        <PageErrorBoundary name="Failing">
          <Article html="<bad>" />
        </PageErrorBoundary>
      );
    }
    function First() {
      const navigation = useNavigation();
      return <Text onPress={() => navigation.navigate('Failing' as never)}>first page</Text>;
    }
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Failing" component={Failing} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Opening the page from First puts it second on the stack, so canGoBack() is true and the Back
    // button is drawn.
    fireEvent.press(screen.getByText('first page'));
    expect(screen.getByText('Something went wrong on this page.')).toBeTruthy();
    expect(screen.getByTestId('page-failed-retry')).toBeTruthy();
    fireEvent.press(screen.getByTestId('page-failed-back'));
    expect(screen.queryByTestId('page-failed')).toBeNull();
    expect(screen.getByText('first page')).toBeTruthy();
  });
});
