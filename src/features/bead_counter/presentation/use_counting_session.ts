import { createElement, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AccessibilityInfo, AppState } from 'react-native';

import { openBackLayer } from '../../../common/back_layers';
import { showDialog, type DialogOptions } from '../../../common/dialog_host';
import { laterWhenIdle } from '../../../common/idle_timer';
import { appClock } from '../../../core/time/clock';
import { LocalDateTime } from '../../../core/time/local_date_time';
import type { ScreenProps } from '../../../navigation/routes';
import { AppLocalizations } from '../../../localization';
import { InterstitialAdHelper } from '../../ads/interstitial_ad_helper';
import { BeadCounterConfig } from '../data/bead_counter_config';
import { BeadCounterFeedbackService as Feedback } from '../data/bead_counter_feedback_service';
import { BeadCounterSessionRecord } from '../data/bead_counter_session_record';
import { BeadCounterStatsService } from '../data/bead_counter_stats_service';
import { counterProvider } from '../data/counter_provider';
import { CounterState } from '../data/counter_state';
import type { BeadType, CountingMode } from '../data/counter_types';
import { sessionCompletions } from '../data/session_completions';
import { DiscardedSession, SessionInProgressStore, sessionInProgressOf } from '../data/session_in_progress';

import { DiscardDialog, FeedbackSheet, SessionCompleteDialog } from './counting_dialogs';
import { keptSessionParams } from './open_counting';
import { initialSessionMachine, nextSession, type SessionEffect, type SessionInput } from './counting_session_machine';
import { onPageHide } from './page_hide';
import { useKeepScreenAwake } from './use_keep_screen_awake';
import { useVolumeKeys } from './use_volume_keys';

export const roundBannerMs = 900;
/**
 * The session in progress is kept after every count, in the page's next idle moment (off the tap's path);
 * counts that come before that moment are kept by the one write.
 */
export const keepProgressAfterMs = 0;

export interface CountingSetup {
  beadType: BeadType;
  targetRounds: number;
  /**
   * Not used for drawing here: it is stored with the progress.
   */
  beadColor: number;
  countingMode: CountingMode;
  /** A kept session taken up again: beads already counted and when it first began. */
  resume?: { totalCount: number; startTime: number };
  /** What the session is for (a practice day's attribute), shown above the count; null for none. */
  caption?: string | null;
}

function _announce(text: string): void {
  try {
    AccessibilityInfo.announceForAccessibility(text);
  } catch {
    // No screen reader service: nothing to tell.
  }
}

type _Navigation = ScreenProps<'BeadCounter'>['navigation'];

