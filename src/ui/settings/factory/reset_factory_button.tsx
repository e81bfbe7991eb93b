import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { SettingsColors } from '../../../constants/settings_colors';
import { translate } from '../../../utils/locale/translation';
import type { FormWrite } from '../../../stores/write_settling';
import { ActionButton } from '../../components/action_button';
import { submitText, WriteStateNotice } from '../../components/write_state_notice';

/**
 * The red bordered button that asks for a factory reset, with the reset's state: while its outcome
 * is unknown the notice shows above it and it reads "Check again".
 */
export const ResetFactoryButton = observer(function ResetFactoryButton({ write, onPressed }: { write: FormWrite; onPressed: () => void }): ReactElement {
  return (
    <View style={{ padding: dimens.dimens16 }}>
      <WriteStateNotice write={write} testID="edit_factory.reset.write" />
      <ActionButton.bordered text={submitText(write, translate('reset_factory'))} buttonColor={SettingsColors.danger} onPressed={onPressed} testID="edit_factory.reset" />
    </View>
  );
});
