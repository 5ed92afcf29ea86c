/*
 * Hosts the three pages of one training and decides which is visible. A tap in the bottom bar sets
 * the current index and adds it to the built ones; built pages stay mounted and are merely hidden,
 * so their state survives switching. The user's type picks the lecturer's or the learner's variant
 * of the second and third page.
 */
import { useState } from 'react';
import { IonPage } from '@ionic/react';
import { Icon } from '@/widgets/Icon';
import { close } from 'ionicons/icons';
import type { TrainApproveBean } from '@/beans';
import { usePage } from '@/core/nav/PageContext';
import { useSession } from '@/core/session/useSession';
import { LECTURER } from '../list/trainListRequests';
import { CustomTrainBottomAppBar } from './CustomTrainBottomAppBar';
import { TrainTabDetails1Page } from './TrainTabDetails1Page';
import { TrainTabDetails2StudentPage } from './TrainTabDetails2StudentPage';
import { TrainTabDetails2TeacherPage } from './TrainTabDetails2TeacherPage';
import { TrainTabDetails3StudentPage, TrainTabDetails3TeacherPage } from './TrainTabDetails3Page';
import s from './TrainShell.module.css';

/** One training: check-in, statistics and records by role, switched by the bottom bar. */
export function TrainListDetailsPage({ trainApproveBean }: { trainApproveBean: TrainApproveBean }) {
  const page = usePage();
  const lecturer = useSession((s) => s.userBean?.userType) === LECTURER;
  const [current, setCurrent] = useState(0);
  // each page is built when first shown and kept while the shell is open
  const [built, setBuilt] = useState<number[]>([0]);
  // The order must match the bar's items, since the bar reports a plain index. These are functions
  // so that a page's element is created only for an index in `built`.
  const pages = [
    () => <TrainTabDetails1Page trainApproveBean={trainApproveBean} />,
    () =>
      lecturer ? (
        <TrainTabDetails2TeacherPage trainApproveBean={trainApproveBean} />
      ) : (
        <TrainTabDetails2StudentPage trainApproveBean={trainApproveBean} />
      ),
    () =>
      lecturer ? (
        <TrainTabDetails3TeacherPage trainApproveBean={trainApproveBean} />
      ) : (
        <TrainTabDetails3StudentPage trainApproveBean={trainApproveBean} />
      ),
  ];
  return (
    <IonPage data-page="TrainListDetailsPage">
      <div className={s['train-shell-top']}>
        <button type="button" className={s['train-shell-close']} onClick={() => page.close()}>
          <Icon icon={close} aria-hidden="true" />
          <span>关闭</span>
        </button>
      </div>
      <div className={s['train-shell-pages']}>
        {built.map((i) => (
          <div key={i} className={s['train-shell-page']} hidden={i !== current}>
            {pages[i]()}
          </div>
        ))}
      </div>
      <CustomTrainBottomAppBar
        onSelect={(i) => {
          setCurrent(i);
          // Adds an index once and returns the same array otherwise. Tapping "全部", "统计", then "全部"
          // again gives [0, 2], then [0, 2, 1], then no change; the stable keys keep each page
          // mounted.
          setBuilt((b) => (b.includes(i) ? b : [...b, i]));
        }}
      />
    </IonPage>
  );
}
