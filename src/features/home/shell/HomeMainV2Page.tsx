import { useRef, useState } from 'react';
import { IonPage } from '@ionic/react';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { useBackKey } from '@/core/nav/pageBack';
import { pageBuilder } from '@/core/nav/NavigatorUtils';
import { UserHelper } from '@/core/session/UserHelper';
import { LogUtils } from '@/core/util/LogUtils';
import { ToastUtils } from '@/core/util/ToastUtils';
import { processExit } from '@/platform/processExit';
import { AppBar } from '@/widgets/AppBar';
import { CustomBottomAppBar } from './CustomBottomAppBar';
import { TabPanes, useHomeShell, type LazyTab } from './homeShell';
import { safeMediaUrl } from '@/core/util/safeUrl';

export const HEADER_ASSET = `${import.meta.env.BASE_URL}assets/images/3.0x/bg_header.png`;
const PERSONAL_TAB = 4;

const checkPassData: LazyTab[] = [
  pageBuilder('HomeItemMainV2Page', {}),
  pageBuilder('CatalogueMainPage', { newsType: 1, showAppBar: false }),
  pageBuilder('CatalogueMainPage', { newsType: 2, showAppBar: false }),
  pageBuilder('MainStudyPage', {}),
  pageBuilder('MineMainV2Page', {}),
];

/** The unit's logo, or our own picture without one. */
function buildHeaderImage() {
  const logo = safeMediaUrl(UserHelper.getInstance().mineBean?.logoUrl);
  if (logo !== '') {
    return (
      <img
        src={logo}
        alt=""
        data-testid="header-image"
        style={{
          width: 33,
          height: 33,
          objectFit: 'cover',
          borderRadius: '50%',
          display: 'block',
          margin: 'auto',
        }}
      />
    );
  }
  return (
    <img
      src={HEADER_ASSET}
      alt=""
      data-testid="header-image"
      style={{ width: 33, height: 33, objectFit: 'fill', display: 'block' }}
    />
  );
}

function buildHeader() {
  const unit = UserHelper.getInstance().mineBean;
  if (!unit) return null;
  return (
    <span style={{ fontSize: 18, fontWeight: 500, color: '#607D8B' }} data-testid="header-title">
      {unit.name}
    </span>
  );
}

function buildRight() {
  if (UserHelper.getInstance().userBean?.userBlocType !== 1) return null;
  const open = () => void NavigatorUtils.pushPage('BlocSelectPage', { showScaffold: true });
  return (
    <button
      type="button"
      onClick={open}
      style={{
        border: 0,
        background: 'transparent',
        color: '#2196F3',
        fontWeight: 500,
        fontSize: 16,
        padding: '0 12px',
      }}
    >
      切换
    </button>
  );
}

/** Layout two: unit header, five tabs, and two back presses within two seconds to leave. */
export function HomeMainV2Page() {
  const panes = useHomeShell('two', checkPassData);
  const [current, setCurrent] = useState(0);
  const lastBack = useRef<number | undefined>(undefined);

  useBackKey(() => {
    const now = Date.now();
    const last = lastBack.current;
    if (last !== undefined && Math.floor((now - last) / 1000) < 2) {
      LogUtils.e('退出');
      void processExit.exitApp();
      return;
    }
    ToastUtils.showToast('连续返回两次 退出应用');
    lastBack.current = now;
  });

  LogUtils.e(`当前页面 ${current}`);
  const onTap = (index: number) => {
    LogUtils.e(`点击 ${index}`);
    setCurrent(index);
  };

  return (
    <IonPage data-page="HomeMainV2Page" style={{ background: '#fff' }}>
      {current !== PERSONAL_TAB && (
        <AppBar
          background="#fff"
          start={<span style={{ paddingLeft: 12 }}>{buildHeaderImage()}</span>}
          title={buildHeader()}
          end={buildRight()}
        />
      )}
      <TabPanes panes={panes} current={current} />
      <div style={{ flex: 'none', background: '#fff', paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <CustomBottomAppBar onTap={onTap} />
      </div>
    </IonPage>
  );
}
