import { useEffect, useMemo, useState } from 'react';

import { useObservable } from '../../core/observable';
import { effectivePaliScript, languageProvider, paliScriptChoice, type PaliScript } from '../../common/pali_script_provider';
import { SqliteOpenHelper, type DhammaParliModel } from '../../core/data/sqlite_open_helper';
import { paliHtmlToThai, paliHtmlToThaiSpelling } from '../../core/pali/pali_to_thai';
import { log } from '../../platform/log';

export interface ShownText {
  title: string;
  detail: string;
}

/**
 * A text as the chosen script shows it. Myanmar is the stored text; Roman is the text as written, kept
 * beside it in the database; Thai (either spelling) is made from the Roman when shown. Without a Roman text the Myanmar one shows.
 */
export function textInScript(text: DhammaParliModel, script: PaliScript, roman: { title: string; detail: string } | undefined): ShownText {
  const myanmar = { title: text.title ?? '', detail: text.detail ?? '' };
  if (script === 'my' || roman === undefined) return myanmar;
  if (script === 'roman') return roman;
  const thai = script === 'thai' ? paliHtmlToThai : paliHtmlToThaiSpelling;
  return { title: thai(roman.title), detail: thai(roman.detail) };
}

/** The script in force and a way to show each of the texts in it; the Roman texts load when first needed. */
export function usePaliScript(texts: readonly DhammaParliModel[]): { script: PaliScript; show: (text: DhammaParliModel) => ShownText } {
  const script = effectivePaliScript(useObservable(paliScriptChoice), useObservable(languageProvider));
  const [roman, setRoman] = useState<Map<number, ShownText>>(() => new Map());
  const ids = texts.map((text) => text.id).filter((id): id is number => id !== null);
  const missing = ids.filter((id) => !roman.has(id));
  const wanted = script === 'my' ? '' : missing.join(',');
  useEffect(() => {
    if (wanted === '') return;
    let live = true;
    new SqliteOpenHelper()
      .getRomanTexts(wanted.split(',').map(Number))
      .then((found) => {
        if (live && found.size > 0) setRoman((current) => new Map([...current, ...found]));
      })
      .catch((error: unknown) => log.error('romanised texts not read: ', error));
    return () => {
      live = false;
    };
  }, [wanted]);
  // Converted once per list, script and Roman texts, not on every render.
  const shown = useMemo(
    () => new Map(texts.map((text) => [text, textInScript(text, script, text.id === null ? undefined : roman.get(text.id))])),
    [texts, script, roman],
  );
  const show = (text: DhammaParliModel): ShownText =>
    shown.get(text) ?? textInScript(text, script, text.id === null ? undefined : roman.get(text.id));
  return { script, show };
}
