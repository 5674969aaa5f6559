/*
 * Exercises the tabs through taps, the ref handle and a custom bar. Visibility tells the active
 * page from pages that are mounted but hidden, and a missing element tells that a page was not
 * built at all. The remaining cases fix what is read only at mount and how title styles combine.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ITabs } from './ITabs';
import type { ITabsHandle, TabBarRecord, TabRecord } from './ITabs';

/**
 * Covers the record shapes: a title, a text used in place of a title, and an explicit key.
 */
const tabs: TabRecord[] = [{ title: '单词' }, { text: '课文' }, { title: '练习', key: 'p' }];

function pages() {
  return [<Text key="a">单词页</Text>, <Text key="b">课文页</Text>, <Text key="c">练习页</Text>];
}

describe('ITabs', () => {
  test('opens on defaultSelected and reports it until the user changes tabs', () => {
    const ref = createRef<ITabsHandle>();
    const onChange = jest.fn();
    render(
      <ITabs ref={ref} tabs={tabs} defaultSelected={2} onChange={onChange}>
        {pages()}
      </ITabs>,
    );
    expect(screen.getByText('练习页')).toBeVisible();
    // The inactive page is mounted under display none, so the query has to include hidden elements
    // before its visibility can be checked.
    expect(screen.getByText('单词页', { includeHiddenElements: true })).not.toBeVisible();
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('练习');
    expect(ref.current?.activeTab()).toBe(2);

    fireEvent.press(screen.getByText('课文'));
    expect(screen.getByText('课文页')).toBeVisible();
    expect(screen.getByText('练习页', { includeHiddenElements: true })).not.toBeVisible();
    expect(onChange).toHaveBeenCalledWith(tabs[1], 1);
    expect(ref.current?.activeTab()).toBe(1);
  });

  test('a tap on the active tab changes nothing', () => {
    const onChange = jest.fn();
    render(
      <ITabs tabs={tabs} onChange={onChange}>
        {pages()}
      </ITabs>,
    );
    // Tab 0 is active from the start, so goToTab returns before it reaches onChange.
    fireEvent.press(screen.getByText('单词'));
    expect(onChange).not.toHaveBeenCalled();
  });

  test('builds every page at once by default, only the near ones with a smaller pre-render count', () => {
    const view = render(<ITabs tabs={tabs}>{pages()}</ITabs>);
    expect(screen.getByText('练习页', { includeHiddenElements: true })).toBeTruthy();
    view.unmount();
    render(
      <ITabs tabs={tabs} prerenderingSiblingsNumber={1}>
        {pages()}
      </ITabs>,
    );
    // With a count of 1 and tab 0 active, page 1 is at distance 1 and gets built; page 2 is at
    // distance 2 and is left out.
    expect(screen.getByText('课文页', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('练习页', { includeHiddenElements: true })).toBeNull();
  });

  test('keeps the tab list it was created with', () => {
    const view = render(<ITabs tabs={tabs}>{pages()}</ITabs>);
    // The list is held in state from the first render, so the three original tabs remain.
    view.rerender(<ITabs tabs={[{ title: '新' }]}>{pages()}</ITabs>);
    expect(screen.queryByText('新')).toBeNull();
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });

  test('a custom tab bar receives the bar record and moves with goToTab', () => {
    let bar: TabBarRecord | undefined;
    const ref = createRef<ITabsHandle>();
    render(
      <ITabs
        ref={ref}
        tabs={tabs}
        renderTabBar={b => {
          // Overwritten on each render, so after the move the variable holds the newest record,
          // not the one whose goToTab was called.
          bar = b;
          return <Text>自定义</Text>;
        }}
      >
        {pages()}
      </ITabs>,
    );
    expect(screen.getByText('自定义')).toBeTruthy();
    expect(bar).toMatchObject({ tabs, activeTab: 0 });
    // Called directly rather than through fireEvent, so act is needed to apply the state update
    // before the checks.
    act(() => bar?.goToTab(2));
    expect(ref.current?.activeTab()).toBe(2);
    expect(bar?.activeTab).toBe(2);
  });

  test('the kit bar draws the active title bold over a green underline, caller styles added', () => {
    render(
      <ITabs tabs={tabs} tabBarActiveTextStyle={{ color: 'red' }} tabBarTextStyle={{ fontSize: 14 }}>
        {pages()}
      </ITabs>,
    );
    // tabBarTextStyle reaches each title, while bold and the red colour belong to the active one.
    expect(screen.getByText('单词')).toHaveStyle({ fontWeight: 'bold', color: 'red', fontSize: 14 });
    expect(screen.getByText('课文')).not.toHaveStyle({ fontWeight: 'bold' });
  });
});
