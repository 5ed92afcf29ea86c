/*
 * Loads the departments of one unit, narrows them by the search text on the device, and opens the
 * user picker for the department tapped. The request runs once per unit; typing only filters what
 * has already been loaded. The chosen user travels back through the promise of the pushed page,
 * and this page closes with the same value, so its own caller receives the user directly.
 */
import { useState } from 'react';
import { IonPage } from '@ionic/react';
import { Icon } from '@/widgets/Icon';
import { IonSearchbar } from '@/widgets/ionic/IonSearchbar';
import { chevronForward } from 'ionicons/icons';
import type { MineBean, MineBeanDepartmentBean } from '@/beans';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { usePage } from '@/core/nav/PageContext';
import { useRequest } from '@/core/net/useRequest';
import { UserModel } from '@/core/session/UserModel';
import { LogUtils } from '@/base/LogUtils';
import { AppBar } from '@/widgets/AppBar';
import { ListStates } from '@/widgets/ListStates';
import { filterByName, MineSelectType } from './pickerLogic';
import s from './MineSelectDepartment.module.css';

/** The approver picker's first step: a department of the unit; closes with the user chosen in it. */
export function MineSelectDepartmentPage({
  mineBean,
  selectType: _,
}: {
  mineBean: MineBean;
  selectType: MineSelectType;
}) {
  const page = usePage();
  const [text, setText] = useState('');
  // Asks again only when the unit's id changes. A unit without an id is asked for as 0.
  const req = useRequest((cancel) => UserModel.mineDepartments(mineBean.id ?? 0, cancel), [mineBean.id]);
  // Until the answer arrives there is nothing to filter, so the list is empty. Row numbers count
  // the filtered rows and restart at 1 with each search.
  const shown = filterByName(req.data ?? [], text, (d) => d.department).shown;
  const open = (departmentBean: MineBeanDepartmentBean) =>
    void NavigatorUtils.pushPage('MineSelectDepartmentUserPage', {
      departmentBean,
      mineBean,
      selectType: MineSelectType.train,
    }).then((user) => {
      // Leaving the user page without a choice resolves to nothing, and this page then stays open
      // for another department.
      if (user) page.close(user);
    });
  return (
    <IonPage data-page="MineSelectDepartmentPage">
      <AppBar title="矿通讯录" background="#fff">
        <IonSearchbar
          className={s['picker-search']}
          placeholder="搜索"
          value={text}
          onIonInput={(e) => {
            // A cleared field may carry no value; the empty string it becomes brings all
            // departments back.
            const v = e.detail.value ?? '';
            LogUtils.e(`搜索 title ${v}`);
            setText(v);
          }}
        />
      </AppBar>
      <ListStates
        req={{ ...req, data: shown, status: req.status === 'ready' ? 'ready' : req.status }}
        refresh="silent"
        className={s['picker-list']}
        renderItem={(d, i) => (
          <button type="button" className={s['picker-row']} onClick={() => open(d)}>
            <span className={s['picker-index']}>{i + 1}</span>
            <span className={s['picker-name']}>{d.department ?? ''}</span>
            <Icon icon={chevronForward} color="medium" />
          </button>
        )}
      />
    </IonPage>
  );
}
