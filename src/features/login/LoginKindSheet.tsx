import { IonActionSheet } from '@/widgets/ionic/IonActionSheet';
import { LoginType } from './LoginType';
import s from './LoginKindSheet.module.css';

/** The rows of the kind sheet, top to bottom. */
const sheetRows: [string, LoginType][] = [
  ['手机号码登录', LoginType.mobile],
  ['员工号登录', LoginType.staff],
  ['身份证号登录', LoginType.idCard],
  ['账号密码登录', LoginType.defalut],
];

/** The sheet of sign-in kinds; it loads with its first opening. `onClose` gets the kind chosen. */
export default function LoginKindSheet({
  open,
  onClose,
  onClosed,
}: {
  open: boolean;
  onClose: (kind: LoginType | undefined) => void;
  onClosed: () => void;
}) {
  return (
    <IonActionSheet
      isOpen={open}
      cssClass={s['login-kind-sheet']}
      buttons={[...sheetRows.map(([text, kind]) => ({ text, data: kind })), { text: '取消', role: 'cancel' }]}
      onWillDismiss={(e) => onClose(e.detail.data as LoginType | undefined)}
      onDidDismiss={onClosed}
    />
  );
}
