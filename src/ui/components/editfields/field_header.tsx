import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';

/** The small title above a field; paler when the field is disabled. */
export function FieldHeader({ title, isEnabled = true }: { title: string; isEnabled?: boolean }): ReactElement {
  return (
    <Text style={VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 400, color: isEnabled ? KitColors.headerEnabled : KitColors.fieldDisabled })}>
      {title}
    </Text>
  );
}
