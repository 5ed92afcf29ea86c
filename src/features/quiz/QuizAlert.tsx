import { useBackKeyAt } from '@/core/nav/pageBack';
import { Priority } from '@/platform/backKey';
import s from './QuizAlert.module.css';

export interface QuizAlertButton {
  text: string;
  onTap: () => void;
}

/**
 * An iOS-style alert over the quiz page. While it shows, the back key runs `onBack` (nothing when
 * it has none), never the page's own rule.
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
  return (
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
    </div>
  );
}
