import type { LanguageCode } from '../../localization';

// The practice explained in English and Thai, beside its Myanmar texts (which stay as they are). The
// qualities' names follow the standard renderings: in English Bhikkhu Bodhi's (arahant, perfectly
// enlightened, accomplished in true knowledge and conduct, fortunate, knower of the world, unsurpassed
// trainer of persons to be tamed, teacher of devas and humans, enlightened, blessed); in Thai the translation
// of the morning chanting in the Thai chant books (ไกลจากกิเลส, ตรัสรู้ชอบได้โดยพระองค์เอง, …).

export interface GuideTexts {
  /** The meaning of each of the nine qualities, in the order of meaningList. */
  meanings: readonly string[];
  /** What completing each stage brings, with its heading; indexed as stageHeadings. */
  benefitHeadings: readonly string[];
  benefits: readonly string[];
  dayLabel: (day: number) => string;
  /** A stage's title: its number and the resolve it is kept with, the Pali word already in its script. */
  stageTitle: (stage: number, resolve: string) => string;
  whatIsTitle: string;
  /** Paragraphs; the Pali in them stands as {qualities}, {verse} and {homage}, shown in the chosen script. */
  whatIs: readonly string[];
  /** How Home's weekday chanting and the practice's day meet on the same day. */
  weekdayAndPractice: string;
}

const _en: GuideTexts = {
  meanings: [
    'Arahant: the Blessed One, far from every defilement.',
    'Perfectly enlightened: he knows all there is to know as it truly is, by his own wisdom.',
    'Accomplished in true knowledge and conduct: perfect both in what he knows and in how he lives.',
    'Fortunate, the one gone well: he speaks only what is good and true.',
    'Knower of the world: he knows the three worlds.',
    'Unsurpassed trainer of persons to be tamed: none guides those who can be trained as he does.',
    'Teacher of devas and humans: the one teacher of humans, devas and brahmas, of all beings.',
    'Enlightened: he knows the Four Noble Truths himself, and teaches them so that others know them too.',
    'Blessed: endowed with the six kinds of glory.',
  ],
  benefitHeadings: [1, 2, 3, 4, 5, 6, 7, 8, 9].map((stage) => `Once stage ${stage} is complete`),
  benefits: [
    'Matters of lending and borrowing money, of travel and of study go well; your understanding opens and your decisions grow firm.',
    'Matters of rank and position, growth in business, land, trees and forests, childbirth, beauty and jewellery, and matters held up by hardship, delay or opposition surely succeed.',
    'Freedom and protection from lawsuits, from detention, and from hardship of body and mind brought by those above you.',
    'Wealth and prosperity, the wish that things come out true, more friends, and the wish for harmony surely succeed.',
    'Matters of love, of engagement and marriage, the wish to be cherished, the parting of husband and wife, unfaithfulness: you overcome the trouble they bring.',
    'When matters of opposition, of vehicles, of challenges and rivalry, or of going abroad are hard, they surely succeed.',
    'Trouble from women, the wish to trust yourself, the wish that things last and hold firm, and matters of surety and guarantee will succeed.',
    'Work that asks great effort is finished with ease; matters of giving, of worshipping the Buddha and of practices of resolve; harm done by evil arts is removed.',
    'Being cheated, being wrongly accused of cheating, the wish for a fresh start, becoming known and well spoken of: these surely succeed.',
  ],
  dayLabel: (day) => `Day ${day}`,
  stageTitle: (stage, resolve) => `Stage ${stage} · ${resolve}`,
  whatIsTitle: 'What is Koe Na Win?',
  whatIs: [
    'Koe Na Win is a practice of recitation on the prayer beads, kept widely in Myanmar. It is built on the nine qualities of the Buddha that the verse "{verse} …" names: {qualities}.',
    'It runs for 81 days: nine stages of nine days each, one day after another. Each day gives one quality and the number of rounds of 108 beads to recite it; each stage starts one quality further on, so every quality comes once in every stage, always with its own number of rounds.',
    'The last day of each stage is a vegetarian day (the green tiles): on it you eat no meat, keeping the day pure to close the stage. The other days are ordinary days (yellow).',
    "What to recite: many begin with homage to the Buddha ({homage}, three times) and the whole verse of the nine qualities, then recite the day's quality on the beads, once for each bead, for the day's rounds.",
    'Keep the days without a break. Tap a day to read what its quality means; Benefits tells what completing each stage brings.',
  ],
  weekdayAndPractice:
    "Home's chanting of the day follows the weekday; Koe Na Win follows your practice day, one quality on each day, so the two can differ. While you keep Koe Na Win, count its day.",
};

