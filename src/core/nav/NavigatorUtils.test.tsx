/*
 * Drives page navigation end to end: pages are opened and closed through `NavigatorUtils`, their
 * own handles, the back key or the app bar's arrow, and the outcome is read from `navStack` and
 * from the `.nav-layer` elements that `NavHost` draws. Stack changes run inside an awaited `act`,
 * so promise callbacks and React updates have settled before the assertions. Covered pages stay
 * mounted, so the tests tell hidden from closed by the layer's attributes, not by presence alone.
 * The last group checks the keyframes and durations handed to the animation.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { useState } from 'react';
import { setAppInfoLayer, webAppInfo } from '@/platform/appInfo';
import { webBackKey } from '@/platform/backKey';
import { setProcessExitLayer } from '@/platform/processExit';
import { renderPage } from '@/test/renderPage';
import { enterMotion, exitMotion, FADE_FROM } from './NavHost';
import { NavigatorUtils } from './NavigatorUtils';
import { navStack } from './navStack';
import { usePage, type PageHandle } from './PageContext';
import { useBackKey } from './pageBack';
import { BackButton } from '@/widgets/BackButton';

/**
 * The counter is local state, so it shows whether a page was kept or mounted anew: a rebuilt page
 * would be back at 0. The second button closes through the page's own handle, which works even
 * when the page isn't on top.
 */
function Page({ name }: { name: string }) {
  const [n, setN] = useState(0);
  const page = usePage();
  return (
    <div>
      <span>{name}</span>
      <button onClick={() => setN(n + 1)}>
        {name}:{n}
      </button>
      <button onClick={() => page.close(`${name}-result`)}>close {name}</button>
    </div>
  );
}

/**
 * `getByText` throws for a page that is no longer mounted, so this only answers for open pages;
 * closed ones are checked with `queryByText`. `NavHost` leaves `aria-hidden` off a showing layer,
 * hence the test against 'true'.
 */
const visible = (name: string) => {
  const el = screen.getByText(name, { selector: 'span' });
  return el.closest('.nav-layer')?.getAttribute('aria-hidden') !== 'true';
};

afterEach(() => vi.restoreAllMocks());

/** The back arrow of the page on top (Ionic moves its label into the button's own shadow). */
const topArrow = () => {
  // Layers are drawn in stack order, so the last is the top page; a document-wide query could find
  // the arrow of a covered page first.
  const layers = document.querySelectorAll('.nav-layer');
  return layers[layers.length - 1].querySelector('ion-button')!;
};

