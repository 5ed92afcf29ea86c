import s from './ButtonBorderWidget.module.css';

/** A white-bordered round button, 60 high, as wide as it is given; `tag` pairs it across pages. */
export function ButtonBorderWidget({ text, tag, onTap }: { text: string; tag: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={s['button-border-widget']}
      style={{ viewTransitionName: tag }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
