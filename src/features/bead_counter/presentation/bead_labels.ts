import type { AppLocalizations } from '../../../localization';
import { BeadType, CountingMode } from '../data/counter_types';

/** A bead type's name in the label set in force: Myanmar keeps the type's own label. */
export function beadTypeName(l10n: AppLocalizations, type: BeadType): string {
  return l10n.localeName === 'my' ? type.label : l10n.beadTypeLabel(type.beadCount);
}

export function countingModeName(l10n: AppLocalizations, mode: CountingMode): string {
  return mode === CountingMode.wheel ? l10n.countingModeWheel : l10n.countingModeTap;
}
