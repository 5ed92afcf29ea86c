/*
 * Collects the reason for failing a review and sends it as decision 2. Typed text is cut to the
 * limit on its way into state, so `submit` works on text that already fits. An empty reason only
 * brings a toast; a refused one toasts the server's message and leaves the page open; an accepted
 * one closes the page with the updated review, which is what the opener of the page receives.
 */
import { useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { IonButton } from '@/widgets/ionic/IonButton';
import { IonTextarea } from '@/widgets/ionic/IonTextarea';
import { usePage } from '@/core/nav/PageContext';
import { ToastUtils } from '@/core/util/ToastUtils';
import { AppBar } from '@/widgets/AppBar';
import { updateTrainExamAppro } from './reviewRequests';
import s from './TrainExamApproList.module.css';

export const REASON_MAX = 200;

/** The reason of a failed review; closes with the updated review once the server has it. */
export function TrainExamApproNoPassWidget({ id }: { id?: number }) {
  const page = usePage();
  const [text, setText] = useState('');
  // A ref rather than state, so a second tap sees the flag at once; a state value would still read
  // false in a handler of the same render.
  const sending = useRef(false);
  const submit = async () => {
    if (text === '') {
      ToastUtils.showToast('请输入不合格原因');
      return;
    }
    if (sending.current) return;
    sending.current = true;
    (document.activeElement as HTMLElement | null)?.blur();
    const o = await updateTrainExamAppro(id, 2, text);
    sending.current = false;
    // a failure keeps the page and the text
    if (!o.ok) ToastUtils.showToast(o.message);
    else page.close(o.value);
  };
  return (
    <IonPage data-page="TrainExamApproNoPassWidget">
      <AppBar title="不合格原因" background="#fff" />
      <IonContent className={s['review-reason']}>
        <IonTextarea
          className={s['review-reason-field']}
          placeholder="请输入不合格原因(最多200字)"
          rows={10}
          maxlength={REASON_MAX}
          counter
          value={text}
          onIonInput={(e) => setText((e.detail.value ?? '').slice(0, REASON_MAX))}
        />
        <div className={s['review-reason-actions']}>
          <IonButton className={s['review-reason-submit']} onClick={() => void submit()}>
            提交
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
