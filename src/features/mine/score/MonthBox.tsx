import { useRef, useState } from 'react';
import { IonModal } from '@/widgets/ionic/IonModal';
import { IonDatetime } from '@/widgets/ionic/IonDatetime';
import { ToastUtils } from '@/core/util/ToastUtils';
import s from './MonthBox.module.css';

export const BAD_DATE = '日期格式不正常 请重新选择';

/**
 * The month box of the scores page's app bar: a red outline around the month shown; a tap opens
 * the date picker on `chosen`. A date picked is handed to `onPick`; a picker closed without one
 * toasts and changes nothing.
 */
export function MonthBox({
  month,
  chosen,
  onPick,
}: {
  month: string;
  chosen: Date;
  onPick: (d: Date) => void;
}) {
  const [open, setOpen] = useState(false);
  const picked = useRef<Date | undefined>(undefined);
  const iso = `${chosen.getFullYear()}-${String(chosen.getMonth() + 1).padStart(2, '0')}-${String(chosen.getDate()).padStart(2, '0')}`;
  return (
    <>
      <button
        type="button"
        className={s['score-month-box']}
        aria-label={`选择月份 ${month}`}
        onClick={() => {
          picked.current = undefined;
          setOpen(true);
        }}
      >
        {month}
      </button>
      <IonModal
        isOpen={open}
        className={s['score-month-modal']}
        onDidDismiss={() => {
          setOpen(false);
          const d = picked.current;
          picked.current = undefined;
          if (d) onPick(d);
          else ToastUtils.showToast(BAD_DATE);
        }}
      >
        {open && (
          <IonDatetime
            presentation="date"
            locale="zh"
            min="1900-01-01"
            max="2100-01-01"
            value={iso}
            showDefaultButtons
            doneText="确定"
            cancelText="取消"
            onIonChange={(e) => {
              const v = e.detail.value;
              const text = Array.isArray(v) ? v[0] : v;
              if (text) {
                const [y, m, day] = text.slice(0, 10).split('-').map(Number);
                picked.current = new Date(y, m - 1, day);
              }
              setOpen(false);
            }}
            onIonCancel={() => setOpen(false)}
          />
        )}
      </IonModal>
    </>
  );
}
