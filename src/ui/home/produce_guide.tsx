import { useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../utils/locale/translation';
import { GuideWidget } from '../../widgets/guide_widget';
import { FloatingButton } from '../components/floating_button';

/**
 * The one-time coach mark of the produce flow: the produce button at the foot of the home tab,
 * with an arrow and the role's explanation. Tapping the button opens the produce flow.
 */
export function ProduceGuide({ isAdmin, onClose, onProduce }: { isAdmin: boolean; onClose: () => void; onProduce: () => void }): ReactElement {
  const anchor = useRef<View>(null);
  const button = <FloatingButton text={translate('produce')} onTap={onProduce} testID="home.guide.produce" />;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {/* Where the button stands; the guide draws it there over its veil. */}
      <View ref={anchor} collapsable={false} style={styles.anchor} pointerEvents="none">
        <View style={styles.hidden}>{button}</View>
      </View>
      <GuideWidget
        targetKey={anchor}
        target={button}
        description={translate(isAdmin ? 'tooltip_produce_admin' : 'tooltip_produce_supervisor')}
        isCentered={!isAdmin}
        onClose={onClose}
        testID="home.guide"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', bottom: 88, alignSelf: 'center' },
  hidden: { opacity: 0 },
});
