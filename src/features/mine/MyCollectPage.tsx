import { IonContent, IonPage } from '@ionic/react';
import { AppBar } from '@/widgets/AppBar';

/** A page with its title and "暂无数据" at the top; nothing is loaded. */
export function EmptyEntryPage({ name, title }: { name: string; title: string }) {
  return (
    <IonPage data-page={name}>
      <AppBar title={title} />
      <IonContent>
        <p style={{ margin: 0, padding: 16, textAlign: 'center', color: '#757575', fontSize: 14 }}>
          暂无数据
        </p>
      </IonContent>
    </IonPage>
  );
}

/** "我的收藏". */
export function MyCollectPage() {
  return <EmptyEntryPage name="MyCollectPage" title="我的收藏" />;
}
