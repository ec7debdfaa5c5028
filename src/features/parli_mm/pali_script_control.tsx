import { DropDown } from '../../common/drop_down';
import { paliScripts, type PaliScript } from '../../common/pali_script_provider';
import { fontFamilies } from '../../core/theme/fonts';

import { paliScriptLabels } from './pali_script_texts';

const _items = paliScripts.map((value) => ({ value, label: paliScriptLabels[value] }));

/** The font a script's page is drawn in: the theme's for Myanmar, one with the diacritics and Thai letters otherwise. */
export function scriptFontFamily(script: PaliScript): string | undefined {
  return script === 'my' ? undefined : fontFamilies.latinAndThai;
}

/** The choice of the script the Pali is shown in. */
export function PaliScriptControl({ value, onChange }: { value: PaliScript; onChange: (script: PaliScript) => void }) {
  return <DropDown value={value} items={_items} onChange={onChange} testID="pali-script" />;
}
