import type { ReactElement } from 'react';
import { View } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { SettingsColors } from '../../../constants/settings_colors';
import { translate } from '../../../utils/locale/translation';
import { ActionButton } from '../../components/action_button';

/** The red bordered button that asks for a factory reset. */
export function ResetFactoryButton({ onPressed }: { onPressed: () => void }): ReactElement {
  return (
    <View style={{ padding: dimens.dimens16 }}>
      <ActionButton.bordered text={translate('reset_factory')} buttonColor={SettingsColors.danger} onPressed={onPressed} testID="edit_factory.reset" />
    </View>
  );
}
