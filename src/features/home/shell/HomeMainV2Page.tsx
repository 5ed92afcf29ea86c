/*
 * Puts a unit header above five tab pages and a bottom bar, and guards the back key with a double
 * press. The session supplies the unit and the user's type for the header. A tap in the bar sets
 * current, which selects the pane, hides the header on the personal tab and goes to useHomeShell
 * along with the page loaders. The bar keeps its own selection, so the two agree only because both
 * start at 0 and change on the same tap.
 */
import { useRef, useState } from 'react';
import { IonPage } from '@ionic/react';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { useBackKey } from '@/core/nav/pageBack';
import { pageBuilder } from '@/core/nav/NavigatorUtils';
import type { MineBean } from '@/beans/user/MineBean';
import { useSession } from '@/core/session/useSession';
import { LogUtils } from '@/base/LogUtils';
import { ToastUtils } from '@/core/util/ToastUtils';
import { processExit } from '@/platform/processExit';
import { AppBar } from '@/widgets/AppBar';
import { CustomBottomAppBar } from './CustomBottomAppBar';
import { TabPanes, useHomeShell, type LazyTab } from './homeShell';
import { safeMediaUrl } from '@/core/util/safeUrl';
import s from './shell.module.css';

export const HEADER_ASSET = `${import.meta.env.BASE_URL}assets/images/3.0x/bg_header.png`;
/**
 * The index of the personal page in checkPassData and of its cell in the bar; it must follow if
 * the tabs are reordered.
 */
const PERSONAL_TAB = 4;

/**
 * The order must match barCells, since the bar reports a bare index. The catalogue pages are told
 * to leave out their own app bar because this page already shows one above them.
 */
const checkPassData: LazyTab[] = [
  pageBuilder('HomeItemMainV2Page', {}),
  pageBuilder('CatalogueMainPage', { newsType: 1, showAppBar: false }),
  pageBuilder('CatalogueMainPage', { newsType: 2, showAppBar: false }),
  pageBuilder('MainStudyPage', {}),
  pageBuilder('MineMainV2Page', {}),
];

/** The unit's logo, or our own picture without one. */
function buildHeaderImage(unit: MineBean | undefined) {
  const logo = safeMediaUrl(unit?.logoUrl);
  // An empty result covers a missing unit, a missing logo and an address that safeMediaUrl turns
  // down; all of them end at the built-in picture.
  if (logo !== '') {
    return (
      <img
        src={logo}
        alt=""
        data-testid="header-image"
        className={`${s['header-image']} ${s['header-logo']}`}
      />
    );
  }
  return <img src={HEADER_ASSET} alt="" data-testid="header-image" className={s['header-image']} />;
}

function buildHeader(unit: MineBean | undefined) {
  if (!unit) return null;
  return (
    <span className={s['header-title']} data-testid="header-title">
      {unit.name}
    </span>
  );
}

function buildRight(userBlocType: number | undefined) {
  // Only type 1 gets the button; an undefined type, as without a user, shows nothing.
  if (userBlocType !== 1) return null;
  const open = () => void NavigatorUtils.pushPage('BlocSelectPage', { showScaffold: true });
  return (
    <button type="button" className={s['header-switch']} onClick={open}>
      切换
    </button>
  );
}

/** Layout two: unit header, five tabs, and two back presses within two seconds to leave. */
export function HomeMainV2Page() {
  const unit = useSession((s) => s.mineBean);
  const userBlocType = useSession((s) => s.userBean?.userBlocType);
  const [current, setCurrent] = useState(0);
  const panes = useHomeShell('two', checkPassData, current);
  // A ref and not state: noting the time of a press needs no new render, and the handler reads the
  // latest value. It is undefined until the first press, which therefore cannot exit.
  const lastBack = useRef<number | undefined>(undefined);

  useBackKey(() => {
    const now = Date.now();
    const last = lastBack.current;
    // The difference is cut to whole seconds, so 1999 ms counts as 1 and exits, while 2000 ms
    // counts as 2 and shows the toast again.
    if (last !== undefined && Math.floor((now - last) / 1000) < 2) {
      LogUtils.e('退出');
      void processExit.exitApp();
      return;
    }
    ToastUtils.showToast('连续返回两次 退出应用');
    // Set after each toast, so a press that comes too late opens a new window of its own.
    lastBack.current = now;
  });

  LogUtils.e(`当前页面 ${current}`);
  const onTap = (index: number) => {
    LogUtils.e(`点击 ${index}`);
    setCurrent(index);
  };

  return (
    <IonPage data-page="HomeMainV2Page" className={s['home-page']}>
      {current !== PERSONAL_TAB && (
        <AppBar
          background="#fff"
          start={<span className={s['header-start']}>{buildHeaderImage(unit)}</span>}
          title={buildHeader(unit)}
          end={buildRight(userBlocType)}
        />
      )}
      <TabPanes panes={panes} current={current} />
      <div className={s['bottom-holder']}>
        <CustomBottomAppBar onTap={onTap} />
      </div>
    </IonPage>
  );
}
