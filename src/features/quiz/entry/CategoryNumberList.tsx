/*
 * Turns a request for categories into tappable rows and leaves the views for the request's other
 * states to ListStates. The badge shows i + 1 while onTap gets the plain i, so the row marked 1
 * reports index 0.
 */
import { Icon } from '@/widgets/Icon';
import { chevronForward } from 'ionicons/icons';
import type { CategoryBean } from '@/beans/content/CategoryBean';
import type { RequestState } from '@/core/net/useRequest';
import { ListStates } from '@/widgets/ListStates';
import s from './CategoryRows.module.css';

/** Categories as numbered white rows on grey, each with a forward arrow, in the request's states. */
export function CategoryNumberList({
  req,
  onTap,
  refresh = 'toast',
}: {
  req: RequestState<CategoryBean[]>;
  onTap: (category: CategoryBean, index: number) => void;
  /**
   * Handed to ListStates unchanged; a caller who wants false has to pass it, as leaving it out
   * means 'toast'.
   */
  refresh?: 'toast' | false;
}) {
  return (
    <ListStates
      req={req}
      refresh={refresh}
      contentClassName={s['entry-grey']}
      renderItem={(c, i) => (
        <button
          type="button"
          className={`${s['entry-number-row']} ion-activatable`}
          onClick={() => onTap(c, i)}
        >
          <span className={s['entry-number-badge']}>{i + 1}</span>
          <span className={s['entry-row-title']}>{c.categoryName ?? ''}</span>
          <Icon icon={chevronForward} color="medium" />
        </button>
      )}
    />
  );
}
