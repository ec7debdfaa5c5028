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

export const englishGroupLabels: readonly string[] = [
  'Worship & Precepts',
  'Paritta (Protective Chants)',
  'Patthana (Conditional Relations)',
  'Great Assembly Discourse',
  'Dhammacakkappavattana Sutta',
  'Virtue Chant (Guna Kooncha)',
  'Virtues (Qualities)',
  'Sacred Verses (Gatha)',
  'Loving-kindness Sharing',
  'Merit Sharing',
  'Nat Pose',
  'Meditation Chant + Precepts',
  'Meditation Chant',
];

export function orderidOfPosition(position: number): number {
  return position + 1;
}
