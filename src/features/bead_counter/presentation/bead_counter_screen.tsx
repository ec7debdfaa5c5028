import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Appbar, Button, Dialog, Modal, Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showDialog } from '../../../common/dialog_host';
import { PageScaffold } from '../../../common/page_scaffold';
import { palette, withOpacity } from '../../../core/theme/colors';
import { latinStyles, lineHeightFactors, myanmarText } from '../../../core/theme/typography';
import { useMounted } from '../../../common/use_mounted';
import { useAppLocalizations } from '../../../localization';
import type { ScreenProps } from '../../../navigation/routes';
import { InterstitialAdHelper } from '../../ads/interstitial_ad_helper';
import { argbToCss, textColorOn, toArgb32 } from '../data/bead_color';
import { BeadCounterConfig } from '../data/bead_counter_config';
import { BeadCounterFeedbackService as Feedback } from '../data/bead_counter_feedback_service';
import { BeadCounterSessionRecord } from '../data/bead_counter_session_record';
import { defaultBeadColor, defaultTargetRounds } from '../data/bead_counter_setup_preference';
import { BeadCounterStatsService } from '../data/bead_counter_stats_service';
import { counterClock } from '../data/clock';
import { counterProvider } from '../data/counter_provider';
import type { CounterState } from '../data/counter_state';
import { BeadType, CounterEvent, CountingMode } from '../data/counter_types';
import { LocalDateTime } from '../data/local_date_time';

import { BeadCounterFeedbackSettings } from './bead_counter_feedback_settings';
import { BeadPressButton } from './bead_press_button';
import { BeadRing } from './bead_ring';
import { BeadWheelCounter } from './bead_wheel_counter';
import { useBrowserBack } from './use_browser_back';
import { useCounter } from './use_counter';
import { useKeepScreenAwake } from './use_keep_screen_awake';

export const roundBannerMs = 900;
export const roundBannerFadeMs = 250;
export const roundBannerText = 'တစ်ပတ် ပြီးဆုံးပါပြီ 🙏';
export const feedbackSheetTitle = 'အသံ / တုန်ခါမှု ဆက်တင်';

interface _Setup {
  beadType: BeadType;
  targetRounds: number;
  beadColor: number;
  countingMode: CountingMode;
}

// Params may come back from a restored navigation state; anything unreadable falls back to the defaults.
function _setupFrom(params: Partial<ScreenProps<'BeadCounter'>['route']['params']> | undefined): _Setup {
  const rounds = params?.targetRounds;
  const color = params?.beadColor;
  return {
    beadType: BeadType.fromBeadCount(Number(params?.beadCount)) ?? BeadType.oneHundredEight,
    targetRounds: typeof rounds === 'number' && Number.isSafeInteger(rounds) ? rounds : defaultTargetRounds,
    beadColor: typeof color === 'number' && Number.isFinite(color) ? toArgb32(Math.trunc(color)) : defaultBeadColor,
    countingMode: CountingMode.fromName(String(params?.countingMode)) ?? CountingMode.tap,
  };
}

function _announce(text: string): void {
  try {
    AccessibilityInfo.announceForAccessibility(text);
  } catch {
    // No screen reader service: nothing to tell.
  }
}

