import { IonRippleEffect } from '@ionic/react';
import type { StudyModelItemBean } from '@/beans/content/StudyModelBean';
import { openStudyNode } from './studyRouting';
import { safeMediaUrl } from '@/core/util/safeUrl';
import s from './study.module.css';

export const STUDY_DEFAULT_ICON = 'assets/images/2.0x/qing_song.jpg';

export interface StudyItemWidgetProps {
  item: StudyModelItemBean;
  iconWidth: number;
  radius: number;
  padding: number;
  /** The label may take several lines (the layout-one grid). */
  wrapLabel?: boolean;
}

/** One study node: its round icon in a white box, its name below; a tap opens what the node names. */
export function StudyItemWidget({ item, iconWidth, radius, padding, wrapLabel }: StudyItemWidgetProps) {
  return (
    <button
      type="button"
      className={`${s['study-cell']} ion-activatable`}
      data-testid="study-cell"
      onClick={() => void openStudyNode(item)}
    >
      <span className={s['study-cell-box']} style={{ borderRadius: radius, padding }}>
        <img
          className={s['study-cell-icon']}
          src={safeMediaUrl(item.nodeLogo) || STUDY_DEFAULT_ICON}
          alt=""
          style={{ width: iconWidth, height: iconWidth }}
        />
      </span>
      <span className={`${s['study-cell-label']} ${wrapLabel ? s.wrap : ''}`}>{item.nodeName ?? ''}</span>
      <IonRippleEffect />
    </button>
  );
}
