import { useLaggingValue, type ValueSource } from '../../../common/value_source';

/** The button's words for a screen reader: on a phone the button draws them a frame after the count. */
export function usePressLabel(label: string | ValueSource<string> | undefined): string | ValueSource<string> | undefined {
  return useLaggingValue(label);
}
