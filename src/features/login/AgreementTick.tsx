import { IonCheckbox } from '@/widgets/ionic/IonCheckbox';
import { showUserProtocolPage } from '@/widgets/userProtocol';

/** The classes of the agreement row: the row, its text, and the text once ticked. */
export interface AgreementLook {
  row: string;
  text: string;
  ticked: string;
}

/** The registration's agreement: its tick, and the text that opens the user agreement. */
export function AgreementTick({
  agreed,
  onChange,
  look,
}: {
  agreed: boolean;
  onChange: (agreed: boolean) => void;
  look: AgreementLook;
}) {
  return (
    <div className={look.row}>
      <IonCheckbox
        checked={agreed}
        aria-label="同意用户协议"
        onIonChange={(e) => onChange(e.detail.checked)}
      />
      <button
        type="button"
        className={agreed ? `${look.text} ${look.ticked}` : look.text}
        onClick={() => void showUserProtocolPage({ isOneButton: true })}
      >
        注册即代表同意用户协议
      </button>
    </div>
  );
}
