import { CounterEvent } from '../data/counter_types';

/**
 * What the counting page is doing around the count itself.
 * - counting: the session runs; Back is held back and asked about.
 * - asking: the discard question is up; the session still runs.
 * - complete: the last bead is counted; the page may be left freely.
 * - leaving: the user chose to discard; the page is on its way out.
 * - closed: the page is gone; nothing more happens.
 */
export type SessionPhase = 'counting' | 'asking' | 'complete' | 'leaving' | 'closed';

export interface SessionMachine {
  readonly phase: SessionPhase;
  /** The round banner is showing (it is neither restarted nor prolonged while it shows). */
  readonly banner: boolean;
}

export type SessionInput =
  | { readonly kind: 'counted'; readonly event: CounterEvent }
  | { readonly kind: 'bannerTimeUp' }
  | { readonly kind: 'backAsked' }
  | { readonly kind: 'stayed' }
  | { readonly kind: 'left' }
  | { readonly kind: 'doneClosed' }
  | { readonly kind: 'backgrounded' }
  | { readonly kind: 'pageClosed' };

/** What the page does for a transition, in this order. */
export type SessionEffect =
  | 'keepProgressSoon'
  | 'keepProgress'
  | 'forgetProgress'
  | 'roundFeedback'
  | 'startBannerTimer'
  | 'stopBannerTimer'
  | 'sessionFeedback'
  | 'recordSession'
  | 'closeDialogs'
  | 'showCompleteDialog'
  | 'askDiscard'
  | 'allowBack'
  | 'leavePage'
  | 'closePage';

export interface SessionStep {
  readonly state: SessionMachine;
  readonly effects: readonly SessionEffect[];
}

export const initialSessionMachine: SessionMachine = { phase: 'counting', banner: false };

const _running = (phase: SessionPhase) => phase === 'counting' || phase === 'asking';

/** The one place where the page's state changes. */
export function nextSession(state: SessionMachine, input: SessionInput): SessionStep {
  const same = (effects: readonly SessionEffect[] = []): SessionStep => ({ state, effects });
  const { phase } = state;
  if (phase === 'closed') return same();
  switch (input.kind) {
    case 'counted':
      if (!_running(phase)) return same();
      if (input.event === CounterEvent.roundCompleted) {
        if (state.banner) return same(['roundFeedback', 'keepProgress']);
        return { state: { ...state, banner: true }, effects: ['roundFeedback', 'keepProgress', 'startBannerTimer'] };
      }
      if (input.event === CounterEvent.sessionCompleted) {
        return {
          state: { ...state, phase: 'complete' },
          effects: ['sessionFeedback', 'recordSession', 'forgetProgress', 'closeDialogs', 'showCompleteDialog'],
        };
      }
      return input.event === CounterEvent.beadCounted ? same(['keepProgressSoon']) : same();
    case 'bannerTimeUp':
      return state.banner ? { state: { ...state, banner: false }, effects: [] } : same();
    case 'backAsked':
      if (phase === 'counting') return { state: { ...state, phase: 'asking' }, effects: ['askDiscard'] };
      return phase === 'asking' ? same() : same(['allowBack']);
    case 'stayed':
      return phase === 'asking' ? { state: { ...state, phase: 'counting' }, effects: [] } : same();
    case 'left':
      return phase === 'asking' ? { state: { ...state, phase: 'leaving' }, effects: ['forgetProgress', 'leavePage'] } : same();
    case 'doneClosed':
      return phase === 'complete' ? same(['closePage']) : same();
    case 'backgrounded':
      return _running(phase) ? same(['keepProgress']) : same();
    case 'pageClosed':
      return {
        state: { ...state, phase: 'closed' },
        // Closed without the user's choice (the app or tab went away): the session is kept to take up again.
        effects: _running(phase) ? ['keepProgress', 'stopBannerTimer', 'closeDialogs'] : ['stopBannerTimer', 'closeDialogs'],
      };
  }
}