describe('NavigatorUtils', () => {
  it('pushes on top, keeps the covered page and its state, and pops with a result', async () => {
    renderPage(() => <Page name="A" />);
    fireEvent.click(screen.getByText('A:0'));
    let result: unknown = 'none';
    await act(async () => {
      // Not awaited: the promise settles only when B closes, so waiting for it here would never
      // end.
      void NavigatorUtils.pushPage(() => <Page name="B" />, { callback: (r) => (result = r) });
    });
    expect(visible('B')).toBe(true);
    expect(visible('A')).toBe(false);
    await act(async () => NavigatorUtils.pop('done'));
    expect(result).toBe('done');
    expect(screen.queryByText('B')).toBeNull();
    // The count raised before B covered A is still 1, so A was never unmounted.
    expect(screen.getByText('A:1')).toBeInTheDocument();
    expect(visible('A')).toBe(true);
  });

  it('does nothing when popping the first page', async () => {
    renderPage(() => <Page name="A" />);
    await act(async () => NavigatorUtils.pop('x'));
    expect(screen.getByText('A')).toBeInTheDocument();
    expect(navStack.depth).toBe(1);
  });

  it('replaces the current page, which gets no result of its own', async () => {
    renderPage(() => <Page name="A" />);
    // A starting value other than undefined tells a promise that settled with no result from one
    // still waiting.
    let bResult: unknown = 'pending';
    await act(async () => {
      void NavigatorUtils.pushPage(() => <Page name="B" />).then((r) => (bResult = r));
    });
    await act(async () => {
      void NavigatorUtils.pushPage(() => <Page name="C" />, { isReplace: true });
    });
    expect(bResult).toBeUndefined();
    expect(screen.queryByText('B')).toBeNull();
    expect(navStack.depth).toBe(2);
    await act(async () => NavigatorUtils.pop());
    expect(screen.getByText('A')).toBeInTheDocument();
  });

  it('clears the stack: the new page is the only one, opened once, with no result', async () => {
    renderPage(() => <Page name="A" />);
    await act(async () => {
      void NavigatorUtils.pushPage(() => <Page name="B" />);
    });
    // Counts the builds because `Layer` memoizes the page per entry: removing A and B beneath C
    // must not build C again.
    const builds = vi.fn(() => <Page name="C" />);
    const dismiss = vi.fn();
    await act(async () => {
      void NavigatorUtils.openPageByFade(builds, { isClear: true, dismissCallBack: dismiss });
    });
    expect(navStack.depth).toBe(1);
    expect(screen.queryByText('A')).toBeNull();
    expect(screen.queryByText('B')).toBeNull();
    expect(builds).toHaveBeenCalledTimes(1);
    await act(async () => NavigatorUtils.pop());
    expect(screen.getByText('C')).toBeInTheDocument();
    // With `isClear`, `fadeBuilt` never attaches the callback, so even the attempted pop can't
    // trigger it.
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('a fade that clears the stack draws none of the pages it clears beneath it while it runs', async () => {
    // the fade never ends within this test
    const finished = new Promise<never>(() => {});
    // `run` calls `finishEnter` once `finished` settles, so this stub holds Home in the 'entering'
    // phase.
    const proto = HTMLElement.prototype as { animate?: unknown };
    proto.animate = () => ({ finished, cancel() {} });
    onTestFinished(() => void delete proto.animate);
    renderPage(() => <Page name="A" />);
    await act(async () => {
      // `isClear` wins over `isReplace` when both are set. As Home hasn't arrived, it covers
      // nothing yet; A is hidden only by the rule for cleared pages under an entering fade.
      void NavigatorUtils.openPageByFade(() => <Page name="Home" />, { isReplace: true, isClear: true });
    });
    expect(visible('Home')).toBe(true);
    expect(screen.getByText('A', { selector: 'span' }).closest('.nav-layer')).toHaveStyle({
      visibility: 'hidden',
    });
  });

  it('closes a page by its own handle only while it is open', async () => {
    renderPage(() => <Page name="A" />);
    let bResult: unknown;
    await act(async () => {
      void NavigatorUtils.pushPage(() => <Page name="B" />).then((r) => (bResult = r));
    });
    await act(async () => {
      void NavigatorUtils.pushPage(() => <Page name="C" />);
    });
    // B is covered by C: closing B takes B out and leaves C on top
    await act(async () => fireEvent.click(screen.getByText('close B')));
    expect(bResult).toBe('B-result');
    expect(screen.queryByText('B')).toBeNull();
    expect(visible('C')).toBe(true);
    await act(async () => fireEvent.click(screen.getByText('close C')));
    // A is the first page: its own close does nothing
    await act(async () => fireEvent.click(screen.getByText('close A')));
    expect(screen.getByText('A')).toBeInTheDocument();
  });

  it('tells a page whether it is on top and still open, as the stack changes', async () => {
    // Handles are kept outside the components so that B's can still be asked after B has
    // unmounted; they query the stack by page id on each call.
    const handles: Record<string, PageHandle> = {};
    function Held({ name }: { name: string }) {
      handles[name] = usePage();
      return <span>{name}</span>;
    }
    renderPage(() => <Held name="A" />);
    await act(async () => {
      void NavigatorUtils.pushPage(() => <Held name="B" />);
    });
    const state = () => ['A', 'B'].map((n) => [handles[n].isTop(), handles[n].isOpen()]);
    expect(state()).toEqual([
      [false, true],
      [true, true],
    ]);
    await act(async () => NavigatorUtils.pop());
    expect(state()).toEqual([
      [true, true],
      [false, false],
    ]);
  });

  it('passes the back key to the top page when it takes it, otherwise pops', async () => {
    const own = vi.fn();
    function Guarded() {
      useBackKey(own);
      return <span>G</span>;
    }
    renderPage(() => <Page name="A" />);
    await act(async () => {
      void NavigatorUtils.pushPage(() => <Guarded />);
    });
    await act(async () => webBackKey.pressBack());
    expect(own).toHaveBeenCalledTimes(1);
    expect(screen.getByText('G')).toBeInTheDocument();
    // The handler belongs to the page now covered, so the next press must pop B and leave `own` at
    // one call.
    await act(async () => {
      void NavigatorUtils.pushPage(() => <Page name="B" />);
    });
    await act(async () => webBackKey.pressBack());
    expect(screen.queryByText('B')).toBeNull();
    expect(own).toHaveBeenCalledTimes(1);
  });

  it('on an Android phone the back key pops, and on the first page leaves the app', async () => {
    const exitApp = vi.fn(async () => {});
    // Leaving the app needs both a native shell and Android; the other answers are passed on to
    // the web layer.
    setAppInfoLayer({
      platform: () => 'android',
      isNative: () => true,
      versionName: () => webAppInfo.versionName(),
      appId: () => webAppInfo.appId(),
      installedApp: () => webAppInfo.installedApp(),
    });
    setProcessExitLayer({ exitApp });
    onTestFinished(() => {
      setAppInfoLayer(undefined);
      setProcessExitLayer(undefined);
    });
    renderPage(() => <Page name="A" />);
    await act(async () => {
      void NavigatorUtils.pushPage(() => <Page name="B" />);
    });
    await act(async () => webBackKey.pressBack());
    expect(screen.queryByText('B')).toBeNull();
    // With two pages the pop succeeds and the exit is not reached; only the second press, with
    // nothing left to pop, gets there.
    expect(exitApp).not.toHaveBeenCalled();
    await act(async () => webBackKey.pressBack());
    expect(screen.getByText('A')).toBeInTheDocument();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it("the app bar's arrow goes back like the back key: the page's own handler first", async () => {
    const own = vi.fn();
    function Guarded({ guard }: { guard: boolean }) {
      useBackKey(own, guard);
      return <BackButton />;
    }
    renderPage(() => <Page name="A" />);
    await act(async () => {
      void NavigatorUtils.pushPage(() => <Guarded guard />);
    });
    await act(async () => fireEvent.click(topArrow()));
    expect(own).toHaveBeenCalledTimes(1);
    expect(navStack.depth).toBe(2);
    await act(async () => {
      void NavigatorUtils.pushPage(() => <Guarded guard={false} />);
    });
    await act(async () => fireEvent.click(topArrow()));
    // The depth went from 2 to 3 with the unguarded page, and its arrow popped it back to 2.
    expect(navStack.depth).toBe(2);
    expect(own).toHaveBeenCalledTimes(1);
  });
});

describe('route transitions', () => {
  // The empty options pin the defaults of `fadeBuilt`: 800 ms in, 400 ms out.
  it.each([
    [{}, 800, 400],
    [{ mills: 1000, endMills: 800 }, 1000, 800],
  ])('a fade route %j lasts %i ms in and %i ms out', async (opts, inMs, outMs) => {
    const animate = vi.fn(() => ({ finished: Promise.resolve() }) as unknown as Animation);
    Element.prototype.animate = animate;
    renderPage(() => <Page name="A" />);
    await act(async () => {
      void NavigatorUtils.openPageByFade(() => <Page name="B" />, opts);
    });
    expect(animate).toHaveBeenLastCalledWith(
      [{ opacity: FADE_FROM }, { opacity: 1 }],
      expect.objectContaining({ duration: inMs }),
    );
    await act(async () => NavigatorUtils.pop());
    // The exit plays the entry frames in reverse over `endMills`. The reversed frames also carry
    // an undefined `offset`, which this matcher ignores.
    expect(animate).toHaveBeenLastCalledWith(
      [{ opacity: 1 }, { opacity: FADE_FROM }],
      expect.objectContaining({ duration: outMs }),
    );
    delete (Element.prototype as Partial<Element>).animate;
  });

  it('the builder fade is fully visible at three quarters and never hides the page below', () => {
    const m = enterMotion({ kind: 'fade', mills: 800, endMills: 400, opaque: false, builder: true });
    // Of 800 ms, the page is fully opaque after 600; the last quarter holds it there.
    expect(m.keyframes[1]).toEqual({ opacity: 1, offset: 0.75 });
    expect(
      exitMotion({ kind: 'fade', mills: 800, endMills: 400, opaque: false, builder: true }, 'web').duration,
    ).toBe(400);
  });

  it('slides in from the right on iOS', () => {
    const m = enterMotion({ kind: 'platform' }, 'ios');
    expect(m.keyframes[0]).toEqual({ transform: 'translateX(100%)' });
  });
});
