/*
 * Sets each system bar style and reads it back through `VDTheme.current`, which holds the last one
 * set. The sheet rows also exercise the blend: over white, red is (29 × 102 + 255 × 153) / 255 =
 * 164, the A4 of #A4A9AF.
 */
import { VDTheme } from './vd_theme';

describe('VDTheme', () => {
  test.each([
    ['light without a colour', () => VDTheme.light(), '#000000', 'light', 'dark'],
    ['dark without a colour', () => VDTheme.dark(), '#FFFFFF', 'dark', 'light'],
    ['bottomSheetLight over white', () => VDTheme.bottomSheetLight(), '#A4A9AF', 'light', 'dark'],
    ['bottomSheetLight over the warm colour', () => VDTheme.bottomSheetLight({ color: 0xfffff9f4 }), '#A4A5A9', 'light', 'dark'],
    ['bottomSheetLight over black', () => VDTheme.bottomSheetLight({ color: 0xff000000 }), '#0B1016', 'light', 'dark'],
    ['dashboard', () => VDTheme.dashboard(), '#FFF9F4', 'dark', 'light'],
  ])('%s', (_name, set, statusBarColor, iconStyle, navigationBarIconStyle) => {
    set();
    // Every setter replaces the whole style, so no row depends on the one before it.
    expect(VDTheme.current).toEqual({
      statusBarColor,
      iconStyle,
      statusBarBrightness: iconStyle === 'light' ? 'dark' : 'light',
      navigationBarColor: '#000000',
      navigationBarIconStyle,
    });
  });

  // With a see-through base the result stays see-through: 178 / 255 gives the 0.698.
  test('a colour that is not opaque is blended by source-over', () => {
    VDTheme.bottomSheetLight({ color: 0x80ffffff });
    // w = 0x80 × 153 / 255 = 76 (rounded down); alpha 178; red (29 × 102 + 255 × 76) / 178 = 125.
    expect(VDTheme.current.statusBarColor).toBe('rgba(125, 132, 141, 0.698)');
  });
});
