import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AboutScreen } from '../features/about/about_screen';
import { BeadCounterHistoryScreen } from '../features/bead_counter/presentation/bead_counter_history_screen';
import { BeadCounterScreen } from '../features/bead_counter/presentation/bead_counter_screen';
import { BeadCounterSetupScreen } from '../features/bead_counter/presentation/bead_counter_setup_screen';
import { BeadCounterStatsScreen } from '../features/bead_counter/presentation/bead_counter_stats_screen';
import { BottomNavigationHome } from '../features/bottom_navigation/bottom_navigation_home';
import { VideoDetailScreen } from '../features/channel_screen/video_detail_screen';
import { FavouriteDetailScreen } from '../features/favourite/favourite_detail_screen';
import { FavouriteScreen } from '../features/favourite/favourite_screen';
import { KoeNaWinResultScreen } from '../features/koenawin/koe_na_win_result_screen';
import { KoeNaWinScreen } from '../features/koenawin/koe_na_win_screen';
import { BannerDetailHome } from '../features/knowleget_screen/banner_detail_home';
import { GeneralKnowledgeDetailScreen } from '../features/knowleget_screen/general_knowledge_detail_screen';
import { TorvelImageDetailScreen } from '../features/knowleget_screen/torvel_image_detail_screen';
import { TorvelTypeScreen } from '../features/knowleget_screen/torvel_type_screen';
import { ParliMyanmarViewPager } from '../features/parli_mm/parli_myanmar_view_pager';
import { RemindersScreen } from '../features/reminders/reminders_screen';
import { LanguageScreen } from '../features/setting/language_screen';
import { SettingScreen } from '../features/setting/setting_screen';
import { ContactUsScreen } from '../features/social_media/contact_us_screen';
import { ReferencePage } from '../features/social_media/reference_page';
import { SplashHome } from '../features/splash_screen/splash_home';

import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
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
