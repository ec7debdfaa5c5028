/** The size of a bead string. Members in the order the setup page offers them. */
export class BeadType {
  static readonly nine = new BeadType(0, 'nine', 9, 'ပုတီး ၉ လုံး', '9 Beads');
  static readonly twentySeven = new BeadType(1, 'twentySeven', 27, 'ပုတီး ၂၇ လုံး', '27 Beads');
  static readonly oneHundredEight = new BeadType(2, 'oneHundredEight', 108, 'ပုတီး ၁၀၈ လုံး', '108 Beads');

  static readonly values: readonly BeadType[] = [BeadType.nine, BeadType.twentySeven, BeadType.oneHundredEight];

  private constructor(
    readonly index: number,
    readonly name: string,
    readonly beadCount: number,
    readonly label: string,
    readonly labelEn: string,
  ) {}

  /** The member with that bead count, or null. */
  static fromBeadCount(count: number): BeadType | null {
    return BeadType.values.find((type) => type.beadCount === count) ?? null;
  }

  toString(): string {
    return `BeadType.${this.name}`;
  }

  /** Members are unique objects, so identity hashing is stable. */
  get hashCode(): number {
    return this.index + 1;
  }
}

/** How the user counts. The member names are stored as text by the setup preferences. */
export class CountingMode {
  static readonly tap = new CountingMode(0, 'tap', 'တို့၍ ရေတွက်ခြင်း');
  static readonly wheel = new CountingMode(1, 'wheel', 'ပတီးလှည့်၍ ရေတွက်ခြင်း');

  static readonly values: readonly CountingMode[] = [CountingMode.tap, CountingMode.wheel];

  private constructor(
    readonly index: number,
    readonly name: 'tap' | 'wheel',
    readonly label: string,
  ) {}

  static fromName(name: string): CountingMode | null {
    return CountingMode.values.find((mode) => mode.name === name) ?? null;
  }
}

/** What the transition that produced a state did. */
export enum CounterEvent {
  none = 'none',
  beadCounted = 'beadCounted',
  roundCompleted = 'roundCompleted',
  sessionCompleted = 'sessionCompleted',
}
