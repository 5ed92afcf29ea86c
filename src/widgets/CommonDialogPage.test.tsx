/*
 * Exercises the common dialog on a real page stack, where a dialog is itself a route and so counts
 * in navStack.depth. The first group goes through showCommonAlertDialog, whose buttons close the
 * dialog, and covers titles, closing order and the back key. The second pushes CommonDialogPage
 * inside a DialogRoute by hand, to see its layout and its behaviour when no pop flag is given.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { navStack } from '@/core/nav/navStack';
import { webBackKey } from '@/platform/backKey';
import { renderPage } from '@/test/renderPage';
import { CommonDialogPage, DialogRoute, showCommonAlertDialog } from './CommonDialogPage';

function Home() {
  return <p>home</p>;
}

/**
 * Drops the returned promise on purpose: a dialog's promise resolves only once it is closed, so
 * awaiting it here would hang the test. The async act still lets the pushed page render.
 */
const open = async (fn: () => unknown) => {
  await act(async () => {
    void fn();
  });
};
/**
 * Returns null when no dialog shows, so the same helper serves checks for presence and absence; it
 * throws if two show at once.
 */
const dialog = () => screen.queryByRole('dialog');

describe('showCommonAlertDialog', () => {
  it.each([
    [undefined, '温馨提示'],
    ['删除账号', '删除账号'],
  ])('with headerTitle %s shows the title %s', async (headerTitle, shown) => {
    renderPage(() => <Home />);
    // With headerTitle undefined the dialog falls back to its own title, 温馨提示.
    await open(() => showCommonAlertDialog('取消', '确定吗', undefined, '确定', { headerTitle }));
    expect(within(dialog()!).getByText(shown)).toBeInTheDocument();
    expect(within(dialog()!).getByText('确定吗')).toBeInTheDocument();
  });

  it('closes on the right button before its callback runs; a dialog opened there lies over the page', async () => {
    renderPage(() => <Home />);
    const seen: number[] = [];
    await open(() =>
      showCommonAlertDialog(
        '取消',
        '第一个',
        () => {
          seen.push(navStack.depth);
          void showCommonAlertDialog(undefined, '第二个', undefined, '好');
        },
        '确定',
      ),
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    // Depth 1 means only the home was left when the callback ran. Were the dialog popped after the
    // callback, the depth here would be 2 and that pop could take the second dialog instead of the
    // first.
    expect(seen).toEqual([1]);
    expect(screen.queryByText('第一个')).toBeNull();
    expect(screen.getByText('第二个')).toBeInTheDocument();
    expect(navStack.depth).toBe(2);
  });

  it('only closes on the left button and resolves once closed', async () => {
    renderPage(() => <Home />);
    const right = vi.fn();
    let closed = false;
    await open(() => showCommonAlertDialog('取消', '确定吗', right, '确定').then(() => (closed = true)));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(dialog()).toBeNull();
    expect(right).not.toHaveBeenCalled();
    expect(closed).toBe(true);
  });

  it('ignores the back key and taps on the dark area; the key works again once it is closed', async () => {
    renderPage(() => <Home />);
    // The extra page gives the last back press something to close: home, second and dialog make
    // depth 3, the left button brings it to 2, and the back key then to 1.
    await open(() => NavigatorUtils.pushPage(() => <p>second</p>));
    await open(() => showCommonAlertDialog('取消', '确定吗', undefined, '确定'));
    await act(async () => webBackKey.pressBack());
    // The click lands on the dialog element itself rather than on a button inside it, which stands
    // for a tap on the dark area.
    await act(async () => fireEvent.click(dialog()!));
    expect(dialog()).toBeInTheDocument();
    expect(navStack.depth).toBe(3);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    await act(async () => webBackKey.pressBack());
    expect(navStack.depth).toBe(1);
  });

  it('lets the back key close a page opened over the dialog', async () => {
    renderPage(() => <Home />);
    await open(() => showCommonAlertDialog('取消', '确定吗', undefined, '确定'));
    await open(() => NavigatorUtils.pushPage(() => <p>above</p>));
    await act(async () => webBackKey.pressBack());
    expect(screen.queryByText('above')).toBeNull();
    expect(dialog()).toBeInTheDocument();
    // With the upper page gone the dialog is topmost again, so this second press is the one it
    // must swallow.
    await act(async () => webBackKey.pressBack());
    expect(dialog()).toBeInTheDocument();
  });
});

describe('CommonDialogPage', () => {
  it('without leftText shows only the right button, after the divider', async () => {
    renderPage(() => <Home />);
    await open(() =>
      NavigatorUtils.openPageByFade(
        () => (
          <DialogRoute>
            <CommonDialogPage rightText="同意" contentMessag="内容" />
          </DialogRoute>
        ),
        { opaque: false },
      ),
    );
    const buttons = within(dialog()!).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['同意']);
    // The divider comes directly before the only button and has nothing before it, so no empty
    // slot is left for the left button.
    expect(screen.getByTestId('dialog-divider').nextElementSibling).toBe(buttons[0]);
    expect(screen.getByTestId('dialog-divider').previousElementSibling).toBeNull();
  });

  // Neither pop flag is passed, so this also pins their defaults: a button runs its callback and
  // leaves closing to the caller. The second click works only because the first left the dialog
  // open, and depth stays at 2, the home plus the dialog.
  it('with both pop flags false stays open after either button and only runs the callbacks', async () => {
    renderPage(() => <Home />);
    const left = vi.fn();
    const right = vi.fn();
    await open(() =>
      NavigatorUtils.openPageByFade(
        () => (
          <DialogRoute>
            <CommonDialogPage
              leftText="退出"
              leftCallback={left}
              rightText="同意"
              rightCallback={right}
              contentWidget={<div>滚动的内容</div>}
            />
          </DialogRoute>
        ),
        { opaque: false },
      ),
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '退出' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '同意' })));
    expect(left).toHaveBeenCalledTimes(1);
    expect(right).toHaveBeenCalledTimes(1);
    expect(screen.getByText('滚动的内容')).toBeInTheDocument();
    expect(navStack.depth).toBe(2);
  });
});
