import { DropDown } from '../../common/drop_down';
import type { PaliScript } from '../../common/pali_script_provider';
import { fontFamilies } from '../../core/theme/fonts';

// Each script named in itself, short enough for the bar beside the text size.
const _items: { value: PaliScript; label: string }[] = [
  { value: 'my', label: 'မြန်မာ' },
  { value: 'roman', label: 'Roman' },
  { value: 'thai', label: 'ไทย' },
];

/** The font a script's page is drawn in: the theme's for Myanmar, one with the diacritics and Thai letters otherwise. */
export function scriptFontFamily(script: PaliScript): string | undefined {
  return script === 'my' ? undefined : fontFamilies.latinAndThai;
}

/** The choice of the script the Pali is shown in. */
export function PaliScriptControl({ value, onChange }: { value: PaliScript; onChange: (script: PaliScript) => void }) {
  return <DropDown value={value} items={_items} onChange={onChange} testID="pali-script" />;
}
