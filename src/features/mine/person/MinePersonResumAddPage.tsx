/*
 * Edits the signed-in user's resume, starting from the session's text. A submit passes the busy
 * and empty checks, goes to PersonModel.saveResume, and on success first updates the session
 * record and then, if the page is still open, closes it with the text as its result. A failure
 * keeps the page and the typed text.
 */
import { useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { IonButton } from '@/widgets/ionic/IonButton';
import { UserBean } from '@/beans';
import { usePage } from '@/core/nav/PageContext';
import { UserHelper } from '@/core/session/UserHelper';
import { LogUtils } from '@/base/LogUtils';
import { ToastUtils } from '@/core/util/ToastUtils';
import { AppBar } from '@/widgets/AppBar';
import { PersonModel } from '../PersonModel';

/**
 * Applied twice: as the field's maxLength and by cutting the value in onChange, which also covers
 * input that gets past the attribute.
 */
export const RESUME_MAX = 500;

const submitColours = {
  '--background': '#1E88E5',
  '--background-activated': '#1565C0',
  '--color': '#fff',
} as React.CSSProperties;

/** "编辑工作简历": one's own work resume, saved to the server; the saved text goes back to the opener. */
export function MinePersonResumAddPage() {
  const page = usePage();
  // Read on the first render only, so a later change of the session record doesn't overwrite what
  // is being typed.
  const [text, setText] = useState(() => UserHelper.getInstance().userBean?.userResume ?? '');
  const [saving, setSaving] = useState(false);
  const field = useRef<HTMLTextAreaElement>(null);
  // Stands beside the saving state because state changes only with the next render; the ref stops
  // a second tap at once.
  const busy = useRef(false);

  const alertPersonResumFunction = async (resume: string) => {
    field.current?.blur();
    const helper = UserHelper.getInstance();
    // Remembered before the wait, to tell afterwards whether the same user is still signed in.
    const asker = helper.userBean?.userId;
    busy.current = true;
    setSaving(true);
    const outcome = await PersonModel.saveResume(resume);
    // Released before the checks below, so an early return can't leave the form locked.
    busy.current = false;
    setSaving(false);
    // Read again after the wait, so changes made to the record meanwhile are kept and only the
    // resume is replaced.
    const me = helper.userBean;
    // a reply after sign-out or for someone else changes nothing
    if (!me || me.userId !== asker) return;
    if (outcome.ok) {
      LogUtils.e('修改成功');
      // kept through the setter, so the saved text is what the next start shows, even when the
      // page was left before the answer came
      helper.userBean = UserBean.fromJson({ ...me.toJson(), userResume: resume });
    }
    if (!page.isOpen()) return;
    if (!outcome.ok) {
      ToastUtils.showToast(`修改失败${outcome.message}`);
      return;
    }
    ToastUtils.showToast('修改成功');
    page.close(resume);
  };

  const submit = () => {
    if (busy.current) return;
    // Only a text of length zero is refused; blanks count as text and are saved as typed.
    if (text === '') {
      ToastUtils.showToast('请输入您的工作简历');
      return;
    }
    void alertPersonResumFunction(text);
  };

  return (
    <IonPage data-page="MinePersonResumAddPage">
      <AppBar title="编辑工作简历" />
      <IonContent>
        <div style={{ padding: 16 }}>
          <textarea
            ref={field}
            aria-label="工作简历"
            value={text}
            maxLength={RESUME_MAX}
            rows={8}
            placeholder={`请输入您的工作简历(最多${RESUME_MAX}字)`}
            onChange={(e) => setText(e.target.value.slice(0, RESUME_MAX))}
            onInput={(e) => {
              // grows with its text up to 20 lines
              const el = e.currentTarget;
              // Without this reset scrollHeight would not fall below the current height, and the
              // field could never shrink.
              el.style.height = 'auto';
              // At most 20 lines of 24px plus 24px of padding, 504px in all.
              el.style.height = `${Math.min(el.scrollHeight, 20 * 24 + 24)}px`;
            }}
            style={{
              width: '100%',
              boxSizing: 'border-box',
              border: '1px solid #BDBDBD',
              borderRadius: 4,
              padding: 12,
              fontSize: 15,
              lineHeight: '24px',
              resize: 'none',
              fontFamily: 'inherit',
              color: '#212121',
              background: '#fff',
            }}
          />
          <div style={{ display: 'flex', alignItems: 'center', marginTop: 4 }}>
            <span style={{ flex: 1, fontSize: 12, color: '#9E9E9E' }}>{`${text.length}/${RESUME_MAX}`}</span>
            <IonButton onClick={submit} disabled={saving} style={submitColours}>
              提交
            </IonButton>
          </div>
          <p style={{ color: '#F44336', fontSize: 13, lineHeight: 1.6 }}>
            注意:请发布规范的内容，不可发布局色情、欺诈、广告等内容，新发布的内容管理员审核通过后方可被其他人看到
          </p>
        </div>
      </IonContent>
    </IonPage>
  );
}
