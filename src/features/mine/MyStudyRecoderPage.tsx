/*
 * Loads the user's studied courses through `useRequest` and lets `ListStates` choose between the
 * waiting, empty and filled views. A click on a row pushes the progress page with that row's
 * course. Waiting and empty look alike on purpose of the `loading` view, which carries its own
 * callback to `reload`.
 */
import { IonPage } from '@ionic/react';
import { Icon } from '@/widgets/Icon';
import { chevronForward } from 'ionicons/icons';
import type { UserStudyCourseBean } from '@/beans';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { useRequest } from '@/core/net/useRequest';
import { AppBar } from '@/widgets/AppBar';
import { ListStates } from '@/widgets/ListStates';
import { NoDataWidget } from '@/widgets/NoDataWidget';
import { getMyStudyRecoderList } from './studyRecords';
import s from './MyStudyRecoder.module.css';

/**
 * Also imported by the progress page, so a new wording changes the waiting and empty views of
 * both.
 */
export const NO_STUDY = '暂无学习记录';

/** "我的学习": the video courses the user has studied; a row opens the course's progress. */
export function MyStudyRecoderPage() {
  const req = useRequest(getMyStudyRecoderList, []);
  // The whole course object is passed on, though the progress page reads just its `videoCourseId`.
  const open = (course: UserStudyCourseBean) =>
    void NavigatorUtils.pushPage('MyStudyRecoderProgressPage', { course });
  return (
    <IonPage data-page="MyStudyRecoderPage">
      <AppBar title="我的学习" />
      <ListStates
        req={req}
        emptyText={NO_STUDY}
        // no spinner: the empty view shows until the first answer
        loading={<NoDataWidget message={NO_STUDY} callback={() => void req.reload()} />}
        contentClassName={s['study-records']}
        renderItem={(c, i) => (
          <button
            type="button"
            className={`${s['study-row']} ion-activatable`}
            data-testid="study-course"
            onClick={() => open(c)}
          >
            <span className={s['study-row-label']}>{i + 1}</span>
            <span className={s['study-row-body']}>
              <span className={s['study-row-name']}>{c.courseName ?? ''}</span>
              <span className={s['study-row-grey']}>参与学习时间 {c.createTime ?? ''}</span>
            </span>
            <Icon icon={chevronForward} color="medium" aria-hidden="true" />
          </button>
        )}
      />
    </IonPage>
  );
}
