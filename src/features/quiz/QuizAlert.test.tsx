/*
 * Checks that the alert's back key handler stays current across redraws without being registered
 * anew, which would change its place among the open overlays.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { onBackKey, Priority, webBackKey } from '@/platform/backKey';
import { QuizAlert } from './QuizAlert';

describe('QuizAlert and the back key', () => {
  it('runs the latest onBack, and a redraw does not take the key from an overlay opened after it', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender, unmount } = render(
      <QuizAlert title="提示" content="确定要交卷吗！！！" onBack={first} />,
    );
    rerender(<QuizAlert title="提示" content="确定要交卷吗！！！" onBack={second} />);
    act(() => webBackKey.pressBack());
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    const later = vi.fn();
    const off = onBackKey(Priority.overlay, later);
    // The redraw brings a new `onBack` after `later` was registered. If that registered the alert
    // again, it would come out on top and `later` would not be called.
    rerender(<QuizAlert title="提示" content="确定要交卷吗！！！" onBack={vi.fn()} />);
    act(() => webBackKey.pressBack());
    expect(later).toHaveBeenCalledTimes(1);
    off();
    unmount();
  });
});
