import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KitIcon } from '../components/icons/kit_icon';
import { AppColors } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { translate } from '../../utils/locale/translation';
import { ActionButton } from '../components/action_button';

interface MessageScreenProps {
  messageKey: string;
  testID: string;
  /** Offers a retry button under the message. */
  onRetry?: () => void;
}

/** A page with one translated message and, when there is a screen behind it, a way back. */
export const MessageScreen = observer(function MessageScreen({ messageKey, testID, onRetry }: MessageScreenProps) {
  const navigation = useNavigation();
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      {navigation.canGoBack() ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('back')}
          hitSlop={8}
          onPress={() => navigation.goBack()}
          style={styles.back}
          testID={`${testID}.back`}
        >
          <KitIcon name="arrow-back" size={dimens.dimens20} color={AppColors.shade800} />
          <Text style={[styles.backText, VDFonts.style({ color: AppColors.shade800, fontSize: dimens.dimens16, fontWeight: 500 })]}>
            {translate('back')}
          </Text>
        </Pressable>
      ) : null}
      <View style={styles.centre}>
        <Text style={[styles.message, VDFonts.style({ color: AppColors.shade600, fontSize: dimens.dimens16 })]}>
          {translate(messageKey)}
        </Text>
        {onRetry ? (
          <ActionButton.filled text={translate('retry')} onPressed={onRetry} style={styles.retry} testID={`${testID}.retry`} />
        ) : null}
      </View>
    </SafeAreaView>
  );
});

/** The page of a route whose screen a later version of the app brings. */
export function NotAvailableScreen() {
  return <MessageScreen messageKey="feature_not_available" testID="not_available" />;
}

/**
 * The page of a route pushed with arguments its screen can't be built from, or whose screen's
 * code could not be loaded (then the connection failed, and it offers a retry).
 */
export function RouteErrorScreen({ onRetry }: { onRetry?: () => void }) {
  return <MessageScreen messageKey={onRetry ? 'web_page_unreachable' : 'screen_cannot_open'} testID="route_error" onRetry={onRetry} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  back: { minHeight: 44, flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingHorizontal: 16 },
  backText: { marginLeft: 6 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  message: { textAlign: 'center' },
  retry: { marginTop: 24, minWidth: 160 },
});
