/*
 * Draws the three tabs of the bottom bar and keeps the selected one in its own state. The parent
 * learns of a change only through `onSelect`, so its first page has to be index 0 too.
 */
import { useState } from 'react';
import s from './TrainShell.module.css';

/**
 * `n` counts from 1 and names the image files, while `onSelect` reports the position from 0: "统计"
 * loads train2 images but reports 1.
 */
const items = [
  { text: '打卡', n: 1 },
  { text: '统计', n: 2 },
  { text: '全部', n: 3 },
] as const;

/** The detail shell's bottom bar; a tap on another item selects it, then tells `onSelect`. */
export function CustomTrainBottomAppBar({ onSelect }: { onSelect: (index: number) => void }) {
  const [selected, setSelected] = useState(0);
  return (
    <div className={s['train-bar']} role="tablist">
      {items.map((item, i) => {
        const on = i === selected;
        return (
          <button
            key={item.n}
            type="button"
            role="tab"
            aria-selected={on}
            className={`${s['train-bar-item']} ${on ? s['train-bar-on'] : ''}`}
            onClick={() => {
              if (on) return;
              setSelected(i);
              onSelect(i);
            }}
          >
            <img src={`assets/images/2.0x/train${item.n}${on ? 'select' : 'normal'}.png`} alt="" />
            <span>{item.text}</span>
          </button>
        );
      })}
    </div>
  );
}
