/**
 * Defines the shape that every language's label set must fill, and the language codes that choose
 * between the sets. AppLocalizations takes in the screen texts of ScreenLabels at its top level
 * and keeps the history texts in a nested group, so both can have a title or an undo without
 * clashing. Fixed texts are strings; texts with values in them are functions, which leaves word
 * order, plurals and digits to each language. Since no field is optional, a set typed with this
 * interface fails to compile when a text is missing. isSupportedLanguage narrows an arbitrary
 * string to a code before a set is looked up.
 */
export interface AppLocalizations extends ScreenLabels {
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
  /**
   * Two numbers of the same type, so a swap would compile: beads come first, then rounds.
   */
  readonly dayTotals: (beads: number, rounds: number) => string;
  readonly rounds: (count: number) => string;
  readonly beadType: (beads: number) => string;
  readonly modeTap: string;
  readonly modeWheel: string;
  /**
   * Takes a length already split into minutes and seconds; 125 seconds would be passed as 2 and 5.
   */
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
  /**
   * Three counts the compiler cannot tell apart, in the order imported, already there, unreadable.
   */
  readonly importReport: (imported: number, alreadyThere: number, unreadable: number) => string;
  readonly importNotExport: string;
  /**
   * The version is text, not a number, so a value of another type has to be turned into a string
   * first.
   */
  readonly importUnsupported: (version: string) => string;
  readonly importTooLarge: string;
  readonly importFailed: string;
  readonly notSaved: string;
  readonly unsaved: (count: number) => string;
  /** Monday first. */
  readonly weekdays: readonly string[];
  readonly months: readonly string[];
  /**
   * Takes the names themselves, not their indexes: the caller looks up weekday and month first,
   * and the function only sets the order and the words between.
   */
  readonly date: (weekday: string, day: number, month: string, year: number) => string;
}

/**
 * The calendar and reminder labels are Records keyed by this union, so a code added here stops
 * them compiling until they have a set for it.
 */
export type LanguageCode = 'en' | 'my' | 'th';

/**
 * The runtime counterpart of the union, kept in step by hand: a code left out here still compiles,
 * but isSupportedLanguage would then refuse it.
 */
export const supportedLanguageCodes: readonly LanguageCode[] = ['en', 'my', 'th'];

/**
 * Compares the whole code exactly, so 'th' passes while 'TH', 'th-TH' and an empty string do not;
 * a caller holding a regional tag must cut it down first.
 */
export function isSupportedLanguage(code: string): code is LanguageCode {
  // The list is widened to strings because includes on a LanguageCode list would not accept an
  // arbitrary string as its argument.
  return (supportedLanguageCodes as readonly string[]).includes(code);
}

/**
 * Texts of the app's own screens (bead counter, daily card, Koe Na Win, texts, settings, More), one version
 * per language. The Myanmar versions are the app's original texts and stay exactly as written.
 */
