import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { CategoryBean } from '@/beans/content/CategoryBean';
import './entry.css';

/** Categories as numbered white rows on grey, each with a forward arrow. */
export function CategoryNumberList({
  list,
  onTap,
}: {
  list: CategoryBean[];
  onTap: (category: CategoryBean, index: number) => void;
}) {
  return (
    <div className="entry-grey">
      <div className="entry-number-list">
        {list.map((c, i) => (
          <button
            type="button"
            key={i}
            className="entry-number-row ion-activatable"
            onClick={() => onTap(c, i)}
          >
            <span className="entry-number-badge">{i + 1}</span>
            <span className="entry-row-title">{c.categoryName ?? ''}</span>
            <IonIcon icon={chevronForward} color="medium" />
          </button>
        ))}
      </div>
    </div>
  );
}
