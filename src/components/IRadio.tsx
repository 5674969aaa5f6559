/*
 * Draws one touchable row per record and keeps the active index in its own state. A tap stores the
 * index, then tells the caller, and the rerender passes the new active flag to renderItem or to
 * the default text row. The parent can set the starting row but does not control later ones.
 */
import React, { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { IText } from './IText';

export interface IRadioProps<T = { text?: string }, O = unknown, C = unknown> {
  data?: readonly T[];
  renderItem?: (active: boolean, record: T, index: number, isComplete: C | undefined) => React.ReactNode;
  selected?: (index: number, order: O | undefined) => void;
  order?: O;
  /**
   * Read at mount only; when absent, no row starts active.
   */
  defaultSelect?: number;
  isComplete?: C;
  style?: StyleProp<ViewStyle>;
}

/** A column of rows of which at most one is active; the group keeps the active row itself. */
export function IRadio<T = { text?: string }, O = unknown, C = unknown>({
  data = [],
  renderItem,
  selected,
  order,
  defaultSelect,
  isComplete,
  style,
}: IRadioProps<T, O, C>): React.JSX.Element {
  const [activeIndex, setActiveIndex] = useState<number | undefined>(defaultSelect);
  return (
    <View style={style} accessibilityRole="radiogroup">
      {data.map((record, index) => {
        // Rows are matched by position, not by record, so replacing or reordering the data leaves
        // the same index active.
        const active = index === activeIndex;
        return (
          <TouchableOpacity
            key={index}
            activeOpacity={0.95}
            accessibilityRole="radio"
            accessibilityState={{ checked: active }}
            onPress={() => {
              setActiveIndex(index);
              // Runs on every tap, including one on the active row, so callers must accept
              // repeats.
              selected?.(index, order);
            }}
          >
            {renderItem ? (
              renderItem(active, record, index, isComplete)
            ) : (
              <IText color={active ? 'red' : '#333'}>{String((record as { text?: unknown })?.text ?? '')}</IText>
            )}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
