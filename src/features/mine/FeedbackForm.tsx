/*
 * Draws one text box with a submit button and posts the text through `MineModel.sendFeedback`. A
 * single state value goes from editing to sending, then on to sent, or back to editing when the
 * send fails; it both guards the submit handler and disables the button. The close timer, the
 * mounted flag and the abort controller sit in refs, so the effect's cleanup can stop whatever is
 * still pending when the page goes away.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { SolidButton } from '@/widgets/SolidButton';
import { usePage } from '@/core/nav/PageContext';
import { ToastUtils } from '@/core/util/ToastUtils';
import { AppBar } from '@/widgets/AppBar';
import { MineModel } from './MineModel';

export const FEEDBACK_MAX = 200;
/** After a send is received, the form closes itself this much later. */
export const FEEDBACK_CLOSE_MS = 1200;

export interface FeedbackFormProps {
  name: string;
  title: string;
  /** Shown for an empty text. */
  emptyToast: string;
  /** Where the text is posted as {"content": text}. */
  url: () => string;
}

/**
 * A letter or suggestion form. A failed send keeps the page and the text and shows why; a received
 * one says so and closes this page (only this one) a little later.
 */
export function FeedbackForm({ name, title, emptyToast, url }: FeedbackFormProps) {
  const page = usePage();
  const [text, setText] = useState('');
  // Nothing leads out of 'sent', so a received text can't be posted a second time in the 1200 ms
  // before the page closes.
  const [state, setState] = useState<'editing' | 'sending' | 'sent'>('editing');
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  const cancel = useRef(new AbortController());

  useEffect(() => {
    mounted.current = true;
    // An aborted controller stays aborted. If React runs the effect again after its cleanup, as
    // Strict Mode does in development, a reused one would cancel the next send.
    cancel.current = new AbortController();
    const running = cancel.current;
    return () => {
      mounted.current = false;
      running.abort();
      clearTimeout(closeTimer.current);
    };
  }, []);

  const commitNetDataFunction = async () => {
    if (state !== 'editing') return;
    if (text.length === 0) {
      ToastUtils.showToast(emptyToast);
      return;
    }
    setState('sending');
    const res = await MineModel.sendFeedback(url(), text, cancel.current);
    // The page may have gone during the request. Going on would show a toast over another page and
    // start a timer after the cleanup had already run.
    if (!mounted.current) return;
    if (!res.ok) {
      ToastUtils.showToast(res.message || '提交失败');
      setState('editing');
      return;
    }
    ToastUtils.showToast('已收到您的反馈');
    setState('sent');
    closeTimer.current = setTimeout(() => page.close(), FEEDBACK_CLOSE_MS);
  };

  return (
    <IonPage data-page={name}>
      <AppBar title={title} />
      <IonContent>
        <div style={{ height: 300, background: '#fff', padding: 12, boxSizing: 'border-box' }}>
          <textarea
            aria-label={title}
            placeholder="请输入您要反馈的信息"
            rows={8}
            maxLength={FEEDBACK_MAX}
            value={text}
            onChange={(e) => setText(e.target.value.slice(0, FEEDBACK_MAX))}
            style={{
              width: '100%',
              boxSizing: 'border-box',
              border: '1px solid #9E9E9E',
              borderRadius: 4,
              padding: 8,
              fontSize: 16,
              fontFamily: 'inherit',
              resize: 'none',
            }}
          />
          <div style={{ display: 'flex', justifyContent: 'flex-end', paddingRight: 12 }}>
            <SolidButton
              style={{ width: 100 }}
              disabled={state !== 'editing'}
              onClick={() => void commitNetDataFunction()}
            >
              提交
            </SolidButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
