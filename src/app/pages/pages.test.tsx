/*
 * Checks the page table and the opening of pages by name, from loading a module to handing back a
 * result. The registry and the page stack are shared by the tests, and some tests register extra
 * pages, so the order of the tests matters.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { navStack } from '@/core/nav/navStack';
import { isRegistered, loadPage, page, registerPages, registeredPageNames } from '@/core/nav/pageRegistry';
import { usePage } from '@/core/nav/PageContext';
import { ToastUtils } from '@/core/util/ToastUtils';
import { renderPage } from '@/test/renderPage';
import { pages } from './index';

// Clears the toast that the failed load leaves behind.
afterEach(() => ToastUtils.showToast(null));

describe('the page registry', () => {
  it('holds every page of the table', () => {
    // Has to run before the tests that register `EchoTestPage` and `BrokenTestPage`, which are not
    // in `pages`. Both sides are sorted because order does not count.
    expect(registeredPageNames().sort()).toEqual(Object.keys(pages).sort());
  });

  // Really imports each module, so a wrong path or a misspelt export in the table fails under that
  // page's name.
  it.each(Object.keys(pages))('%s loads to a component', async (name) => {
    const c = await loadPage(name);
    expect(typeof c).toBe('function');
  });

  it('opens a page by name with its props and hands back its result', async () => {
    function Echo({ text }: { text: string }) {
      const p = usePage();
      return <button onClick={() => p.close(`${text}!`)}>{text}</button>;
    }
    // The name is missing from the typed registry, which is why the calls below cast their
    // arguments to `never`.
    registerPages({ EchoTestPage: page(() => Promise.resolve(Echo)) });
    renderPage(() => <p>start</p>);
    let result: Promise<unknown> | undefined;
    // The promise is kept, not awaited, because it settles only when the page closes: the click
    // closes it with 'hi' plus '!'.
    act(() => {
      result = NavigatorUtils.pushPage('EchoTestPage' as never, { text: 'hi' } as never);
    });
    const button = await screen.findByRole('button', { name: 'hi' });
    act(() => button.click());
    await expect(result).resolves.toBe('hi!');
  });

  it('a page whose module fails to load toasts the network failure and stays where it is', async () => {
    // Listens on the process, since a load error that escapes the navigation code would not show
    // in the returned promise.
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    registerPages({ BrokenTestPage: page(() => Promise.reject(new Error('chunk failed'))) });
    renderPage(() => <p>start</p>);
    const depth = navStack.depth;
    const result = await NavigatorUtils.pushPage('BrokenTestPage' as never, {} as never);
    expect(result).toBeUndefined();
    expect(navStack.depth).toBe(depth);
    await waitFor(() => expect(screen.getByText('网络请求异常')).toBeInTheDocument());
    // a later attempt tries the module again
    registerPages({ BrokenTestPage: page(() => Promise.resolve(() => <p>now it loads</p>)) });
    void NavigatorUtils.pushPage('BrokenTestPage' as never, {} as never);
    expect(await screen.findByText('now it loads')).toBeInTheDocument();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('an unknown name opens nothing', async () => {
    expect(isRegistered('NoSuchPage')).toBe(false);
    await expect(NavigatorUtils.pushPage('NoSuchPage' as never, {} as never)).resolves.toBeUndefined();
  });
});
