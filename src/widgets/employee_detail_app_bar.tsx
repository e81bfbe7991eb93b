/*
 * Draws an employee's header, which shrinks as the page scrolls. One animated value, `scrollY`,
 * drives the header's height, the coloured bar, the avatar's frame and the fading of the contact
 * row, so these move together without React rendering again. The switch to the name is separate:
 * the owner sets `isNameShown`. The contact buttons report to the employee store first and then
 * open a link, and the employee's status and sign-up state decide which buttons appear.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { ComponentProps, ReactElement, ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '../constants/colors';
import { dimens } from '../constants/dimens';
import { VDFonts } from '../constants/fonts';
import { useThemeColors } from '../constants/vd_theme';
import { EMPLOYEE_CONTACT_LINKS } from '../di/features/employee_stores';
import { backgroundColorExtention } from '../extensions/string_extensions';
import { EmployeeStatus, type Employee } from '../models/employee/employee';
import type { EmployeeStore } from '../stores/employee/employee_store';
import { translate } from '../utils/locale/translation';
import { KitImage } from '../ui/components/images/kit_images';
import { invitationText } from '../ui/employee/employee_detail/employee_contact_links';
import { useFeatureStore } from '../ui/factory_app/app_stores';
import { roleDisplayText } from '../ui/employee/common/employee_status_widget';
import { dismissKeyboard, isKeyboardVisible } from '../ui/components/keyboard/keyboard_state';

/** The header's height, open and collapsed. */
export const HEADER_MAX_EXTENT = 180;
/**
 * Reached at a scroll of 110 (180 - 70), a little before the avatar finishes shrinking at 129.6
 * (0.72 * 180).
 */
export const HEADER_MIN_EXTENT = 70;
/** The shrink offset at which the header is fully collapsed (0.72 of the open height). */
const COLLAPSE_RANGE = 0.72 * HEADER_MAX_EXTENT;
const ACTIVATE_GREEN = argb(0xff027a48);

/** Where the avatar is at a shrink offset: its side and its top-left corner. */
export function avatarFrameAt(shrinkOffset: number): { size: number; top: number; left: number } {
  // Progress of the collapse, from 0 when open to 1 from 129.6 on. Only the upper end is limited,
  // so the offset must not be negative; the header passes its samples, which start at 0.
  const t = Math.min(shrinkOffset / COLLAPSE_RANGE, 1);
  const height = Math.max(HEADER_MAX_EXTENT - shrinkOffset, HEADER_MIN_EXTENT);
  const size = (1 - t) * 60 + 40;
  const paddingTop = 80 + (16 - 80) * t;
  // At 0 this gives size 100, top 80 and left 16; halfway, at 64.8, size 70, top 46.6 and left 33;
  // fully collapsed, size 40, top 16 and left 50. The `(1 - t)` factor fades out the share of free
  // height, so the avatar ends exactly at its top padding.
  return { size, top: paddingTop + (height - paddingTop - size) * (1 - t), left: 16 + (50 - 16) * t };
}

// The frames sampled along the collapse, for the animated layout.
const SAMPLES = Array.from({ length: 10 }, (_, index) => (index * HEADER_MAX_EXTENT) / 9);

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Without `onTap` this is a disabled white circle with no role. On the header's white ground it
 * works as an invisible spacer, which holds the mail button's place when there is no address.
 */
function RoundButton({ icon, onTap, label, testID }: { icon: ReactNode; onTap?: () => void; label?: string; testID: string }): ReactElement {
  const theme = useThemeColors();
  return (
    <Pressable
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole={onTap ? 'button' : undefined}
      accessibilityLabel={label}
      testID={testID}
      hitSlop={6}
      style={[styles.round, { width: dimens.dimens32, height: dimens.dimens32, borderRadius: dimens.dimens16, backgroundColor: onTap ? theme.primary : '#FFFFFF' }]}
    >
      {icon}
    </Pressable>
  );
}

function Pill({ icon, label, color, onTap, testID }: { icon: ReactNode; label: string; color: string; onTap: () => void; testID: string }): ReactElement {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      testID={testID}
      style={[styles.pill, { borderRadius: dimens.dimens16, paddingHorizontal: dimens.dimens12, paddingVertical: dimens.dimens8, backgroundColor: color, gap: dimens.dimens4 }]}
    >
      {icon}
      <Text style={VDFonts.style({ fontSize: dimens.dimens12, fontWeight: 500, color: '#FFFFFF' })}>{label}</Text>
    </Pressable>
  );
}

