/*
 * Loads the work entries of the given user and draws each as a row: year over month and day, a dot
 * with a line, then post and reason. useRequest runs the call and holds its state, ListStates
 * turns that state into the list or the empty text, and a failure also raises a toast. Entries are
 * neither sorted nor filtered here.
 */
import { IonPage } from '@ionic/react';
import type { BeanWork, UserBean } from '@/beans';
import { useRequest } from '@/core/net/useRequest';
import { KoDateUtils } from '@/core/util/KoDateUtils';
import { ToastUtils } from '@/core/util/ToastUtils';
import { AppBar } from '@/widgets/AppBar';
import { ListStates } from '@/widgets/ListStates';
import { PersonModel } from '../PersonModel';
import s from './MineWorkRecoderPage.module.css';

/**
 * Each row has this fixed height whatever its text; a long reason is cut with an ellipsis rather
 * than wrapped.
 */
const ROW_HEIGHT = 76;

/** "成长记录": a user's posts over the years as a timeline, in the server's order. */
export function MineWorkRecoderPage({ userBean }: { userBean: UserBean }) {
  // The user id is the dependency, so another user means a new request. The cancel handle is
  // passed on to the model call, which ties the request to this hook.
  const req = useRequest(
    (cancel) => PersonModel.getUserWorkList(userBean.userId, cancel),
    [userBean.userId],
    {
      onFailure: (message) => ToastUtils.showToast(`加载失败${message}`),
    },
  );
  // Counts as 0 while there is no data; it serves only to find the last row.
  const count = req.data?.length ?? 0;
  return (
    <IonPage data-page="MineWorkRecoderPage">
      <AppBar title="成长记录" />
      <ListStates
        req={req}
        emptyText="暂无数据"
        refresh={false}
        header={<div style={{ height: 12 }} />}
        renderItem={(work: BeanWork, i) => {
          // The last entry keeps its line element but makes it transparent, so nothing runs on
          // below it. With three entries that is index 2; a single entry is first and last at once
          // and gets a green dot without a line.
          const last = i === count - 1;
          return (
            <div className={s['work-row']} style={{ height: ROW_HEIGHT }}>
              <div style={{ width: 56, flex: 'none', textAlign: 'right', paddingTop: 2 }}>
                <div style={{ fontSize: 15, fontWeight: 500, color: '#212121' }}>
                  {KoDateUtils.formatDateStr(work.createTime, { format: 'yyyy' })}
                </div>
                <div style={{ fontSize: 12, color: '#9E9E9E', marginTop: 2 }}>
                  {KoDateUtils.formatDateStr(work.createTime, { format: 'MM-dd' })}
                </div>
              </div>
              <div
                style={{
                  width: 36,
                  flex: 'none',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                }}
              >
                <span
                  className={s['work-dot']}
                  style={{ backgroundColor: i === 0 ? '#4CAF50' : '#BDBDBD' }}
                />
                <span
                  className={s['work-line']}
                  style={{ backgroundColor: last ? 'transparent' : '#E0E0E0' }}
                />
              </div>
              <div style={{ flex: 1, minWidth: 0, paddingTop: 2 }}>
                <div style={{ fontSize: 15, fontWeight: 600, color: '#212121' }}>{work.userPort}</div>
                <div
                  style={{
                    fontSize: 13,
                    color: '#757575',
                    marginTop: 4,
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                  }}
                >
                  {work.reason}
                </div>
              </div>
            </div>
          );
        }}
      />
    </IonPage>
  );
}
