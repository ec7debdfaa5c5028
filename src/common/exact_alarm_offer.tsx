import { StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { NotificationService } from '../core/services/notification_service';
import { lineHeightFactors, myanmarText } from '../core/theme/typography';
import type { LanguageCode } from '../localization';
import { log } from '../platform/log';

import { BrowserBack, showDialog } from './dialog_host';
import { minTouchSize } from './drop_down';
import { languageProvider } from './language_provider';

interface _OfferTexts {
  title: string;
  body: string;
  later: string;
  open: string;
}

const _texts: Record<LanguageCode, _OfferTexts> = {
  en: {
    title: 'Reminders at the minute',
    body:
      'Android may show a reminder a few minutes late unless the app may set exact alarms. You can allow it on the next ' +
      'screen ("Alarms & reminders"). Without it the reminders still come, perhaps a little late.',
    later: 'Not now',
    open: 'Open settings',
  },
  my: {
    title: 'မိနစ်မလွဲ သတိပေးရန်',
    body:
      'အချိန်တိကျသော နှိုးစက်ကို ခွင့်မပြုလျှင် Android က သတိပေးချက်ကို မိနစ်အနည်းငယ် နောက်ကျ၍ ပြနိုင်ပါသည်။ ' +
      'နောက်စာမျက်နှာ ("Alarms & reminders") တွင် ခွင့်ပြုနိုင်ပါသည်။ မခွင့်ပြုလည်း သတိပေးချက်များ လာပါမည်၊ အနည်းငယ် နောက်ကျနိုင်ပါသည်။',
    later: 'နောက်မှ',
    open: 'ဆက်တင် ဖွင့်ရန်',
  },
  th: {
    title: 'เตือนตรงนาที',
    body:
      'Android อาจแสดงการเตือนช้าไปสองสามนาที หากแอปไม่ได้รับอนุญาตให้ตั้งการปลุกที่แน่นอน อนุญาตได้ในหน้าถัดไป ' +
      '("การปลุกและการช่วยเตือน") หากไม่อนุญาต การเตือนจะยังมา เพียงแต่อาจช้าเล็กน้อย',
    later: 'ไว้ทีหลัง',
    open: 'เปิดการตั้งค่า',
  },
};

/** Tells why exact alarms help and asks whether to open the system screen; closing it any other way is "not now". */
function _askToOpen(): Promise<boolean> {
  const texts = _texts[languageProvider.value] ?? _texts.en;
  let open = false;
  return showDialog((close) => (
    <Dialog visible onDismiss={close} testID="exact-alarm-offer">
      <BrowserBack onBack={close} />
      <Dialog.Title style={myanmarText(18, lineHeightFactors.myanmarTight)}>{texts.title}</Dialog.Title>
      <Dialog.Content>
        <Text style={myanmarText(15)}>{texts.body}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button
          labelStyle={myanmarText(15, lineHeightFactors.myanmarTight)}
          contentStyle={styles.button}
          testID="exact-alarm-later"
          onPress={close}
        >
          {texts.later}
        </Button>
        <Button
          labelStyle={myanmarText(15, lineHeightFactors.myanmarTight)}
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
