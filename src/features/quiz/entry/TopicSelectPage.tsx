import { useEffect, useMemo, useRef } from 'react';
import { IonPage } from '@ionic/react';
import type { CategoryBean } from '@/beans/content/CategoryBean';
import { failure, type Outcome } from '@/core/net/outcome';
import { useRequest } from '@/core/net/useRequest';
import { MineQuestionModel } from '@/core/session/MineQuestionModel';
import { UserHelper } from '@/core/session/UserHelper';
import { useSession } from '@/core/session/useSession';
import { LogUtils } from '@/base/LogUtils';
import { ToastUtils } from '@/core/util/ToastUtils';
import { AppBar } from '@/widgets/AppBar';
import { CountModel } from '../CountModel';
import { TopicTextModel } from '../TopicTextModel';
import { CategoryQuiz, TopicSelectTwoPage } from './TopicSelectTwoPage';
import { getCategorys } from './entryRequests';
import s from './TopicSelectPage.module.css';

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

/** Second-level categories shown as a choice: several of them, unless the user's isCheck is 1. */
function hasTwoLevels(categories: CategoryBean[], isCheck: number | undefined): boolean {
  if (categories.length <= 1) {
    LogUtils.e('无二级页面');
    return false;
  }
  LogUtils.e(`有二级页面 ${String(isCheck)}`);
  return isCheck !== 1;
}

/** Category practice: the second-level choice when there is one, then the quiz in this page's body. */
export function TopicSelectPage({ title, categoryOneCode }: TopicSelectPageProps) {
  // the first try goes without a bank; a retry asks for the banks first when none is chosen
  const askBanks = useRef(false);
  const req = useRequest(
    async (cancel): Promise<Outcome<CategoryBean[]>> => {
      const helper = UserHelper.getInstance();
      if (!helper.selectMineQuestionBean && askBanks.current) await MineQuestionModel.getQuestion(cancel);
      // the quiz cannot fetch without a bank: say so and offer the retry instead of a spinner
      if (!helper.selectMineQuestionBean) return failure('请选择题库');
      return getCategorys(categoryOneCode, cancel);
    },
    [categoryOneCode],
    { onFailure: (message) => ToastUtils.showToast(message) },
  );

  const { data } = req;

  useEffect(() => {
    void TopicTextModel.getState().init();
    CountModel.getState().init();
  }, [categoryOneCode]);

  const isCheck = useSession((s) => s.userBean?.isCheck);
  const twoLevels = useMemo(() => (data ? hasTwoLevels(data, isCheck) : false), [data, isCheck]);

  // the empty view's tap and the pull both count as a retry
  const retryReq = {
    ...req,
    reload: () => {
      askBanks.current = true;
      return req.reload();
    },
  };

  const single = req.status === 'ready' && data && data.length > 0 && !twoLevels ? data[0] : undefined;

  return (
    <IonPage data-page="TopicSelectPage">
      {/* the arrow asks the embedded quiz first, like the back key */}
      <AppBar
        title={title ?? ''}
        className={s['entry-white-bar']}
        end={sizeButtons.map((b) => (
          <button
            type="button"
            key={b.label}
            className={s['entry-size-button']}
            aria-label={b.label}
            onClick={() => b.run()}
          >
            <img src={b.icon} alt="" />
          </button>
        ))}
      />
      {single ? (
        <CategoryQuiz title={title} categoryOneCode={categoryOneCode} categoryTwoCode={single.categoryCode} />
      ) : (
        <TopicSelectTwoPage title={title} categoryOneCode={categoryOneCode} req={retryReq} />
      )}
    </IonPage>
  );
}
