/*
 * Checks one SegmentedTabs bar in three combinations of variant and scrolling: which tab is
 * marked, where the indicator line sits and what taps report.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SegmentedTabs } from '#/components/SegmentedTabs';

/**
 * The last two titles are equal, so only the position can tell those tabs apart.
 */
const TITLES = ['全部', '已回复', '已回复'];

describe('SegmentedTabs', () => {
  it.each([
    ['pill', false, 0],
    ['underline', false, 1],
    ['underline', true, 1],
  ] as const)('a %s bar (scrolling %s) marks the selected tab and reports every tap', (variant, scrolls, lines) => {
    const onSelect = vi.fn();
    render(
      <SegmentedTabs
        testID="bar"
        titles={TITLES}
        index={2}
        onSelect={onSelect}
        variant={variant}
        scrolls={scrolls}
        styles={{}}
      />,
    );
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true']);
    expect(screen.queryAllByTestId('tab-indicator')).toHaveLength(lines);
    // Index 2 puts the line inside the third tab.
    if (lines) expect(within(tabs[2] as HTMLElement).getByTestId('tab-indicator')).toBeTruthy();
    fireEvent.click(tabs[1] as HTMLElement);
    // This tab is already selected, yet its tap must be reported too.
    fireEvent.click(tabs[2] as HTMLElement);
    expect(onSelect.mock.calls).toEqual([[1], [2]]);
  });
});
