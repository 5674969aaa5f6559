/*
 * Checks the small widgets of the primary course screen one at a time, each rendered with stub
 * callbacks. Most tests press something and look at what the parent was told; the others check the
 * index rule for the strip or what the first render shows.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Globals } from '../../app/globals';
import { MoreMenuView } from './MoreMenuView';
import { PageThumbnailStrip } from './PageThumbnailStrip';
import { PlayModeModal } from './PlayModeModal';
import { PrimaryCourseTopMenu } from './PrimaryCourseTopMenu';
import { RateSliderModal } from './RateSliderModal';
import { calculateIndex } from './thumbnailRules';

// The strip reads the screen width while rendering, so it must be set before the first test draws
// one.
beforeAll(() => {
  Globals.windowScreen = { width: 375, height: 667 };
});

/**
 * Ids run from 1 while positions run from 0, so a callback that passed the id would be noticed.
 */
const PAGES = [1, 2, 3, 4, 5].map(n => ({ id: n, order: n + 1, name: `p${n}`, pictureUrl: '', pictureWidth: 1, pictureHeight: 1, thumbnailUrl: `/t/${n}.svg` }));

// The change from page 1 to page 2 lies between offsets 90 and 100, and 126 still belongs to page
// 2.
test.each([
  [100, 2],
  [90, 1],
  [3, 0],
  [126, 2],
])('a strip resting at %s has page %s under the frame', (offset, page) => {
  expect(calculateIndex(offset)).toBe(page);
});

test('tapping the thumbnail labelled 4 makes page position 3 current', () => {
  const scrollToIndex = jest.fn();
  render(<PageThumbnailStrip data={PAGES} scrollToIndex={scrollToIndex} />);
  expect(screen.getByTestId('page-thumbnail-3')).toHaveTextContent('4');
  // No scroll event is fired: a tap reports its page directly, without waiting for the list to
  // come to rest.
  fireEvent.press(screen.getByTestId('page-thumbnail-3'));
  expect(scrollToIndex).toHaveBeenCalledWith(3);
});

describe('the top menu', () => {
  test('without tap regions only "目录" and "更多" answer', () => {
    const pressed: number[] = [];
    render(<PrimaryCourseTopMenu backPress={() => undefined} hideMenus={false} clickable={false} MenuBtnClick={i => pressed.push(i)} />);
    // All five are pressed, and the guard inside the menu has to drop 1, 2 and 3.
    [0, 1, 2, 3, 4].forEach(i => fireEvent.press(screen.getByTestId(`primary-menu-${i}`)));
    expect(pressed).toEqual([0, 4]);
  });

  test('with `hideMenus` only the back button shows', () => {
    const backPress = jest.fn();
    render(<PrimaryCourseTopMenu backPress={backPress} hideMenus clickable MenuBtnClick={() => undefined} />);
    expect(screen.queryByText('目录')).toBeNull();
    fireEvent.press(screen.getByTestId('primary-back'));
    expect(backPress).toHaveBeenCalled();
  });
});

// `modalVisible` stays true and `_onClose` does nothing, so the sheet still being there shows that
// a pick does not hide it.
test('the mode sheet marks the row picked and leaves closing to the screen', () => {
  const rows: number[] = [];
  render(<PlayModeModal modalVisible patternSelect={r => rows.push(r)} _onClose={() => undefined} />);
  expect(screen.queryByTestId('play-mode-2-checked')).toBeNull();
  fireEvent.press(screen.getByText('复读'));
  expect(rows).toEqual([2]);
  expect(screen.getByTestId('play-mode-2-checked')).toBeTruthy();
  expect(screen.getByTestId('play-mode-sheet')).toBeTruthy();
});

test('the speed slider opened at 1.5 starts at its right end', () => {
  // `rate` is the slider's position, so the speed 1.5 of the test's name is passed as 1.
  render(<RateSliderModal modalVisible rate={1} onValueChange={() => undefined} _onClose={() => undefined} />);
  expect(screen.getByTestId('rate-slider').props).toMatchObject({ value: 1, minimumValue: 0, maximumValue: 1, step: 0.5 });
});

// Here `rate` is the speed itself, 0.5 to 1.5, unlike the slider's 0 to 1.
test.each([0.5, 1, 1.5])('the more menu shows the speed picture for %s', rate => {
  render(<MoreMenuView rate={rate} menuClick={() => undefined} closeMeun={() => undefined} />);
  expect(screen.getByTestId(`more-rate-${rate}`)).toBeTruthy();
});
