/*
 * Draws a sheet's close button and ties its press to the sheet it is rendered in, which it gets
 * from `useSheetRoute` instead of a prop.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { dimens } from '../../constants/dimens';
import { translate } from '../../utils/locale/translation';
import { useSheetRoute } from './bottom_sheets/vd_bottom_sheet';
import { KitImage } from './images/kit_images';

/** The round close button that floats above a sheet's panel; closes the sheet with no value. */
export function BottomSheetCloseButton({ testID = 'bottom_sheet.close' }: { testID?: string }): ReactElement {
  const sheet = useSheetRoute();
  // The arrow function keeps the press event from being passed to `pop`, where it could be taken
  // for the sheet's value.
  return (
    <Pressable
      onPress={() => sheet.pop()}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate('close')}
      style={[styles.area, { padding: dimens.dimens16 }]}
    >
      <KitImage name="ic_close_sheet" width={dimens.dimens40} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
});