const _th: GuideTexts = {
  meanings: [
    'พระผู้มีพระภาคเจ้าเป็นผู้ไกลจากกิเลส',
    'เป็นผู้ตรัสรู้ชอบได้โดยพระองค์เอง รู้สิ่งที่ควรรู้ทั้งปวงตามความเป็นจริงด้วยปัญญาของพระองค์เอง',
    'เป็นผู้ถึงพร้อมด้วยวิชชาและจรณะ สมบูรณ์ทั้งความรู้และความประพฤติ',
    'เป็นผู้ไปแล้วด้วยดี ตรัสแต่วาจาที่ดีงาม',
    'เป็นผู้รู้โลกอย่างแจ่มแจ้ง รู้แจ้งโลกทั้งสาม',
    'เป็นผู้สามารถฝึกบุรุษที่สมควรฝึกได้อย่างไม่มีใครยิ่งกว่า',
    'เป็นครูผู้สอนของเทวดาและมนุษย์ทั้งหลาย เป็นครูของมนุษย์ เทวดา และพรหม สัตว์ทั้งปวง',
    'เป็นผู้รู้ ผู้ตื่น ผู้เบิกบานด้วยธรรม รู้อริยสัจสี่ด้วยพระองค์เอง และทรงสอนให้ผู้อื่นรู้ตาม',
    'เป็นผู้มีความจำเริญ ทรงพร้อมด้วยภคธรรมหกประการ',
  ],
  benefitHeadings: [1, 2, 3, 4, 5, 6, 7, 8, 9].map((stage) => `เมื่อปฏิบัติขั้นที่ ${stage} สำเร็จ`),
  benefits: [
    'เรื่องการให้ยืมและกู้ยืมเงิน เรื่องการเดินทาง เรื่องการศึกษา จะเป็นไปด้วยดี สติปัญญาแจ่มใส และการตัดสินใจมั่นคงขึ้นอย่างแน่นอน',
    'เรื่องตำแหน่งหน้าที่ ความเจริญในกิจการ ที่ดิน ต้นไม้ ป่าไม้ การคลอดบุตร ความงาม เครื่องประดับ และเรื่องที่ติดขัดล่าช้าหรือมีผู้ขัดขวาง จะสำเร็จอย่างแน่นอน',
    'พ้นและป้องกันได้จากคดีความ การถูกคุมขัง และความทุกข์กายทุกข์ใจอันเกิดจากผู้ใหญ่เหนือตน',
    'ความมั่งคั่งร่ำรวย ความปรารถนาให้สิ่งต่าง ๆ ถูกต้องเป็นจริง มิตรสหายเพิ่มพูน และความปรารถนาให้เกิดความสามัคคี จะสำเร็จอย่างแน่นอน',
    'เรื่องความรัก การหมั้นหมายและแต่งงาน ความปรารถนาให้เป็นที่รัก การพลัดพรากของสามีภรรยา การนอกใจ จะก้าวพ้นความทุกข์จากเรื่องเหล่านี้ได้',
    'เรื่องการมีคู่กรณี เรื่องยานพาหนะ การท้าทายและการแข่งขัน และการไปต่างแดน หากยากลำบากอยู่ จะสำเร็จอย่างแน่นอน',
    'เรื่องการถูกสตรีรบกวน ความปรารถนาให้เชื่อมั่นในตนเอง ความปรารถนาให้สิ่งต่าง ๆ มั่นคงยั่งยืน และเรื่องการค้ำประกัน จะสำเร็จ',
    'งานที่ต้องทุ่มเทแรงกายแรงใจจะเสร็จสิ้นได้โดยง่าย เรื่องการทำบุญให้ทาน การบูชาพระ และการปฏิบัติอธิษฐาน และคุณไสยร้ายจะหมดสิ้นไป',
    'การถูกหลอกลวง การถูกใส่ร้ายว่าเป็นผู้หลอกลวง ความปรารถนาให้ได้เริ่มต้นใหม่ การมีชื่อเสียงและเป็นที่รู้จัก จะสำเร็จอย่างแน่นอน',
  ],
  dayLabel: (day) => `วันที่ ${day}`,
  stageTitle: (stage, resolve) => `ขั้นที่ ${stage} · ${resolve}`,
  whatIsTitle: 'โก นา วิน คืออะไร',
  whatIs: [
    'โก นา วิน คือการสวดภาวนาด้วยลูกประคำที่ชาวพุทธในเมียนมาถือปฏิบัติกันแพร่หลาย ตั้งอยู่บนพระพุทธคุณเก้าประการในบท "{verse} …" คือ {qualities}',
    'การปฏิบัติมี 81 วัน แบ่งเป็นเก้าขั้น ขั้นละเก้าวัน ทำต่อเนื่องกันทุกวัน แต่ละวันกำหนดพระพุทธคุณหนึ่งบทและจำนวนรอบ (รอบละ 108 เม็ด) ที่จะสวด แต่ละขั้นเริ่มที่พระพุทธคุณถัดไปหนึ่งบท พระพุทธคุณทุกบทจึงมาครบในทุกขั้น โดยแต่ละบทมีจำนวนรอบของตนเสมอ',
    'วันสุดท้ายของแต่ละขั้นเป็นวันกินมังสวิรัติ (ช่องสีเขียว) คืองดเนื้อสัตว์ รักษาวันนั้นให้บริสุทธิ์เพื่อปิดขั้น วันอื่นเป็นวันธรรมดา (สีเหลือง)',
    'สิ่งที่สวด: ผู้ปฏิบัติจำนวนมากเริ่มด้วยการนอบน้อมพระพุทธเจ้า ({homage} สามจบ) และบทพระพุทธคุณทั้งบท แล้วจึงสวดพระพุทธคุณของวันนั้นเม็ดละหนึ่งจบ จนครบจำนวนรอบของวัน',
    'ควรปฏิบัติต่อเนื่องไม่ขาดวัน แตะที่วันเพื่ออ่านความหมายของพระพุทธคุณบทนั้น และปุ่มอานิสงส์บอกผลของการปฏิบัติแต่ละขั้นให้สำเร็จ',
  ],
  weekdayAndPractice:
    'การสวดประจำวันในหน้าแรกเป็นไปตามวันในสัปดาห์ ส่วนโก นา วิน เป็นไปตามวันของการปฏิบัติ ซึ่งเลื่อนไปวันละหนึ่งบท ทั้งสองจึงอาจต่างกันได้ ระหว่างที่ปฏิบัติโก นา วิน ให้นับตามวันของโก นา วิน',
};

