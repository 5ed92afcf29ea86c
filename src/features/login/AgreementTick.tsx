import { IonCheckbox } from '@/widgets/ionic/IonCheckbox';
import { showUserProtocolPage } from '@/widgets/UserProtocolRequestPage';

/**
 * The registration's agreement: its tick, and the text that opens the user agreement. `className`
 * names the row; its text takes the same name with `-text`, and `ticked` once ticked.
 */
export function AgreementTick({
  agreed,
  onChange,
  className,
}: {
  agreed: boolean;
  onChange: (agreed: boolean) => void;
  className: string;
}) {
  return (
    <div className={className}>
      <IonCheckbox
        checked={agreed}
        aria-label="同意用户协议"
        onIonChange={(e) => onChange(e.detail.checked)}
      />
      <button
        type="button"
        className={agreed ? `${className}-text ticked` : `${className}-text`}
        onClick={() => void showUserProtocolPage({ isOneButton: true })}
      >
        注册即代表同意用户协议
      </button>
    </div>
  );
}
