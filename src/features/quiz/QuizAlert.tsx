import { useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useBackKeyAt } from '@/core/nav/pageBack';
import { Priority } from '@/platform/backKey';
import s from './QuizAlert.module.css';

export interface QuizAlertButton {
  text: string;
  onTap: () => void;
}

/**
 * An iOS-style alert over the quiz page. It covers the whole page on the stack, app bars
 * included (also those of a practice page that holds the quiz), so nothing under it takes a tap.
 * While it shows, the back key runs `onBack` (nothing when it has none), never the page's own rule.
 */
export function QuizAlert({
  title,
  content,
  buttons = [],
  onBack,
}: {
  title: string;
  content: string;
  buttons?: QuizAlertButton[];
  onBack?: () => void;
}) {
  // registered once: a caller's new `onBack` each render (the quiz redraws every second) must not
  // register the key again and so move this alert ahead of overlays opened after it
  useBackKeyAt(Priority.overlay, onBack);
  // the page's layer on the stack, found from where the alert stands
  const anchor = useRef<HTMLSpanElement>(null);
  const [layer, setLayer] = useState<HTMLElement>();
  useLayoutEffect(() => {
    setLayer(anchor.current?.closest<HTMLElement>('[data-page-id]') ?? document.body);
  }, []);
  if (!layer) return <span ref={anchor} hidden />;
  return createPortal(
    <div className={s['quiz-alert-backdrop']}>
      <div className={s['quiz-alert']} role="alertdialog" aria-label={content}>
        <div className={s['quiz-alert-title']}>{title}</div>
        <div className={s['quiz-alert-content']}>{content}</div>
        {buttons.length > 0 && (
          <div className={s['quiz-alert-buttons']}>
            {buttons.map((b) => (
              <button key={b.text} type="button" onClick={b.onTap}>
                {b.text}
              </button>
            ))}
          </div>
        )}
      </div>
    </div>,
    layer,
  );
}
