import React, { useImperativeHandle, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { IText } from './IText';

export interface HorizontalTabEntry {
  name: string;
  id?: number | string;
  [field: string]: unknown;
}

type PerEntry<S, T> = S | ((entry: T, index: number) => S);

export interface HorizontalTabBarHandle {
  /** highlights chip `index` and scrolls it as near the middle of the screen as the row allows */
  setIndex(index: number, animated?: boolean): void;
  /** highlights the first chip again, without scrolling and without `onChange` */
  reload(): void;
}

export interface HorizontalTabBarProps<T extends HorizontalTabEntry = HorizontalTabEntry> {
  data: readonly T[];
  horizontal?: boolean;
  onPress?: (index: number) => void;
  onChange?: (index: number) => void;
  itemStyles?: PerEntry<StyleProp<ViewStyle>, T>;
  textStyles?: PerEntry<StyleProp<ViewStyle>, T>;
  wrapperStyles?: StyleProp<ViewStyle>;
  renderItem?: (entry: T, index: number) => React.ReactNode;
  /** while true the first chip is drawn highlighted whatever the highlight holds */
  reloadHorizontalScorllTab?: boolean;
  ref?: React.Ref<HorizontalTabBarHandle>;
}

// the row centres chips against the window as it was when the app started
const windowWidth = Dimensions.get('window').width;

interface ChipLayout {
  x: number;
  width: number;
}

/** Where to scroll so that the chip stands near the middle; null: to the row's end. */
export function centringTarget(chip: ChipLayout, rowWidth: number, screenWidth: number): number | null {
  const target = Math.max(0, chip.x - screenWidth / 2 + chip.width / 2);
  return target < rowWidth - screenWidth ? target : null;
}

function pick<S, T>(value: PerEntry<S, T> | undefined, entry: T, index: number): S | undefined {
  return typeof value === 'function' ? (value as (entry: T, index: number) => S)(entry, index) : value;
}

/** A sideways row of text chips with one highlighted, e.g. the question-type tabs of a paper. */
export function HorizontalTabBar<T extends HorizontalTabEntry = HorizontalTabEntry>({
  data,
  horizontal,
  onPress,
  onChange,
  itemStyles,
  textStyles,
  wrapperStyles,
  renderItem,
  reloadHorizontalScorllTab,
  ref,
}: HorizontalTabBarProps<T>): React.JSX.Element {
  const [selected, setSelected] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const layouts = useRef<ChipLayout[]>([]);

  const setIndex = (index: number, animated = true) => {
    setSelected(index);
    const chip = layouts.current[index];
    // hosts move the highlight only after the row is drawn; an unmeasured chip is not scrolled to
    if (scroller.current && chip) {
      const rowWidth = layouts.current.reduce((sum, l) => sum + (l ? l.width : 0), 0);
      const target = centringTarget(chip, rowWidth, windowWidth);
      if (target === null) scroller.current.scrollToEnd({ animated });
      else scroller.current.scrollTo({ x: target, animated });
    }
    onChange?.(index);
  };

  useImperativeHandle(ref, () => ({
    setIndex,
    reload() {
      setSelected(0);
    },
  }));

  const highlighted = reloadHorizontalScorllTab ? 0 : selected;

  return (
    <ScrollView ref={scroller} horizontal={horizontal} showsHorizontalScrollIndicator={false}>
      <View style={[styles.row, wrapperStyles]}>
        {data.map((entry, index) => {
          const on = index === highlighted;
          return (
            <View
              key={entry.id ?? index}
              testID={`horizontal-tab-${index}`}
              style={[styles.chip, pick(itemStyles, entry, index)]}
              onLayout={(e: LayoutChangeEvent) => {
                const { x, width } = e.nativeEvent.layout;
                layouts.current[index] = { x, width };
              }}
            >
              {renderItem ? (
                renderItem(entry, index)
              ) : (
                <TouchableOpacity
                  activeOpacity={1}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: on }}
                  style={[styles.body, on ? styles.bodyOn : styles.bodyOff, pick(textStyles, entry, index)]}
                  onPress={() => {
                    setIndex(index);
                    onPress?.(index);
                  }}
                >
                  <IText fontSize={16} color={on ? '#fefefe' : '#666666'} style={styles.name}>
                    {entry.name}
                  </IText>
                </TouchableOpacity>
              )}
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  chip: { flexGrow: 1 },
  body: { justifyContent: 'center', alignItems: 'center' },
  bodyOn: { backgroundColor: '#53c878', borderColor: '#fefefe' },
  bodyOff: { backgroundColor: '#fefefe', borderColor: '#bfbfbf' },
  name: { textAlign: 'center', paddingVertical: 5 },
});
