/*
 * Renders the widgets of the voice test and checks them through their test ids, visible texts and
 * flattened styles. The tab tests also drive the row through its ref and feed it made-up layout
 * events, because no real layout runs here and the scroll arithmetic needs positions. The card
 * tests build their data with the same rules module the screen data types come from, so defaults
 * are not copied by hand. The legend test covers which presses close it.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { Globals } from '../../app/globals';
import { buildEntries, resultEntry } from '../voiceTestRules';
import type { VoiceTestEntry } from '../voiceTestRules';
import { PronunciationScoreLegendAlert } from './PronunciationScoreLegendAlert';
import { VoiceTestItemCard } from './VoiceTestItemCard';
import { VoiceTestTopTabs } from './VoiceTestTopTabs';
import type { VoiceTestTopTabsHandle } from './VoiceTestTopTabs';

/**
 * Returns the text and the merged style of one chip. Flattening lets a test compare the final
 * values whichever style in the array sets them, and `/./` matches whatever non-empty text the
 * chip holds.
 */
const chipOf = (index: number) => {
  const circle = screen.getByTestId(`voice-test-chip-${index}`);
  return { text: within(circle).getByText(/./), style: StyleSheet.flatten(circle.props.style) };
};

describe('score tabs', () => {
  // The window size is shared module state that the row measures itself against. The scroll test
  // below computes with this 375, so changing it here changes the expected offsets there.
  beforeEach(() => {
    Globals.windowScreen = { width: 375, height: 812 };
  });

  // The rows sit on the edges of the colour bands: 69.5 is still red, 70 is already orange and 90
  // is already blue. A score of −1 means not scored yet, and the chip then shows its position, 2
  // for index 1.
  test.each([
    [-1, '2', '#ffffff', '#333333'],
    [69.5, '69.5', '#d84b58', '#ffffff'],
    [70, '70', '#ff7c00', '#ffffff'],
    [90, '90', '#00b3fe', '#ffffff'],
  ])('a chip scored %d shows %s on %s', (score, text, background, textColour) => {
    // The chip under test stands second so that it is checked unmarked, 33 wide; a marked one is
    // 39 wide, as the next test shows.
    render(<VoiceTestTopTabs data={[{ score: -1 }, { score }]} onPress={() => undefined} />);
    const chip = chipOf(1);
    expect(chip.text).toHaveTextContent(text);
    expect(chip.text).toHaveStyle({ color: textColour });
    expect(chip.style).toMatchObject({ backgroundColor: background, width: 33, borderRadius: 16.5 });
  });

  test('a tap marks the chip with its ring and tells the screen; setIndex moves the mark back', () => {
    const ref = createRef<VoiceTestTopTabsHandle>();
    const onPress = jest.fn();
    const onChange = jest.fn();
    render(<VoiceTestTopTabs ref={ref} data={[{ score: 95 }, { score: 60 }]} onPress={onPress} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('voice-test-tab-1'));
    expect(onPress).toHaveBeenLastCalledWith(1);
    expect(screen.getByTestId('voice-test-tab-1')).toBeSelected();
    expect(chipOf(1).style).toMatchObject({ width: 39, borderRadius: 18.5, borderWidth: 3, borderColor: '#f49aa2' });
    // The handle changes state outside any fired event, so `act` is needed to have the new mark
    // rendered before the next check.
    act(() => ref.current?.setIndex(0));
    expect(screen.getByTestId('voice-test-tab-0')).toBeSelected();
    expect(onChange).toHaveBeenLastCalledWith(0);
  });

  test('a row that fits the window does not scroll; a wider one centres the marked chip or goes to its end', () => {
    // The scroll methods are replaced on the prototype, since the test has no hold on the
    // ScrollView instance inside the row.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd').mockImplementation(() => undefined);
    const ref = createRef<VoiceTestTopTabsHandle>();
    const data = Array.from({ length: 20 }, () => ({ score: -1 }));
    render(<VoiceTestTopTabs ref={ref} data={data} onPress={() => undefined} />);
    // Each chip reports a left edge of 10 + 46 per index: chip 5 starts at 240 and chip 19 at 884.
    data.forEach((_, i) => fireEvent(screen.getByTestId(`voice-test-tab-${i}`), 'layout', { nativeEvent: { layout: { x: 10 + i * 46, y: 0, width: 46, height: 50 } } }));
    const row = screen.getByTestId('voice-test-tabs');

    // Content of 370 fits into the window of 375, so marking a chip must leave the row where it
    // is.
    fireEvent(row, 'contentSizeChange', 370, 50);
    act(() => ref.current?.setIndex(5));
    expect(scrollTo).not.toHaveBeenCalled();

    fireEvent(row, 'contentSizeChange', 930, 50);
    act(() => ref.current?.setIndex(5));
    // The middle of chip 5 is 240 + 23 = 263; less half the window, 187.5, the offset is 75.5.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 10 + 5 * 46 - 375 / 2 + 23, animated: true });
    // Centring chip 19 would need 907 − 187.5 = 719.5, but the row can scroll only 930 − 375 =
    // 555, so it goes to its end. The second argument turns the animation off.
    act(() => ref.current?.setIndex(19, false));
    expect(scrollToEnd).toHaveBeenLastCalledWith({ animated: false });
    scrollTo.mockRestore();
    scrollToEnd.mockRestore();
  });
});

