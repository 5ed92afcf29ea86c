import { IonRippleEffect } from '@ionic/react';
import type { StudyModelItemBean } from '@/beans/content/StudyModelBean';
import { openStudyNode } from './studyRouting';
import './study.css';
import { safeMediaUrl } from '@/core/util/safeUrl';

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
      className="study-cell ion-activatable"
      data-testid="study-cell"
      onClick={() => void openStudyNode(item)}
    >
      <span className="study-cell-box" style={{ borderRadius: radius, padding }}>
        <img
          className="study-cell-icon"
          src={safeMediaUrl(item.nodeLogo) || STUDY_DEFAULT_ICON}
          alt=""
          style={{ width: iconWidth, height: iconWidth }}
        />
      </span>
      <span className={wrapLabel ? 'study-cell-label wrap' : 'study-cell-label'}>{item.nodeName ?? ''}</span>
      <IonRippleEffect />
    </button>
  );
}
