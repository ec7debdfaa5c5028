/*
 * Keeps the setup form's choices in React state, read from the stored preferences on the first
 * render only. Each handler updates the state first and then starts the write without waiting for
 * it, so the page redraws from memory. Presets and the free text field share one round count,
 * while the typed text is held separately.
 */
import { useState } from 'react';

import { parseStoredInt } from '../../../core/preferences/preference_keys';
import { BeadColorPreference, BeadCounterSetupPreference, presetRounds } from '../data/bead_counter_setup_preference';
import { BeadType, CountingMode } from '../data/counter_types';

/** The setup page's choices, each stored the moment it is made. */
export function useSetupChoices() {
  const [_beadType, setBeadType] = useState(() => BeadCounterSetupPreference.getBeadType());
  const [_countingMode, setCountingMode] = useState(() => BeadCounterSetupPreference.getCountingMode());
  const [_targetRounds, setTargetRounds] = useState(() => BeadCounterSetupPreference.getTargetRounds());
  const [_beadColor, setBeadColor] = useState(() => BeadColorPreference.get());
  // Uses the count read just above: only one outside presetRounds is put in the field, so a stored
  // 7 that is no preset shows as "7".
  const [customRounds, setCustomRounds] = useState(() => (presetRounds.includes(_targetRounds) ? '' : String(_targetRounds)));

  const chooseBeadType = (type: BeadType) => {
    setBeadType(type);
    void BeadCounterSetupPreference.setBeadType(type);
  };
  const chooseMode = (mode: CountingMode) => {
    setCountingMode(mode);
    void BeadCounterSetupPreference.setCountingMode(mode);
  };
  const choosePreset = (rounds: number) => {
    setTargetRounds(rounds);
    // A custom number typed earlier would otherwise still show beside the chosen preset.
    setCustomRounds('');
    void BeadCounterSetupPreference.setTargetRounds(rounds);
  };
  const editCustom = (text: string) => {
    setCustomRounds(text);
    const rounds = parseStoredInt(text, 0);
    // The typed text stays on screen even when it gives no positive number, while the last good
    // count remains the target and stays stored.
    if (rounds <= 0) return;
    setTargetRounds(rounds);
    void BeadCounterSetupPreference.setTargetRounds(rounds);
  };
  const chooseColor = (argb: number) => {
    setBeadColor(argb);
    void BeadColorPreference.set(argb);
  };

  return {
    beadType: _beadType,
    countingMode: _countingMode,
    targetRounds: _targetRounds,
    beadColor: _beadColor,
    customRounds,
    chooseBeadType,
    chooseMode,
    choosePreset,
    editCustom,
    chooseColor,
  };
}
