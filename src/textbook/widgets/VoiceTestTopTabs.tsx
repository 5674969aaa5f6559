/*
 * Draws a scrollable row of round chips, one per entry, and keeps track of which one is marked. A
 * tap and the handle's setIndex share one path: mark the chip, report through onChange, then
 * scroll it towards the centre if the row overflows the window. Chip positions and the row width
 * are collected from layout events into refs, so measuring causes no re-render and scrolling works
 * only once the layout is known.
 */
import React, { useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { Globals } from '../../app/globals';
import { centringTarget } from '../../components/HorizontalTabBar';
import { CHIP_COLOURS, isScored, scoreBandOf } from '../voiceTestRules';
import type { VoiceTestEntry } from '../voiceTestRules';

export interface VoiceTestTopTabsHandle {
  /** marks chip `index`, then centres it when the row is wider than the window */
  setIndex(index: number, animated?: boolean): void;
  /** marks chip 0 */
  reload(): void;
}

export interface VoiceTestTopTabsProps {
  /**
   * Only the score is needed: a scored entry shows its score, any other its position counted from
   * 1.
   */
  data: readonly Pick<VoiceTestEntry, 'score'>[];
  horizontal?: boolean;
  /**
   * Called for taps only, after the chip is marked.
   */
  onPress: (index: number) => void;
  /**
   * Called for taps and for the handle's setIndex, even if the index is already marked; reload
   * does not call it.
   */
  onChange?: (index: number) => void;
  itemStyles?: StyleProp<ViewStyle>;
  wrapperStyles?: StyleProp<ViewStyle>;
  ref?: React.Ref<VoiceTestTopTabsHandle>;
}

/**
 * A chip's left edge and width within the row, as centringTarget takes them.
 */
interface ChipLayout {
  x: number;
  width: number;
}

/** One round chip per entry, coloured by its score. */
export function VoiceTestTopTabs({ data, horizontal = true, onPress, onChange, itemStyles, wrapperStyles, ref }: VoiceTestTopTabsProps): React.JSX.Element {
  const [currentSelectedGradeIndex, setCurrentSelectedGradeIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // Filled by index as the chips report their layout, so a slot stays empty until then.
  const layouts = useRef<ChipLayout[]>([]);
  const rowWidth = useRef(0);
  // the latest onChange, so a handle kept by the screen never calls an old one
  const changed = useRef(onChange);
  // Without a dependency list this runs after every commit, before the user can act on the new
  // screen.
  useLayoutEffect(() => {
    changed.current = onChange;
  });

  // Marking and reporting come first and do not depend on scrolling. An index without a measured
  // chip is still stored and reported, but nothing scrolls.
  const setIndex = (index: number, animated = true) => {
    setCurrentSelectedGradeIndex(index);
    changed.current?.(index);
    const chip = layouts.current[index];
    const windowWidth = Globals.windowScreen.width;
    // A row that fits needs no scrolling: 300 wide in a 375 window stops here, 600 goes on. Before
    // the first size report the width is 0, which stops here too.
    if (!scroller.current || !chip || rowWidth.current <= windowWidth) return;
    const target = centringTarget(chip, rowWidth.current, windowWidth);
    // A null target stands for the end of the row, where scrollToEnd takes the place of an offset.
    if (target === null) scroller.current.scrollToEnd({ animated });
    else scroller.current.scrollTo({ x: target, animated });
  };

  useImperativeHandle(ref, () => ({
    setIndex,
    // Moves the mark only; the row keeps its scroll position.
    reload: () => setCurrentSelectedGradeIndex(0),
  }));

  // Builds a handler per chip, because the layout event itself does not say which index it belongs
  // to.
  const onLayout = (index: number) => (e: LayoutChangeEvent) => {
    const { x, width } = e.nativeEvent.layout;
    layouts.current[index] = { x, width };
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal={horizontal}
      showsHorizontalScrollIndicator={false}
      onContentSizeChange={width => {
        rowWidth.current = width;
      }}
      contentContainerStyle={[styles.row, wrapperStyles]}
      testID="voice-test-tabs"
    >
      {data.map((entry, index) => {
        const marked = index === currentSelectedGradeIndex;
        const colours = CHIP_COLOURS[scoreBandOf(entry.score)];
        return (
          <Pressable
            key={index}
            onLayout={onLayout(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected: marked }}
            testID={`voice-test-tab-${index}`}
            onPress={() => {
              // Marks first, so onChange runs before onPress for the same tap.
              setIndex(index);
              onPress(index);
            }}
            style={[styles.box, itemStyles]}
          >
            <View testID={`voice-test-chip-${index}`} style={[marked ? styles.marked : styles.chip, { backgroundColor: colours.background }, marked && { borderColor: colours.ring }]}>
              <Text allowFontScaling={false} style={[styles.text, isScored(entry) ? styles.scored : styles.unscored]}>
                {isScored(entry) ? String(entry.score) : String(index + 1)}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The marked chip is 39 wide with a ring of 3 on each side, which leaves the same 33 inside as a
 * plain chip. With flexGrow a short row spreads over the full width, while a long one can still
 * outgrow it.
 */
const styles = StyleSheet.create({
  row: { flexGrow: 1, height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  box: { alignItems: 'center', justifyContent: 'center' },
  chip: { width: 33, height: 33, borderRadius: 16.5, alignItems: 'center', justifyContent: 'center' },
  marked: { width: 39, height: 39, borderRadius: 18.5, borderWidth: 3, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, textAlign: 'center' },
  scored: { color: '#ffffff' },
  unscored: { color: '#333333' },
});
