/*
 * Checks where the open list is put in a 360 by 780 window.
 */
import { listPlacement } from './drop_down';

describe('listPlacement', () => {
  const window = { width: 360, height: 780 };
  it.each([
    ['a control at the start of its row: the list starts under it', { x: 16, y: 100, width: 120, height: 48 }, 200, { top: 148, left: 16 }],
    [
      'a control at the end of its row: the list ends under its end',
      { x: 230, y: 100, width: 120, height: 48 },
      200,
      { top: 148, left: 150 },
    ],
    ['a list wider than the room before the edge keeps a margin', { x: 300, y: 100, width: 40, height: 48 }, 344, { top: 148, left: 8 }],
    ['no room below: the list stands above its control', { x: 16, y: 700, width: 120, height: 48 }, 200, { top: 500, left: 16 }],
  ])('%s', (_case, anchor, listWidth, expected) => {
    // The list is 200 high in every case. In the second, 230 + 200 + 8 passes 360, so left becomes
    // 230 + 120 - 200 = 150.
    expect(listPlacement(anchor, 200, window, listWidth)).toEqual(expected);
  });
});
