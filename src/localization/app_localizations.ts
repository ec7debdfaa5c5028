export interface AppLocalizations {
  readonly localeName: LanguageCode;
  readonly appTitle: string;
  readonly home: string;
  readonly text: string;
  readonly knowledge: string;
  readonly channels: string;
  readonly more: string;
  readonly chooseLanguage: string;
  readonly language: string;
  readonly about: string;
  readonly settings: string;
  readonly mailBox: string;
  readonly koeNaWin: string;
  readonly aboutDescription: string;
  readonly history: HistoryTexts;
}

/** Texts of the session history, the lifetime figures and their files. */
export interface HistoryTexts {
  readonly title: string;
  readonly openHistory: string;
  readonly lifetimeTitle: string;
  readonly totalBeads: string;
  readonly totalRounds: string;
  readonly totalSessions: string;
  readonly longestStreak: string;
  readonly firstSession: string;
  readonly days: (count: number) => string;
  readonly dayTotals: (beads: number, rounds: number) => string;
  readonly rounds: (count: number) => string;
  readonly beadType: (beads: number) => string;
  readonly modeTap: string;
  readonly modeWheel: string;
  readonly duration: (minutes: number, seconds: number) => string;
  readonly delete: string;
  readonly deleted: string;
  readonly undo: string;
  readonly deleteFailed: string;
  readonly empty: string;
  readonly fileMenu: string;
  readonly exportJson: string;
  readonly exportCsv: string;
  readonly importJson: string;
  readonly exportFailed: string;
  readonly importReport: (imported: number, alreadyThere: number, unreadable: number) => string;
  readonly importNotExport: string;
  readonly importUnsupported: (version: string) => string;
  readonly importTooLarge: string;
  readonly importFailed: string;
  readonly notSaved: string;
  readonly unsaved: (count: number) => string;
  /** Monday first. */
  readonly weekdays: readonly string[];
  readonly months: readonly string[];
  readonly date: (weekday: string, day: number, month: string, year: number) => string;
}


export type LanguageCode = 'en' | 'my' | 'th';

export const supportedLanguageCodes: readonly LanguageCode[] = ['en', 'my', 'th'];

export function isSupportedLanguage(code: string): code is LanguageCode {
  return (supportedLanguageCodes as readonly string[]).includes(code);
}
