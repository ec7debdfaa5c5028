import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { MyApp } from './app';
import { palette } from './core/theme/colors';
import { main } from './main';

let _started: Promise<void> | null = null;

/** Registered with the toolkit at once; shows the root only when the start-up sequence is done. */
export function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    _started ??= main();
    void _started.then(() => {
      if (alive) setReady(true);
    });
    return () => {
      alive = false;
    };
  }, []);
  if (!ready) return <View style={{ flex: 1, backgroundColor: palette.red500 }} />;
  return <MyApp />;
}
