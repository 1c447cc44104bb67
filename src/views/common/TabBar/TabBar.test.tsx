/*
 * Drives a row of three tabs and reads their state back from the DOM. A tab holds no selection
 * itself, so a tap becomes visible only when the parent answers `onTabSelect` with a new
 * `selectedTab`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import TabBar from 'views/common/TabBar/TabBar';
import Tab from 'views/common/TabBar/Tab';
import TabBarBadge from 'views/common/TabBar/TabBarBadge';

afterEach(cleanup);

/**
 * Numbers start at 1 while the list of roles starts at 0, so element [2] is tab 3.
 */
function Tabs({ selectedTab, onTabSelect }: { selectedTab?: number; onTabSelect?: (index: number) => void }) {
  return (
    <TabBar>
      {[1, 2, 3].map((index) => (
        <Tab key={index} tabIndex={index} tabID={`charge:tabs.t${index}`} selectedTab={selectedTab} onTabSelect={onTabSelect} />
      ))}
    </TabBar>
  );
}

/**
 * One triple per tab: ARIA state, MUI class and active underline. All three must agree, which is
 * why callers compare whole triples.
 */
const marks = () =>
  screen.getAllByRole('tab').map((tab) => [tab.getAttribute('aria-selected'), tab.classList.contains('Mui-selected'), Boolean(tab.querySelector('.tab-indicator-active'))]);

describe('Tab', () => {
  it.each([
    [2, [false, true, false]],
    ['2', [false, false, false]],
    [undefined, [false, false, false]],
  ])('with selectedTab %j marks exactly the matching tab', (selectedTab, selected) => {
    // The cast lets the text "2" past the type check, to show that it marks no tab.
    render(<Tabs selectedTab={selectedTab as number} />);
    expect(marks()).toEqual(selected.map((on) => [String(on), on, on]));
  });

  it('reports a tap with its index, even when it is already selected', () => {
    const onTabSelect = vi.fn();
    render(<Tabs selectedTab={1} onTabSelect={onTabSelect} />);
    fireEvent.click(screen.getAllByRole('tab')[0]);
    expect(onTabSelect).toHaveBeenCalledExactlyOnceWith(1);
  });

  it('moves the active mark to the tapped tab when the page takes the selection', () => {
    function Page() {
      const [selected, setSelected] = useState(2);
      // Passing the setter straight on closes the loop: a tap on tab 3 stores 3, the page renders
      // again, and the mark leaves tab 2.
      return <Tabs selectedTab={selected} onTabSelect={setSelected} />;
    }
    render(<Page />);
    fireEvent.click(screen.getAllByRole('tab')[2]);
    expect(marks()).toEqual([['false', false, false], ['false', false, false], ['true', true, true]]);
  });

  it('without onTabSelect a tap changes nothing', () => {
    render(<Tabs selectedTab={2} />);
    fireEvent.click(screen.getAllByRole('tab')[0]);
    // Tab 1 was tapped, yet tab 2 keeps its mark because nobody changed the prop.
    expect(marks()[1]).toEqual(['true', true, true]);
  });

  it('holds its keyed label and its badge; the badge shows its count over the coloured glyph', () => {
    render(
      <Tab tabIndex={1} tabID="trends:tabs.alerts" textOptions={{ count: 2 }} tabBadge={<TabBarBadge name="lens" className="red_circle" badgeValue={12} />} />,
    );
    const tab = screen.getByRole('tab');
    // The label's options are expected as JSON text in an attribute.
    expect(tab.querySelector('.tab-text-label')!.getAttribute('data-i18n-options')).toBe('{"count":2}');
    expect(tab.querySelector('.badge_text')!.textContent).toBe('12');
    expect(tab.querySelector('.tab-icon.red_circle')!.textContent).toBe('lens');
  });
});
