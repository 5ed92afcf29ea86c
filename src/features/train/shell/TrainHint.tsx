import s from './TrainTabPages.module.css';

/** The hint under a progress page's buttons. */
export function TrainHint({ text }: { text: string }) {
  return (
    <p className={s['train-hint']}>
      <strong>小提示:</strong>
      <span>{text}</span>
    </p>
  );
}
