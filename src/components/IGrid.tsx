/*
 * Draws records either as a plain grid of tappable cells or, for type `list`, as a virtualised
 * list of picture cards. `IGrid` chooses the branch on each render and fixes the text field on the
 * first one. `GridCells` follows its props as they change, while `GridList` keeps the tap handler,
 * end handler and column count it was created with. Both branches hand a tap the record and its
 * index in `data`.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import type {
  DimensionValue,
  FlatListProps,
  ImageSourcePropType,
  ImageStyle,
  StyleProp,
  TextStyle,
  ViewProps,
  ViewStyle,
} from 'react-native';
import { IImage } from './IImage';
import type { IImageProps } from './IImage';
import { IText } from './IText';
import { kitStyle } from './kitStyle';

type EndReached = NonNullable<FlatListProps<unknown>['onEndReached']>;

export interface IGridProps<T extends object = Record<string, unknown>> extends ViewProps {
  data?: readonly T[];
  /** "list": two columns of picture cards; anything else: a grid of menu cells */
  type?: string;
  numColumns?: number;
  textKey?: string;
  textWidth?: DimensionValue;
  itemStyle?: StyleProp<ViewStyle>;
  onPress?: (record: T, index: number) => void;
  /** replaces a grid cell's drawing; the cell still answers taps */
  renderItem?: (record: T, index: number) => React.ReactNode;
  onEndReached?: EndReached;
  ImageProps?: Partial<IImageProps>;
  textStyles?: StyleProp<TextStyle>;
  columnWrapperStyle?: StyleProp<ViewStyle>;
  appendProps?: Partial<FlatListProps<T>>;
}

const GRID_COLUMNS = 4;
const LIST_COLUMNS = 2;

/**
 * Reads a field whose name is known only at run time; a record without it yields undefined, which
 * `asText` turns into an empty text.
 */
function field(record: object, key: string): unknown {
  return (record as Record<string, unknown>)[key];
}

function asText(value: unknown): string {
  // Only null and undefined become empty: 0 gives "0" and false gives "false".
  return value === null || value === undefined ? '' : String(value);
}

/** In the browser a packaged picture is a bare address without a size; measure it so it shows unscaled. */
function useNaturalSize(source: unknown): ImageStyle | undefined {
  const [size, setSize] = useState<ImageStyle | undefined>(undefined);
  // Runs again for each new source. The cleanup clears `live`, so a measurement that arrives after
  // unmount or for an earlier source is ignored instead of overwriting the size.
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof source !== 'string') return;
    let live = true;
    Image.getSize(source, (width, height) => {
      if (live) setSize({ width, height });
    });
    return () => {
      live = false;
    };
  }, [source]);
  return size;
}

function GridIcon({ icon }: { icon: unknown }): React.JSX.Element {
  const size = useNaturalSize(icon);
  // The measured size comes last in the style; until it is known, or on native platforms, the
  // entry is undefined and adds nothing.
  return <Image source={icon as ImageSourcePropType} style={[styles.icon, size]} />;
}

function GridCells<T extends object>({
  data = [],
  numColumns = GRID_COLUMNS,
  textKey,
  textWidth,
  itemStyle,
  onPress,
  renderItem,
  ...rest
}: Omit<IGridProps<T>, 'type' | 'onEndReached' | 'ImageProps' | 'textStyles' | 'columnWrapperStyle' | 'appendProps'> & { textKey: string }) {
  // Cuts the flat data into rows of equal length, with null marking an empty slot. Six records in
  // four columns give one full row and one with two records and two nulls.
  const rows: (T | null)[][] = [];
  // Keeps the loop step at a whole number of at least 1 for finite input: 2.5 becomes 2, and 0
  // becomes 1, without which the loop would not advance.
  const columns = Math.max(1, Math.floor(numColumns));
  for (let i = 0; i < data.length; i += columns) {
    const row: (T | null)[] = data.slice(i, i + columns);
    // Without the padding, the flex slots of a short last row would stretch and no longer line up
    // with the rows above. `slice` made a copy, so the caller's data is untouched.
    while (row.length < columns) row.push(null);
    rows.push(row);
  }
  const drawCell = (record: T, index: number) => {
    if (renderItem) return renderItem(record, index);
    // The test is for a truthy value, so a missing icon, an empty text or 0 draws the text alone.
    const icon = field(record, 'icon');
    return (
      <View style={kitStyle<ViewStyle>(styles.cell, itemStyle)}>
        {icon ? <GridIcon icon={icon} /> : null}
        <IText color="#333" style={[styles.cellText, textWidth === undefined ? null : { width: textWidth }]}>
          {asText(field(record, textKey))}
        </IText>
      </View>
    );
  };
  return (
    <View {...rest}>
      {rows.map((row, r) => (
        <View key={r} style={styles.gridRow}>
          {row.map((record, c) => {
            // Turns row and column back into the position in `data`: with four columns, row 1 and
            // column 1 give 5.
            const index = r * columns + c;
            if (!record) return <View key={index} style={styles.gridSlot} />;
            return (
              <TouchableOpacity key={index} activeOpacity={1} style={styles.gridSlot} onPress={() => onPress?.(record, index)}>
                {drawCell(record, index)}
              </TouchableOpacity>
            );
          })}
        </View>
      ))}
    </View>
  );
}

