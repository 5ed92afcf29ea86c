/*
 * Shows a card that opens the computer test, with the study nodes in a grid below it. nodeRows
 * fetches the model and cuts its nodes into rows, so each item ListStates renders is a whole row
 * and not a single node. The card goes in as the header and so does not depend on the rows.
 */
import { IonPage } from '@ionic/react';
import type { StudyModelItemBean } from '@/beans/content/StudyModelBean';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import type { CancelToken } from '@/core/net/NexoUtils';
import { success, type Outcome } from '@/core/net/outcome';
import { useRequest } from '@/core/net/useRequest';
import { LogUtils } from '@/base/LogUtils';
import { StudyItemWidget } from '@/features/home';
import { AppBar } from '@/widgets/AppBar';
import { ListStates } from '@/widgets/ListStates';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { getExamModel } from './entryRequests';
import s from './MainExamPage.module.css';

export const PC_EXAM_ICON = 'assets/images/2.0x/pc_exam_icon.png';
export const ARROW_RIGHT_ICON = 'assets/images/2.0x/arror_right.png';

/**
 * The row class study-grid-3 carries the same number in its name, so the two need to change
 * together.
 */
const COLUMNS = 3;

/** The model's nodes in rows of three, the grid's rows. */
async function nodeRows(cancel: CancelToken): Promise<Outcome<StudyModelItemBean[][]>> {
  const model = await getExamModel(cancel);
  // A failure is passed on as it is and differs from a model without nodes, which goes on below
  // and succeeds with no rows.
  if (!model.ok) return model;
  const nodes = model.value.studyModelItemList ?? [];
  LogUtils.e(`list大小 ${nodes.length}`);
  const rows: StudyModelItemBean[][] = [];
  // Seven nodes are sliced at 0, 3 and 6 into rows of 3, 3 and 1; slice stops at the end of the
  // list, so a short last row needs no special case. With no nodes the loop doesn't run.
  for (let i = 0; i < nodes.length; i += COLUMNS) rows.push(nodes.slice(i, i + COLUMNS));
  return success(rows);
}

/** The exam hub: the computer-exam card and every study node of the model. */
export function MainExamPage() {
  // a model without nodes is an empty grid, not the empty view
  const req = useRequest(nodeRows, [], { isEmpty: () => false });

  // Its viewTransitionName has to be unique among the elements on screen during a view transition,
  // so the card should not be drawn twice on one page.
  const card = (
    <button
      type="button"
      className={`${s['exam-card']} ion-activatable`}
      style={{ viewTransitionName: 'pcTest' }}
      onClick={() => void NavigatorUtils.pushPage('ExampPcTestPage', {})}
    >
      <img className={s['exam-card-icon']} src={PC_EXAM_ICON} alt="" />
      <span className={s['exam-card-texts']}>
        <div className={s['exam-card-title']}>机考模式</div>
        <div className={s['exam-card-sub']}>同步电脑端的机考功能...</div>
      </span>
      <img className={s['exam-card-arrow']} src={ARROW_RIGHT_ICON} alt="" />
    </button>
  );

  return (
    <IonPage data-page="MainExamPage">
      <AppBar title="考试" className={s['exam-hub-bar']} />
      <ListStates
        req={req}
        header={
          <>
            {card}
            <div className={s['exam-hub-gap']} />
          </>
        }
        footer={<div className={s['exam-hub-end']} />}
        loading={
          <div className={s['entry-centre']} style={{ height: 120 }}>
            <LoadingWidget />
          </div>
        }
        renderItem={(row) => (
          <div className={s['study-grid-3']}>
            {row.map((n, i) => (
              <StudyItemWidget key={i} item={n} iconWidth={46} radius={30} padding={0} />
            ))}
          </div>
        )}
      />
    </IonPage>
  );
}
