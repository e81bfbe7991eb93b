import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

/** How many dashes of `dashWidth` fit in `width`, each with a space as wide after it. */
export function dashCount(width: number, dashWidth: number): number {
  return dashWidth > 0 ? Math.floor(width / (2 * dashWidth)) : 0;
}

/** A dashed line across the width it is given. */
export function DashedSeparator({
  height = 1,
  dashWidth = 10,
  color,
  testID = 'dashedSeparator',
}: {
  height?: number;
  dashWidth?: number;
  color: string;
  testID?: string;
}) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={[styles.row, { height }]} onLayout={onLayout} testID={testID}>
      {Array.from({ length: dashCount(width, dashWidth) }, (_, i) => (
        <View key={i} style={{ width: dashWidth, height, backgroundColor: color }} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
});
