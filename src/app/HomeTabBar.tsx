/*
 * Draws the home screen's tabs without keeping any state: the parent supplies the selected index,
 * and a tap only reports a position back through the callback.
 */
import { homeSharp, listSharp } from 'ionicons/icons';
import { useStrings } from '../i18n/LocaleContext';
import { InlineIcon } from '../ui/InlineIcon';

/** The bottom bar of the home screen: the catalogue and the saved invitations. */
export function HomeTabBar(props: { currentIndex: number; onTabTapped: (index: number) => void }) {
  const strings = useStrings();
  // Order matters: a tab's position here is the index compared with `currentIndex` and passed to
  // `onTabTapped`, so tapping the saved invitations reports 1.
  const tabs = [
    { icon: homeSharp, label: strings.homeInicio, testId: 'tab-home' },
    { icon: listSharp, label: strings.homeConvites, testId: 'tab-saved' },
  ];
  return (
    <nav className="home-tabs" role="tablist">
      {tabs.map((tab, index) => (
        <button
          key={tab.testId}
          type="button"
          role="tab"
          className="home-tab"
          data-testid={tab.testId}
          aria-selected={index === props.currentIndex}
          onClick={() => props.onTabTapped(index)}
        >
          <InlineIcon icon={tab.icon} />
          <span>{tab.label}</span>
        </button>
      ))}
    </nav>
  );
}
