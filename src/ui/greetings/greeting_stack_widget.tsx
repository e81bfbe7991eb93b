import { useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VDFonts } from '../../constants/fonts';
import { MobileExtensions } from '../../extensions/mobile_extensions';
import type { GreetingItem } from '../../models/greetings/greetings_response';
import type { Factory } from '../../models/profile/factory';
import type { User } from '../../models/user/user';
import { FittedText } from '../../widgets/fitted_text';
import { PhonePicture } from '../../widgets/pictures/onboarding_pictures';
import { CardImageWidget } from '../business_card/card_image_widget';
import { GreetingsColors } from './greetings_colors';

/** The design height of a greeting: every measure of the branding scales with `size / 447`. */
const DESIGN_SIZE = 447;

export interface GreetingStackProps {
  item: GreetingItem;
  /** The height the picture is shown or rendered at. */
  size: number;
  user?: User;
  factory?: Factory;
  footer?: ReactNode;
  testID?: string;
}

/** The factory's name, the user's phone line and the factory's address laid over a greeting. */
export function BusinessNameAndNumberWidget({ size, user, factory, footer }: Omit<GreetingStackProps, 'item' | 'testID'>): ReactElement {
  const s = size / DESIGN_SIZE;
  const white = GreetingsColors.branding;
  return (
    <View style={styles.column}>
      <View style={[styles.column, { paddingHorizontal: 16 * s, paddingVertical: 24 * s }]}>
        <FactoryNameLine name={factory?.name ?? ''} s={s} />
        <View style={[styles.phone, { marginTop: 4 * s, height: 20 * s }]}>
          {user?.mobile ? (
            <>
              <View style={{ width: 16 * s, alignItems: 'center' }}>
                <PhonePicture width={13.3 * s} color={white} />
              </View>
              <Text style={[styles.shadow, { marginLeft: 4 * s }, VDFonts.style({ color: white, fontSize: 14 * s, fontWeight: 500 })]} testID="greeting.branding.mobile">
                {MobileExtensions.withoutCode(user.mobile)}
              </Text>
            </>
          ) : null}
        </View>
        <View style={styles.column} />
        <Text style={[styles.centred, styles.shadow, VDFonts.style({ color: white, fontSize: 14 * s, fontWeight: 400 })]} testID="greeting.branding.address">
          {factory?.address ?? ''}
        </Text>
      </View>
      {footer}
    </View>
  );
}

/**
 * The factory's name, centred: wrapped into two lines and shrunk until it fits, or at the smallest
 * size wrapped into a third. The third line keeps a name of the longest length the factory form
 * takes whole, in capitals or in Devanagari as in mixed case.
 */
function FactoryNameLine({ name, s }: { name: string; s: number }): ReactElement {
  const [width, setWidth] = useState(0);
  const padding = 8 * s;
  const max = 24 * s;
  const min = 9 * s;
  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <FittedText
        text={name}
        font={VDFonts.style({ color: GreetingsColors.branding, fontWeight: 600 })}
        fontSize={max}
        minFontSize={min}
        maxLines={2}
        spareLines={1}
        width={width - 2 * padding}
        style={[styles.centred, styles.shadow, { paddingHorizontal: padding }]}
        testID="greeting.branding.name"
      />
    </View>
  );
}

/** A greeting picture with the factory's branding over it, and an optional footer at its foot. */
export function GreetingStackWidget({ item, size, user, factory, footer, testID }: GreetingStackProps): ReactElement {
  return (
    <View style={styles.stack} testID={testID}>
      <CardImageWidget imageUrl={item.mediaUrl} height={size} testID={testID ? `${testID}.image` : undefined} />
      <BusinessNameAndNumberWidget size={size} user={user} factory={factory} footer={footer} />
    </View>
  );
}

/** The branded greeting as a tappable cell of a row or grid. */
export function GreetingItemWidget({ onTap, testID, ...props }: GreetingStackProps & { onTap: () => void }): ReactElement {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" style={styles.stack} testID={testID}>
      <GreetingStackWidget {...props} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, alignSelf: 'stretch' },
  column: { flex: 1 },
  centred: { textAlign: 'center' },
  phone: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  shadow: { textShadowColor: GreetingsColors.brandingShadow, textShadowRadius: 3, textShadowOffset: { width: 0, height: 1 } },
});
