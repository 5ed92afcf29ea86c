import { IonRippleEffect } from '@ionic/react';
import type { StudyModelItemBean } from '@/beans/content/StudyModelBean';
import { openStudyNode } from './studyRouting';
import s from './study.module.css';

/** A layout-four cell: a local icon and the name; fixed cells open their own page. */
export function StudyItemV4Widget({ item, iconPath }: { item: StudyModelItemBean; iconPath: string }) {
  return (
    <button
      type="button"
      className={`${s['study-cell']} ion-activatable`}
      data-testid="study-cell"
      onClick={() => void openStudyNode(item, { allowLocal: true })}
    >
      <img className={s['study-v4-icon']} src={iconPath} alt="" />
      <span className={s['study-v4-label']}>{item.nodeName ?? ''}</span>
      <IonRippleEffect />
    </button>
  );
}
