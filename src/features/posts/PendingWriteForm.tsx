/*
 * Holds the text and the sending state for both writing pages, which pass in their own request and
 * what to do after success. A submit checks the text, locks the button, sends, unlocks, and then
 * either reports the failure or toasts and calls `onSent`.
 */
import { useRef, useState } from 'react';
import { IonButton } from '@/widgets/ionic/IonButton';
import { IonTextarea } from '@/widgets/ionic/IonTextarea';
import type { Outcome } from '@/core/net/outcome';
import { LogUtils } from '@/base/LogUtils';
import { ToastUtils } from '@/core/util/ToastUtils';
import s from './posts.module.css';

export const MAX_POST_LENGTH = 100;
export const POST_NOTICE =
  '注意:请发布规范的内容，不可发布局色情、欺诈、广告等内容，新发布的内容管理员审核通过后方可被其他人看到';

/**
 * The input, "提交" and the notice of the two writing pages. While a text is being sent the
 * button takes no second tap; a failed send keeps the text for another try.
 */
export function PendingWriteForm({
  hint,
  send,
  onSent,
}: {
  hint: string;
  /**
   * Must report a failure as an outcome whose `ok` is false; a rejected promise would skip the
   * unlocking after the await.
   */
  send: (text: string) => Promise<Outcome<unknown>>;
  onSent: () => void;
}) {
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  // A ref changes at once, while `sending` reaches the button only with the next render; the ref
  // stops a second tap that comes in between.
  const busy = useRef(false);
  const input = useRef<HTMLIonTextareaElement>(null);

  const submit = async () => {
    if (busy.current) return;
    // Only the empty string is turned away; a text of spaces is sent as it is.
    if (text === '') {
      ToastUtils.showToast('请输入您的反馈内容');
      return;
    }
    busy.current = true;
    setSending(true);
    // the keyboard closes
    void input.current?.getInputElement().then(
      (el) => el.blur(),
      () => undefined,
    );
    const outcome = await send(text);
    // Unlocking comes before the outcome is looked at, so a failed send leaves the button usable
    // and the text in place.
    busy.current = false;
    setSending(false);
    if (!outcome.ok) {
      LogUtils.e('添加失败');
      ToastUtils.showToast(`添加失败${outcome.message}`);
      return;
    }
    LogUtils.e('添加成功');
    ToastUtils.showToast('添加成功 请等待管理员审核');
    onSent();
  };

  return (
    <div className={s['pending-write']}>
      <IonTextarea
        ref={input}
        className={s['pending-input']}
        rows={4}
        maxlength={MAX_POST_LENGTH}
        counter
        placeholder={hint}
        value={text}
        onIonInput={(e) => setText(e.detail.value ?? '')}
      />
      <div className={s['pending-submit-row']}>
        <IonButton className={s['pending-submit']} disabled={sending} onClick={() => void submit()}>
          提交
        </IonButton>
      </div>
      <div className={s['pending-notice']}>{POST_NOTICE}</div>
    </div>
  );
}
