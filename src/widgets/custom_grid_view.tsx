import type { ReactElement, ReactNode, Ref } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps, type RefreshControlProps } from 'react-native';

export type GridRow = (number | null)[];

/** The item indices of each row of a grid; `null` marks an empty cell at the end of the last row. */
export function gridRows(itemCount: number, crossAxisCount: number): GridRow[] {
  const columns = Math.max(1, Math.floor(crossAxisCount));
  return Array.from({ length: Math.ceil(itemCount / columns) }, (_, row) =>
    Array.from({ length: columns }, (_, column) => {
      const index = row * columns + column;
      return index < itemCount ? index : null;
    }),
  );
}

/** Two columns: `leftBuilder` for the even indices, `rightBuilder` for the odd ones. */
export function CustomGridView({
  itemCount,
  leftBuilder,
  rightBuilder,
  testID = 'grid',
}: {
  itemCount: number;
  leftBuilder: (index: number) => ReactNode;
  rightBuilder: (index: number) => ReactNode;
  testID?: string;
}) {
  return (
    <FlatList
      testID={testID}
      data={gridRows(itemCount, 2)}
      keyExtractor={(_, row) => String(row)}
      renderItem={({ item: [left, right] }) => (
        <View style={styles.row}>
          <View style={styles.cell}>{left !== null ? leftBuilder(left) : null}</View>
          <View style={styles.cell}>{right !== null ? rightBuilder(right) : null}</View>
        </View>
      )}
    />
  );
}

/**
 * Any number of equal columns, aligned to the top. Scrollable, it is a list of its own; otherwise it
 * takes the height of its rows, for use inside another scroll view.
 */
export function CustomGridView3({
  itemCount,
  itemBuilder,
  crossAxisCount,
  isScrollable,
  controller,
  scrolling,
  refreshControl,
  testID = 'grid',
}: {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  crossAxisCount: number;
  isScrollable: boolean;
  controller?: Ref<FlatList<GridRow>>;
  /** A scrollable grid's scroll handlers, for paging at its end (`useListEnd`). */
  scrolling?: Pick<FlatListProps<GridRow>, 'onScroll' | 'onContentSizeChange' | 'onLayout' | 'scrollEventThrottle'>;
  refreshControl?: ReactElement<RefreshControlProps>;
  testID?: string;
}) {
  const rows = gridRows(itemCount, crossAxisCount);
  const renderRow = (row: GridRow, rowIndex: number) => (
    <View key={rowIndex} style={[styles.row, styles.top]} testID={`${testID}.row`}>
      {row.map((index, column) => (
        <View key={column} style={styles.cell}>
          {index !== null ? itemBuilder(index) : null}
        </View>
      ))}
    </View>
  );
  if (!isScrollable) return <View testID={testID}>{rows.map(renderRow)}</View>;
  return (
    <FlatList
      ref={controller}
      testID={testID}
      data={rows}
      keyExtractor={(_, row) => String(row)}
      renderItem={({ item, index }) => renderRow(item, index)}
      {...scrolling}
      refreshControl={refreshControl}
      alwaysBounceVertical
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  top: { alignItems: 'flex-start' },
  cell: { flex: 1 },
});
