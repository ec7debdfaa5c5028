/**
 * The thirteen text groups of the Text tab. A row's position plus 1 is the group's orderid in the
 * database, in both lists alike.
 */
export const myanmarGroupLabels: readonly string[] = [
  'ဘုရားရှိခိုး + သီလတောင်း',
  'ပရိတ်',
  'ဓာရဏပရိတ်',
  'ပဋ္ဌာန်း',
  'မဟာသမယသုတ်တော်',
  'ဂုဏ်တော် ကွန်ချာ',
  'ဓမ္မစကြာပါဠိတော်',
  'ဂုဏ်တော်များ',
  'ဂါထာတော်များ',
  'မေတ္တာပို့',
  'အမျှဝေ',
  'နတ်ပို့',
  'သင်္ကန်းတောင်း + ရှင်ကျင့်ဝတ်',
];

// Each label names the group its row opens (the same row of the Myanmar list).
export const englishGroupLabels: readonly string[] = [
  'Worship & Precepts',
  'Paritta (Protective Chants)',
  'Dhāraṇa Paritta (Chants to Bear)',
  'Paṭṭhāna (Conditional Relations)',
  'Mahāsamaya Sutta (Great Assembly Discourse)',
  'Net of the Buddha’s Virtues',
  'Dhammacakkappavattana Sutta',
  'Virtues of the Triple Gem',
  'Sacred Verses (Gāthā)',
  'Sending Loving-kindness',
  'Sharing Merit',
  'Inviting the Devas, Sharing with Them',
  'Asking for the Robes + Novice Duties',
];

export const thaiGroupLabels: readonly string[] = [
  'ไหว้พระ + ขอศีล',
  'พระปริตร',
  'ธารณปริตร',
  'ปัฏฐาน',
  'มหาสมยสูตร',
  'ข่ายพระพุทธคุณ',
  'ธัมมจักกัปปวัตตนสูตร',
  'พระพุทธคุณ พระธรรมคุณ พระสังฆคุณ',
  'คาถา',
  'แผ่เมตตา',
  'กรวดน้ำ แผ่ส่วนกุศล',
  'อัญเชิญเทวดา + แผ่ส่วนกุศลแก่เทวดา',
  'ขอบรรพชา + กิจวัตรสามเณร',
];

/** The labels of the Text tab in the app language. */
export function groupLabelsFor(languageCode: string): readonly string[] {
  if (languageCode === 'my') return myanmarGroupLabels;
  if (languageCode === 'th') return thaiGroupLabels;
  return englishGroupLabels;
}

export function orderidOfPosition(position: number): number {
  return position + 1;
}
