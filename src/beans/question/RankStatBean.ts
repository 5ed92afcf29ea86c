/*
 * Decodes ranking and monthly statistics payloads into small trees of records. The two outer
 * classes hand their nested objects and lists to the `fromJson` of the line classes, so an error
 * in a single line fails the whole tree. Missing lists become empty ones, while a missing single
 * object or number stays undefined.
 */
import { reader } from '../decode';

/** One line of a ranking. */
export class RankUserStatBean {
  extractingTimes?: number;
  averageScore?: number;
  /** 1 is first place. */
  rankNumber?: number;
  /** Points, or a department's average points. */
  rankIntegralNumber?: number;
  reamName?: string;
  userPost?: string;
  department?: string;

  static fromJson(json: unknown): RankUserStatBean {
    const r = reader('RankUserStatBean', json);
    const b = new RankUserStatBean();
    // Reads whose result is dropped still check the type: a text under `userId` fails the line
    // although no field keeps it.
    r.int('userId');
    r.int('obtainScore');
    b.extractingTimes = r.int('extractingTimes');
    b.averageScore = r.int('averageScore');
    b.rankNumber = r.int('rankNumber');
    // Read as a real because an average can have a fraction: 3.5 is accepted here, while `int`
    // would fail on it.
    b.rankIntegralNumber = r.real('rankIntegralNumber');
    r.text('statisticsDate');
    b.reamName = r.text('reamName');
    b.userPost = r.text('userPost');
    b.department = r.text('department');
    return b;
  }
}

/** A ranking: the user's own line, the top and the bottom lines. */
export class RankStatBean {
  userStatistics?: RankUserStatBean;
  firstStatistics?: RankUserStatBean[];
  lastStatistics?: RankUserStatBean[];

  static fromJson(json: unknown): RankStatBean {
    const r = reader('RankStatBean', json);
    const b = new RankStatBean();
    // The decoder is passed as a bare function. That works because it names its class instead of
    // using `this`.
    b.userStatistics = r.object('userStatistics', RankUserStatBean.fromJson);
    // Callers can loop over the list without a check for undefined, whether the key is missing or
    // null.
    b.firstStatistics = r.list('firstStatistics', RankUserStatBean.fromJson) ?? [];
    b.lastStatistics = r.list('lastStatistics', RankUserStatBean.fromJson) ?? [];
    return b;
  }
}

/** The statistics of one month or one day. */
export class StatisticItemBean {
  extractingTimes?: number;
  averageScore?: number;

  static fromJson(json: unknown): StatisticItemBean {
    const r = reader('StatisticItemBean', json);
    const b = new StatisticItemBean();
    r.int('obtainScore');
    b.extractingTimes = r.int('extractingTimes');
    b.averageScore = r.int('averageScore');
    r.int('answerTime');
    r.text('statisticsDate');
    return b;
  }
}

/** A month's statistics with its days. */
export class MonthStatisticItemBean {
  monthStatistics?: StatisticItemBean;
  dayStatistics?: StatisticItemBean[];

  static fromJson(json: unknown): MonthStatisticItemBean {
    const r = reader('MonthStatisticItemBean', json);
    const b = new MonthStatisticItemBean();
    b.monthStatistics = r.object('monthStatistics', StatisticItemBean.fromJson);
    b.dayStatistics = r.list('dayStatistics', StatisticItemBean.fromJson) ?? [];
    return b;
  }
}
