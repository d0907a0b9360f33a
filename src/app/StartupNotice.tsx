import { useUiStrings } from '../i18n/LocaleContext';
import type { UiStringKey } from '../i18n/uiStrings';
import '../ui/MessageScreen.css';
import './StartupNotice.css';

/** A full-screen notice shown instead of, or over, the app when its store is not usable. */
export function StartupNotice(props: {
  message: UiStringKey;
  action?: { label: UiStringKey; run: () => void };
  testId: string;
}) {
  const ui = useUiStrings();
  return (
    <div
      className="message-screen startup-notice"
      role="alertdialog"
      aria-modal="true"
      data-testid={props.testId}
    >
      <p>{ui[props.message]}</p>
      {props.action && (
        <button type="button" onClick={props.action.run} data-testid={`${props.testId}-action`}>
          {ui[props.action.label]}
        </button>
      )}
    </div>
  );
}
