import { EventStream } from '@/core/events/EventStream';
import { KoDateUtils } from '@/core/util/KoDateUtils';

/** The modes of the scores page. */
export const ScoreRankType = { score: 'score', rank: 'rank', integral: 'integral' } as const;
export type ScoreRankType = (typeof ScoreRankType)[keyof typeof ScoreRankType];

export const scoreTitles: Record<ScoreRankType, string> = {
  score: '我的战绩',
  rank: '答题排行榜',
  integral: '积分排行榜',
};

/** A month as "yyyy-MM". */
export const monthOf = (d: Date): string => KoDateUtils.formatDate(d, 'yyyy-MM');

let current = monthOf(new Date());

/** The month chosen on the scores page, shared by its pages for the whole run. */
export const myScoreCurrentSelectDate = {
  get: (): string => current,
  /** Only the scores page writes it. */
  set: (month: string): void => {
    current = month;
  },
};

/** The month as the statistics requests send it. */
export const monthParam = (month: string): string => `${month}-01 00:00:00`;

/** The scores page's broadcast of the chosen month. */
export type MonthStream = EventStream<string>;
