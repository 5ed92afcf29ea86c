import { useCallback, useEffect, useRef, useState } from 'react';
import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { CategoryBean } from '@/beans/content/CategoryBean';
import { UserHelper } from '@/core/session/UserHelper';
import { LogUtils } from '@/core/util/LogUtils';
import { ToastUtils } from '@/core/util/ToastUtils';
import { BackButton } from '@/widgets/BackButton';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { NoDataWidget } from '@/widgets/NoDataWidget';
import { CountModel } from '../CountModel';
import { TopicDetilsPage } from '../TopicDetilsPage';
import { TopicEnum } from '../TopicEnum';
import { TopicTextModel } from '../TopicTextModel';
import { TopicSelectTwoPage } from './TopicSelectTwoPage';
import { getCategorys } from './entryRequests';
import './entry.css';

export interface TopicSelectPageProps {
  /** App-bar title, also the result page's title. */
  title?: string;
  /** The first-level category ("EVERYDAY", "QUICK_PRACTICE" or a study node's value). */
  categoryOneCode: string;
}

export const ENLARGE_ICON = 'assets/images/2.0x/放大.png';
export const SHRINK_ICON = 'assets/images/2.0x/缩小.png';

const sizeButtons = [
  { label: '放大', icon: ENLARGE_ICON, run: () => TopicTextModel.getState().addTextSize() },
  { label: '缩小', icon: SHRINK_ICON, run: () => TopicTextModel.getState().subtractTextSize() },
];

/** Category practice: the second-level choice when there is one, then the quiz in this page's body. */
export function TopicSelectPage({ title, categoryOneCode }: TopicSelectPageProps) {
  const [list, setList] = useState<CategoryBean[]>([]);
  const [twoLevel, setTwoLevel] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const cancel = useRef<AbortController | undefined>(undefined);

  const getCategorysRequest = useCallback(async () => {
    // the quiz cannot fetch without a bank: say so and offer the retry instead of a spinner
    if (!UserHelper.getInstance().selectMineQuestionBean) {
      ToastUtils.showToast('请选择题库');
      setList([]);
      setLoaded(true);
      return;
    }
    setLoaded(false);
    cancel.current?.abort();
    const token = (cancel.current = new AbortController());
    const out = await getCategorys(categoryOneCode, token);
    if (token.signal.aborted) return;
    setLoaded(true);
    if (!out.ok) {
      ToastUtils.showToast(out.message);
      return;
    }
    const categories = out.value;
    if (categories.length <= 1) {
      LogUtils.e('无二级页面');
      setTwoLevel(false);
    } else {
      const isCheck = UserHelper.getInstance().userBean?.isCheck;
      LogUtils.e('有二级页面');
      LogUtils.e(`有二级页面 ${String(isCheck)}`);
      setTwoLevel(isCheck !== 1);
    }
    setList(categories);
  }, [categoryOneCode]);

  useEffect(() => {
    void TopicTextModel.getState().init();
    CountModel.getState().init();
    void getCategorysRequest();
    return () => cancel.current?.abort();
  }, [getCategorysRequest]);

  let body;
  if (list.length === 0) {
    body = (
      <IonContent>
        {loaded ? (
          <NoDataWidget callback={() => void getCategorysRequest()} />
        ) : (
          <div className="entry-centre">
            <LoadingWidget />
          </div>
        )}
      </IonContent>
    );
  } else if (twoLevel) {
    body = (
      <div className="entry-body" style={{ overflowY: 'auto' }}>
        <TopicSelectTwoPage title={title} categoryOneCode={categoryOneCode} list={list} />
      </div>
    );
  } else {
    body = (
      <div className="entry-body">
        <TopicDetilsPage
          endTitle={title}
          categoryOne={categoryOneCode}
          categoryTwo={list[0].categoryCode}
          mode={TopicEnum.common}
        />
      </div>
    );
  }

  return (
    <IonPage data-page="TopicSelectPage">
      <IonHeader>
        <IonToolbar className="entry-white-bar">
          <IonButtons slot="start">
            {/* the arrow asks the embedded quiz first, like the back key */}
            <BackButton />
          </IonButtons>
          <IonTitle style={{ textAlign: 'center' }}>{title ?? ''}</IonTitle>
          <IonButtons slot="end">
            {sizeButtons.map((b) => (
              <button
                type="button"
                key={b.label}
                className="entry-size-button"
                aria-label={b.label}
                onClick={() => b.run()}
              >
                <img src={b.icon} alt="" />
              </button>
            ))}
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      {body}
    </IonPage>
  );
}
