import { useEffect, useRef, useState, type ComponentType } from 'react';
import { IonPage } from '@ionic/react';
import { Icon } from '@/widgets/Icon';
import { menu, settingsOutline } from 'ionicons/icons';
import { NavigatorUtils, pageBuilder } from '@/core/nav/NavigatorUtils';
import { loadPage } from '@/core/nav/pageRegistry';
import { useBackKey } from '@/core/nav/pageBack';
import { AppBar } from '@/widgets/AppBar';
import { SCRIM } from '@/widgets/CommonDialogPage';
import { TabPanes, useHomeShell, type LazyTab } from './homeShell';
import s from './shell.module.css';

const tabs: LazyTab[] = [pageBuilder('QingsongHomeItem1Page', {})];

/** How far a swipe from the start edge must travel to open the drawer. */
const EDGE_SWIPE = 40;

function openSettings(): void {
  void NavigatorUtils.pushPage('SettingsPage', { pageType: 1 });
}

/** The side drawer: four fifths of the width, the personal information page inside. */
function Drawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  const [Info, setInfo] = useState<ComponentType<{ pageType?: number; onClose?: () => void }>>();
  const wanted = open && !Info;
  useEffect(() => {
    if (!wanted) return;
    void loadPage('PersionInfoPage').then((c) => {
      if (c) setInfo(() => c);
    });
  }, [wanted]);
  return (
    <div className={`${s['home-v3-drawer']} ${open ? s.open : ''}`} aria-hidden={!open || undefined}>
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- the scrim closes on a tap; the back key closes the drawer too */}
      <div data-testid="drawer-backdrop" className={s['drawer-backdrop']} onClick={onClose} style={SCRIM} />
      <div role="dialog" aria-label="个人信息" className={s['drawer-panel']}>
        {open && Info ? <Info pageType={1} onClose={onClose} /> : null}
      </div>
    </div>
  );
}

/** Layout three: the customer edition's home as its one tab, a settings control and a drawer. */
export function HomeMainV3Page() {
  const panes = useHomeShell('three', tabs);
  const [drawer, setDrawer] = useState(false);
  const swipeFrom = useRef<number | undefined>(undefined);

  // the back key closes an open drawer first
  useBackKey(() => setDrawer(false), drawer);

  return (
    <IonPage data-page="HomeMainV3Page" className={s['home-page']}>
      <AppBar
        background="#fff"
        start={
          <button
            type="button"
            aria-label="打开菜单"
            className={s['icon-button']}
            onClick={() => setDrawer(true)}
          >
            <Icon icon={menu} />
          </button>
        }
        title={
          <div role="tablist" className={s['v3-tabs']}>
            <span
              role="tab"
              aria-selected="true"
              style={{ fontSize: 18, fontWeight: 500, padding: '8px 12px', whiteSpace: 'nowrap' }}
            >
              青嵩云课堂
            </span>
          </div>
        }
        end={
          <button type="button" aria-label="设置" className={s['icon-button']} onClick={openSettings}>
            <Icon icon={settingsOutline} />
          </button>
        }
      />
      <TabPanes panes={panes} current={0} />
      <div
        data-testid="drawer-edge"
        onPointerDown={(e) => {
          swipeFrom.current = e.clientX;
          try {
            e.currentTarget.setPointerCapture(e.pointerId);
          } catch {
            // not an active pointer: the swipe is read without capture
          }
        }}
        onPointerUp={(e) => {
          const from = swipeFrom.current;
          swipeFrom.current = undefined;
          if (from !== undefined && e.clientX - from >= EDGE_SWIPE) setDrawer(true);
        }}
        onPointerCancel={() => (swipeFrom.current = undefined)}
        className={s['drawer-edge']}
      />
      <Drawer open={drawer} onClose={() => setDrawer(false)} />
    </IonPage>
  );
}
