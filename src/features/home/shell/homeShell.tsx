import { useEffect, useRef, useState, type ReactElement } from 'react';
import { checkAppVersion } from '@/features/update';
import { GlobalCode, type GlobalBean } from '@/core/events/GlobalBean';
import { useRootStream } from '@/core/events/rootStream';
import { NavigatorUtils, type PageBuilder } from '@/core/nav/NavigatorUtils';
import { usePage } from '@/core/nav/PageContext';
import { UserHelper } from '@/core/session/UserHelper';
import { LogUtils } from '@/base/LogUtils';
import { MineQuestionModel } from '@/core/session/MineQuestionModel';
import { startEarlyRequests } from '../earlyRequests';
import { forgetPushUser, initPlatformState, type PushLayout } from '../push/pushController';
import s from './shell.module.css';

export type HomeLayoutKind = PushLayout | 'three';

/** A tab page whose module loads when the scaffold sets up. */
export type LazyTab = () => Promise<PageBuilder | undefined>;

const fade = { mills: 1000, endMills: 800 };

/** The sign-in page each layout leads to after sign-out. */
function openSignIn(layout: HomeLayoutKind): void {
  switch (layout) {
    case 'one':
      void NavigatorUtils.openPageByFade('BobbleLoginPage', {}, { ...fade, isReplace: true });
      return;
    case 'two':
      void NavigatorUtils.openPageByFade('TolvaneLogin2Page', {}, { ...fade, isReplace: true });
      return;
    case 'four':
      // start-up runs again
      void NavigatorUtils.openPageByFade('IndexPage', {}, { ...fade, isReplace: true });
      return;
    case 'three':
      // over the visitor home, which its close control returns to
      void NavigatorUtils.openPageByFade('QingsongLoginPage', { showClose: true }, fade);
      return;
  }
}

function reloadHomeData(): void {
  void MineQuestionModel.getQuestion();
  void MineQuestionModel.getStartPic();
}

/** The listener of every scaffold on the app-wide stream. */
export function streamListenFunction(event: GlobalBean, layout: HomeLayoutKind): void {
  LogUtils.e(`消息传递 刷新消息 ${String(event.data)}`);
  if (event.code === GlobalCode.signOut) {
    forgetPushUser();
    UserHelper.getInstance().exitLogin();
    openSignIn(layout);
  } else if (event.code === GlobalCode.reloadHome && layout !== 'three') {
    reloadHomeData();
  }
}

/**
 * The set-up of a tab scaffold, in its order: listen to the stream, start the banks and start
 * pictures, the first tab's requests, the silent update check on the next turn, the push
 * registration. Gives the tab pages
 * built so far: a tab's page loads and is built when the tab is first shown (`current`), then kept.
 */
export function useHomeShell(
  layout: HomeLayoutKind,
  tabs: readonly LazyTab[],
  current = 0,
): (ReactElement | undefined)[] {
  const page = usePage();
  const signedOut = useRef(false);
  useRootStream((e) => {
    // a replaced scaffold goes with its first sign-out
    if (e.code === GlobalCode.signOut && layout !== 'three') {
      if (signedOut.current) return;
      signedOut.current = true;
    }
    streamListenFunction(e, layout);
  });

  const [panes, setPanes] = useState<(ReactElement | undefined)[]>(() => tabs.map(() => undefined));
  const asked = useRef(new Set<number>());
  useEffect(() => {
    const load = tabs[current];
    if (!load || asked.current.has(current)) return;
    asked.current.add(current);
    const i = current;
    load().then(
      (build) => {
        if (!build || !asked.current.has(i)) return;
        const element = build();
        // a module loaded before still builds in a task of its own, after the bar is drawn
        setTimeout(() => {
          if (asked.current.has(i)) setPanes((old) => old.map((p, j) => (j === i ? element : p)));
        }, 0);
      },
      (e: unknown) => LogUtils.e(`页面加载失败 ${String(e)}`),
    );
  }, [current, tabs]);

  useEffect(() => {
    const loads = asked.current;
    if (layout === 'three') {
      const drop = startEarlyRequests(layout);
      return () => {
        loads.clear();
        drop();
      };
    }
    reloadHomeData();
    // the first tab's own requests go out while its modules load
    const drop = startEarlyRequests(layout);
    const timer = setTimeout(() => void checkAppVersion({ showToast: false }), 0);
    void initPlatformState({ layout, isShown: () => page.isOpen() });
    return () => {
      loads.clear();
      drop();
      clearTimeout(timer);
    };
    // the scaffold sets up once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return panes;
}

/** The built tab pages stay mounted; only the current one shows. */
export function TabPanes({ panes, current }: { panes: (ReactElement | undefined)[]; current: number }) {
  return (
    <div className={s['home-tab-panes']}>
      {panes.map((pane, i) => (
        <div
          key={i}
          className={s['home-tab-pane']}
          data-tab-index={i}
          aria-hidden={i !== current || undefined}
        >
          {pane}
        </div>
      ))}
    </div>
  );
}
