/*
 * Shows the logo and the app's name on a red gradient, then replaces itself with the Shell route.
 * The timer starts when the screen is mounted and is the only way onward from here; nothing is
 * loaded or waited for.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../core/theme/colors';
import { brandTitleStyle } from '../../core/theme/typography';
import type { ScreenProps } from '../../navigation/routes';

/**
 * In milliseconds, so the splash stays for 3 seconds.
 */
export const splashDurationMs = 3000;

/**
 * Kept outside the component so that each render passes the same array; as const makes it a fixed
 * pair of colours.
 */
const _gradient = [palette.redA100, palette.red500] as const;

export function SplashHome({ navigation }: ScreenProps<'Splash'>) {
  useEffect(() => {
    // startTime: one shot; navigationPage replaces the splash so Back from the shell leaves the app.
    const timer = setTimeout(() => navigation.replace('Shell'), splashDurationMs);
    // If the splash goes away before the time is up, the timer must not navigate any more.
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <LinearGradient colors={_gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.page}>
      <View style={styles.centre} testID="splash">
        <Image
          source={require('../../../assets/logo/logo_tran.png')}
          style={styles.logo}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.gap} />
        <Text style={styles.title}>Velumora</Text>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  logo: { width: 300, height: 300 },
  gap: { height: 15 },
  title: { ...brandTitleStyle, color: palette.white },
});
