import { describe, expect, it } from 'vitest';
import { HttpHelper } from '@/core/net/HttpHelper';
import { withStandInServer } from '@/test/standInServer';
import { badgeText, categoryColor, getNewsList } from './QingsongHomeModel';
import { GAP, PADDING, staggeredLayout, visibleTiles } from './staggeredLayout';

const { control } = withStandInServer();
const path = new URL(HttpHelper.newslistV4qingsong).pathname;

describe('customer home', () => {
  it('category bars of five tiles: blue accent, blue accent, yellow, yellow, red accent', () => {
    expect([0, 1, 2, 3, 4].map(categoryColor)).toEqual([
      '#448AFF',
      '#448AFF',
      '#FBC02D',
      '#FBC02D',
      '#FF5252',
    ]);
    // Index 6 is even, so the colour index is (6 - 1) mod 3 = 2, the same blue as tile 0: the
    // cycle repeats after six tiles.
    expect(categoryColor(6)).toBe('#448AFF');
  });

  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
    [110, '111'],
  ])('tile %i carries the badge %s', (i, text) => {
    expect(badgeText(i)).toBe(text);
  });

  it('leaves out the news whose title names 栖雁, keeping the order', async () => {
    await control.once({
      path,
      json: {
        code: 200,
        msg: '请求成功',
        data: [
          { id: 1, title: '甲' },
          { id: 2, title: '关于栖雁的通知' },
          { id: 3, title: '乙' },
        ],
      },
    });
    const outcome = await getNewsList();
    // A failed outcome turns the expression into false, which does not equal the array, so this
    // proves success as well as the filtering.
    expect(outcome.ok && outcome.value.map((n) => n.id)).toEqual([1, 3]);
  });

  it('a visitor gets the news list from the stand-in server', async () => {
    const outcome = await getNewsList();
    // This has to come before the next check, because a failed outcome is false there too and
    // would satisfy toBe(false).
    expect(outcome.ok && outcome.value.length).toBeGreaterThan(8);
    expect(outcome.ok && outcome.value.some((n) => n.title?.includes('栖雁'))).toBe(false);
  });

  it('a tile spans two of four columns and is 2.2 column widths long first, 2.8 after; each goes where a column ends highest', () => {
    const column = 100;
    // Adding the padding on both sides leaves an inner width of 400, so each of the four columns
    // is exactly 100 wide.
    const { rects, height } = staggeredLayout(3, 4 * column + 2 * PADDING);
    const at = (i: number, track: number, end: number, extent: number) => {
      const want = {
        top: PADDING + end + GAP / 2,
        left: PADDING + track * 2 * column + GAP / 2,
        width: 2 * column - GAP,
        height: extent * column - GAP,
      };
      for (const [k, v] of Object.entries(want)) expect(rects[i][k as keyof typeof want], k).toBeCloseTo(v);
    };
    at(0, 0, 0, 2.2);
    at(1, 1, 0, 2.8);
    // the left column ends at 220, the right at 280
    at(2, 0, 220, 2.8);
    // Tile 2 starts at 220 and is 280 long, so the left column ends at 500 while the right one
    // stays at 280.
    expect(height).toBeCloseTo(2 * PADDING + 500);
    expect(staggeredLayout(0, 400)).toEqual({ rects: [], height: 2 * PADDING });
  });

  it('tiles alternate between the columns, the first shorter, and only those near the view are drawn', () => {
    const { rects, height } = staggeredLayout(1000, 400);
    expect(rects[0].left).toBeLessThan(rects[1].left);
    expect(rects[2].left).toBe(rects[0].left);
    expect(rects[2].top).toBeLessThan(rects[3].top);
    // The column width is (400 - 12) / 4 = 97, which gives heights of 205.4 and 263.6 after the
    // gap, a ratio of about 1.28.
    expect(rects[1].height / rects[0].height).toBeGreaterThan(1.2);
    expect(height).toBeGreaterThan(rects[999].top);
    const shown = visibleTiles(rects, 5000, 6000);
    expect(shown.length).toBeLessThan(12);
    expect(shown.every((i) => rects[i].top <= 6000 && rects[i].top + rects[i].height >= 5000)).toBe(true);
  });
});