const whiteIcon = (name: IconName) => <MaterialIcons name={name} size={dimens.dimens16} color="#FFFFFF" />;
const whatsAppIcon = () => <KitImage name="ic_whatsapp" width={dimens.dimens16} color="#FFFFFF" />;

export interface EmployeeDetailAppBarProps {
  /** The avatar view, drawn at the side the header gives it as it collapses. */
  avatar: (size: Animated.AnimatedInterpolation<number>) => ReactNode;
  onMenu: () => void;
  /**
   * Set by the owner, not worked out from `scrollY` here. It shows the name and also turns off
   * touches on the contact row.
   */
  isNameShown: boolean;
  /**
   * May be undefined: the name and role then show fixed words, and the mobile number and email
   * become empty strings.
   */
  employee: Employee | undefined;
  factoryName: string;
  userName: string;
  store: EmployeeStore;
  onActivate: () => void;
  /** The page's scroll offset, which collapses the header. */
  scrollY: Animated.Value;
}

/** The pinned, collapsing header of an employee: back, menu, the shrinking avatar and the contact actions. */
export function EmployeeDetailAppBar({ avatar, onMenu, isNameShown, employee, factoryName, userName, store, onActivate, scrollY }: EmployeeDetailAppBarProps): ReactElement {
  const theme = useThemeColors();
  const navigation = useNavigation();
  const links = useFeatureStore(EMPLOYEE_CONTACT_LINKS);
  // A missing employee counts as not deactivated, so the invite button is shown for it.
  const isDeactivated = employee?.status === EmployeeStatus.DEACTIVATED;
  const mobile = employee?.mobile ?? '';

  // `interpolate` draws straight lines between its points, while the avatar's top follows a curve.
  // Sampling the frame at 0, 20, 40 and so on up to 180 keeps the animated path close to
  // `avatarFrameAt`.
  const frames = SAMPLES.map(avatarFrameAt);
  // Builds an interpolation for one field of the frame. Clamping holds the first and last frames
  // when the page is pulled down past its top or scrolled beyond 180.
  const along = (pick: (frame: ReturnType<typeof avatarFrameAt>) => number) =>
    scrollY.interpolate({ inputRange: SAMPLES, outputRange: frames.map(pick), extrapolate: 'clamp' });
  // Must agree with the height worked out in `avatarFrameAt`, which places the avatar from it:
  // both fall from 180 to 70 over the first 110 of scroll.
  const height = scrollY.interpolate({ inputRange: [0, HEADER_MAX_EXTENT - HEADER_MIN_EXTENT], outputRange: [HEADER_MAX_EXTENT, HEADER_MIN_EXTENT], extrapolate: 'clamp' });
  // The contact row gives way to the name as the header collapses.
  const contactsOpacity = scrollY.interpolate({ inputRange: [30, 90], outputRange: [1, 0], extrapolate: 'clamp' });
  // Shrinks from 120 to 80 over the first 40 of scroll. As 80 is more than the collapsed 70 and
  // the header clips its content, the collapsed header is filled with the theme colour, which the
  // white name needs to be readable.
  const barHeight = scrollY.interpolate({ inputRange: [0, 40], outputRange: [120, 80], extrapolate: 'clamp' });

  const onCall = () => {
    store.analyticsForPhoneClicked(employee);
    void links.call(mobile);
  };
  const onMail = () => {
    store.analyticsForEmailClicked(employee);
    void links.mail(employee?.email ?? '');
  };
  // Only 0 is recorded as an invitation; a chat with a signed-up employee opens without that
  // event.
  const whatsAppOpen = (isSignedUp: number, text: string) => {
    if (isSignedUp === 0) store.analyticsForInviteClicked(employee);
    void links.whatsApp(mobile, text);
  };
  // Shared by the WhatsApp and invite pills and the round button of a deactivated employee, so the
  // sign-up state alone decides between an empty message and the invitation.
  const onWhatsApp = () => {
    // A missing employee or sign-up value is treated as 0, so it gets the invitation text and is
    // recorded as an invite.
    if (employee?.isSignedUp === 1) whatsAppOpen(1, '');
    else whatsAppOpen(employee?.isSignedUp ?? 0, invitationText(employee ? roleDisplayText(employee.role) : 'admin', factoryName, userName));
  };
  // With the keyboard open, the first press only closes it and a second one leaves the screen.
  const onBack = () => {
    const isShowing = isKeyboardVisible();
    console.info(`employee detail back, keyboard showing: ${isShowing}`);
    if (isShowing) dismissKeyboard();
    else navigation.goBack();
  };

  const hasEmail = employee?.email != null && employee.email !== '';
  // Later children are drawn over earlier ones, so the coloured bar comes first. The faded contact
  // row stays mounted and would still take taps at zero opacity, hence `none` once the name shows;
  // before that, `box-none` lets touches between the buttons through. The name's left edge is the
  // collapsed avatar's left, 50, plus its size, 40, plus a gap, and has to change along with
  // `avatarFrameAt`.
  return (
    <Animated.View style={[styles.header, { height }]} testID="employee_detail.header">
      <Animated.View style={[styles.bar, { height: barHeight, backgroundColor: theme.primary }]} />
      <Animated.View
        style={[styles.contacts, { right: dimens.dimens16, bottom: dimens.dimens16, gap: dimens.dimens8, opacity: contactsOpacity }]}
        pointerEvents={isNameShown ? 'none' : 'box-none'}
        testID="employee_detail.contacts"
      >
        {isDeactivated ? (
          <RoundButton icon={whatsAppIcon()} onTap={onWhatsApp} label="WhatsApp" testID="employee_detail.whatsapp_round" />
        ) : hasEmail ? (
          <RoundButton icon={whiteIcon('mail-outline')} onTap={onMail} label={translate('email_id')} testID="employee_detail.email" />
        ) : (
          <RoundButton icon={null} testID="employee_detail.no_email" />
        )}
        <RoundButton icon={whiteIcon('call')} onTap={onCall} label={translate('mobile_number')} testID="employee_detail.call" />
        {isDeactivated ? (
          <Pill icon={whiteIcon('restore')} label={translate('activate')} color={ACTIVATE_GREEN} onTap={onActivate} testID="employee_detail.activate" />
        ) : employee?.isSignedUp === 1 ? (
          <Pill icon={whatsAppIcon()} label={translate('whatsapp')} color={theme.primary} onTap={onWhatsApp} testID="employee_detail.whatsapp" />
        ) : (
          <Pill icon={whiteIcon('person-add-alt')} label={translate('invite')} color={theme.primary} onTap={onWhatsApp} testID="employee_detail.invite" />
        )}
      </Animated.View>
      <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel={translate('back')} testID="employee_detail.back" style={[styles.icon, { top: dimens.dimens8, left: 0 }]}>
        <MaterialIcons name="arrow-back" size={dimens.dimens24} color="#FFFFFF" />
      </Pressable>
      <Pressable onPress={onMenu} accessibilityRole="button" accessibilityLabel={translate('more_options')} testID="employee_detail.menu" style={[styles.icon, { top: dimens.dimens8, right: dimens.dimens4 }]}>
        <MaterialIcons name="more-vert" size={dimens.dimens24} color="#FFFFFF" />
      </Pressable>
      <Animated.View style={[styles.avatar, { top: along((f) => f.top), left: along((f) => f.left), width: along((f) => f.size), height: along((f) => f.size) }]}>
        {avatar(along((f) => f.size))}
      </Animated.View>
      {isNameShown ? (
        <View style={[styles.name, { top: dimens.dimens16, left: 50 + 40 + dimens.dimens12, right: dimens.dimens48 }]} testID="employee_detail.header_name">
          <Text numberOfLines={1} style={VDFonts.style({ fontSize: dimens.dimens16, fontWeight: 600, color: '#FFFFFF' })}>
            {employee ? backgroundColorExtention.format(employee.name, 15) : 'Name'}
          </Text>
          <View style={{ height: dimens.dimens4 }} />
          <Text numberOfLines={1} style={VDFonts.style({ fontSize: dimens.dimens12, color: '#FFFFFF' })}>
            {employee ? roleDisplayText(employee.role) : 'Admin'}
          </Text>
        </View>
      ) : null}
    </Animated.View>
  );
}

/**
 * The header is absolute and takes no room in the layout, so the page scrolls beneath it and has
 * to leave its own space at the top. `overflow: 'hidden'` cuts off whatever no longer fits as the
 * height falls.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#FFFFFF', overflow: 'hidden', zIndex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, minHeight: 80 },
  contacts: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  round: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: '#FFFFFF' },
  pill: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#FFFFFF', minHeight: 32 },
  icon: { position: 'absolute', width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  avatar: { position: 'absolute' },
  name: { position: 'absolute' },
});
