import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { Text } from '../../../common/app_text';

import { BarAction } from '../../../common/bar_action';
import { AppIcon } from '../../../common/app_icon';
import { fabClearance } from '../../../common/fab_clearance';
import { LocalizationText } from '../../../common/localization_text';
import { PageScaffold } from '../../../common/page_scaffold';
import { languageProvider } from '../../../common/language_provider';
import { useObservable } from '../../../core/observable';
import { offerExactAlarms } from '../../../common/exact_alarm_offer';
import { showSnackBar } from '../../../common/snack_bar';
import { useMounted } from '../../../common/use_mounted';
import { useSecondPass } from '../../../common/second_pass';
import { appConfig } from '../../../core/config/app_config';
import { notificationPermission } from '../../../core/services/notification_service';
import { onLocalZoneChange } from '../../../core/time/local_zone';
import { knowledgeListFromResult, type KnowledgeResponse } from '../../../core/data/knowledge_response';
import { torvelTypeFromDocument, torvelTypeListFromResult, type TorvelTypeResponse } from '../../../core/data/torvel_type_response';
import { AppLocalizations, useAppLocalizations } from '../../../localization';
import { reminderLabels } from '../../../localization/reminder_labels';
import { collection, contentStore, limit } from '../../../platform/content_store';
import { device } from '../../../platform/device';
import { log } from '../../../platform/log';
import { BannerAds } from '../../ads/banner_ads';
import { KoeNaWinHomeEntry } from '../../koenawin/practice/koe_na_win_home_entry';
import { MyanmarDateLine } from '../../myanmar_calendar/myanmar_date_line';
import { errorText } from '../../../common/error_text';
import { formatTimeOfDay } from '../../reminders/reminder_time_row';
import { BeadColorPreference, BeadCounterSetupPreference } from '../../bead_counter/data/bead_counter_setup_preference';
import { BeadType } from '../../bead_counter/data/counter_types';
import { KeptSessionCard } from '../../bead_counter/presentation/kept_session_card';
import { useOpenCounting } from '../../bead_counter/presentation/open_counting';
import { LiveList, useLiveQuery } from '../../knowleget_screen/live_list';
import { getSecondaryChantingEntry, getTodayChantingEntry } from '../data/daily_chanting_repository';
import { DailyChantingService, NotificationToggleResult } from '../services/daily_chanting_service';
import { BannerSlider } from '../widgets/banner_slider';
import { DailyChantingCard } from '../widgets/daily_chanting_card';
import { MethodEntry, methodTitleStyle } from '../widgets/method_entry';

/** What the bell says after a switch, in the label set in force; switching on names the time. */
export function toggleMessage(result: NotificationToggleResult): string {
  const l10n = AppLocalizations.of();
  if (result === NotificationToggleResult.enabled) {
    const language = languageProvider.value;
    const time = formatTimeOfDay(
      DailyChantingService.getReminderHour(),
      DailyChantingService.getReminderMinute(),
      language,
      device.uses24HourClock(),
    );
    return `${l10n.reminderOn} — ${reminderLabels[language].everyDayAt(time, Platform.OS === 'web')}`;
  }
  if (result === NotificationToggleResult.disabled) return l10n.reminderOff;
  return l10n.reminderPermissionNeeded;
}

/**
 * One object for the whole module, so the hook is handed the same reference on every render.
 */
const _methodsQuery = collection('torvel_type');

interface _BellView {
  shown: { readonly current: boolean };
  setEnabled(enabled: boolean): void;
  openReminders(): void;
}

/** The bell's tap: switches, shows the bell as the stored flag now reads, and says how it went. */
async function _switchDailyReminder(view: _BellView): Promise<void> {
  const switchingOn = !DailyChantingService.isOnForUser();
  let result: NotificationToggleResult;
  try {
    result = await DailyChantingService.toggle();
  } catch (error) {
    // The service has settled the flag with what the platform holds: the bell shows that, and the
    // snack bar says what failed, with another try.
    log.error('Switching the daily reminders failed: ', error);
    if (!view.shown.current) return;
    view.setEnabled(DailyChantingService.isEnabled());
    const labels = reminderLabels[languageProvider.value];
    showSnackBar(switchingOn ? labels.switchOnFailed(errorText(error)) : labels.switchOffFailed(errorText(error)), {
      label: labels.tryAgain,
      onPress: () => void _switchDailyReminder(view),
    });
    return;
  }
  if (!view.shown.current) return;
  view.setEnabled(DailyChantingService.isEnabled());
  if (result === NotificationToggleResult.permissionDenied) {
    // The way to fix it is on the reminders page.
    showSnackBar(toggleMessage(result), { label: reminderLabels[languageProvider.value].title, onPress: view.openReminders });
    return;
  }
  showSnackBar(toggleMessage(result));
  if (result === NotificationToggleResult.enabled) void offerExactAlarms(() => DailyChantingService.repair());
}

