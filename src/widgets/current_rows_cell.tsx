import { forwardRef, useLayoutEffect, useMemo, useRef, type ComponentType } from 'react';
import { View, type LayoutChangeEvent, type ViewProps } from 'react-native';

type CellProps = ViewProps & { index: number };

/**
 * The cell a FlashList draws each row in, which hands on a row's size only while the list still has
 * that row. A browser reports sizes when it gets round to it: a row whose item was deleted (or a page
 * that was dropped) meanwhile would ask the list for a row it no longer has, and the list throws.
 */
export function useCurrentRowsCell(rowCount: number): ComponentType<CellProps> {
  const count = useRef(rowCount);
  useLayoutEffect(() => {
    count.current = rowCount;
  }, [rowCount]);
  return useMemo(
    () =>
      forwardRef<View, CellProps>(function CurrentRowCell({ index, onLayout, ...rest }, ref) {
        const report = (event: LayoutChangeEvent) => {
          if (index < count.current) onLayout?.(event);
        };
        return <View ref={ref} {...rest} onLayout={report} />;
      }),
    [],
  );
}
