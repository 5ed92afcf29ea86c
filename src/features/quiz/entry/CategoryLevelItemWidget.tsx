/*
 * Draws one parent category as a header button whose local open flag shows or hides one button per
 * child. A tap on a child hands the parent, the child and both positions to onChoose. The row
 * keeps no record of the selection, so what a choice leads to is up to the caller.
 */
import { useState } from 'react';
import { Icon } from '@/widgets/Icon';
import { chevronForward } from 'ionicons/icons';
import type { CategoryBean, CategoryItemBean } from '@/beans/content/CategoryBean';
import { ToastUtils } from '@/core/util/ToastUtils';
import s from './CategoryRows.module.css';

/** What the category choice hands back; positions count from 0. */
export interface ExamClassChoice {
  data: CategoryBean;
  dataLevel: CategoryItemBean;
  index: number;
  levelIndex: number;
}

/** One first-level exam category that opens onto its children. */
export function CategoryLevelItemWidget({
  data,
  index,
  onChoose,
}: {
  data: CategoryBean;
  index: number;
  onChoose: (choice: ExamClassChoice) => void;
}) {
  const [open, setOpen] = useState(false);
  // Missing children become an empty list, so neither the length test in onHeader nor the map
  // below needs an undefined case.
  const children = data.children ?? [];

  const onHeader = () => {
    if (children.length === 0) {
      ToastUtils.showToast('暂无二级分类数据');
      return;
    }
    // The updater form works from the latest state, so two quick taps cancel out instead of both
    // setting the same value.
    setOpen((o) => !o);
  };

  return (
    <div>
      <button type="button" className={s['level-header']} aria-expanded={open} onClick={onHeader}>
        <span className={s['level-badge']} style={{ background: '#2196F3' }}>
          {index}
        </span>
        <span className={s['entry-row-title']}>{data.label ?? ''}</span>
        <Icon icon={chevronForward} className={`${s['level-arrow']} ${open ? s.open : ''}`} />
      </button>
      {open &&
        children.map((child, levelIndex) => (
          <button
            type="button"
            key={levelIndex}
            className={s['level-child']}
            onClick={() => onChoose({ data, dataLevel: child, index, levelIndex })}
          >
            <span className={s['level-badge']} style={{ background: '#4CAF50' }}>{`ID${levelIndex}`}</span>
            <span className={s['entry-row-title']}>{child.label ?? ''}</span>
          </button>
        ))}
    </div>
  );
}
