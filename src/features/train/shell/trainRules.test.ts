/*
 * Table tests for the plain rules behind the training pages: sign line, status badges, exam and
 * review texts, approver filter and paging threshold. They call the functions directly, without a
 * page or a server. The sign-line cases measure against a fixed NOW, so their limits can be exact
 * to the minute.
 */
import { describe, expect, it } from 'vitest';
import { filterByName, wantsMore } from '@/features/train/picker/pickerLogic';
import { trainStatusBadge } from '../list/trainListRequests';
import { decidedText } from '../review/reviewRequests';
import { durationParts, reviewStep, tenths } from './examTexts';
import { signLine } from './signLine';

/**
 * Months count from 0, so 11 is December: noon on 2026-12-21 in local time, matching the local
 * parts that ago writes.
 */
const NOW = new Date(2026, 11, 21, 12, 0, 0).getTime();
/**
 * Formats the moment that lies ms before NOW; a negative value gives a time ahead, so ago(-60 *
 * MIN) is '2026-12-21 13:00:00'.
 */
const ago = (ms: number) => {
  const d = new Date(NOW - ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};
const MIN = 60_000;

// Hours are truncated: 179 minutes make 2 and still allow the sign-out, 180 make 3 and do not, and
// an hour ahead makes -1, which is below the limit too. The first case has both times and shows
// that signUpTime wins.
describe('the sign line of a class record', () => {
  it.each([
    ['signed out', '2026-12-21 10:00:00', ago(10 * MIN), 'signedOut'],
    ['2 h 59 min since', undefined, ago(179 * MIN), 'signOut'],
    ['3 h since', undefined, ago(180 * MIN), 'missed'],
    ['a time ahead', undefined, ago(-60 * MIN), 'signOut'],
    ['no sign-to time', undefined, undefined, 'missed'],
    ['an empty sign-to time', undefined, '', 'missed'],
    ['a sign-to time that is no date', undefined, '昨天', 'missed'],
  ] as const)('%s: %s', (_, signUpTime, signToTime, line) =>
    expect(signLine(signUpTime, signToTime, NOW)).toBe(line),
  );
});

describe('training texts', () => {
  it.each([
    [5, '进行中', '#FF5252'],
    [6, '已完成', '#4CAF50'],
    [7, '', '#607D8B'],
    [undefined, '', '#607D8B'],
  ])('status %s badges "%s" in %s', (s, text, colour) =>
    expect(trainStatusBadge(s)).toEqual({ text, colour }),
  );

  // Minutes do not roll over into hours: 3725 is 62 * 60 + 5 and reads 62 minutes.
  it.each([
    [125, '02分', '05秒'],
    [61, '01分', '01秒'],
    [0, '00分', '00秒'],
    [undefined, '00分', '00秒'],
    [3725, '62分', '05秒'],
  ])('%s s reads %s %s', (s, m, sec) => expect(durationParts(s)).toEqual({ minutes: m, seconds: sec }));

  // The fraction is dropped, not rounded: 875 tenths are 87.5 and give 87.
  it.each([
    [875, 87],
    [undefined, 0],
  ])('%s tenths are %i points', (t, p) => expect(tenths(t)).toBe(p));

  // 'T' and 'R' are passed in for each state, yet 0 and the unknown 9 show '暂无' in their place.
  // State 9 shares the label of 3 but keeps the grey line of 0.
  it.each([
    [0, '待审批', '#9E9E9E', '#9E9E9E', '暂无', '暂无', '不合格'],
    [1, '已审批', '#4CAF50', '#000000', 'T', 'R', '合格'],
    [2, '已审批', '#FF5252', '#000000', 'T', 'R', '不合格'],
    [3, '审批结果', '#4CAF50', '#000000', 'T', 'R', '合格'],
    [9, '审批结果', '#4CAF50', '#9E9E9E', '暂无', '暂无', '不合格'],
  ])('review state %s: step two reads %s', (s, label, labelColour, lineColour, time, remark, result) =>
    expect(reviewStep(s, 'T', 'R')).toEqual({ label, labelColour, lineColour, time, remark, result }),
  );

  // Empty strings here, not '暂无', which is kept for states without a decision.
  it.each([1, 2, 3])('decided state %s without a time or an opinion shows them empty', (s) =>
    expect(reviewStep(s)).toMatchObject({ time: '', remark: '' }),
  );

  it.each([
    [0, ''],
    [1, '已审批 合格'],
    [2, '已审批 不合格'],
    [3, '已审批 证书下发'],
  ])('decided state %s reads "%s"', (s, text) => expect(decidedText(s)).toBe(text));
});

describe('the approver picker', () => {
  const users = [{ n: '赵岭' }, { n: '赵 岭' }, { n: undefined }, { n: '李江' }];
  // Blank text is no search and keeps all four users, the nameless one included. Other text is not
  // trimmed: ' 岭' finds only '赵 岭', the name with the space in it.
  it.each([
    ['', 4, false],
    ['   ', 4, false],
    ['赵', 2, true],
    [' 岭', 1, true],
    ['王', 0, true],
  ])('text "%s" shows %i, searching %s', (text, count, searching) => {
    const r = filterByName(users, text, (u) => u.n);
    expect(r.shown).toHaveLength(count);
    expect(r.searching).toBe(searching);
  });

  // The pairs enclose two thirds of the extent: exactly 200 of 300 is not enough, 201 is. An
  // extent of 0 asks for nothing, whatever the offset.
  it.each([
    [667, 1000, true],
    [666, 1000, false],
    [201, 300, true],
    [200, 300, false],
    [0, 0, false],
    [5, 0, false],
  ])('offset %i of %i asks for more: %s', (o, e, yes) => expect(wantsMore(o, e)).toBe(yes));
});
