import type { ReactNode } from 'react';
import { success, type Outcome } from '@/core/net/outcome';
import type { RequestState } from '@/core/net/useRequest';
import type { RankStatBean, RankUserStatBean } from '@/beans/question/RankStatBean';
import { useSession } from '@/core/session/useSession';
import { rankBand, rankPicture, rankText } from './scoreTexts';
import s from './RankParts.module.css';

/** A two-segment switch: the selected one red with white text. */
export function BoardSwitch<T extends string>({
  boards,
  selected,
  onTap,
}: {
  boards: readonly { key: T; label: string }[];
  selected: T;
  onTap: (key: T) => void;
}) {
  return (
    <div className={s['rank-switch']} role="group">
      {boards.map((b) => (
        <button
          key={b.key}
          type="button"
          aria-pressed={b.key === selected}
          className={b.key === selected ? s['rank-switch-on'] : undefined}
          onClick={() => onTap(b.key)}
        >
          {b.label}
        </button>
      ))}
    </div>
  );
}

/** The header picture with the user's place, the board switch at its top left. */
export function RankHeader({ ranking, switcher }: { ranking: RankStatBean; switcher: ReactNode }) {
  const own = ranking.userStatistics;
  return (
    <div
      className={s['rank-header']}
      style={{ backgroundImage: `url(${rankPicture(own?.rankNumber)}), ${rankBand(own?.rankNumber)}` }}
    >
      <div className={s['rank-header-switch']}>{switcher}</div>
      <span className={s['rank-header-place']}>{rankText(own?.rankNumber, !!own)}</span>
    </div>
  );
}

/** "department - post". */
export const postLine = (u: { department?: string; userPost?: string } | undefined): string =>
  `${u?.department ?? ''} - ${u?.userPost ?? ''}`;

/** The signed-in user's own row on its background picture; `right` holds the figures. */
export function OwnRow({ right }: { right: ReactNode }) {
  const user = useSession((s) => s.userBean);
  return (
    <div
      className={s['rank-own']}
      style={{ backgroundImage: 'url(assets/images/2.0x/bg_ranking_list_own.png)' }}
    >
      <span className={s['rank-own-icon']} aria-hidden>
        {(user?.reamName ?? '').slice(0, 1)}
      </span>
      <div className={s['rank-names']}>
        <span className={s['rank-name']}>{user?.reamName ?? ''}</span>
        <span className={s['rank-post']}>{postLine(user)}</span>
      </div>
      <div className={s['rank-right']}>{right}</div>
    </div>
  );
}

/** The place mark of row i (from 0): medals for the first three, numbers after. */
export function PlaceMark({ index }: { index: number }) {
  if (index < 3)
    return (
      <img
        className={s['rank-mark']}
        src={`assets/images/2.0x/icon_rank_${index + 1}.png`}
        alt={`第${index + 1}名`}
      />
    );
  return <span className={`${s['rank-mark']} ${s['rank-mark-number']}`}>{index + 1}</span>;
}

/** A ranking row: mark, name over department and post (or `title` alone), figures at the right. */
export function RankRow({
  index,
  line,
  right,
  title,
}: {
  index: number;
  line: RankUserStatBean;
  right: ReactNode;
  title?: string;
}) {
  return (
    <div className={s['rank-row']}>
      <PlaceMark index={index} />
      <div className={s['rank-names']}>
        {title !== undefined ? (
          <span className={s['rank-name']}>{title}</span>
        ) : (
          <>
            <span className={s['rank-name']}>{line.reamName ?? ''}</span>
            <span className={s['rank-post']}>{postLine(line)}</span>
          </>
        )}
      </div>
      <div className={s['rank-right']}>{right}</div>
    </div>
  );
}

/**
 * A ranking request as a list of rows for the list widget: a ranking shows (with its header) even
 * without rows; no ranking is the empty view.
 */
export function rowsOf<R>(req: RequestState<R>, rows: RankUserStatBean[]): RequestState<RankUserStatBean[]> {
  return {
    status: req.status === 'failed' ? 'empty' : req.status === 'empty' && req.data ? 'ready' : req.status,
    data: rows,
    message: req.message,
    reload: () => req.reload().then((o): Outcome<RankUserStatBean[]> => (o.ok ? success(rows) : o)),
    setData: () => undefined,
  };
}
