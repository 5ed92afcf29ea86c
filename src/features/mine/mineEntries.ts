import type { CommonConfigBean, UserBean } from '@/beans';
import { NavigatorUtils, type PageName, type PagePropsOf } from '@/core/nav/NavigatorUtils';

/** A page opened by name with its props. */
export type EntryTarget = { [K in PageName]: { page: K; props: PagePropsOf<K> } }[PageName];

export type MineEntry =
  { kind: 'row'; title: string; icon: string; target: EntryTarget } | { kind: 'gap'; height: number };

const icon = (name: string) => `assets/images/2.0x/${name}.png`;
const row = (title: string, name: string, target: EntryTarget): MineEntry => ({
  kind: 'row',
  title,
  icon: icon(name),
  target,
});
const gap: MineEntry = { kind: 'gap', height: 16 };

/**
 * The personal entries of layouts two and four: a ranking row for every open ranking switch, in
 * the list's order, and the mailbox rows by whether the user is a leader.
 */
export function buildListFunction(
  user: UserBean | undefined,
  configs: readonly CommonConfigBean[] | undefined,
): MineEntry[] {
  const rows: MineEntry[] = [row('我的收藏', 'collecg_icon', { page: 'MyCollectPage', props: {} })];
  for (const c of configs ?? []) {
    if (c.open !== 0) continue;
    if (c.configType === 2)
      rows.push(
        row('学习排行榜', 'paihang_icon', {
          page: 'MyScorePage',
          props: { scoreRankType: 'rank' },
        }),
      );
    else if (c.configType === 1)
      rows.push(
        row('积分排行榜', 'jifeng_icon', {
          page: 'MyScorePage',
          props: { scoreRankType: 'integral' },
        }),
      );
  }
  rows.push(
    row('我的战绩', 'score_icon', { page: 'MyScorePage', props: { scoreRankType: 'score' } }),
    row('我的足迹', 'recoder_icon', { page: 'MyRecoderPage', props: {} }),
    row('我的学习', 'recoder_icon', { page: 'MyStudyRecoderPage', props: {} }),
    gap,
  );
  if (user?.userType === 1) {
    rows.push(row('领导信箱', 'xinxiang_icon', { page: 'EamilsListPage', props: {} }));
  } else {
    rows.push(
      row('领导信箱', 'xinxiang_icon', { page: 'FaceBackPage', props: { pageType: 1 } }),
      row('职工建议', 'xinxiang_icon', { page: 'FaceBackPage', props: { pageType: 2 } }),
    );
  }
  rows.push(gap);
  return rows;
}

export function openEntry(target: EntryTarget): void {
  // each target carries the props of its own page
  void (NavigatorUtils.pushPage as (name: string, props: unknown) => Promise<unknown>)(
    target.page,
    target.props,
  );
}
