import type { PreferenceKey } from '../preferences/preference_keys';
import { StorageUtils } from '../preferences/storage_utils';
import { log } from '../../platform/log';

/**
 * Every pass over a reminder schedule (switching on or off, the restore at start, a new time, a zone
 * change) goes through one queue and runs only after the pass before it has finished. Overlapping
 * passes over the same ids would otherwise interleave: a switch-off cancelling while a switch-on is
 * still adding leaves reminders behind that nothing cleans up. Each pass reads the stored wish when it
 * starts, so the last one asked for decides the end state.
 */
export class ReminderPassQueue {
  private _tail: Promise<void> = Promise.resolve();
  private _pending = 0;

  /** Runs the pass after every pass queued before it; its result or error goes to this caller only. */
  run<T>(pass: () => Promise<T>): Promise<T> {
    // With nothing ahead of it a pass starts at once, as a plain call would.
    const result = this._pending === 0 ? _start(pass) : this._tail.then(pass);
    this._pending += 1;
    const settled = () => {
      this._pending -= 1;
    };
    this._tail = result.then(settled, settled);
    return result;
  }

  /** How many passes are running or waiting. */
  get pending(): number {
    return this._pending;
  }

  /** Resolves once every pass queued so far has finished, failed ones included. */
  idle(): Promise<void> {
    return this._tail;
  }
}

/**
 * After a failed pass: lays the reminders of one kind as `wanted` says once more and stores the flag so;
 * when that fails too, stores the flag as whether the platform still holds any of them. When even that
 * cannot be read, the flag is left as it is.
 */
export async function settleReminderFlag(
  flagKey: PreferenceKey,
  wanted: boolean,
  lay: () => Promise<void>,
  anyHeld: () => Promise<boolean>,
): Promise<void> {
  try {
    await lay();
    await StorageUtils.putBool(flagKey, wanted);
    return;
  } catch (error) {
    log.error('reminders: settling after a failed pass failed: ', error);
  }
  try {
    await StorageUtils.putBool(flagKey, await anyHeld());
  } catch (error) {
    log.error('reminders: reading what is still scheduled failed: ', error);
  }
}

function _start<T>(pass: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(pass());
  } catch (error) {
    return Promise.reject(error);
  }
}

/** The one queue of the app's reminders; a later kind of reminder joins the same queue. */
export const reminderPassQueue = new ReminderPassQueue();
