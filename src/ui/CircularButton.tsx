import { IonIcon, IonRippleEffect } from '@ionic/react';
import './CircularButton.css';

export interface CircularButtonProps {
  icon: string;
  /** Accessible name in the active language. */
  label: string;
  onClick?: () => void;
  disabled?: boolean;
  testId?: string;
  pressed?: boolean;
}

/** `customIconButton`: a 40 × 40 round button with a 25 px near-black icon and a ripple. */
export function CircularButton(props: CircularButtonProps) {
  return (
    <button
      type="button"
      className="circular-button ion-activatable"
      aria-label={props.label}
      aria-pressed={props.pressed}
      disabled={props.disabled}
      data-testid={props.testId}
      onClick={props.disabled ? undefined : props.onClick}
    >
      <IonIcon icon={props.icon} aria-hidden="true" />
      <IonRippleEffect type="unbounded" />
    </button>
  );
}
