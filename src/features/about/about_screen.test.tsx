/*
 * Renders the about screen in three languages and compares its title, name, version and
 * description with texts written out here. The language is chosen through the shared provider
 * before rendering, so the screen picks up its strings on the first pass.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { languageProvider } from '../../common/language_provider';
import { renderScreen } from '../../../test/render_app';

import { AboutScreen } from './about_screen';

// The screen contains a banner, so the ads platform is replaced to keep the native service out of
// the test.
jest.mock('../../platform/ads');

// The provider outlives a test; without this, the last language would carry over.
afterEach(() => languageProvider.set('en'));

describe('AboutScreen', () => {
  it.each([
    [
      'en',
      'About',
      'The rosary and other rosary methods are just small books that plan and guide practical efforts to achieve stability, which is the maturity of the mind. In this small book, the attributes of the Buddha are covered little by little. It mainly describes the methods of beads that must be formed in various forms, and is the best in establishing samadhi.',
    ],
    [
      'my',
      'အကြောင်း အရာ',
      'ဂုဏ်တော် ပုတီးစိပ်နည်းများနှင့် အခြားပုတီးစိပ်နည်းများသည် စိတ်၏ တည်ငြိမ်ရင့်ကျက်မှုဖြစ်သည့် သမာဓိရရှိရေးအတွက် လက်တွေ့အားထုတ်နိင်ရန် စီစဉ်ညွှန်ပြသော ကျမ်းငယ်မျှဖြစ်သည်။ ဤကျမ်းငယ်တွင် ဗုဒ္ဓဂုဏ်တော်များကို အနည်းနည်းအဖုံဖုံ၊ ပုံစံအမျိုးမျိုးဖွဲ့၍ ပွားရမည့်ပုတီးစိတ်နည်းများကို အဓိကဖော်ပြထားပြီး သမာဓိထူထောင်ရာ၌ အကောင်းဆုံးဖြစ်သည်။',
    ],
    [
      'th',
      'เกี่ยวกับ',
      'ลูกประคำและวิธีการลูกประคำอื่นๆ เป็นเพียงหนังสือเล่มเล็กๆ ที่แนะนำความพยายามในทางปฏิบัติเพื่อให้บรรลุความมั่นคง ซึ่งเป็นวุฒิภาวะของจิตใจ ในหนังสือเล่มเล็กเล่มนี้ กล่าวถึงคุณลักษณะของพระพุทธเจ้าทีละน้อย ส่วนใหญ่จะอธิบายวิธีการประคำที่ต้องขึ้นรูปในรูปแบบต่างๆ และเป็นวิธีที่ดีที่สุดในการสร้างสมาธิ',
    ],
  ] as const)('in %s shows the title, the name, version 2.0.2 and the description', async (code, title, description) => {
    languageProvider.set(code);
    renderScreen(AboutScreen);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText('Velumora')).toBeTruthy();
    expect(screen.getByText('Version : 2.0.2')).toBeTruthy();
    const shown = screen.getByTestId('about-description');
    // The description must be the element's single string child, so this compares the whole text,
    // not a part of it.
    expect(shown.props.children).toBe(description);
    // The same font and size are expected in English and Thai as in Burmese, because the style
    // does not depend on the language.
    expect(StyleSheet.flatten(shown.props.style)).toMatchObject({ fontFamily: 'MyanmarFont', fontSize: 16 });
  });
});
