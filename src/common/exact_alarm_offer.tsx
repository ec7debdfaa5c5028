import { StyleSheet } from 'react-native';
import { Button, Dialog } from 'react-native-paper';
import { Text, scaledText } from './app_text';

import { NotificationService } from '../core/services/notification_service';
import { lineHeightFactors, myanmarText } from '../core/theme/typography';
import { log } from '../platform/log';

import { showDialog } from './dialog_host';
import { exactAlarmOfferTexts } from './exact_alarm_texts';
import { minTouchSize } from './drop_down';
import { languageProvider } from './language_provider';

/** Tells why exact alarms help and asks whether to open the system screen; closing it any other way is "not now". */
function _askToOpen(): Promise<boolean> {
  const texts = exactAlarmOfferTexts[languageProvider.value] ?? exactAlarmOfferTexts.en;
  let open = false;
  return showDialog((close) => (
    <Dialog visible onDismiss={close} testID="exact-alarm-offer">
      <Dialog.Title style={scaledText(myanmarText(18, lineHeightFactors.myanmarTight))}>{texts.title}</Dialog.Title>
      <Dialog.Content>
        <Text style={myanmarText(15)}>{texts.body}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button
          labelStyle={scaledText(myanmarText(15, lineHeightFactors.myanmarTight))}
          contentStyle={styles.button}
          testID="exact-alarm-later"
          onPress={close}
        >
          {texts.later}
        </Button>
        <Button
          labelStyle={scaledText(myanmarText(15, lineHeightFactors.myanmarTight))}
          contentStyle={styles.button}
          testID="exact-alarm-open"
          onPress={() => {
            open = true;
            close();
          }}
        >
          {texts.open}
        </Button>
      </Dialog.Actions>
    </Dialog>
  )).then(() => open);
}

/**
 * Run once after a reminder was switched on: where exact alarms are refused, offers the system screen,
 * and lays the reminders again (`relay`) when the user comes back from it, so they are set as exact.
 */
export async function offerExactAlarms(relay: () => Promise<void>): Promise<void> {
  try {
    if (await NotificationService.offerExactAlarms(_askToOpen)) await relay();
  } catch (error) {
    log.error('notifications: offering exact alarms failed: ', error);
  }
}

const styles = StyleSheet.create({
  button: { minHeight: minTouchSize },
});