/** The counting page's session: its states (see `nextSession`), the reactions to counts, Back and closing. */
export function useCountingSession(setup: CountingSetup, navigation: _Navigation) {
  const { beadType, targetRounds, beadColor, countingMode } = setup;
  const [config] = useState(() => {
    const key = new BeadCounterConfig(beadType, targetRounds);
    if (setup.resume) counterProvider.read(key).resume(CounterState.resumed(beadType, targetRounds, setup.resume.totalCount));
    return key;
  });
  const [sessionStart] = useState(() => setup.resume?.startTime ?? appClock().now());
  const [banner, setBanner] = useState(false);
  const machine = useRef(initialSessionMachine);
  const timers = useRef({ banner: null as ReturnType<typeof setTimeout> | null, keep: null as (() => void) | null });
  const ownDialogs = useRef(new Set<() => void>());
  const pendingBack = useRef<(() => void) | null>(null);
  // The page steps aside, unasked, for a discarded session taken back before anything was counted here.
  const yielding = useRef(false);
  // Whether the finished session reached the store; the completion dialog says so when it did not.
  const saved = useRef<Promise<boolean>>(Promise.resolve(true));
  const dispatchRef = useRef<(input: SessionInput, done?: CounterState) => void>(() => {});

  const dialog = useCallback((render: (close: () => void) => ReactNode, options?: DialogOptions): Promise<void> => {
    let closeRef: (() => void) | null = null;
    return showDialog((close) => {
      closeRef = close;
      ownDialogs.current.add(close);
      return render(close);
    }, options).finally(() => {
      if (closeRef) ownDialogs.current.delete(closeRef);
    });
  }, []);

  // While the session runs, Back (the system's, the browser's, the title bar's) first asks about dropping it.
  const backHold = useRef<(() => void) | null>(null);
  const holdBack = useCallback((phase: string) => {
    if (phase === 'counting' && backHold.current === null)
      backHold.current = openBackLayer(() => dispatchRef.current({ kind: 'backAsked' }), { escape: false });
    else if (phase !== 'counting' && backHold.current !== null) {
      backHold.current();
      backHold.current = null;
    }
  }, []);

  const keepProgress = useCallback(() => {
    timers.current.keep?.();
    timers.current.keep = null;
    // Stepped aside: the session taken back is the kept one now.
    if (yielding.current) return;
    const state = counterProvider.has(config) ? counterProvider.read(config).state : null;
    // A session with nothing counted is nothing to take up again.
    if (state && !state.isSessionComplete && state.totalCount > 0)
      void SessionInProgressStore.save(sessionInProgressOf(state, countingMode, beadColor, sessionStart, setup.caption ?? null));
  }, [config, countingMode, beadColor, sessionStart, setup.caption]);

  const run = useCallback(
    (effect: SessionEffect, done: CounterState | undefined) => {
      const t = timers.current;
      switch (effect) {
        case 'keepProgressSoon':
          // Never between a touch and its frame; one write takes every count made before it runs.
          if (!t.keep) t.keep = laterWhenIdle(keepProgressAfterMs, keepProgress);
          return;
        case 'keepProgress':
          return keepProgress();
        case 'forgetProgress':
          t.keep?.();
          t.keep = null;
          void SessionInProgressStore.clear();
          return;
        case 'roundFeedback':
          void Feedback.playRoundCompleteSound();
          void Feedback.vibrateRoundComplete();
          if (done) _announce(AppLocalizations.of().roundAnnouncement(done.currentRound, done.targetRounds));
          return;
        case 'startBannerTimer':
          t.banner = setTimeout(() => {
            t.banner = null;
            dispatchRef.current({ kind: 'bannerTimeUp' });
          }, roundBannerMs);
          return;
        case 'stopBannerTimer':
          if (t.banner) clearTimeout(t.banner);
          t.keep?.();
          t.banner = t.keep = null;
          return;
        case 'sessionFeedback':
          navigation.setOptions({ gestureEnabled: true });
          void Feedback.playSessionCompleteSound();
          void Feedback.vibrateSessionComplete();
          return;
        case 'recordSession':
          if (!done) return;
          {
            const record = new BeadCounterSessionRecord(
              LocalDateTime.fromEpochMs(sessionStart),
              LocalDateTime.fromEpochMs(appClock().now()),
              done.beadType.beadCount,
              done.targetRounds,
              done.currentRound,
              done.totalCount,
            );
            saved.current = BeadCounterStatsService.recordSession(record, countingMode);
            sessionCompletions.emit(record);
          }
          return;
        case 'closeDialogs':
          for (const close of [...ownDialogs.current]) close();
          return;
        case 'showCompleteDialog':
          if (!done) return;
          // Its button is the only way out.
          void dialog(
            (close) =>
              createElement(SessionCompleteDialog, {
                done,
                saved: saved.current,
                onDone: () => (close(), dispatchRef.current({ kind: 'doneClosed' })),
              }),
            { back: 'stay' },
          );
          _announce(AppLocalizations.of().sessionAnnouncement(done.totalCount));
          return;
        case 'askDiscard': {
          let answer: SessionInput = { kind: 'stayed' };
          void dialog((close) =>
            createElement(DiscardDialog, { onStay: close, onLeave: () => ((answer = { kind: 'left' }), close()) }),
          ).then(() => dispatchRef.current(answer));
          return;
        }
        case 'leavePage':
        case 'closePage': {
          const leave = pendingBack.current;
          pendingBack.current = null;
          if (leave && effect === 'leavePage') leave();
          else navigation.goBack();
          return;
        }
        case 'allowBack':
          return;
      }
    },
    [keepProgress, dialog, navigation, sessionStart, countingMode],
  );

  const dispatch = useCallback(
    (input: SessionInput, done?: CounterState) => {
      const step = nextSession(machine.current, input);
      if (step.state.banner !== machine.current.banner) setBanner(step.state.banner);
      machine.current = step.state;
      holdBack(step.state.phase);
      for (const effect of step.effects) run(effect, done);
      return step;
    },
    [run, holdBack],
  );
  useEffect(() => {
    dispatchRef.current = dispatch;
  }, [dispatch]);

  useKeepScreenAwake('bead-counter');

  useEffect(() => {
    const ad = new InterstitialAdHelper();
    // Loaded with the page and released with it; this page never shows it.
    ad.loadAd();
    void Feedback.prepareTapSound();
    const appState = AppState.addEventListener('change', (next) => {
      if (next !== 'active') dispatchRef.current({ kind: 'backgrounded' });
    });
    const stopPageHide = onPageHide(() => dispatchRef.current({ kind: 'backgrounded' }));
    holdBack(machine.current.phase);
    return () => {
      holdBack('closed');
      appState.remove();
      stopPageHide();
      ad.dispose();
      dispatchRef.current({ kind: 'pageClosed' });
    };
  }, [holdBack]);

  // Round and session reactions run once per event, straight from the holder, not from a redraw.
  useEffect(
    () =>
      counterProvider.watch(config, (next) => {
        // Counted here: a discarded session can no longer come back in this one's place.
        DiscardedSession.newSessionCounted();
        dispatchRef.current({ kind: 'counted', event: next.lastEvent }, next);
      }),
    [config],
  );

  useEffect(
    () =>
      DiscardedSession.onTakenBack((session) => {
        const state = counterProvider.has(config) ? counterProvider.read(config).state : null;
        if (!state || state.totalCount > 0 || machine.current.phase !== 'counting') return;
        yielding.current = true;
        navigation.replace('BeadCounter', keptSessionParams(session));
      }),
    [config, navigation],
  );

  // Any other way off the page (a page opened over it from outside, say) ends here while the session runs.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (yielding.current) return;
        if (nextSession(machine.current, { kind: 'backAsked' }).effects.includes('allowBack')) return;
        event.preventDefault();
        pendingBack.current = () => navigation.dispatch(event.data.action);
        dispatchRef.current({ kind: 'backAsked' });
      }),
    [navigation],
  );

  // No swipe-back while counting: it could not be asked about first on every platform.
  useEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);

  const openFeedbackSettings = useCallback(() => void dialog((close) => createElement(FeedbackSheet, { onClose: close })), [dialog]);
  const onTap = useCallback(() => counterProvider.read(config).countBead(), [config]);
  const afterTap = useCallback(() => void Feedback.playTapSound(), []);
  const onCommit = useCallback(() => {
    if (counterProvider.read(config).countBeadDebounced()) void Feedback.playTapSound();
  }, [config]);

  // A key press is a tap, while nothing covers the counter.
  useVolumeKeys(
    useCallback(() => {
      if (machine.current.phase !== 'counting') return;
      onTap();
      afterTap();
    }, [onTap, afterTap]),
  );

  return { config, banner, openFeedbackSettings, onTap, afterTap, onCommit };
}
