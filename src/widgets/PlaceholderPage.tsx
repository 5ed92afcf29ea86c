import { IonContent, IonPage } from '@ionic/react';
import { AppBar } from './AppBar';

/** The titles of pages not built yet, shown in place of their names. */
const TITLES: Record<string, string> = {
  PersionInfoPage: '个人信息',
  TrainListDetailsPage: '培训详情',
  TrainExamApproListPage: '考试审批',
  TrainMainPage: '我的培训',
  NewsDetailePage: '新闻详情',
  QingsongHomeItem1Page: '首页',
  BobbleLoginPage: '登录',
};

/** A page that is named but not built yet: its title, "暂无数据" and a way back. */
export function PlaceholderPage({
  name,
  title,
  back = true,
  children,
}: {
  name: string;
  title?: string;
  /** Tab pages have no way back. */
  back?: boolean;
  children?: React.ReactNode;
}) {
  return (
    <IonPage data-page={name}>
      <AppBar title={title ?? TITLES[name] ?? ''} back={back} />
      <IonContent>
        {children}
        <p className="ion-padding" style={{ textAlign: 'center', color: '#9e9e9e' }}>
          暂无数据
        </p>
        {/* the name tells tests which page this is; nobody sees it */}
        <p hidden>{name}</p>
      </IonContent>
    </IonPage>
  );
}
