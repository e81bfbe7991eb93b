import { useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

export interface Size {
  width: number;
  height: number;
}

/** Remembers the last size reported, so that a layout of the same size reports nothing. */
export class SizeRenderObject {
  private lastSize: Size | null = null;

  /** Called after each layout of the child; a new size goes to `onChange` after the current frame. */
  didLayout(size: Size, onChange: (size: Size) => void): void {
    if (this.lastSize && this.lastSize.width === size.width && this.lastSize.height === size.height) return;
    this.lastSize = size;
    requestAnimationFrame(() => {
      try {
        onChange(size);
      } catch (error) {
        console.warn('SizeOffsetWrapper: onChange failed', error);
      }
    });
  }
}

/** Lays its child out unchanged and reports the child's size each time it changes. */
export function SizeOffsetWrapper({
  onChange,
  children,
  testID,
}: {
  onChange: (size: Size) => void;
  children: ReactNode;
  testID?: string;
}) {
  const [renderObject] = useState(() => new SizeRenderObject());
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    renderObject.didLayout({ width, height }, onChange);
  };
  return (
    <View onLayout={onLayout} testID={testID}>
      {children}
    </View>
  );
}