export interface ScreenLabels {
  readonly beadButton: string;
  readonly setupTitle: string;
  readonly setupInstruction: string;
  readonly beadCountHeading: string;
  readonly countingModeHeading: string;
  readonly roundsHeading: string;
  readonly roundsChip: (rounds: number) => string;
  readonly otherRounds: string;
  readonly beadTypeLabel: (beads: number) => string;
  /**
   * The first argument is finished text, as beadTypeLabel returns it, not the number of beads.
   */
  readonly summaryRounds: (beadTypeLabel: string, rounds: number) => string;
  readonly summaryTotal: (total: number) => string;
  readonly beadColorHeading: string;
  readonly feedbackHeading: string;
  readonly startSession: string;
  readonly countingModeTap: string;
  readonly countingModeWheel: string;
  readonly tapSound: string;
  readonly finishSound: string;
  readonly vibration: string;
  readonly beadColorName: string;
  readonly roundBanner: string;
  readonly feedbackSheetTitle: string;
  /** The keys that count a bead: the keyboard's in the browser, the volume keys on the phone. */
  readonly countingKeysWeb: string;
  readonly countingKeysVolume: string;
  /** Under the volume-keys switch: what counting by them does to the media volume. */
  readonly countingKeysVolumeNote: string;
  readonly countAnywhere: string;
  readonly countAnywhereHint: string;
  readonly resumeTitle: string;
  /**
   * Has the longest parameter list here. After the label come four numbers in two pairs, each a
   * position and its total: count of beads, then round of rounds.
   */
  readonly resumeSummary: (beadTypeLabel: string, count: number, beads: number, round: number, of: number) => string;
  readonly resumeDiscard: string;
  readonly resumeContinue: string;
  readonly updateReady: string;
  readonly updateReload: string;
  readonly videoOffline: string;
  readonly listShownAsOf: (date: string) => string;
  readonly listNeverOnline: string;
  readonly timePickerCancel: string;
  readonly timePickerConfirm: string;
  readonly sessionCompleteTitle: string;
  readonly sessionCompleteBeads: (beadTypeLabel: string) => string;
  readonly sessionCompleteRounds: (rounds: number) => string;
  readonly sessionCompleteTotal: (total: number) => string;
  readonly sessionCompleteDone: string;
  readonly discardTitle: string;
  readonly discardText: string;
  readonly discardStay: string;
  readonly discardLeave: string;
  readonly roundLine: (round: number, of: number) => string;
  readonly totalLine: (total: number) => string;
  readonly hintWheel: string;
  readonly hintTap: string;
  /**
   * Same order of numbers as resumeSummary, but without the leading label: count, beads, round,
   * of.
   */
  readonly progressLabel: (count: number, beads: number, round: number, of: number) => string;
  readonly roundAnnouncement: (round: number, of: number) => string;
  readonly sessionAnnouncement: (total: number) => string;
  readonly countOneBead: string;
  readonly statsTitle: string;
  readonly statsTodayBeads: string;
  readonly statsTodayRounds: string;
  readonly statsTodaySessions: string;
  readonly statsLifetimeBeads: string;
  readonly statsLifetimeSessions: string;
  readonly statsStreak: string;
  readonly statsStreakDays: (days: number) => string;
  readonly statsLastSevenDays: string;
  readonly statsEmpty: string;
  /** Monday first. */
  readonly weekdayLetters: readonly string[];
  readonly dailyHeading: string;
  readonly dailyToday: (dayName: string) => string;
  readonly dailyAttribute: string;
  readonly dailyOtherTime: string;
  readonly dailyTurnOn: string;
  readonly dailyTurnOff: string;
  readonly dailyRounds: (rounds: number) => string;
  readonly dailyCountRounds: (rounds: number) => string;
  /** The weekday table's day names, by row key. */
  readonly dailyDayNames: Readonly<Record<string, string>>;
  readonly reminderOn: string;
  readonly reminderOff: string;
  readonly reminderPermissionNeeded: string;
  readonly koeNaWinResults: string;
  readonly koeNaWinResultTitle: string;
  /**
   * Unlike the other round texts this one takes a string, so the number arrives already written
   * out and the set does not convert its digits.
   */
  readonly koeNaWinDutyRounds: (rounds: string) => string;
  readonly koeNaWinVegetarianLegend: string;
  readonly koeNaWinOrdinaryLegend: string;
  readonly refreshTooltip: string;
  readonly refreshDialogTitle: string;
  readonly refreshDialogText: string;
  readonly refreshCancel: string;
  readonly refreshConfirm: string;
  readonly refreshDone: string;
  /**
   * A plain string rather than a function, so whatever follows the prefix is joined on outside the
   * set.
   */
  readonly refreshFailedPrefix: string;
  readonly readerError: string;
  readonly retry: string;
  readonly pageLoadError: string;
  readonly favouritesError: string;
  readonly previous: string;
  readonly next: string;
  readonly favouriteTitle: string;
  readonly noFavourites: string;
  readonly favouriteAdded: string;
  readonly favouriteRemoved: string;
  /**
   * Separate from the undo inside HistoryTexts; that one is reached through history, and each has
   * to be translated.
   */
  readonly undo: string;
  readonly addFavourite: string;
  readonly removeFavourite: string;
  readonly settingTitle: string;
  readonly detailTitle: string;
  readonly reminderRowTitle: string;
  readonly reminderPickerHelp: string;
  readonly textSize: string;
  readonly darkMode: string;
  readonly lightMode: string;
  readonly themeLight: string;
  readonly themeDark: string;
  readonly themeSystem: string;
  /** The theme row's name while the app follows the system: what is shown, and why. */
  readonly themeFollowingSystem: (shown: string) => string;
  readonly themeChoice: string;
  readonly textSizeSmall: string;
  readonly textSizeMedium: string;
  readonly textSizeLarge: string;
  readonly textSizeExtraLarge: string;
  readonly refreshButton: string;
  readonly socialMedia: string;
  readonly references: string;
  readonly articleDescription: string;
  readonly referencesOnline: string;
  readonly referencesVideo: string;
  readonly referenceWikipedia: string;
  readonly referenceDhammaDownload: string;
  readonly referenceMymeBox: string;
  readonly referenceYouTube: string;
  readonly rateUs: string;
  readonly checkUpdate: string;
}
