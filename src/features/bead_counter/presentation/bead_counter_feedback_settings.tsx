/*
 * Draws labelled switch rows and, from three of them, the feedback panel for tap sound, finish
 * sound and vibration. The panel copies the service's stored switches into local state at first
 * render, and from then on that state is what the rows show. A change from a row goes two ways:
 * into the state, which redraws the row, and to the service, which is told the new value.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Switch, TouchableRipple } from 'react-native-paper';
import { Text } from '../../../common/app_text';

import { myanmarText } from '../../../core/theme/typography';
import { useAppLocalizations } from '../../../localization';
import { BeadCounterFeedbackService } from '../data/bead_counter_feedback_service';

/**
 * Holds no state of its own: the row shows `value` and reports the wanted value through
 * `onChange`, so a caller that does not pass the new value back in sees the switch stay where it
 * was.
 */
export function SwitchRow({
  title,
  value,
  onChange,
  testID,
}: {
  title: string;
  value: boolean;
  onChange: (value: boolean) => void;
  testID: string;
}) {
  // The row and the switch are separate press targets with one result: the ripple reports
  // `!value`, while the switch reports the value it was moved to. Role, checked state and label
  // sit on the ripple, so a screen reader meets the row as one switch.
  return (
    <TouchableRipple
      onPress={() => onChange(!value)}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      accessibilityLabel={title}
      testID={testID}
    >
      <View style={styles.row}>
        <Text style={[myanmarText(15), styles.title]}>{title}</Text>
        <Switch value={value} onValueChange={onChange} testID={`${testID}-switch`} />
      </View>
    </TouchableRipple>
  );
}

/** The three feedback switches. Each instance reads the stored switches once, when it is first built. */
export function BeadCounterFeedbackSettings() {
  const l10n = useAppLocalizations();
  // A function is passed, not its result, so later renders do not ask the service again. A switch
  // changed elsewhere while this panel is mounted therefore does not show here.
  const [_tapSound, setTapSound] = useState(() => BeadCounterFeedbackService.isTapSoundEnabled());
  const [_finishSound, setFinishSound] = useState(() => BeadCounterFeedbackService.isFinishSoundEnabled());
  const [_vibration, setVibration] = useState(() => BeadCounterFeedbackService.isVibrationEnabled());
  return (
    <View testID="BeadCounterFeedbackSettings">
      <SwitchRow
        title={l10n.tapSound}
        value={_tapSound}
        testID="feedback-tap-sound"
        onChange={(value) => {
          // The state is set before the service is called, so the switch moves without waiting for
          // the returned promise, which `void` leaves unawaited.
          setTapSound(value);
          void BeadCounterFeedbackService.setTapSoundEnabled(value);
        }}
      />
      <SwitchRow
        title={l10n.finishSound}
        value={_finishSound}
        testID="feedback-finish-sound"
        onChange={(value) => {
          setFinishSound(value);
          void BeadCounterFeedbackService.setFinishSoundEnabled(value);
        }}
      />
      <SwitchRow
        title={l10n.vibration}
        value={_vibration}
        testID="feedback-vibration"
        onChange={(value) => {
          setVibration(value);
          void BeadCounterFeedbackService.setVibrationEnabled(value);
        }}
      />
    </View>
  );
}

/**
 * `flex: 1` gives the title the width the switch leaves, so a long title wraps instead of pushing
 * the switch out; `minHeight` lets the row grow with it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 4 },
  title: { flex: 1, paddingRight: 12 },
});
