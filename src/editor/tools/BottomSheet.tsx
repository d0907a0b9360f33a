import { IonModal } from '../../ui/ionic/modal';
import type { ReactNode } from 'react';
import { useCloseOnBrowserBack } from '../../ui/useCloseOnBrowserBack';
import './tools.css';

const BREAKPOINTS = [0, 1];

/**
 * A modal bottom sheet as tall as its content. A tap on the backdrop, a swipe down or back
 * closes it; `onClose` hears about every way it closes.
 */
export function BottomSheet(props: {
  open: boolean;
  onClose: () => void;
  label: string;
  testId: string;
  children: ReactNode;
}) {
  useCloseOnBrowserBack(props.open, props.onClose);
  return (
    <IonModal
      isOpen={props.open}
      onWillDismiss={props.onClose}
      breakpoints={BREAKPOINTS}
      initialBreakpoint={1}
      handle={false}
      className="tool-sheet"
      aria-label={props.label}
      data-testid={props.testId}
    >
      <div className="tool-sheet-body">{props.children}</div>
    </IonModal>
  );
}
