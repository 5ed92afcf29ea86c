import { useEffect, useState } from 'react';
import { LogUtils } from '@/base/LogUtils';
import { keyboard } from '@/platform/keyboard';

/**
 * Whether the soft keyboard is shown, read on the frame after each change of its inset. With
 * `logInset` each change is logged with the inset.
 */
export function useKeyboardShown(logInset = false): boolean {
  const [shown, setShown] = useState(() => keyboard.bottomInset() > 0);
  useEffect(() => {
    let frame = 0;
    const off = keyboard.onInsetChange((inset) => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        if (logInset) LogUtils.e(`键盘的高度 keyboderFlexHeight ${inset}`);
        setShown(inset > 0);
      });
    });
    return () => {
      off();
      cancelAnimationFrame(frame);
    };
  }, [logInset]);
  return shown;
}
