import { arrowBack } from 'ionicons/icons';
import { useUiStrings } from '../i18n/LocaleContext';
import { CircularButton } from './CircularButton';
import './SheetHeader.css';

/**
 * Header of every editor tool sheet: the round back button (`customArrowBack`) at the top left,
 * the title centred, then a divider and 5 px of space.
 */
export function SheetHeader(props: { title: string; onBack: () => void }) {
  const ui = useUiStrings();
  return (
    <div className="sheet-header">
      <div className="sheet-header-row">
        <CircularButton
          icon={arrowBack}
          label={ui.back}
          onClick={props.onBack}
          testId="sheet-back"
        />
        <h2 className="sheet-header-title">{props.title}</h2>
        <span className="sheet-header-spacer" />
      </div>
      <hr className="sheet-header-divider" />
    </div>
  );
}
