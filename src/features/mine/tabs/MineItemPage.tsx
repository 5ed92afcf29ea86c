/*
 * Shows the selected question bank above the list of banks and lets the user switch. Both values
 * come from the session, and the page keeps no state of its own. Without a selected bank only the
 * empty notice appears; its tap calls reload, whose result reaches the page through the session
 * and not as a return value. A tap on a row asks first, and the confirm callback writes the choice
 * to UserHelper.
 */
import type { MineQuestionBean } from '@/beans';
import { UserHelper } from '@/core/session/UserHelper';
import { useSession } from '@/core/session/useSession';
import { LogUtils } from '@/base/LogUtils';
import { ToastUtils } from '@/core/util/ToastUtils';
import { MineQuestionModel } from '@/core/session/MineQuestionModel';
import { showCommonAlertDialog } from '@/widgets/CommonDialogPage';
import { NoDataWidget } from '@/widgets/NoDataWidget';
import s from './MineItemPage.module.css';

const divider = <div style={{ height: 1, background: '#EEEEEE' }} />;

/** "题库": the current question bank and the switch to another bank of the unit. */
export function MineItemPage() {
  // the chosen bank and the banks are the session's: a choice made anywhere shows here
  const current = useSession((s) => s.selectMineQuestionBean);
  // A missing list counts as empty: the current bank still shows, with no rows under it.
  const banks = useSession((s) => s.questionList) ?? [];

  const reload = async () => {
    await MineQuestionModel.getQuestion();
    LogUtils.e('获取数据完成');
  };

  // The session stays as it is until the confirm callback runs. A bank without a title gives the
  // question 确定选择题库吗？
  const choose = (bank: MineQuestionBean) =>
    void showCommonAlertDialog(
      '取消',
      `确定选择题库${bank.questionTitle ?? ''}吗？`,
      () => {
        UserHelper.getInstance().selectMineQuestionBean = bank;
        ToastUtils.showToast('已切换题库');
      },
      '确定',
      { headerTitle: '温馨提示' },
    );

  // Has to stay below the hooks, since React needs the same hooks in the same order on each
  // render. It looks at the selected bank alone, so a filled list without a selection still shows
  // the notice.
  if (!current) return <NoDataWidget callback={() => void reload()} />;

  return (
    <div style={{ background: '#fff', minHeight: 300 }}>
      {divider}
      <div style={{ display: 'flex', padding: '14px 16px', gap: 16 }}>
        <span style={{ fontSize: 14, color: '#212121', flex: 'none' }}>当前题库</span>
        <div style={{ minWidth: 0 }}>
          <div className={s['mine-current-bank']}>{current.questionTitle}</div>
          <div style={{ display: 'flex', alignItems: 'center', marginTop: 6, gap: 6 }}>
            <span style={{ width: 6, height: 6, borderRadius: 3, background: '#2196F3', flex: 'none' }} />
            <span
              style={{ fontSize: 12, color: '#757575' }}
            >{`当前题库有 ${current.questContent ?? ''}`}</span>
          </div>
        </div>
      </div>
      {divider}
      <div style={{ padding: '12px 16px 4px', fontSize: 13, color: '#9E9E9E' }}>可点击以下题库切换使用</div>
      {banks.map((bank, i) => (
        <button
          key={bank.questionUid ?? i}
          type="button"
          className={s['mine-bank-row']}
          onClick={() => choose(bank)}
        >
          <span style={{ width: 4, height: 4, borderRadius: 2, background: '#3F51B5', flex: 'none' }} />
          {bank.questionTitle}
        </button>
      ))}
    </div>
  );
}