describe('item card', () => {
  // Runs one text through `buildEntries` and lays the patch over the result, so a test names only
  // the fields it cares about.
  const entry = (text: string, patch: Partial<VoiceTestEntry> = {}): VoiceTestEntry => ({ ...buildEntries([{ text }])[0], ...patch });
  const noop = () => undefined;
  const renderCard = (data: VoiceTestEntry, shareBtnClick = noop) =>
    render(<VoiceTestItemCard data={data} playVoice={noop} record={noop} playRecord={noop} shareBtnClick={shareBtnClick} />);

  // The card has its own colours: 90 is green here but blue on the tabs. 89.9 shows that the score
  // is not rounded up into the better band.
  test.each([
    [89.9, '#ff7c00', '还可以读的更好'],
    [90, '#05d227', '你读的真棒'],
    [12, '#d84b58', '继续努力'],
  ])('a card scored %d shows it with "分" in %s and says %s', (score, colour, comment) => {
    renderCard(entry('Good morning', { score }));
    expect(screen.getByTestId('voice-test-score')).toHaveTextContent(`${score}分`);
    expect(screen.getByTestId('voice-test-score')).toHaveStyle({ color: colour });
    expect(screen.getByText(comment)).toHaveStyle({ color: colour });
  });

  test('an unscored card shows its text plainly and no score', () => {
    // The default normalizer of the text queries folds a line break into a single space, so the
    // query below passes one that changes nothing.
    renderCard(entry('Good \nmorning'));
    // the line break is kept as it is
    expect(screen.getByText('Good \nmorning', { normalizer: (text: string) => text })).toBeTruthy();
    expect(screen.queryByTestId('voice-test-score')).toBeNull();
  });

  test('a word scored by its sounds reads as the one word', () => {
    // The two sounds have far different scores, 91 and 40, yet their texts must join without a
    // gap.
    renderCard(entry('apple', { score: 80, wordArray: [{ spell: 'ap', overall: 91 }, { spell: 'ple', overall: 40 }] }));
    expect(screen.getByTestId('voice-test-text')).toHaveTextContent('apple');
  });

  test('the result card shows the overall score and shares without the press gate', () => {
    const share = jest.fn();
    renderCard(resultEntry(83), share);
    expect(screen.getByText('本次综合得分')).toBeTruthy();
    expect(screen.getByTestId('voice-test-total')).toHaveTextContent('83分');
    // Two presses follow each other with no time between them, and both must count; a button that
    // holds back quick repeats would report one.
    fireEvent.press(screen.getByText('分享'));
    fireEvent.press(screen.getByText('分享'));
    expect(share).toHaveBeenCalledTimes(2);
  });
});

describe('score legend', () => {
  test('explains the three colours; the card ignores taps, the backdrop and the close button close it', () => {
    const onClose = jest.fn();
    render(<PronunciationScoreLegendAlert modalVisible _onClose={onClose} />);
    const card = screen.getByTestId('score-legend');
    expect(within(card).getByText('专业评分')).toBeTruthy();
    expect(within(card).getByText('绿色')).toHaveStyle({ color: '#00dc68' });
    expect(within(card).getByText(':代表发音“有待提高')).toHaveStyle({ color: '#666666' });
    // A fired press climbs to the nearest ancestor with a handler. The card therefore must not
    // hand its presses on to the closing backdrop.
    fireEvent.press(card);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('score-legend-veil'));
    fireEvent.press(screen.getByTestId('score-legend-close'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
