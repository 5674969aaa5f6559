/*
 * Draws the tab bar with invented chip layouts and checks which chip is highlighted, which scroll
 * call is made and which callbacks reach the host. The bar scrolls only to a chip it has measured,
 * so the shared helper sends each chip a layout event before a test acts. The scroll methods are
 * mocks cleared after that setup, so an expectation sees only the calls of the test's own action.
 * Expected offsets are fractions of the window width, the same width the bar centres against, and
 * therefore hold for any screen size.
 */
import React from 'react';
import { Dimensions, ScrollView, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { HorizontalTabBar } from './HorizontalTabBar';
import type { HorizontalTabBarHandle, HorizontalTabBarProps } from './HorizontalTabBar';

const W = Dimensions.get('window').width;
const entries = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i, name: `题型${i}` }));

/** Draws the bar and lays its chips out side by side, each `chipWidth` wide. */
function renderBar(count: number, chipWidth: number, props: Partial<HorizontalTabBarProps> = {}) {
  // The ref gives a test the imperative handle, while the returned mocks stand for the host.
  // `props` is spread last so that a test can override any of the defaults.
  const ref = React.createRef<HorizontalTabBarHandle>();
  const onPress = jest.fn();
  const onChange = jest.fn();
  render(<HorizontalTabBar ref={ref} horizontal data={entries(count)} onPress={onPress} onChange={onChange} {...props} />);
  for (let i = 0; i < count; i++) {
    fireEvent(screen.getByTestId(`horizontal-tab-${i}`), 'layout', {
      nativeEvent: { layout: { x: i * chipWidth, y: 0, width: chipWidth, height: 40 } },
    });
  }
  const scroller = screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: jest.Mock; scrollToEnd: jest.Mock };
  scroller.scrollTo.mockClear();
  scroller.scrollToEnd.mockClear();
  return { ref, onPress, onChange, scroller };
}

/**
 * Gives the position among the drawn tabs, or -1 when none is marked selected; it equals the chip
 * index because the default chips are drawn in data order.
 */
const selected = () => screen.getAllByRole('tab').findIndex(tab => tab.props.accessibilityState?.selected);

test('the first chip is highlighted at start, a tap moves the highlight and tells the host', () => {
  const { onPress, onChange } = renderBar(3, 80);
  expect(selected()).toBe(0);
  fireEvent.press(screen.getByText('题型2'));
  expect(selected()).toBe(2);
  expect(onPress).toHaveBeenCalledWith(2);
  expect(onChange).toHaveBeenCalledWith(2);
});

// Eight chips of W/4 make a row of 2W, so offsets below W can be centred. Chip 4 starts at W: W -
// W/2 + W/8 = 5W/8, which is below W. Chip 6 starts at 3W/2 and gives 9W/8, past the limit, so the
// bar goes to the end instead. Chip 0 gives -3W/8, which is raised to 0.
test.each<[string, number, number, number, number | 'end']>([
  ['the first chip scrolls to the start', 8, W / 4, 0, 0],
  ['a middle chip is centred', 8, W / 4, 4, (5 * W) / 8],
  ['a chip near the end scrolls to the end', 8, W / 4, 6, 'end'],
  ['the last chip scrolls to the end rather than centring', 8, W / 4, 7, 'end'],
])('%s', (_name, count, chipWidth, tapped, expected) => {
  const { scroller } = renderBar(count, chipWidth);
  fireEvent.press(screen.getByText(`题型${tapped}`));
  if (expected === 'end') {
    expect(scroller.scrollToEnd).toHaveBeenCalledWith({ animated: true });
    expect(scroller.scrollTo).not.toHaveBeenCalled();
  } else {
    expect(scroller.scrollTo).toHaveBeenCalledWith({ x: expected, animated: true });
  }
});

test('a row narrower than the screen never scrolls to an offset', () => {
  const { scroller } = renderBar(3, W / 5);
  for (const i of [0, 1, 2]) fireEvent.press(screen.getByText(`题型${i}`));
  // The row is 3W/5 wide, so the limit is -2W/5 and no target of 0 or more lies below it: the taps
  // end in scrollToEnd. Filtering on a positive x still tolerates a scroll to 0.
  expect(scroller.scrollTo.mock.calls.filter(([to]) => to.x > 0)).toEqual([]);
  expect(selected()).toBe(2);
});

test('while reloadHorizontalScorllTab is set a tap reaches the host but chip 0 stays highlighted', () => {
  const { onPress, onChange } = renderBar(5, 80, { reloadHorizontalScorllTab: true });
  fireEvent.press(screen.getByText('题型3'));
  expect(onPress).toHaveBeenCalledWith(3);
  expect(onChange).toHaveBeenCalledWith(3);
  // The tap did store 3 as the highlight, but the flag overrides it when the bar is drawn.
  expect(selected()).toBe(0);
});

test('setIndex jumps without animation and calls onChange only; reload goes back to chip 0 silently', () => {
  const { ref, onPress, onChange, scroller } = renderBar(8, W / 4);
  // The handle changes state outside an event fired by the testing library, so `act` is needed to
  // apply the update before the checks.
  act(() => ref.current!.setIndex(2, false));
  expect(selected()).toBe(2);
  // Chip 2 starts at W/2, so its target is W/2 - W/2 + W/8 = W/8.
  expect(scroller.scrollTo).toHaveBeenCalledWith({ x: W / 8, animated: false });
  expect(onChange).toHaveBeenCalledWith(2);
  expect(onPress).not.toHaveBeenCalled();

  // Both mocks were already called by setIndex; clearing them lets the checks below prove that
  // reload itself makes no call.
  onChange.mockClear();
  scroller.scrollTo.mockClear();
  act(() => ref.current!.reload());
  expect(selected()).toBe(0);
  expect(onChange).not.toHaveBeenCalled();
  expect(scroller.scrollTo).not.toHaveBeenCalled();
});

test('style functions receive the entry and index, and renderItem replaces the chip', () => {
  const itemStyles = jest.fn(() => ({ marginRight: 4 }));
  render(
    <HorizontalTabBar
      data={entries(2)}
      itemStyles={itemStyles}
      renderItem={entry => <Text>{`[${entry.name}]`}</Text>}
    />,
  );
  expect(itemStyles).toHaveBeenCalledWith(entries(2)[1], 1);
  expect(screen.getByText('[题型1]')).toBeTruthy();
  // The tab role sits on the default chip body, which renderItem replaces. The query form returns
  // an empty list where the get form would throw.
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
});
