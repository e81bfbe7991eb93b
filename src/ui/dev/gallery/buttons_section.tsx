/*
 * Shows the app's buttons and bottom bars in their main variants, with each press reported to the
 * parent as a short text through onTap. The like button is the exception: it reports nothing and
 * plays a local animation, whose value is shared between the press handler and the BounceWidget.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactElement } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { KitColors } from '../../../constants/kit_colors';
import { BorderedActionButton } from '../../../widgets/action_buttons/bordered_action_button';
import { BottomActionButton } from '../../../widgets/bottom_action_button';
import { MultiFloatingButton } from '../../../widgets/floating_action_buttons/multi_floating_button';
import { RemoveWidget } from '../../../widgets/remove_widget';
import { SelectionBottomActionWidget } from '../../../widgets/selection_bottom_action_widget';
import { ActionBarBottom } from '../../components/action_bar_bottom';
import { ActionButton } from '../../components/action_button';
import { IconActionButton } from '../../components/action_buttons/icon_action_button';
import { BounceWidget } from '../../components/animations/bounce_widget';
import { FloatingButton } from '../../components/floating_button';
import { KitImage } from '../../components/images/kit_images';
import { BottomShareWidget } from '../../components/share/bottom_share_widget';
import { GallerySection, Pair, Specimen } from './gallery_parts';

/**
 * Each handler is a small closure around onTap, so a wrong or missing text points to the control
 * whose wiring broke.
 */
export function ButtonsSection({ onTap }: { onTap: (what: string) => void }): ReactElement {
  // The initialiser form creates the Animated.Value once per mount. A value made anew on each
  // render would cut the BounceWidget off from the animation already running. The setter is left
  // out, since the value object changes inside and is never replaced.
  const [bounce] = useState(() => new Animated.Value(0));
  // Plays one bounce, 0 to 1 and back to 0, and can be called again at any time.
  const like = () => {
    // setValue also stops an animation in progress, so a second tap halfway restarts from 0 and
    // does not carry on from, say, 0.6. The stopped sequence does not go on to its way down.
    bounce.setValue(0);
    // The rise takes 500 ms and the fall 300 ms, so a full bounce lasts 800 ms and ends at the
    // value it began with. Both steps name the same driver on purpose: a value once moved to the
    // native driver can no longer be animated from JavaScript, so change the two together.
    Animated.sequence([
      Animated.timing(bounce, { toValue: 1, duration: 500, useNativeDriver: false }),
      Animated.timing(bounce, { toValue: 0, duration: 300, useNativeDriver: false }),
    ]).start();
  };
  // The disabled variants still receive a handler, with a text of its own, so a press that gets
  // through a disabled button can be told from one on the enabled button. Pairs such as the two
  // SelectionBottomActionWidget examples differ in a single prop, here selectedText, to show what
  // that prop adds.
  return (
    <GallerySection title="Buttons and action bars">
      <Specimen label="ActionButton: filled, disabled (still tappable), bordered" style={styles.padded}>
        <ActionButton.filled text="Save" onPressed={() => onTap('Save')} testID="kit.filled" />
        <ActionButton.filled text="Save" isEnabled={false} onPressed={() => onTap('Disabled save: the screen validates')} testID="kit.filled_disabled" />
        <ActionButton.bordered text="Add another" onPressed={() => onTap('Add another')} />
      </Specimen>
      <Specimen label="ActionBarBottom with a top view, and disabled">
        <ActionBarBottom
          text="Create order"
          onPressed={() => onTap('Create order')}
          topWidget={
            <View style={styles.row}>
              <MaterialIcons name="check-box" size={20} color={KitColors.focusOutline} />
              <Text style={styles.note}>Notify the party by SMS</Text>
            </View>
          }
        />
        <ActionBarBottom text="Create order" isEnabled={false} onPressed={() => onTap('Disabled bar')} />
      </Specimen>
      <Specimen label="BottomActionButton">
        <BottomActionButton text="Next" onPressed={() => onTap('Next')} />
      </Specimen>
      <Pair>
        <Specimen label="IconActionButton" style={styles.padded}>
          <IconActionButton text="Add stock" onTap={() => onTap('Add stock')} />
          <IconActionButton
            text="Add secondary unit"
            icon={<KitImage name="ic_edit_changes" width={dimens.dimens20} />}
            onTap={() => onTap('Add secondary unit')}
          />
        </Specimen>
        <Specimen label="BorderedActionButton" style={styles.padded}>
          <BorderedActionButton text="Reset factory" color="#B21D1D" onTap={() => onTap('Reset factory')} />
        </Specimen>
      </Pair>
      <Pair>
        <Specimen label="FloatingButton" style={styles.padded}>
          <FloatingButton text="Add material" onTap={() => onTap('Add material')} />
        </Specimen>
        <Specimen label="MultiFloatingButton (tap it)" style={[styles.padded, styles.dial]}>
          <MultiFloatingButton
            text="Add party"
            first={{ text: 'From contacts', onTap: () => onTap('From contacts') }}
            second={{ text: 'Single party', onTap: () => onTap('Single party') }}
          />
        </Specimen>
      </Pair>
      <Specimen label="SelectionBottomActionWidget: with and without a count">
        <SelectionBottomActionWidget buttonText="Add to category" selectedText="3 items" onTap={() => onTap('Add to category')} />
        <View style={{ height: 8 }} />
        <SelectionBottomActionWidget buttonText="Add to category" onTap={() => onTap('Add to category')} />
      </Specimen>
      <Pair>
        <Specimen label="BottomShareWidget" style={styles.padded}>
          <BottomShareWidget onWhatsAppShare={() => onTap('WhatsApp')} onShare={() => onTap('Share')} />
        </Specimen>
        <Specimen label="RemoveWidget, BounceWidget (tap)" style={[styles.padded, styles.row]}>
          <RemoveWidget onTap={() => onTap('Remove')} />
          <Pressable onPress={like} accessibilityRole="button" accessibilityLabel="Like" style={styles.like}>
            <BounceWidget controller={bounce}>
              <MaterialIcons name="favorite" size={24} color={KitColors.danger} />
            </BounceWidget>
          </Pressable>
        </Specimen>
      </Pair>
    </GallerySection>
  );
}

/**
 * dial holds the floating button at the bottom of its box, and overflow stays visible so the
 * options can be drawn beyond the 64 minimum height. Where padded and row are combined, the later
 * row style makes the direction horizontal, and then columnGap spaces the items.
 */
const styles = StyleSheet.create({
  padded: { padding: 12, rowGap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 16 },
  note: { color: KitColors.textBody },
  dial: { minHeight: 64, justifyContent: 'flex-end', overflow: 'visible' },
  like: { padding: 8 },
});
