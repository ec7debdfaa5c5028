/*
 * Shows the menu from the `moreRows` table and carries out what each row asks for. A tap passes
 * the row's action to `run`, which wraps it in a function that either navigates to a page or opens
 * an address. Rows flagged `interstitial` give that function to the ad helper to run in its own
 * time, and the others run it at once. The helper is made when the screen mounts and disposed when
 * it unmounts.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../common/app_text';

import type { AppIconName } from '../../common/app_icon';
import { fabClearance } from '../../common/fab_clearance';
import { PageScaffold } from '../../common/page_scaffold';
import { appConfig, storePageUrl } from '../../core/config/app_config';
import { useAppLocalizations, type AppLocalizations } from '../../localization';
import { calendarLabels } from '../../localization/calendar_labels';
import type { RootStackParamList, RouteName } from '../../navigation/routes';
import { BannerAds } from '../ads/banner_ads';
import { InterstitialAdHelper } from '../ads/interstitial_ad_helper';

import { launchUrlFromTap } from './launch_url';
import { MoreItem } from './more_item';

/**
 * A fixed text, not read from the app's configuration, so it must be changed by hand with each
 * release.
 */
export const moreScreenVersion = 'Version : 2.0.3';

// Pages the menu opens are opened without params.
type _PlainRoute = { [R in RouteName]: undefined extends RootStackParamList[R] ? R : never }[RouteName];

/**
 * `address` is a function, so the address is worked out at the tap and not when the table is
 * built. Leaving out `interstitial` means the action runs without an ad.
 */
type _Action =
  { kind: 'page'; route: _PlainRoute; interstitial?: boolean } | { kind: 'address'; address: () => string; interstitial?: boolean };

interface _Row {
  /**
   * Serves as the React key and as the end of the row's test ID, so it must be unique and stay
   * stable.
   */
  key: string;
  icon: AppIconName;
  title: (l10n: AppLocalizations) => string;
  action: _Action;
}

export function mailAddress(): string {
  return `mailto:${appConfig.developerEmail}`;
}

/**
 * The order here is the order on screen. Titles are functions of the localizations, so one table
 * serves every language.
 */
export const moreRows: readonly _Row[] = [
  { key: 'settings', icon: 'settings_outlined', title: (l) => l.settings, action: { kind: 'page', route: 'Setting', interstitial: true } },
  { key: 'mail', icon: 'mail_outline', title: (l) => l.mailBox, action: { kind: 'address', address: mailAddress, interstitial: true } },
  { key: 'social', icon: 'link', title: (l) => l.socialMedia, action: { kind: 'page', route: 'ContactUs' } },
  { key: 'references', icon: 'book_outlined', title: (l) => l.references, action: { kind: 'page', route: 'Reference' } },
  { key: 'bead', icon: 'circle_outlined', title: (l) => l.setupTitle, action: { kind: 'page', route: 'BeadCounterSetup' } },
  {
    key: 'stats',
    icon: 'bar_chart_outlined',
    title: (l) => l.statsTitle,
    action: { kind: 'page', route: 'BeadCounterStats', interstitial: true },
  },
  {
    key: 'calendar',
    icon: 'calendar_month',
    // This title comes from a table of its own, looked up by locale name, so a new language needs
    // an entry there as well.
    title: (l) => calendarLabels[l.localeName].title,
    action: { kind: 'page', route: 'MyanmarCalendar' },
  },
  { key: 'favourite', icon: 'favorite_border', title: (l) => l.favouriteTitle, action: { kind: 'page', route: 'Favourite' } },
  { key: 'rate', icon: 'rate_review_outlined', title: (l) => l.rateUs, action: { kind: 'address', address: storePageUrl } },
  { key: 'update', icon: 'update_outlined', title: (l) => l.checkUpdate, action: { kind: 'address', address: storePageUrl } },
  { key: 'about', icon: 'info_outline', title: (l) => l.about, action: { kind: 'page', route: 'About' } },
];

export function MoreScreen() {
  const l10n = useAppLocalizations();
  const navigation = useNavigation();
  // One interstitial per visit: the shell makes this screen anew each time the tab is chosen.
  const adHelper = useRef<InterstitialAdHelper | null>(null);
  useEffect(() => {
    const helper = new InterstitialAdHelper();
    helper.loadAd();
    adHelper.current = helper;
    return () => {
      // Disposed before the reference is cleared, so an ad that was loaded but never shown is
      // released with the screen.
      helper.dispose();
      adHelper.current = null;
    };
  }, []);

  const run = (action: _Action) => {
    const go = () => {
      // `_PlainRoute` admits only routes whose params may be undefined, which is why none are
      // passed here. The address branch can drop its promise because `launchUrlFromTap` catches
      // and logs its own failures.
      if (action.kind === 'page') navigation.navigate(action.route);
      else void launchUrlFromTap(action.address());
    };
    const helper = adHelper.current;
    // Without a helper, as before the effect has run, a flagged row still does its work, just
    // without an ad.
    if (action.interstitial && helper) helper.showAd(go);
    else go();
  };

  return (
    <PageScaffold title={l10n.more} showBack={false} testID="MoreScreen">
      <ScrollView contentContainerStyle={styles.list}>
        {moreRows.map((row) => (
          <MoreItem key={row.key} icon={row.icon} title={row.title(l10n)} onTap={() => run(row.action)} testID={`more-item-${row.key}`} />
        ))}
        <View style={styles.gapBeforeBanner} />
        <BannerAds />
        <View style={styles.gapAfterBanner} />
        <Text style={styles.version} testID="more-version">
          {moreScreenVersion}
        </Text>
      </ScrollView>
    </PageScaffold>
  );
}

/**
 * `paddingBottom` overrides the general padding of 8 at the bottom edge only.
 */
const styles = StyleSheet.create({
  list: { padding: 8, paddingBottom: fabClearance },
  gapBeforeBanner: { height: 8 },
  gapAfterBanner: { height: 12 },
  version: { textAlign: 'center' },
});
