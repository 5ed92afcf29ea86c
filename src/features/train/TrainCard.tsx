import type { ReactNode } from 'react';
import { Icon } from '@/widgets/Icon';
import { chevronForward } from 'ionicons/icons';
import type { TrainApproveBean, TrainBean } from '@/beans';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { ColorUtils } from '@/core/util/ColorUtils';
import { departmentPills } from './trainText';
import s from './TrainCard.module.css';

export interface TimeRow {
  label: string;
  value?: string;
}

/** The application's time rows of a training the learner applied for. */
export const approvalTimes = (bean: TrainApproveBean): TimeRow[] => [
  { label: '申请时间', value: bean.commitTime },
  { label: '审批时间', value: bean.approeTime },
];

/** The centred spinner of the training views. */
export function TrainLoading() {
  return (
    <div className={s['train-loading']}>
      <LoadingWidget />
    </div>
  );
}

/** The training's base card: name, departments and the time rows that are known. */
export function TrainBaseCard({ train, times }: { train: TrainBean; times: TimeRow[] }) {
  return (
    <div className={s['train-card']}>
      <div className={s['train-card-row']}>
        <span className={s['train-card-label']}>培训名称</span>
        <span className={s['train-card-name']}>{train.trainName ?? ''}</span>
      </div>
      <div className={s['train-card-row']}>
        <span className={s['train-card-label']}>参与部门</span>
        <span className={s['train-pills']}>
          {departmentPills(train.selectDepartment).map((name, i) => (
            <span
              key={i}
              className={s['train-pill']}
              data-testid="train-pill"
              style={{ background: ColorUtils.getRandomColor() }}
            >
              {name}
            </span>
          ))}
        </span>
      </div>
      {times
        .filter((t) => t.value != null)
        .map((t) => (
          <div className={s['train-card-row']} key={t.label}>
            <span className={s['train-card-label']}>{t.label}</span>
            <span className={s['train-card-value']}>{t.value}</span>
          </div>
        ))}
    </div>
  );
}

export const TRAIN_NOTICE_1 =
  '* 请注意：加入学习后，观看在线学习内容才会记入培训档案中，如未加入学习，将不会将观看在线课';
export const TRAIN_NOTICE_2 = '* 请注意：老师开课后方可点击签到进行培训打卡';

/** The content card: the title "培训内容", the notices where the card has them, the rows. */
export function TrainContentCard({ notice, children }: { notice: boolean; children: ReactNode }) {
  return (
    <div className={s['train-card']}>
      <div className={s['train-content-title']}>
        <span className={s['train-title-bar']} />
        <span>培训内容</span>
      </div>
      {notice ? (
        <div className={s['train-notice']}>
          <p>{TRAIN_NOTICE_1}</p>
          <p>{TRAIN_NOTICE_2}</p>
        </div>
      ) : null}
      <div className={s['train-content-list']}>{children}</div>
    </div>
  );
}

/** The round numbered badge of a content row. */
export function TrainBadge({ n }: { n: number }) {
  return (
    <span className={s['train-badge']} data-testid="train-badge">
      {n}
    </span>
  );
}

/** The arrow of a course row: right when closed, down when open. */
export function TrainArrow({ open }: { open: boolean }) {
  return (
    <Icon
      icon={chevronForward}
      className={`${s['train-arrow']} ${open ? s['train-arrow-open'] : ''}`}
      data-open={open}
      aria-hidden="true"
    />
  );
}

/** The "完成比例" line: a bar 100 wide, green over the share, then the percentage. */
export function FinishLine({ ratio, percent }: { ratio: number; percent: number }) {
  const width = Math.max(0, Math.min(1, ratio)) * 100;
  return (
    <div className={s['train-finish']}>
      <span className={s['train-grey']}>完成比例</span>
      <span className={s['train-finish-bar']}>
        <span className={s['train-finish-fill']} style={{ width: `${width}%` }} />
      </span>
      <span className={s['train-grey']}>{percent}%</span>
    </div>
  );
}
