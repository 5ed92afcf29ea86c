import type { ReactNode } from 'react';
import type { UserBean } from '@/beans';
import { KoDateUtils } from '@/core/util/KoDateUtils';
import s from './infoRows.module.css';

/** A value as an information row shows it: "--" when there is none. */
export const shown = (v: string | number | null | undefined): string =>
  v === undefined || v === null || v === '' ? '--' : String(v);

/** A date value as "yyyy-MM-dd"; "--" when there is none. */
export const shownDate = (v: string | null | undefined): string => KoDateUtils.formatDateStr(v);

/** A profile is reduced for the users of this department. */
export const isReduced = (department: string | undefined): boolean => department === '中台学习';

export function InfoRow({ label, value, end }: { label: string; value: string; end?: ReactNode }) {
  return (
    <div className={s['info-row']}>
      <span className={s['info-label']}>{label}</span>
      <span className={s['info-value']}>{value}</span>
      {end}
    </div>
  );
}

export function InfoCard({ children }: { children: ReactNode }) {
  return <div className={s['info-card']}>{children}</div>;
}

type TextField = {
  [K in keyof UserBean]-?: UserBean[K] extends string | undefined ? K : never;
}[keyof UserBean];

/** One profile row: its label, the user's field, and whether that field holds a date. */
export type UserField = readonly [label: string, field: TextField, date?: 'date'];

/** The working-life rows that close both information pages. */
export const WORK_LIFE_FIELDS: readonly UserField[] = [
  ['参加工作时间', 'entryTime', 'date'],
  ['籍贯', 'userAddress'],
  ['生日', 'birthday', 'date'],
  ['个性签名', 'autograph'],
];

/** A card of the user's rows, in the order given. */
export function UserInfoCard({ user, fields }: { user: UserBean; fields: readonly UserField[] }) {
  return (
    <InfoCard>
      {fields.map(([label, field, date]) => (
        <InfoRow key={label} label={label} value={date ? shownDate(user[field]) : shown(user[field])} />
      ))}
    </InfoCard>
  );
}
