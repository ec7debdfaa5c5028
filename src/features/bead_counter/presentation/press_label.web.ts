import type { ValueSource } from '../../../common/value_source';

/** In the browser the press surface writes the words into its element itself, a frame after the count. */
export function usePressLabel(label: string | ValueSource<string> | undefined): string | ValueSource<string> | undefined {
  return label;
}
