import { CounterEvent, type BeadType } from './counter_types';

/** The state of one session. Immutable: every count gives a new record (or this one, when nothing changes). */
export class CounterState {
  private constructor(
    readonly beadType: BeadType,
    readonly targetRounds: number,
    readonly currentCount: number,
    readonly currentRound: number,
    readonly totalCount: number,
    readonly isSessionComplete: boolean,
    readonly lastEvent: CounterEvent,
  ) {}

  static initial(beadType: BeadType, targetRounds: number): CounterState {
    return new CounterState(beadType, targetRounds, 0, 1, 0, false, CounterEvent.none);
  }

  /**
   * A session taken up again after `totalCount` beads (kept while the app was closed). Null when that
   * total is not a point inside the session (negative, not an integer, or at or past its end).
   */
  static resumed(beadType: BeadType, targetRounds: number, totalCount: number): CounterState | null {
    const end = beadType.beadCount * Math.max(targetRounds, 1);
    if (!Number.isSafeInteger(totalCount) || totalCount < 0 || totalCount >= end) return null;
    const round = Math.floor(totalCount / beadType.beadCount) + 1;
    return new CounterState(beadType, targetRounds, totalCount % beadType.beadCount, round, totalCount, false, CounterEvent.none);
  }

  countBead(): CounterState {
    if (this.isSessionComplete) return this;
    const beadCount = this.beadType.beadCount;
    const next = this.currentCount + 1;
    const total = this.totalCount + 1;
    if (next < beadCount) return this._copyWith(next, CounterEvent.beadCounted, total);
    // A target of one round or less ends the session with the first full round.
    if (this.currentRound + 1 > this.targetRounds) {
      return this._copyWith(beadCount, CounterEvent.sessionCompleted, total, { isSessionComplete: true });
    }
    return this._copyWith(0, CounterEvent.roundCompleted, total, { currentRound: this.currentRound + 1 });
  }

  _copyWith(
    count: number,
    event: CounterEvent,
    total: number,
    { currentRound, isSessionComplete }: { currentRound?: number; isSessionComplete?: boolean } = {},
  ): CounterState {
    return new CounterState(
      this.beadType,
      this.targetRounds,
      count,
      currentRound ?? this.currentRound,
      total,
      isSessionComplete ?? this.isSessionComplete,
      event,
    );
  }
}
