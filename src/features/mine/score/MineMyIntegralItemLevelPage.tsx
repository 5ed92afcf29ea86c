/*
 * Shows one month's points ranking on two boards and switches between them. Requests go through
 * ask, which cancels the one before, files the answer in a cache under its board and shows it if
 * that board is still selected. A month event empties the cache and asks again; a tap shows the
 * cached ranking or asks for it. Month, board and running request are held in refs, so callbacks
 * made once still read the latest values.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RankStatBean, RankUserStatBean } from '@/beans/question/RankStatBean';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { cancelledOutcome, type Outcome } from '@/core/net/outcome';
import type { RequestState } from '@/core/net/useRequest';
import { ToastUtils } from '@/core/util/ToastUtils';
import { ListStates } from '@/widgets/ListStates';
import { BoardSwitch, OwnRow, RankHeader, RankRow, rowsOf } from './RankParts';
import { getIntegralRank } from './ScoreModel';
import { myScoreCurrentSelectDate, type MonthStream } from './scoreMonth';
import { decimalText } from './scoreTexts';
import { useMonthEvents } from './useMonthEvents';
import s from './RankParts.module.css';

/** The points ranking's boards. */
export const IntegralRankType = { person: 'person', depart: 'depart' } as const;
export type IntegralRankType = (typeof IntegralRankType)[keyof typeof IntegralRankType];

const boards = [
  { key: IntegralRankType.person, label: '个人排名' },
  { key: IntegralRankType.depart, label: '部门排名' },
] as const;
const labelOf = (b: IntegralRankType) => (b === IntegralRankType.person ? '个人排名' : '部门排名');
/**
 * The board as the number getIntegralRank takes.
 */
const flagOf = (b: IntegralRankType) => (b === IntegralRankType.person ? 0 : 1);

/**
 * Cuts the fraction off rather than rounding: 12.9 shows as "12分", a missing number as "0分".
 */
const points = (line: RankUserStatBean) => `${Math.trunc(line.rankIntegralNumber ?? 0)}分`;

interface Shown {
  status: 'loading' | 'ready' | 'empty';
  ranking?: RankStatBean;
}

/** The unit's points ranking of the chosen month, by person or by department. */
export function MineMyIntegralItemLevelPage({ monthStream }: { monthStream: MonthStream }) {
  const [board, setBoard] = useState<IntegralRankType>(IntegralRankType.person);
  const [shown, setShown] = useState<Shown>({ status: 'loading' });
  const month = useRef(myScoreCurrentSelectDate.get());
  // rankings of this month by board; a cache never holds the other board's ranking
  const cache = useRef(new Map<IntegralRankType, RankStatBean>());
  // The newest request's controller, undefined when none is running.
  const running = useRef<AbortController | undefined>(undefined);
  const boardRef = useRef(board);
  // Copied at each render because ask is built once and would otherwise see only the first board.
  boardRef.current = board;

  const ask = useCallback(async (b: IntegralRankType): Promise<Outcome<RankStatBean>> => {
    running.current?.abort();
    const cancel = new AbortController();
    running.current = cancel;
    const o = await getIntegralRank(flagOf(b), month.current, cancel);
    // An overtaken answer must stop here: after a month change it would put the old month's
    // ranking into the freshly emptied cache.
    if (cancel.signal.aborted) return cancelledOutcome();
    running.current = undefined;
    if (o.ok) {
      cache.current.set(b, o.value);
      // filed under the board it was asked for, shown only while that board is selected
      if (boardRef.current === b) setShown({ status: 'ready', ranking: o.value });
    } else {
      // A failure has to end the loading state, or the page would wait for ever; a ranking already
      // on screen stays.
      setShown((was) =>
        was.status === 'loading' ? { status: was.ranking ? 'ready' : 'empty', ranking: was.ranking } : was,
      );
    }
    return o;
  }, []);

  useEffect(() => {
    void ask(IntegralRankType.person);
    // On leaving, the abort also makes ask drop a late answer.
    return () => running.current?.abort();
  }, [ask]);

  useMonthEvents(monthStream, (m) => {
    // The month is set first because ask reads it from the ref when it sends the request.
    month.current = m;
    cache.current.clear();
    void ask(boardRef.current);
  });

  const tap = (b: IntegralRankType) => {
    setBoard(b);
    // Set at once, without waiting for the render, since ask compares this ref when an answer
    // arrives.
    boardRef.current = b;
    const cached = cache.current.get(b);
    if (cached) {
      // The cached ranking needs no request, so one still running is cancelled and cannot replace
      // it.
      running.current?.abort();
      running.current = undefined;
      setShown({ status: 'ready', ranking: cached });
      ToastUtils.showToast(labelOf(b));
    } else void ask(b);
  };

  const reload = (): Promise<Outcome<RankStatBean>> => {
    // With a ranking on screen, a reload leaves it there until the new one arrives.
    if (!shown.ranking) setShown({ status: 'loading' });
    return ask(boardRef.current);
  };
  const ranking = shown.ranking;
  // ListStates expects a request state, so one is put together by hand from the board's own state.
  const req: RequestState<RankStatBean> = {
    status: shown.status,
    data: ranking,
    reload,
    // Does nothing: the ranking changes only through ask and tap.
    setData: () => undefined,
  };
  // The user's own line may be missing from a ranking; rank and points then both read "无".
  const own = ranking?.userStatistics;
  const header = ranking && (
    <>
      <RankHeader ranking={ranking} switcher={<BoardSwitch boards={boards} selected={board} onTap={tap} />} />
      <button
        type="button"
        className={s['rank-rules']}
        onClick={() => void NavigatorUtils.pushPage('MineIntegralRoulesPage', {})}
      >
        查看积分规则
      </button>
      <OwnRow
        right={
          <>
            <span className={s['rank-times']}>{own ? `排名 第${own.rankNumber ?? ''}名` : '无'}</span>
            <span className={s['rank-score']}>{own ? points(own) : '无'}</span>
          </>
        }
      />
    </>
  );
  return (
    <ListStates
      req={rowsOf(req, ranking?.firstStatistics ?? [])}
      header={header}
      tapToast
      className={s['rank-list']}
      renderItem={(line, i) =>
        board === IntegralRankType.person ? (
          <RankRow index={i} line={line} right={<span className={s['rank-score']}>{points(line)}</span>} />
        ) : (
          <RankRow
            index={i}
            line={line}
            title={line.department ?? ''}
            right={
              <span className={s['rank-score']}>{`均分 ${decimalText(line.rankIntegralNumber)}分`}</span>
            }
          />
        )
      }
    />
  );
}
