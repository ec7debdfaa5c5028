/*
 * Ties the label lists to the content files they stand for. The lists and the files are linked by
 * order alone, so a swapped label or a file added in the middle would open the wrong group without
 * any type error; these tests turn that into a failure.
 */
import fs from 'node:fs';
import path from 'node:path';

import { englishGroupLabels, groupLabelsFor, myanmarGroupLabels, orderidOfPosition, thaiGroupLabels } from './text_groups';

// Row by row: the group file the row opens and a word each label must carry to name that group.
const groups: [file: string, english: string, thai: string][] = [
  ['01_worship_precepts.txt', 'Worship', 'ไหว้พระ'],
  ['02_paritta.txt', 'Paritta', 'ปริตร'],
  ['03_dharana_paritta.txt', 'Dhāraṇa', 'ธารณปริตร'],
  ['04_patthana.txt', 'Paṭṭhāna', 'ปัฏฐาน'],
  ['05_mahasamaya.txt', 'Mahāsamaya', 'มหาสมย'],
  ['06_guna_net.txt', 'Net', 'ข่าย'],
  ['07_dhammacakka.txt', 'Dhammacakka', 'ธัมมจักก'],
  ['08_guna.txt', 'Virtues', 'คุณ'],
  ['09_gatha.txt', 'Gāthā', 'คาถา'],
  ['10_metta.txt', 'Loving-kindness', 'เมตตา'],
  ['11_amya.txt', 'Merit', 'กรวดน้ำ'],
  ['12_nat.txt', 'Devas', 'เทวดา'],
  ['13_robe_novice.txt', 'Robes', 'สามเณร'],
];

describe('the text group labels', () => {
  // The two-digit prefixes make the alphabetical sort follow the group numbers; without padding,
  // 10 would come before 2.
  const files = fs
    .readdirSync(path.join(__dirname, '../../../content/dhamma'))
    .filter((name) => name.endsWith('.txt'))
    .sort();

  it.each(groups.map((group, position) => [position, ...group] as const))(
    'row %i opens %s, and its English and Thai labels name it',
    (position, file, english, thai) => {
      // Orderids count from 1 and the array from 0: row 0 has orderid 1 and so must find files[0].
      expect(files[orderidOfPosition(position) - 1]).toBe(file);
      expect(englishGroupLabels[position]).toContain(english);
      expect(thaiGroupLabels[position]).toContain(thai);
    },
  );

  it('has one label per group in every language', () => {
    for (const labels of [myanmarGroupLabels, englishGroupLabels, thaiGroupLabels]) expect(labels).toHaveLength(files.length);
  });

  it.each([
    ['my', myanmarGroupLabels],
    ['th', thaiGroupLabels],
    ['en', englishGroupLabels],
    ['', englishGroupLabels],
  ])('gives the "%s" app language its labels', (code, labels) => {
    // Compares by identity: the exported list itself must come back, not a copy.
    expect(groupLabelsFor(code)).toBe(labels);
  });
});
