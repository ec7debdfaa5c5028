/*
 * Declares the app's page stack and decides when the code of each page is fetched. The splash is
 * imported directly, while the other pages are wrapped by `lazyPage` around a dynamic import that
 * runs only when the page is asked for. Once the navigator has mounted, its effect loads the shell
 * and then hands over to `loadAllPages` for the rest. Each screen's name has to be a key of
 * `RootStackParamList`, and the addresses in `paths.ts` open pages by these same names. Steps back
 * are handled through `backStepsRouter`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { lazyPage } from '../common/lazy_page';
import { idleMoment, loadAllPages } from '../common/page_loader';
import { SplashHome } from '../features/splash_screen/splash_home';

import { backStepsRouter } from './back_history';
import type { RootStackParamList } from './routes';

// Only the splash is in the first script; every other page comes in a part of its own when first shown.
// The shell and its first tab are asked for while the splash shows; the shell's Home tab with it.
const BottomNavigationHome = lazyPage('BottomNavigationHome', () =>
  import('../features/bottom_navigation/bottom_navigation_home').then((shell) => {
    // Started as soon as the shell's module arrives, before the shell renders. It is not awaited,
    // so a slow first tab does not hold the shell back. This relies on the first entry of
    // `shellTabs` being the tab the shell opens with.
    void shell.shellTabs[0].screen.load();
    return shell.BottomNavigationHome;
  }),
);
/**
 * The wrappers are made once, at module level. Made inside the component, they would be new
 * component types on each render, and React would remount the open page. The import path is
 * written out in each loader because the bundler has to read it from the source; a shared helper
 * taking the path as a variable would not work.
 */
const AboutScreen = lazyPage('AboutScreen', () => import('../features/about/about_screen').then((page) => page.AboutScreen));
const BeadCounterHistoryScreen = lazyPage('BeadCounterHistoryScreen', () =>
  import('../features/bead_counter/presentation/bead_counter_history_screen').then((page) => page.BeadCounterHistoryScreen),
);
/**
 * Its address is that of Home, so a browser reload during counting opens Home and not this page.
 */
const BeadCounterScreen = lazyPage('BeadCounterScreen', () =>
  import('../features/bead_counter/presentation/bead_counter_screen').then((page) => page.BeadCounterScreen),
);
const BeadCounterSetupScreen = lazyPage('BeadCounterSetupScreen', () =>
  import('../features/bead_counter/presentation/bead_counter_setup_screen').then((page) => page.BeadCounterSetupScreen),
);
const BeadCounterStatsScreen = lazyPage('BeadCounterStatsScreen', () =>
  import('../features/bead_counter/presentation/bead_counter_stats_screen').then((page) => page.BeadCounterStatsScreen),
);
const VideoDetailScreen = lazyPage('VideoDetailScreen', () =>
  import('../features/channel_screen/video_detail_screen').then((page) => page.VideoDetailScreen),
);
/**
 * Receives its whole record through the params, which an address cannot carry. While it is shown,
 * the address stays that of the page under it, such as `/favourites`.
 */
const FavouriteDetailScreen = lazyPage('FavouriteDetailScreen', () =>
  import('../features/favourite/favourite_detail_screen').then((page) => page.FavouriteDetailScreen),
);
const FavouriteScreen = lazyPage('FavouriteScreen', () =>
  import('../features/favourite/favourite_screen').then((page) => page.FavouriteScreen),
);
const KoeNaWinResultScreen = lazyPage('KoeNaWinResultScreen', () =>
  import('../features/koenawin/koe_na_win_result_screen').then((page) => page.KoeNaWinResultScreen),
);
const KoeNaWinScreen = lazyPage('KoeNaWinScreen', () =>
  import('../features/koenawin/koe_na_win_screen').then((page) => page.KoeNaWinScreen),
);
/**
 * Must cope with two kinds of params: the full article, or only an `id` when opened from an
 * address such as `/articles/k01`.
 */
const BannerDetailHome = lazyPage('BannerDetailHome', () =>
  import('../features/knowleget_screen/banner_detail_home').then((page) => page.BannerDetailHome),
);
const GeneralKnowledgeDetailScreen = lazyPage('GeneralKnowledgeDetailScreen', () =>
  import('../features/knowleget_screen/general_knowledge_detail_screen').then((page) => page.GeneralKnowledgeDetailScreen),
);
const TorvelImageDetailScreen = lazyPage('TorvelImageDetailScreen', () =>
  import('../features/knowleget_screen/torvel_image_detail_screen').then((page) => page.TorvelImageDetailScreen),
);
const TorvelTypeScreen = lazyPage('TorvelTypeScreen', () =>
  import('../features/knowleget_screen/torvel_type_screen').then((page) => page.TorvelTypeScreen),
);
/**
 * `/calendar` opens it without params, `/calendar/2027/2` with a year and a month counted from 1.
 */
