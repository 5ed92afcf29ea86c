import { IonRippleEffect } from '@ionic/react';
import { Icon } from '@/widgets/Icon';
import s from './CustumOvalButton.module.css';

/** A round 50 × 50 button with a thin grey border and a dark icon. */
export function CustumOvalButton({
  icon,
  onTap,
  label,
}: {
  icon: string;
  onTap: () => void;
  label?: string;
}) {
  return (
    <button
      type="button"
      className={`${s['custum-oval-button']} ion-activatable`}
      aria-label={label}
      onClick={onTap}
    >
      <Icon icon={icon} aria-hidden="true" />
      <IonRippleEffect />
    </button>
  );
}