function GridList<T extends object>({
  data = [],
  textKey,
  ImageProps,
  textStyles,
  columnWrapperStyle,
  appendProps,
  initial,
}: Pick<IGridProps<T>, 'data' | 'ImageProps' | 'textStyles' | 'columnWrapperStyle' | 'appendProps'> & {
  textKey: string;
  /**
   * Values taken only from the first render; changing them later has no effect on a mounted list.
   */
  initial: Pick<IGridProps<T>, 'onPress' | 'onEndReached' | 'numColumns'>;
}) {
  // The initialiser runs once. Fixing the columns matters because the platform list does not
  // support changing `numColumns` while mounted.
  const [{ onPress, onEndReached, columns }] = useState(() => ({
    onPress: initial.onPress,
    onEndReached: initial.onEndReached,
    columns: Math.max(1, Math.floor(initial.numColumns ?? LIST_COLUMNS)),
  }));
  // one load-more per scroll gesture: the list reports its end several times while it settles
  const forwarded = useRef(false);

  const handleEndReached: EndReached = info => {
    // The latch is set before the caller is told, so repeated ends are dropped until a momentum
    // scroll begins or, in the browser, the content size changes.
    if (forwarded.current) return;
    forwarded.current = true;
    onEndReached?.(info);
  };

  // An explicit share of the width, 50% for two columns, keeps a lone last card from filling its
  // row. The padding of 5 puts a gap of 10 between cards, and the row's margin of -5 offsets it at
  // the outer edges.
  const cardStyle: ViewStyle = { width: `${100 / columns}%`, paddingHorizontal: 5 };
  // `appendProps` is spread last, so an `onEndReached` or `onMomentumScrollBegin` given there
  // replaces the latch handling.
  return (
    <FlatList<T>
      data={data}
      numColumns={columns}
      keyExtractor={(_item, index) => String(index)}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      columnWrapperStyle={columns > 1 ? kitStyle<ViewStyle>(styles.listRow, columnWrapperStyle) : undefined}
      onEndReached={handleEndReached}
      onMomentumScrollBegin={() => {
        forwarded.current = false;
      }}
      // the browser reports no momentum; new rows arriving mark the next end as a new one
      onContentSizeChange={
        Platform.OS === 'web'
          ? () => {
              forwarded.current = false;
            }
          : undefined
      }
      renderItem={({ item, index }) => (
        <TouchableOpacity activeOpacity={0.9} style={cardStyle} onPress={() => onPress?.(item, index)}>
          <IImage source={asText(field(item, 'picture'))} resizeMode="stretch" style={styles.cardPicture} {...ImageProps} />
          <IText numberOfLines={1} ellipsizeMode="tail" fontSize={16} style={[styles.cardText, textStyles]}>
            {asText(field(item, textKey))}
          </IText>
        </TouchableOpacity>
      )}
      {...appendProps}
    />
  );
}

/** Menu cells in a grid, or with `type` "list" two columns of picture cards. */
export function IGrid<T extends object = Record<string, unknown>>(props: IGridProps<T>): React.JSX.Element {
  // The list-only props are taken out here so that `rest`, which ends up on the grid's outer view,
  // does not carry them.
  const { type, textKey, onPress, onEndReached, numColumns, ImageProps, textStyles, columnWrapperStyle, appendProps, ...rest } = props;
  const isList = type === 'list';
  // Chosen once: a given `textKey` wins, otherwise `name` for cards and `text` for cells. Later
  // changes to `textKey` or `type` leave it as it is.
  const [key] = useState(() => textKey ?? (isList ? 'name' : 'text'));
  if (isList) {
    return (
      <GridList<T>
        data={props.data}
        textKey={key}
        ImageProps={ImageProps}
        textStyles={textStyles}
        columnWrapperStyle={columnWrapperStyle}
        appendProps={appendProps}
        initial={{ onPress, onEndReached, numColumns }}
      />
    );
  }
  // An undefined `numColumns` still triggers the default of four in `GridCells`.
  return <GridCells<T> {...rest} textKey={key} numColumns={numColumns} onPress={onPress} />;
}

const styles = StyleSheet.create({
  gridRow: { flexDirection: 'row' },
  gridSlot: { flex: 1 },
  cell: { height: 85, marginTop: 15, alignItems: 'center', justifyContent: 'center' },
  icon: { borderRadius: 20 },
  cellText: { marginTop: 10, textAlign: 'center' },
  listRow: { alignItems: 'stretch', marginTop: 10, marginHorizontal: -5 },
  cardPicture: { width: '100%', height: 121 },
  cardText: { marginVertical: 10 },
});
