import type { BeanVideoCategory } from '@/beans';
import { GlobalBean, GlobalCode } from '@/core/events/GlobalBean';
import { rootStreamController } from '@/core/events/rootStream';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { useRequest } from '@/core/net/useRequest';
import { UserHelper } from '@/core/session/UserHelper';
import { ToastUtils } from '@/core/util/ToastUtils';
import { CourseHttpModel } from '@/features/course';
import { categoryColor } from './QingsongHomeModel';
import s from './qingsong.module.css';

function openCategory(category: BeanVideoCategory): void {
  if (!UserHelper.getInstance().userBean) {
    ToastUtils.showToast('请登录');
    // Besides the toast, the root stream gets a signOut event for its listeners to act on; the
    // return then keeps the study page from opening.
    rootStreamController.add(new GlobalBean(GlobalCode.signOut, '关闭'));
    return;
  }
  void NavigatorUtils.pushPage('QingsongStudyMainPage', { category });
}

/** The video course categories as coloured tiles, loaded once; nothing while there are none. */
export function QingsongHomeHeaderPage() {
  const { data: categories } = useRequest((cancel) => CourseHttpModel.getVideoCourseCategory(cancel), []);

  if (!categories || categories.length === 0) return null;
  return (
    <div className={s['qingsong-categories']}>
      {categories.map((c, i) => (
        <button
          type="button"
          key={`${c.id ?? ''}-${i}`}
          className={s['qingsong-category']}
          data-bar={categoryColor(i)}
          onClick={() => openCategory(c)}
        >
          <span className={s['qingsong-category-bar']} style={{ background: categoryColor(i) }} />
          <span className={s['qingsong-category-name']}>{c.categoryName ?? ''}</span>
        </button>
      ))}
    </div>
  );
}
