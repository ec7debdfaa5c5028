import type { ComponentProps } from 'react';
import type { TextStyle } from 'react-native';
import { Text } from './app_text';

import { paliToMyanmar } from '../core/pali/pali_to_myanmar';
import { paliToThai, paliToThaiSpelling } from '../core/pali/pali_to_thai';
import { romanPaliWords } from '../core/pali/pali_words_texts';
import { fontFamilies } from '../core/theme/fonts';

import { languageProvider } from './language_provider';
import { useObservable } from '../core/observable';
import { effectivePaliScript, paliScriptChoice, type PaliScript } from './pali_script_provider';

/** A Pali word's forms: the Myanmar as the app holds it, and its hand-checked Roman form when there is one. */
export interface PaliForms {
  myanmar: string;
  roman?: string;
}

/** The forms of a Pali word held in Myanmar script; a text without a Roman form stays Myanmar in every script. */
export function paliForms(myanmar: string): PaliForms {
  return { myanmar, roman: romanPaliWords.get(myanmar) };
}

/** The forms of Pali the app holds romanised: the Myanmar is written out from it as the texts' is. */
export function romanPali(roman: string): PaliForms {
  return { myanmar: paliToMyanmar(roman), roman };
}

/** A word in a script: Myanmar as held, Roman as written, Thai made from the Roman in either spelling. */
export function paliWordIn(forms: PaliForms, script: PaliScript): string {
  if (script === 'my' || forms.roman === undefined) return forms.myanmar;
  if (script === 'roman') return forms.roman;
  return script === 'thai' ? paliToThai(forms.roman) : paliToThaiSpelling(forms.roman);
}

/** The script the Pali is shown in now: the reader's choice, else the one the app language starts with. */
export function paliScriptNow(): PaliScript {
  return effectivePaliScript(paliScriptChoice.value, languageProvider.value);
}

export function usePaliScriptInForce(): PaliScript {
  return effectivePaliScript(useObservable(paliScriptChoice), useObservable(languageProvider));
}

export interface ShownPali {
  text: string;
  /** The font of the shown letters: none for Myanmar (the style's own), one with the diacritics and Thai otherwise. */
  fontStyle: TextStyle | null;
}

const _latinAndThai: TextStyle = { fontFamily: fontFamilies.latinAndThai };

export function shownPali(myanmar: string, script: PaliScript): ShownPali {
  const text = paliWordIn(paliForms(myanmar), script);
  return { text, fontStyle: text === myanmar ? null : _latinAndThai };
}

/** Shows Pali words held in Myanmar script in the chosen script; the page is redrawn when the choice changes. */
export function usePaliWords(): (myanmar: string) => ShownPali {
  const script = usePaliScriptInForce();
  return (myanmar) => shownPali(myanmar, script);
}

type _TextProps = Omit<ComponentProps<typeof Text>, 'children'>;

/** A Pali word held in Myanmar script, shown in the chosen script. */
export function PaliWord({ word, style, ...rest }: _TextProps & { word: string }) {
  const shown = usePaliWords()(word);
  return (
    <Text {...rest} style={[style, shown.fontStyle]}>
      {shown.text}
    </Text>
  );
}
