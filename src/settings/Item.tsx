import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';

/** One row of the language list; the whole row is the tap target. */
export function Item(props: { title: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={props.selected}
      className="settings-item"
      data-testid="language-row"
      onClick={props.onTap}
    >
      <span className="settings-item-title">{props.title}</span>
      {props.selected && (
        <IonIcon icon={checkmarkCircle} className="settings-item-check" aria-hidden="true" />
      )}
    </button>
  );
}
