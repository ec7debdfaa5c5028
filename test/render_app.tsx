import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '../src/common/dialog_host';
import { SnackBarHost } from '../src/common/snack_bar';
import { useObservable } from '../src/core/observable';
import { textSizeProvider } from '../src/common/text_size_provider';
import { textScaleOf } from '../src/core/theme/font_size';
import { lightTheme, themeAtScale } from '../src/core/theme/app_theme';

/** The light theme at the chosen text size, as the app's root gives it. */
function ThemeAtTextSize({ children }: { children: ReactNode }) {
  return <PaperProvider theme={themeAtScale(lightTheme, textScaleOf(useObservable(textSizeProvider)))}>{children}</PaperProvider>;
}

/**
 * Renders a component inside the gesture root and the theme, dialog and snack-bar hosts, as the app does;
 * `bottomInset` plays a phone whose navigation bar (three buttons) lies over the bottom of the window.
 */
export function renderWithProviders(ui: ReactElement, options?: RenderOptions & { bottomInset?: number }) {
  const tree = (
    <GestureHandlerRootView>
      <ThemeAtTextSize>
        {ui}
        <DialogHost />
        <SnackBarHost />
      </ThemeAtTextSize>
    </GestureHandlerRootView>
  );
  if (options?.bottomInset === undefined) return render(tree, options);
  const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: options.bottomInset } };
  return render(<SafeAreaProvider initialMetrics={metrics}>{tree}</SafeAreaProvider>, options);
}

/**
 * Renders one screen as the first page of a stack, with named stand-ins for the pages it can open:
 * a navigation to "X" shows a text "route:X" with its params as JSON.
 */
export function renderScreen(
  Screen: ComponentType<never>,
  { params, otherRoutes = [], bottomInset }: { params?: object; otherRoutes?: string[]; bottomInset?: number } = {},
) {
  const Stack = createNativeStackNavigator();
  function StandIn({ route }: { route: { name: string; params?: object } }) {
    const { Text } = jest.requireActual('react-native') as typeof import('react-native');
    return <Text>{`route:${route.name}:${JSON.stringify(route.params ?? {})}`}</Text>;
  }
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="UnderTest" component={Screen as ComponentType} initialParams={params} />
        {otherRoutes.map((name) => (
          <Stack.Screen key={name} name={name} component={StandIn as ComponentType} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { bottomInset },
  );
}