/** One counting session: the progress, the press button or the wheel, the round and session reactions. */
export function BeadCounterScreen({ route, navigation }: ScreenProps<'BeadCounter'>) {
  const theme = useTheme();
  const [setup] = useState(() => _setupFrom(route.params));
  const { beadType, targetRounds, beadColor, countingMode } = setup;
  const [_config] = useState(() => new BeadCounterConfig(beadType, targetRounds));
  const [_sessionStart] = useState(() => counterClock().now());
  const [_showRoundBanner, setShowRoundBanner] = useState(false);

  const open = useRef(true);
  const bannerShown = useRef(false);
  const bannerTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const ownDialogs = useRef(new Set<() => void>());
  const leaving = useRef(false);
  const asking = useRef(false);
  const complete = useRef(false);
  const [bannerOpacity] = useState(() => new Animated.Value(0));

  useKeepScreenAwake('bead-counter');

  useEffect(() => {
    open.current = true;
    const dialogs = ownDialogs.current;
    const ad = new InterstitialAdHelper();
    // Loaded with the page and released with it; this page never shows it.
    ad.loadAd();
    void Feedback.prepareTapSound();
    return () => {
      open.current = false;
      ad.dispose();
      if (bannerTimer.current) clearTimeout(bannerTimer.current);
      for (const close of [...dialogs]) close();
    };
  }, []);

  useEffect(() => {
    Animated.timing(bannerOpacity, { toValue: _showRoundBanner ? 1 : 0, duration: roundBannerFadeMs, useNativeDriver: false }).start();
  }, [_showRoundBanner, bannerOpacity]);

  const _dialog = useCallback((render: (close: () => void) => React.ReactNode): Promise<void> => {
    let closeRef: (() => void) | null = null;
    const shown = showDialog((close) => {
      closeRef = close;
      ownDialogs.current.add(close);
      return render(close);
    });
    return shown.finally(() => {
      if (closeRef) ownDialogs.current.delete(closeRef);
    });
  }, []);

  const _showRoundCompleteBanner = useCallback(() => {
    // A banner that is showing is neither restarted nor prolonged.
    if (bannerShown.current) return;
    bannerShown.current = true;
    setShowRoundBanner(true);
    bannerTimer.current = setTimeout(() => {
      bannerTimer.current = null;
      if (!open.current) return;
      bannerShown.current = false;
      setShowRoundBanner(false);
    }, roundBannerMs);
  }, []);

  const _showSessionCompleteDialog = useCallback(
    (done: CounterState, saved: Promise<boolean>) => {
      void _dialog((close) => (
        <Dialog visible dismissable={false} dismissableBackButton={false} onDismiss={close} testID="session-complete-dialog">
          <Dialog.Title style={myanmarText(20, lineHeightFactors.myanmarTight)}>🙏 ပြီးဆုံးပါပြီ</Dialog.Title>
          <Dialog.Content>
            <Text style={myanmarText(15)}>{`ပုတီး - ${done.beadType.label}`}</Text>
            <Text style={myanmarText(15)}>{`ပတ် - ${done.targetRounds}`}</Text>
            <Text style={myanmarText(15)}>{`စုစုပေါင်းရေတွက်မှု - ${done.totalCount}`}</Text>
            <_NotSavedNotice saved={saved} />
          </Dialog.Content>
          <Dialog.Actions>
            <Button
              labelStyle={myanmarText(15, lineHeightFactors.myanmarTight)}
              testID="session-complete-done"
              onPress={() => {
                close();
                if (open.current) navigation.goBack();
              }}
            >
              ပြီးပါပြီ
            </Button>
          </Dialog.Actions>
        </Dialog>
      ));
    },
    [_dialog, navigation],
  );

  const _confirmDiscardSession = useCallback((): Promise<boolean> => {
    let answer = false;
    return _dialog((close) => (
      <Dialog visible onDismiss={close} testID="discard-dialog">
        <Dialog.Title style={myanmarText(20, lineHeightFactors.myanmarTight)}>ထွက်မှာလား</Dialog.Title>
        <Dialog.Content>
          <Text style={myanmarText(15)}>ယခုအခါ ထွက်သွားပါက ယခုအကြိမ် ရေတွက်ထားသော အချက်အလက်များ ပျက်သွားပါမည်။</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button labelStyle={myanmarText(15, lineHeightFactors.myanmarTight)} testID="discard-stay" onPress={close}>
            မထွက်သေးပါ
          </Button>
          <Button
            labelStyle={myanmarText(15, lineHeightFactors.myanmarTight)}
            textColor={palette.red700}
            testID="discard-leave"
            onPress={() => {
              answer = true;
              close();
            }}
          >
            ထွက်မည်
          </Button>
        </Dialog.Actions>
      </Dialog>
    )).then(() => answer);
  }, [_dialog]);

  // Round and session reactions run once per event, straight from the holder, not from a redraw.
  useEffect(() => {
    return counterProvider.watch(_config, (next) => {
      if (next.lastEvent === CounterEvent.roundCompleted) {
        void Feedback.playRoundCompleteSound();
        void Feedback.vibrateRoundComplete();
        _showRoundCompleteBanner();
        _announce(`${roundBannerText} ပတ် ${next.currentRound} / ${next.targetRounds}`);
      } else if (next.lastEvent === CounterEvent.sessionCompleted) {
        complete.current = true;
        navigation.setOptions({ gestureEnabled: true });
        void Feedback.playSessionCompleteSound();
        void Feedback.vibrateSessionComplete();
        const record = new BeadCounterSessionRecord(
          LocalDateTime.fromEpochMs(_sessionStart),
          LocalDateTime.fromEpochMs(counterClock().now()),
          next.beadType.beadCount,
          next.targetRounds,
          next.currentRound,
          next.totalCount,
        );
        _showSessionCompleteDialog(next, BeadCounterStatsService.recordSession(record, countingMode));
        _announce(`ပြီးဆုံးပါပြီ။ စုစုပေါင်းရေတွက်မှု ${next.totalCount}`);
      }
    });
  }, [_config, _sessionStart, _showRoundCompleteBanner, _showSessionCompleteDialog, navigation, countingMode]);

  // Every way back (title bar, system back, gesture, browser back) ends here while the session runs.
  useEffect(() => {
    return navigation.addListener('beforeRemove', (event) => {
      if (complete.current || leaving.current) return;
      event.preventDefault();
      if (asking.current) return;
      asking.current = true;
      void _confirmDiscardSession().then((leave) => {
        asking.current = false;
        if (!leave || !open.current) return;
        leaving.current = true;
        navigation.dispatch(event.data.action);
      });
    });
  }, [navigation, _confirmDiscardSession]);

  // No swipe-back while counting: it could not be asked about first on every platform.
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);

  useBrowserBack(
    useCallback(() => {
      if (open.current) navigation.goBack();
    }, [navigation]),
  );

  const _openFeedbackSettings = () => {
    void _dialog((close) => (
      <Modal visible onDismiss={close} style={styles.sheetHost} contentContainerStyle={[styles.sheet, { backgroundColor: theme.colors.surface }]} testID="feedback-sheet">
        <Text style={[myanmarText(18), styles.sheetTitle]}>{feedbackSheetTitle}</Text>
        <BeadCounterFeedbackSettings />
      </Modal>
    ));
  };

  const _onTap = useCallback(() => {
    counterProvider.read(_config).countBead();
  }, [_config]);
  const _afterTap = useCallback(() => {
    void Feedback.playTapSound();
  }, []);
  const _commitBead = useCallback(() => {
    if (counterProvider.read(_config).countBeadDebounced()) void Feedback.playTapSound();
  }, [_config]);

  return (
    <PageScaffold
      title={beadType.label}
      testID="BeadCounterScreen"
      actions={<Appbar.Action icon="tune" accessibilityLabel={feedbackSheetTitle} onPress={_openFeedbackSettings} testID="open-feedback-settings" />}
    >
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.safe}>
        <_CountingBody
          config={_config}
          beadColor={beadColor}
          countingMode={countingMode}
          bannerOpacity={bannerOpacity}
          bannerVisible={_showRoundBanner}
          onTap={_onTap}
          afterTap={_afterTap}
          onCommit={_commitBead}
        />
      </SafeAreaView>
    </PageScaffold>
  );
}