// Myanmar readers have the practice's own Myanmar texts; only the line about the two days is added.
const _my: Pick<GuideTexts, 'weekdayAndPractice'> = {
  weekdayAndPractice:
    'ပင်မစာမျက်နှာရှိ ယနေ့ ပုတီးစိပ်ရန်မှာ နေ့နံအလိုက် ဖြစ်ပြီး ကိုးနဝင်းမှာ ကျင့်စဉ်ရက်အလိုက် ဖြစ်သဖြင့် တစ်နေ့တည်းတွင် ဂုဏ်တော်နှင့် ပုတီးပတ်ရေ ကွဲပြားနိုင်ပါသည်။ ကိုးနဝင်း ကျင့်နေစဉ် ကိုးနဝင်းရက်အတိုင်း စိပ်ပါ။',
};

/** The explanation in the reader's language; null in Myanmar, whose texts the practice already has. */
export function guideTexts(language: LanguageCode): GuideTexts | null {
  if (language === 'th') return _th;
  if (language === 'my') return null;
  return _en;
}

export function weekdayAndPracticeLine(language: LanguageCode): string {
  return language === 'my' ? _my.weekdayAndPractice : (guideTexts(language) ?? _en).weekdayAndPractice;
}

const _myanmarDigits = '၀၁၂၃၄၅၆၇၈၉';

function _number(digits: string): number {
  return Number([...digits].map((digit) => (_myanmarDigits.includes(digit) ? _myanmarDigits.indexOf(digit) : digit)).join(''));
}

/** The day number of a plan row's day label, "(၃) ရက်" → 3; null for any other text. */
export function dayOfLabel(label: string): number | null {
  const match = /^\(([၀-၉0-9]+)\) ရက်$/u.exec(label);
  return match ? _number(match[1]) : null;
}

/** A stage title's resolve and number, "အဓိဌာန် အဆင့်(၂)" → { resolve: "အဓိဌာန်", stage: 2 }; null for any other text. */
export function partsOfStageTitle(title: string): { resolve: string; stage: number } | null {
  const match = /^(\S+) အဆင့်\(([၀-၉0-9]+)\)$/u.exec(title);
  return match ? { resolve: match[1], stage: _number(match[2]) } : null;
}
