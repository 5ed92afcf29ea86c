/*
 * Turns the list from buildListFunction into flat strings and compares whole lists, so a wrong
 * order, a missing gap or a changed prop fails as surely as a wrong title. The expected list is
 * put together from a fixed head, the ranking rows under test, a fixed tail and the mailbox rows.
 */
import { describe, expect, it } from 'vitest';
import { CommonConfigBean, UserBean } from '@/beans';
import { buildListFunction, type MineEntry } from './mineEntries';

const config = (configType: unknown, open: unknown) => CommonConfigBean.fromMap({ configType, open });
const user = (userType?: number) => UserBean.fromJson({ userId: 1, userType });

/** Each row as "title>page props", each gap as "|". */
const rows = (list: MineEntry[]) =>
  list.map((e) => (e.kind === 'gap' ? '|' : `${e.title}>${e.target.page}${JSON.stringify(e.target.props)}`));

/**
 * Comes before any ranking row, whatever the switches say.
 */
const head = '我的收藏>MyCollectPage{}';
const tail = [
  '我的战绩>MyScorePage{"scoreRankType":"score"}',
  '我的足迹>MyRecoderPage{}',
  '我的学习>MyStudyRecoderPage{}',
  '|',
];
const staffMail = ['领导信箱>FaceBackPage{"pageType":1}', '职工建议>FaceBackPage{"pageType":2}', '|'];
const study = '学习排行榜>MyScorePage{"scoreRankType":"rank"}';
const points = '积分排行榜>MyScorePage{"scoreRankType":"integral"}';

describe('buildListFunction', () => {
  // Only an open value of 0 adds a row; 1 and undefined add none. Two equal switches give two
  // equal rows, as nothing removes duplicates.
  it.each<[string, CommonConfigBean[] | undefined, string[]]>([
    ['no list', undefined, []],
    ['an empty list', [], []],
    ['two open study switches', [config(2, 0), config(2, 0)], [study, study]],
    ['a closed switch', [config(2, 1), config(1, 1)], []],
    ['a switch without open', [config(2, undefined)], []],
    ['points listed before study', [config(1, 0), config(2, 0)], [points, study]],
    ['another config type', [config(3, 0), config(undefined, 0)], []],
  ])('%s', (_n, configs, rankings) => {
    expect(rows(buildListFunction(user(0), configs))).toEqual([head, ...rankings, ...tail, ...staffMail]);
  });

  it.each<[string, UserBean | undefined, string[]]>([
    ['a leader', user(1), ['领导信箱>EamilsListPage{}', '|']],
    ['a lecturer', user(12), staffMail],
    ['no user type', user(undefined), staffMail],
    ['no user', undefined, staffMail],
  ])('%s gets the mailbox rows', (_n, who, mail) => {
    // No switches means no ranking rows, so the slice skips 1 + 4 = 5 entries and leaves the
    // mailbox rows with their closing gap.
    expect(rows(buildListFunction(who, undefined)).slice(1 + tail.length)).toEqual(mail);
  });

  it('gives every row its picture', () => {
    // A leader with both switches open gets seven rows; flatMap drops the gaps, which have no
    // icon.
    const pictures = buildListFunction(user(1), [config(2, 0), config(1, 0)]).flatMap((e) =>
      e.kind === 'row' ? [e.icon] : [],
    );
    expect(pictures).toEqual(
      [
        'collecg_icon',
        'paihang_icon',
        'jifeng_icon',
        'score_icon',
        'recoder_icon',
        'recoder_icon',
        'xinxiang_icon',
      ].map((n) => `assets/images/2.0x/${n}.png`),
    );
  });
});