/** Said in the completion dialog when the session could not be stored (it is kept and written later). */
const _NotSavedNotice = memo(function NotSavedNotice({ saved }: { saved: Promise<boolean> }) {
  const theme = useTheme();
  const texts = useAppLocalizations().history;
  const mounted = useMounted();
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    void saved.then((ok) => {
      if (!ok && mounted.current) setFailed(true);
    });
  }, [saved, mounted]);
  if (!failed) return null;
  return (
    <Text style={[myanmarText(14), styles.notSaved, { color: theme.colors.error }]} testID="session-not-saved">
      {texts.notSaved}
    </Text>
  );
});

interface _CountingBodyProps {
  config: BeadCounterConfig;
  beadColor: number;
  countingMode: CountingMode;
  bannerOpacity: Animated.Value;
  bannerVisible: boolean;
  onTap: () => void;
  afterTap: () => void;
  onCommit: () => void;
}

// The only part that draws again on a count; the title bar and the page around it stay as they are.
const _CountingBody = memo(function CountingBody({ config, beadColor, countingMode, bannerOpacity, bannerVisible, onTap, afterTap, onCommit }: _CountingBodyProps) {
  const theme = useTheme();
  const { state } = useCounter(config);
  const [area, setArea] = useState({ width: 0, height: 0 });
  const { beadType, targetRounds } = config;

  const onAreaLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== area.width || height !== area.height) setArea({ width, height });
  };

  const color = argbToCss(beadColor);
  const side = Math.min(area.width, area.height);
  const diameter = Math.min(260, Math.max(140, 0.55 * side));
  const progressLabel = `ပုတီး ${state.currentCount} / ${beadType.beadCount}၊ ပတ် ${state.currentRound} / ${targetRounds}`;

  return (
    <View style={styles.body}>
      <Text style={[styles.count, { color }]} testID="bead-count" accessibilityLiveRegion="polite">
        {`${state.currentCount} / ${beadType.beadCount}`}
      </Text>
      <Animated.View style={{ opacity: bannerOpacity }} accessibilityElementsHidden={!bannerVisible} importantForAccessibility={bannerVisible ? 'yes' : 'no-hide-descendants'} testID="round-banner">
        <Text style={[myanmarText(18), styles.banner, { color }]}>{roundBannerText}</Text>
      </Animated.View>
      <View style={styles.area} onLayout={onAreaLayout} testID="counting-area">
        {side <= 0 ? null : countingMode === CountingMode.wheel ? (
          <BeadWheelCounter color={beadColor} enabled={!state.isSessionComplete} onCommit={onCommit} accessibilityLabel={progressLabel} />
        ) : (
          <BeadRing
            beadCount={beadType.beadCount}
            currentIndex={state.currentCount}
            color={beadColor}
            size={side}
            child={
              <BeadPressButton
                enabled={!state.isSessionComplete}
                onTap={onTap}
                afterTap={afterTap}
                color={beadColor}
                diameter={diameter}
                boxSize={side}
                accessibilityLabel={progressLabel}
                child={<Text style={[styles.pressCount, { color: textColorOn(beadColor) }]}>{String(state.currentCount)}</Text>}
              />
            }
          />
        )}
      </View>
      <Text style={[myanmarText(18), styles.round]} testID="round-line">{`ပတ် ${state.currentRound} / ${targetRounds}`}</Text>
      <Text style={[myanmarText(15), { color: withOpacity(theme.colors.onSurface, 0.6) }]} testID="total-line">{`စုစုပေါင်း - ${state.totalCount}`}</Text>
      <Text style={[myanmarText(13), styles.hint]}>{countingMode === CountingMode.wheel ? 'ရေတွက်ရန် ပုတီးဝိုင်းကို ပွတ်ဆွဲပါ' : 'ရေတွက်ရန် ဝိုင်းအား နှိပ်ပါ'}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  safe: { flex: 1 },
  body: { flex: 1, margin: 24, alignItems: 'center' },
  count: { ...latinStyles.figureLarge, fontWeight: 'bold' },
  banner: { fontWeight: '600', textAlign: 'center' },
  area: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  pressCount: { ...latinStyles.figureExtraLarge, fontWeight: 'bold' },
  round: { fontWeight: '600', marginTop: 8 },
  hint: { opacity: 0.5, marginTop: 4, textAlign: 'center' },
  notSaved: { marginTop: 8 },
  sheetHost: { justifyContent: 'flex-end' },
  sheet: { padding: 20, borderTopLeftRadius: 28, borderTopRightRadius: 28 },
  sheetTitle: { fontWeight: '600', marginBottom: 8 },
});
