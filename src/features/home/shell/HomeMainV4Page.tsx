/*
 * Holds the selected tab index and shares it between the panes and the bottom bar. A tap on the
 * bar changes the index, which makes useHomeShell load that tab's page if it was not asked for
 * before, and TabPanes then shows it. Pages already built stay mounted.
 */
import { useEffect, useState } from 'react';
import { IonPage } from '@ionic/react';
import { pageBuilder } from '@/core/nav/NavigatorUtils';
import { LogUtils } from '@/base/LogUtils';
import { screen } from '@/platform/screen';
import { CustomBottomAppBarV4 } from './CustomBottomAppBarV4';
import { TabPanes, useHomeShell, type LazyTab } from './homeShell';
import s from './shell.module.css';

/**
 * The order matches the bar's cell indexes. Keep the array outside the component: the loading
 * effect depends on its identity and would otherwise rerun on every render.
 */
const checkPassData: LazyTab[] = [
  pageBuilder('HomeItemMainV4Page', {}),
  pageBuilder('MainStudyPage', {}),
  pageBuilder('MineMainV2Page', {}),
];

/** Layout four: three tabs without an app bar, dark status bar icons. */
export function HomeMainV4Page() {
  const [current, setCurrent] = useState(0);
  const panes = useHomeShell('four', checkPassData, current);

  useEffect(() => {
    void screen.setStatusBarStyle('light');
  }, []);

  LogUtils.e(`当前页面 ${current}`);
  const onTap = (index: number) => {
    LogUtils.e(`点击 ${index}`);
    setCurrent(index);
  };

  return (
    <IonPage data-page="HomeMainV4Page" className={s['home-page']}>
      <TabPanes panes={panes} current={current} />
      <div className={s['bottom-holder']}>
        <CustomBottomAppBarV4 onTap={onTap} />
      </div>
    </IonPage>
  );
}
