import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { FAB, Tooltip } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type AppIconName } from '../../common/app_icon';
import { TabBarBelow } from '../../common/bottom_inset';
import { showChooseLanguageDialog } from '../../common/choose_language_dialog';
import { lazyPage, type LazyPage } from '../../common/lazy_page';
import { PrayerBeadsIcon } from '../../common/prayer_beads_icon';
import { PreferenceKeys } from '../../core/preferences/preference_keys';
import { setSnackBarBottomInset } from '../../common/snack_bar';
import { StorageUtils } from '../../core/preferences/storage_utils';
import { useMounted } from '../../common/use_mounted';
import { useSecondPass } from '../../common/second_pass';
import { useAppLocalizations, type AppLocalizations } from '../../localization';
import type { ScreenProps, ShellTab } from '../../navigation/routes';

import { ShellTabBar, tabBarMinHeight } from './shell_tab_bar';

interface _Tab {
  key: ShellTab;
  label: (l10n: AppLocalizations) => string;
  icon: AppIconName;
  screen: LazyPage<object>;
}

// Each tab's screen comes in a part of the bundle of its own; the shell asks for Home as it arrives.
const HomeScreen = lazyPage('HomeScreen', () => import('../home/presentation/home_screen').then((tab) => tab.HomeScreen));
const ParliMyanmarScreen = lazyPage('ParliMyanmarScreen', () =>
  import('../parli_mm/parli_myanmar_screen').then((tab) => tab.ParliMyanmarScreen),
);
const KnowledgeScreen = lazyPage('KnowledgeScreen', () =>
  import('../knowleget_screen/knowledge_screen').then((tab) => tab.KnowledgeScreen),
);
const YoutubeChanelScreen = lazyPage('YoutubeChanelScreen', () =>
  import('../channel_screen/youtube_chanel_screen').then((tab) => tab.YoutubeChanelScreen),
);
const MoreScreen = lazyPage('MoreScreen', () => import('../more/more_screen').then((tab) => tab.MoreScreen));

export const shellTabs: readonly _Tab[] = [
  { key: 'home', label: (l) => l.home, icon: 'home', screen: HomeScreen },
  { key: 'text', label: (l) => l.text, icon: 'menu_book', screen: ParliMyanmarScreen },
  { key: 'knowledge', label: (l) => l.knowledge, icon: 'book_outlined', screen: KnowledgeScreen },
  { key: 'channels', label: (l) => l.channels, icon: 'video_collection', screen: YoutubeChanelScreen },
  { key: 'more', label: (l) => l.more, icon: 'menu', screen: MoreScreen },
];

export const languagePromptDelayMs = 1000;

// One function for every drawing: the button cross-fades its icon whenever it is given another one.
const _beadIcon = ({ size, color }: { size: number; color: string }) => <PrayerBeadsIcon size={size} color={color} />;
const fabGap = 16;

let _promptState: 'none' | 'scheduled' | 'open' = 'none';

export function BottomNavigationHome({ navigation, route }: ScreenProps<'Shell'>) {
  const l10n = useAppLocalizations();
  // The tab is the page's param: in the browser each tab has its address, and Back from a tab goes Home.
  const selected = Math.max(
    0,
    shellTabs.findIndex((tab) => tab.key === (route.params?.tab ?? 'home')),
  );
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  // The bar grows with the device's bottom inset (a three-button navigation bar) and with two-line labels.
  const [tabBarHeight, setTabBarHeight] = useState<number | null>(null);
  const onTabBarLayout = (event: LayoutChangeEvent) => setTabBarHeight(event.nativeEvent.layout.height);
  const fabBottom = (tabBarHeight ?? tabBarMinHeight + insets.bottom) + fabGap;
  // While the tabs are shown, snack bars stand above the tab bar instead of under it.
  const snackInset = tabBarHeight ?? tabBarMinHeight + insets.bottom;
  useFocusEffect(
    useCallback(() => {
      setSnackBarBottomInset(snackInset);
      return () => setSnackBarBottomInset(0);
    }, [snackInset]),
  );

  // Runs after every build: while no language is stored, one prompt is scheduled (never two at once).
  useEffect(() => {
    if (StorageUtils.getString(PreferenceKeys.languageCode) !== '' || _promptState !== 'none') return;
    _promptState = 'scheduled';
    const timer = setTimeout(() => {
      if (!mounted.current || StorageUtils.getString(PreferenceKeys.languageCode) !== '') {
        _promptState = 'none';
        return;
      }
      _promptState = 'open';
      void showChooseLanguageDialog().finally(() => {
        _promptState = 'none';
      });
    }, languagePromptDelayMs);
    return () => {
      // A prompt already on screen stays; only a pending one is dropped (the next build schedules it again).
      if (_promptState === 'scheduled') {
        clearTimeout(timer);
        _promptState = 'none';
      }
    };
  });

  const Screen = shellTabs[selected].screen;
  // The shell's first drawing is its frame; the tab's page follows in a pass of its own, which a touch can
  // interrupt, so the tab bar and the counter button answer while Home is still being drawn.
  const pagePass = useSecondPass();

  return (
    <View style={styles.page} testID="bottom-navigation-home">
      <View style={styles.body}>
        {/* A switch to another tab gives it a new key: the old screen goes with its state. */}
        <TabBarBelow>{pagePass ? <Screen key={shellTabs[selected].key} /> : null}</TabBarBelow>
      </View>
      <View style={[styles.fabArea, { bottom: fabBottom }]} pointerEvents="box-none" testID="bead-fab-area">
        <Tooltip title={l10n.beadButton}>
          <FAB
            icon={_beadIcon}
            accessibilityLabel={l10n.beadButton}
            testID="bead-fab"
            onPress={() => navigation.navigate('BeadCounterSetup')}
          />
        </Tooltip>
      </View>
      <View onLayout={onTabBarLayout} testID="tab-bar-frame">
        <ShellTabBar
          items={shellTabs.map((tab) => ({ key: tab.key, label: tab.label(l10n), icon: tab.icon }))}
          selected={selected}
          onSelect={(index) => {
            // The selected tab tapped again keeps its screen; another tab gets a new one.
            if (index !== selected) navigation.setParams({ tab: index === 0 ? undefined : shellTabs[index].key });
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  fabArea: { position: 'absolute', right: 16 },
});
