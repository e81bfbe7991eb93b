import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { translate } from '../../../utils/locale/translation';
import { ActionButton } from '../action_button';
import { ErrorMessageWidget } from './error_message_widget';

/**
 * What stands in for content whose first load failed: the reason and a retry button, so that the
 * wait ends with something the user can act on.
 */
export function ErrorRetryWidget({ message, onRetry, testID }: { message: string; onRetry: () => void; testID?: string }): ReactElement {
  return (
    <View testID={testID} style={[styles.column, { paddingVertical: dimens.dimens16, gap: dimens.dimens12 }]}>
      <ErrorMessageWidget message={message} testID={testID && `${testID}.message`} />
      <View style={styles.button}>
        <ActionButton.bordered text={translate('retry')} onPressed={onRetry} testID={testID && `${testID}.retry`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  button: { alignItems: 'center' },
});
