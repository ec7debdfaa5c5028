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
}

export type LanguageCode = 'en' | 'my' | 'th';

export const supportedLanguageCodes: readonly LanguageCode[] = ['en', 'my', 'th'];

export function isSupportedLanguage(code: string): code is LanguageCode {
  return (supportedLanguageCodes as readonly string[]).includes(code);
}
