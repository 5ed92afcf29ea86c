import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/display.css';
import '@ionic/react/css/flex-utils.css';
import '../theme/theme.css';
import { useEffect, useState } from 'react';
import { IonApp, setupIonicReact } from '@ionic/react';
import { GlobalBean, GlobalCode } from '@/core/events/GlobalBean';
import { rootStreamController, useRootStream } from '@/core/events/rootStream';
import { NavHost } from '@/core/nav/NavHost';
import { navStack } from '@/core/nav/navStack';
import { ToastHost } from '@/core/util/ToastHost';
import { IndexPage } from './IndexPage';
import './pages';
import s from './AppRootPage.module.css';

setupIonicReact({ mode: 'ios', swipeBackEnabled: false });

export const TRANSPARENT = 'transparent';

/** The colour filter over the whole app: the latest colour of event 100. */
export function useFilterColour(): string {
  const [colour, setColour] = useState(TRANSPARENT);
  useRootStream((e) => {
    if (e.code === GlobalCode.colorFilter && typeof e.data === 'string') setColour(e.data);
  });
  return colour;
}

export function ColourFilter() {
  const colour = useFilterColour();
  if (colour === TRANSPARENT) return null;
  return <div className={s['app-color-filter']} data-testid="colour-filter" style={{ background: colour }} />;
}

/** The app root: the colour filter, the toast and the page stack with start-up as its first page. */
export function AppRootPage({ first = () => <IndexPage /> }: { first?: () => React.ReactElement }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    navStack.reset(first);
    rootStreamController.add(new GlobalBean(GlobalCode.colorFilter, TRANSPARENT));
    setReady(true);
    // the first page is set once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    document.documentElement.lang = 'zh-CN';
  }, []);
  return (
    <IonApp>
      {ready && <NavHost />}
      <ToastHost />
      <ColourFilter />
    </IonApp>
  );
}