const MyanmarCalendarScreen = lazyPage('MyanmarCalendarScreen', () =>
  import('../features/myanmar_calendar/myanmar_calendar_screen').then((page) => page.MyanmarCalendarScreen),
);
/**
 * Opened by address with a group counted from 0: `/text/2` arrives as `groupIndex` 1, without a
 * `page`.
 */
const ParliMyanmarViewPager = lazyPage('ParliMyanmarViewPager', () =>
  import('../features/parli_mm/parli_myanmar_view_pager').then((page) => page.ParliMyanmarViewPager),
);
const RemindersScreen = lazyPage('RemindersScreen', () =>
  import('../features/reminders/reminders_screen').then((page) => page.RemindersScreen),
);
const LanguageScreen = lazyPage('LanguageScreen', () => import('../features/setting/language_screen').then((page) => page.LanguageScreen));
const SettingScreen = lazyPage('SettingScreen', () => import('../features/setting/setting_screen').then((page) => page.SettingScreen));
const ContactUsScreen = lazyPage('ContactUsScreen', () =>
  import('../features/social_media/contact_us_screen').then((page) => page.ContactUsScreen),
);
/**
 * The component's name and the route's name differ here: the page is registered below as
 * `Reference`, and that is the name to navigate to.
 */
const ReferencePage = lazyPage('ReferencePage', () => import('../features/social_media/reference_page').then((page) => page.ReferencePage));

/**
 * Typed with the param list, so a screen name missing from `RootStackParamList` is a compile
 * error. Like the pages, it must be created outside the component to keep its identity between
 * renders.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Adding a page takes a key in `RootStackParamList`, a lazy wrapper above and a `Stack.Screen`
 * here. If it is to have an address, `paths.ts` needs it in both directions: the pages a path
 * opens, and the path a page gives back.
 */
export function RootNavigator() {
  // The splash shows for a few seconds: time to bring in the shell, then every other page, each in an idle
  // moment of its own, so that a page opened later is there at once, also when the network has gone meanwhile.
  useEffect(() => {
    // The arrow function drops the value or error that `then` passes on, so `loadAllPages`
    // receives only `idleMoment`.
    const rest = () => loadAllPages(idleMoment);
    // `rest` is given for both outcomes, so a failed load of the shell does not keep the other
    // pages from being fetched. Waiting for the shell first keeps them from competing with it for
    // the network. The empty dependency list ties this to mounting, not to each render.
    void BottomNavigationHome.load().then(rest, rest);
  }, []);
  // `initialRouteName` counts only when the container has no initial state. A state made from an
  // address, such as the one for `/settings`, brings its own stack and starts there. The
  // `UNSTABLE_` prefix is the library's mark for an option that may change between releases.
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }} UNSTABLE_router={backStepsRouter as never}>
      <Stack.Screen name="Splash" component={SplashHome} />
      <Stack.Screen name="Shell" component={BottomNavigationHome} />
      <Stack.Screen name="Language" component={LanguageScreen} />
      <Stack.Screen name="Setting" component={SettingScreen} />
      <Stack.Screen name="Reminders" component={RemindersScreen} />
      <Stack.Screen name="About" component={AboutScreen} />
      <Stack.Screen name="ContactUs" component={ContactUsScreen} />
      <Stack.Screen name="Reference" component={ReferencePage} />
      <Stack.Screen name="BeadCounterSetup" component={BeadCounterSetupScreen} />
      <Stack.Screen name="BeadCounter" component={BeadCounterScreen} />
      <Stack.Screen name="BeadCounterStats" component={BeadCounterStatsScreen} />
      <Stack.Screen name="BeadCounterHistory" component={BeadCounterHistoryScreen} />
      <Stack.Screen name="KoeNaWin" component={KoeNaWinScreen} />
      <Stack.Screen name="KoeNaWinResult" component={KoeNaWinResultScreen} />
      <Stack.Screen name="ParliMyanmarViewPager" component={ParliMyanmarViewPager} />
      <Stack.Screen name="MyanmarCalendar" component={MyanmarCalendarScreen} />
      <Stack.Screen name="Favourite" component={FavouriteScreen} />
      <Stack.Screen name="FavouriteDetail" component={FavouriteDetailScreen} />
      <Stack.Screen name="TorvelType" component={TorvelTypeScreen} />
      <Stack.Screen name="TorvelImageDetail" component={TorvelImageDetailScreen} />
      <Stack.Screen name="BannerDetailHome" component={BannerDetailHome} />
      <Stack.Screen name="GeneralKnowledgeDetail" component={GeneralKnowledgeDetailScreen} />
      <Stack.Screen name="VideoDetail" component={VideoDetailScreen} />
    </Stack.Navigator>
  );
}
