/*
 * Shows the same tabs twice: once with TabMenu keeping its own selection, once with the selection
 * held here and passed back through onIndexChange. The two menus don't influence each other.
 */
import { useState } from 'react';
import { TabMenu, type Tab } from '../../tabs/TabMenu';

export const title = 'Tab menu';

const TABS: Tab[] = [
  { title: 'Library', icon: 'fas fa-book', content: () => <p>Library content</p> },
  { title: 'Duels', badge: 3, content: () => <p>Duel content</p> },
  { title: 'Journeys', content: () => <p>Journey content</p> },
];

export default function TabsSection() {
  // Starts at 1, which is Duels in TABS, so the controlled menu begins away from the first entry.
  const [index, setIndex] = useState(1);
  return (
    <>
      <div style={{ height: 160 }} data-test-id="kit-tabs-uncontrolled">
        <TabMenu tabs={TABS} />
      </div>
      <div style={{ height: 160 }} data-test-id="kit-tabs-controlled">
        <TabMenu tabs={TABS} selectedIndex={index} onIndexChange={setIndex} />
      </div>
    </>
  );
}
