/*
 * Checks the counting page's state machine as a table of single transitions. Each row gives a
 * name, the state before, an input, the state expected after it and the effects expected with it.
 * The machine is a plain function, so no page, timer or dialog has to be set up. A new transition
 * is covered by adding a row.
 */
import { CounterEvent } from '../data/counter_types';

import { nextSession, type SessionInput, type SessionMachine, type SessionPhase } from './counting_session_machine';

/**
 * The banner is off unless a row says otherwise, so a row that leaves it out also checks that the
 * banner stays or ends up hidden.
 */
const at = (phase: SessionPhase, banner = false): SessionMachine => ({ phase, banner });
const counted = (event: CounterEvent): SessionInput => ({ kind: 'counted', event });

// The rows for a finished round show how the banner steers the effects: from a hidden banner the
// state turns to shown and startBannerTimer comes last, while from a shown one the state stays and
// the timer is missing. The completion row that starts with the banner up expects it to remain up,
// as a phase change must carry the flag along.
describe('nextSession', () => {
  // Effects are typed as plain strings, so a misspelt name is not caught by the compiler but by
  // the comparison when the row runs.
  it.each<[string, SessionMachine, SessionInput, SessionMachine, string[]]>([
    ['a bead counted', at('counting'), counted(CounterEvent.beadCounted), at('counting'), ['keepProgressSoon']],
    [
      'a round ends: feedback, kept, banner shown',
      at('counting'),
      counted(CounterEvent.roundCompleted),
      at('counting', true),
      ['roundFeedback', 'keepProgress', 'startBannerTimer'],
    ],
    [
      'a round ends while the banner shows: not restarted',
      at('counting', true),
      counted(CounterEvent.roundCompleted),
      at('counting', true),
      ['roundFeedback', 'keepProgress'],
    ],
    ['the banner time is up', at('counting', true), { kind: 'bannerTimeUp' }, at('counting'), []],
    [
      'the session completes',
      at('counting', true),
      counted(CounterEvent.sessionCompleted),
      at('complete', true),
      ['sessionFeedback', 'recordSession', 'forgetProgress', 'closeDialogs', 'showCompleteDialog'],
    ],
    [
      'the session completes while Back is asked',
      at('asking'),
      counted(CounterEvent.sessionCompleted),
      at('complete'),
      ['sessionFeedback', 'recordSession', 'forgetProgress', 'closeDialogs', 'showCompleteDialog'],
    ],
    ['a count after completion changes nothing', at('complete'), counted(CounterEvent.sessionCompleted), at('complete'), []],
    ['Back while counting asks', at('counting'), { kind: 'backAsked' }, at('asking'), ['askDiscard']],
    ['Back again while asking asks no second time', at('asking'), { kind: 'backAsked' }, at('asking'), []],
    ['stayed', at('asking'), { kind: 'stayed' }, at('counting'), []],
    ['left: nothing kept, the page goes', at('asking'), { kind: 'left' }, at('leaving'), ['forgetProgress', 'leavePage']],
    ['Back when complete leaves at once', at('complete'), { kind: 'backAsked' }, at('complete'), ['allowBack']],
    ['Back while leaving is let through', at('leaving'), { kind: 'backAsked' }, at('leaving'), ['allowBack']],
    ['the done button closes the page', at('complete'), { kind: 'doneClosed' }, at('complete'), ['closePage']],
    ['backgrounded while counting: kept', at('counting'), { kind: 'backgrounded' }, at('counting'), ['keepProgress']],
    ['backgrounded when complete: nothing', at('complete'), { kind: 'backgrounded' }, at('complete'), []],
    [
      'page closed while counting: kept',
      at('counting', true),
      { kind: 'pageClosed' },
      at('closed', true),
      ['keepProgress', 'stopBannerTimer', 'closeDialogs'],
    ],
    [
      'page closed while the question is open: kept, dialog closed',
      at('asking'),
      { kind: 'pageClosed' },
      at('closed'),
      ['keepProgress', 'stopBannerTimer', 'closeDialogs'],
    ],
    [
      'page closed while the done dialog is open',
      at('complete'),
      { kind: 'pageClosed' },
      at('closed'),
      ['stopBannerTimer', 'closeDialogs'],
    ],
    ['page closed after leaving', at('leaving'), { kind: 'pageClosed' }, at('closed'), ['stopBannerTimer', 'closeDialogs']],
    ['an answer after the page closed', at('closed'), { kind: 'left' }, at('closed'), []],
    ['a banner time after the page closed', at('closed', true), { kind: 'bannerTimeUp' }, at('closed', true), []],
    ['a stray "stayed" while counting', at('counting'), { kind: 'stayed' }, at('counting'), []],
  ])('%s', (_name, from, input, to, effects) => {
    // Every row starts from its own state and nothing is carried over, so rows can be added or
    // reordered freely.
    const step = nextSession(from, input);
    // Compared by content, since the machine returns the same object when nothing changes and a
    // new one otherwise.
    expect(step.state).toEqual(to);
    // The order counts too: the page carries effects out in the order listed, so the right names
    // in another order fail the row.
    expect(step.effects).toEqual(effects);
  });
});