/** The Home tab: article carousel, banner, today's chanting card, the Koe Na Win entry and the chanting methods. */
export function HomeScreen() {
  const l10n = useAppLocalizations();
  const navigation = useNavigation();
  const openCounting = useOpenCounting();

  // Built once per screen: the first five articles in the store's own order.
  const [bannerQuery] = useState(() => limit(collection('knowledage'), 5));
  const banners = useLiveQuery(bannerQuery, knowledgeListFromResult);
  const methods = useLiveQuery(_methodsQuery, torvelTypeListFromResult);
  const [page, setPage] = useState(0);
  // The carousel is most of Home's first drawing (its animation and gesture code start with it): it comes
  // in a pass of its own, in a box of its height, so Home shows and answers a touch sooner.
  const carouselPass = useSecondPass();

  // Mirrors the stored reminder flag for display; read once per creation, then again after each switch.
  const [isDailyChantingNotificationEnabled, setDailyChantingNotificationEnabled] = useState(() => DailyChantingService.isEnabled());
  // The bell reads "on" only while reminders can really show: a permission refused or never asked turns it off.
  const permission = useObservable(notificationPermission);
  const bellOn = isDailyChantingNotificationEnabled && permission?.status === 'granted';
  // Today's row is read in the local zone: a new zone (travel) redraws the card.
  const [, redrawForZone] = useReducer((count: number) => count + 1, 0);
  useEffect(() => onLocalZoneChange(redrawForZone), []);
  const shown = useMounted();
  useEffect(() => {
    // Every creation of the Home screen lays the reminder schedule again, in case the device lost it.
    // The Koe Na Win reminders are not laid here: they follow their own changes (startPracticeReminderWatch).
    DailyChantingService.restoreScheduleIfEnabled().catch((error: unknown) => log.error('Restoring the daily reminders failed: ', error));
  }, []);

  const _onDailyChantingNotificationToggle = useCallback(
    () =>
      _switchDailyReminder({
        shown,
        setEnabled: setDailyChantingNotificationEnabled,
        openReminders: () => navigation.navigate('Reminders'),
      }),
    [navigation, shown],
  );

  const _openDailyTorvelDetail = useCallback(async () => {
    let record: TorvelTypeResponse;
    try {
      const doc = await contentStore().getDocument('torvel_type', appConfig.weekdayMethodDocumentId);
      if (doc === null || !shown.current) return;
      record = torvelTypeFromDocument(doc);
    } catch (error) {
      log.debug(`Opening the weekday chanting method failed: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    navigation.navigate('TorvelType', { record });
  }, [navigation, shown]);

  const openArticle = useCallback(
    (record: KnowledgeResponse) =>
      navigation.navigate('BannerDetailHome', {
        id: record.id,
        imgUrl: record.imgUrl,
        detail: record.detail,
        date: record.date,
        detailEn: record.detailEn,
      }),
    [navigation],
  );

  function buildDailyChantingCard() {
    const today = getTodayChantingEntry();
    const secondary = getSecondaryChantingEntry();
    return (
      <TouchableRipple borderless style={styles.cardTap} onPress={() => void _openDailyTorvelDetail()} testID="daily-chanting-card-tap">
        <DailyChantingCard
          title={today.methodTitle}
          dayName={today.dayName}
          dayKey={today.key}
          attribute={today.attribute}
          rounds={today.rounds}
          secondaryAttribute={secondary?.attribute ?? null}
          secondaryRounds={secondary?.rounds ?? null}
          notificationEnabled={bellOn}
          onToggleNotification={() => void _onDailyChantingNotificationToggle()}
          onCountRounds={() =>
            openCounting({
              beadCount: BeadType.oneHundredEight.beadCount,
              targetRounds: today.rounds,
              countingMode: BeadCounterSetupPreference.getCountingMode().name,
              beadColor: BeadColorPreference.get(),
            })
          }
        />
      </TouchableRipple>
    );
  }

  function buildImageSlider() {
    return (
      <LiveList state={banners} waiting={<Text testID="banner-loading">Loading</Text>} testID="banner-slider">
        {(records) => <BannerSlider records={records} page={page} onPageChanged={setPage} onOpen={openArticle} />}
      </LiveList>
    );
  }

  function torvelType() {
    return (
      <LiveList state={methods} waiting={<Text testID="methods-loading">Loading...</Text>} testID="methods">
        {(records) => (
          <View testID="methods-list">
            {records.map((record, index) => (
              <View key={index} style={styles.entryInset}>
                <MethodEntry onPress={() => navigation.navigate('TorvelType', { record })} testID={`method-${index}`}>
                  <LocalizationText myanmarText={record.name} englishText={record.nameEn} style={methodTitleStyle} maxLines={3} />
                </MethodEntry>
              </View>
            ))}
          </View>
        )}
      </LiveList>
    );
  }

  return (
    <PageScaffold
      title={l10n.appTitle}
      showBack={false}
      testID="HomeScreen"
      actions={
        <BarAction
          icon={({ size, color }) => <AppIcon name="info_outline" size={size} color={color} />}
          accessibilityLabel={l10n.about}
          onPress={() => navigation.navigate('About')}
          testID="home-info"
        />
      }
    >
      <ScrollView contentContainerStyle={styles.page} persistentScrollbar showsVerticalScrollIndicator testID="home-scroll">
        <KeptSessionCard />
        <View style={styles.sliderBox}>{carouselPass ? buildImageSlider() : null}</View>
        <BannerAds />
        <View style={styles.gap} />
        <View style={styles.cardInset}>{buildDailyChantingCard()}</View>
        <View style={styles.dateInset}>
          <MyanmarDateLine />
        </View>
        <View style={styles.koeNaWinInset}>
          <KoeNaWinHomeEntry />
        </View>
        {torvelType()}
      </ScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  page: { padding: 8, paddingBottom: fabClearance },
  sliderBox: { height: 240 },
  gap: { height: 8 },
  cardInset: { padding: 4 },
  cardTap: { borderRadius: 20 },
  dateInset: { paddingHorizontal: 8, paddingTop: 4 },
  koeNaWinInset: { padding: 8 },
  entryInset: { paddingHorizontal: 8, paddingVertical: 4 },
});
