/*
 * Draws the header of a party's page, which shrinks as the page scrolls. One animated scroll
 * offset drives everything: the header's and the band's heights directly, and the avatar, the
 * contact buttons and their fading through a progress value from 0 to 1. A separate flag from the
 * page decides what cannot be animated, namely whether the collapsed title is mounted and whether
 * the contact buttons take touches. The contact buttons report to the party store and then open
 * mail, phone or WhatsApp links.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactElement } from 'react';
import { Animated, Image, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { AppColors, argb } from '../../../constants/colors';
import { VDFonts } from '../../../constants/fonts';
import { useThemeColors } from '../../../constants/vd_theme';
import { backgroundColorExtention, ParseNumbers, stringNamingExtension } from '../../../extensions/string_extensions';
import type { Party } from '../../../models/party/party';
import { mailtoUri, telUri, whatsAppChatUri } from '../../../platform/url_launcher';
import type { PartyStore } from '../../../stores/party/party_store';
import { translate } from '../../../utils/locale/translation';
import { KitImage } from '../../components/images/kit_images';
import { useKeyboardHeight } from '../../components/keyboard/keyboard_state';
import { partyLinks } from '../party_links';

/** The header's heights: expanded and pinned. */
export const HEADER_MAX = 180;
export const HEADER_MIN = 72;
/** The scroll offset at which the header is fully collapsed. */
const COLLAPSE_AT = (HEADER_MIN * HEADER_MAX) / 100;

// The copyright and registered signs, the general punctuation to CJK range, and emoji.
const NOT_LETTERS = /(\u00a9|\u00ae|[\u2000-\u3300]|\ud83c[\ud000-\udfff]|\ud83d[\ud000-\udfff]|\ud83e[\ud000-\udfff])/g;

/** The avatar's letter: the name's first letter without emoji, else the type text's, else "party"'s. */
export function avatarInitial(name: string | null | undefined, type: string | null | undefined): string {
  // A name made only of emoji or signs is empty after this, just like a null name, and falls
  // through to the type text. An empty type falls through as well, so the translated word is the
  // last resort.
  const cleaned = (name ?? '').replace(NOT_LETTERS, '').trim();
  const text = cleaned !== '' ? cleaned : type ? type : translate('party');
  return ParseNumbers.showInitials(text).toUpperCase();
}

/** The picture of the party, or its initial on its colour. */
export function ProfileAvatar({ name, imgUrl, type, size }: { name?: string | null; imgUrl?: string | null; type?: string | null; size: Animated.AnimatedInterpolation<number> | number }): ReactElement {
  // Set when the picture fails to load, which switches to the initial. Nothing here sets it back,
  // so it holds as long as this avatar stays mounted.
  const [failed, setFailed] = useState(false);
  // The radius of 100 is at least half of every size the header uses, so the shape stays a circle
  // from 100 down to 40 without animating the radius. The hidden overflow clips the picture to it.
  const circle = { width: size, height: size, borderRadius: 100, borderWidth: 1, borderColor: AppColors.white, overflow: 'hidden' as const };
  if (imgUrl && !failed) {
    // The person icon lies beneath the picture and shows until the picture has loaded over it.
    return (
      <Animated.View style={[circle, styles.centred, { backgroundColor: argb(0x33ffffff) }]} testID="party_details.avatar">
        <MaterialIcons name="person" size={36} color={AppColors.white} style={StyleSheet.absoluteFill} />
        <Image source={{ uri: imgUrl }} style={StyleSheet.absoluteFill} onError={() => setFailed(true)} accessibilityIgnoresInvertColors />
      </Animated.View>
    );
  }
  // Must choose its text in the same way as avatarInitial, so that the colour and the letter come
  // from the same word. Since the name is cleaned first, adding an emoji to it does not change the
  // colour.
  const cleaned = (name ?? '').replace(NOT_LETTERS, '').trim();
  const colourText = cleaned !== '' ? cleaned : type ? type : translate('party');
  // The letter is 0.4 of the circle: 40 at size 100 and 16 at size 40. An animated size cannot be
  // multiplied with plain arithmetic, so it goes through Animated.multiply and the letter shrinks
  // along with the circle.
  return (
    <Animated.View style={[circle, styles.centred, { backgroundColor: argb(backgroundColorExtention.getBackgroundColor(colourText)) }]} testID="party_details.avatar">
      <Animated.Text
        numberOfLines={1}
        style={[VDFonts.style({ fontWeight: 700, color: AppColors.white }), { fontSize: typeof size === 'number' ? size * 0.4 : Animated.multiply(size, 0.4) }]}
        testID="party_details.avatar.initial"
      >
        {avatarInitial(name, type)}
      </Animated.Text>
    </Animated.View>
  );
}

function RoundButton({ onTap, children, testID }: { onTap: () => void; children: ReactElement; testID: string }): ReactElement {
  const colors = useThemeColors();
  return (
    <Pressable onPress={onTap} accessibilityRole="button" testID={testID} style={[styles.round, { backgroundColor: colors.primary }]}>
      {children}
    </Pressable>
  );
}

/** E-mail, call and WhatsApp; each reports its tap first. */
export function ContactWidget({ party, store }: { party: Party; store: PartyStore }): ReactElement {
  const colors = useThemeColors();
  // The tap is reported even when the party has no e-mail address; a null or empty one then shows
  // an error message instead of opening a link.
  const onMail = () => {
    store.analyticsForPartyDetailClicked(party, 'Email');
    if (party.email) void partyLinks().launcher.open(mailtoUri(party.email));
    else store.errorStore.setErrorMessage(translate('no_email_found'));
  };
  const onCall = () => {
    store.analyticsForPartyDetailClicked(party, 'Phone');
    void partyLinks().launcher.open(telUri(party.mobile));
  };
  // The platform is handed to the link builder together with the number, and both it and the
  // launcher are fetched at the tap rather than at render.
  const onWhatsApp = () => {
    store.analyticsForPartyDetailClicked(party, 'Whatsapp');
    const { launcher, platform } = partyLinks();
    void launcher.open(whatsAppChatUri(platform, party.mobile));
  };
  return (
    <View style={styles.contacts}>
      <RoundButton onTap={onMail} testID="party_details.mail">
        <MaterialIcons name="mail-outline" size={18} color={AppColors.white} />
      </RoundButton>
      <RoundButton onTap={onCall} testID="party_details.call">
        <MaterialIcons name="call" size={18} color={AppColors.white} />
      </RoundButton>
      <Pressable onPress={onWhatsApp} accessibilityRole="button" testID="party_details.whatsapp" style={[styles.whatsapp, { backgroundColor: colors.primary }]}>
        <KitImage name="ic_whatsapp_filled" width={20} />
        <Text style={[VDFonts.style({ fontSize: 14, fontWeight: 600, color: AppColors.white }), { marginLeft: 6 }]}>{translate('whatsapp')}</Text>
      </Pressable>
    </View>
  );
}

/** The name (at most 15 characters) and the type text of the collapsed header. */
export function AppBarDetailsWidget({ party }: { party: Party }): ReactElement {
  return (
    <View testID="party_details.collapsed_title">
      <Text numberOfLines={1} style={VDFonts.style({ fontSize: 16, fontWeight: 600, color: AppColors.white })}>
        {backgroundColorExtention.format(party.name, 15)}
      </Text>
      <Text numberOfLines={1} style={VDFonts.style({ fontSize: 12, fontWeight: 400, color: AppColors.white })}>
        {stringNamingExtension.camelCase(party.type)}
      </Text>
    </View>
  );
}

/**
 * The party's collapsing header, 180 high at the top of the page and pinned at 72: the band, the
 * back arrow, the menu, the avatar (100 down to 40) and the contact buttons.
 */
export function PartyDetailAppBar({
  party,
  store,
  scrollY,
  isCollapsed,
  onMenu,
}: {
  party: Party;
  store: PartyStore;
  /**
   * The page's scroll offset. The header only reads it, so the page has to keep it up to date.
   */
  scrollY: Animated.Value;
  /**
   * A plain boolean beside the animated value, because mounting the title and switching touches
   * need a render, which a change of the animated value does not cause.
   */
  isCollapsed: boolean;
  onMenu: () => void;
}): ReactElement {
  const navigation = useNavigation();
  const keyboardHeight = useKeyboardHeight();
  const colors = useThemeColors();
  // Progress of the collapse, clamped to 0 to 1. COLLAPSE_AT is 72 * 180 / 100 = 129.6, so an
  // offset of 64.8 gives 0.5. Pulling the page below its top keeps it at 0.
  const t = scrollY.interpolate({ inputRange: [0, COLLAPSE_AT], outputRange: [0, 1], extrapolate: 'clamp' });
  // The header loses one unit of height per unit scrolled and reaches 72 at an offset of 108. That
  // is before the progress value ends: at 108 it is about 0.83, so the avatar still moves a little
  // in the pinned header.
  const height = scrollY.interpolate({ inputRange: [0, HEADER_MAX - HEADER_MIN], outputRange: [HEADER_MAX, HEADER_MIN], extrapolate: 'clamp' });
  // Shrinks by 48 while the header shrinks by 108. The white strip beneath the band is thus 60
  // high at the top of the page, 30 at an offset of 54, and gone at 108.
  const band = scrollY.interpolate({ inputRange: [0, HEADER_MAX - HEADER_MIN], outputRange: [120, HEADER_MIN], extrapolate: 'clamp' });
  // These four follow the progress value, which is already clamped, so they need no clamp of their
  // own. Halfway the avatar is 70 wide at left 32 and top 48. Expanded, its bottom edge meets the
  // header's at 80 + 100 = 180; collapsed, it is centred, with 16 above and below in the 72, and
  // starts at 48, where the back button ends.
  const avatarSize = t.interpolate({ inputRange: [0, 1], outputRange: [100, 40] });
  const avatarLeft = t.interpolate({ inputRange: [0, 1], outputRange: [16, 48] });
  const avatarTop = t.interpolate({ inputRange: [0, 1], outputRange: [80, 16] });
  const contactTop = t.interpolate({ inputRange: [0, 1], outputRange: [100, 16] });
  // With the keyboard open, the first press only closes it, and a second press leaves the page.
  const onBack = () => {
    // The arrow closes the page at once, even over the open panel.
    if (keyboardHeight > 0) Keyboard.dismiss();
    else navigation.goBack();
  };
  // The contact buttons are fully faded at progress 0.6, an offset of about 78. When collapsed
  // they would lie partly under the menu button, so they stop taking touches; the menu and the
  // arrow are drawn after them and stay on top. The avatar group comes last but ignores touches,
  // so it never covers a button for the finger.
  return (
    <Animated.View style={[styles.header, { height }]} testID="party_details.header">
      <Animated.View style={[styles.band, { height: band, backgroundColor: colors.primary }]} />
      <Animated.View style={[styles.contactRow, { top: contactTop, opacity: t.interpolate({ inputRange: [0, 0.6, 1], outputRange: [1, 0, 0] }) }]} pointerEvents={isCollapsed ? 'none' : 'box-none'}>
        <ContactWidget party={party} store={store} />
      </Animated.View>
      <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel={translate('back')} hitSlop={8} style={[styles.corner, { left: 8 }]} testID="party_details.back">
        <MaterialIcons name="arrow-back" size={24} color={AppColors.white} />
      </Pressable>
      <Pressable onPress={onMenu} accessibilityRole="button" accessibilityLabel="menu" hitSlop={8} style={[styles.corner, { right: 8 }]} testID="party_details.menu">
        <MaterialIcons name="more-vert" size={24} color={AppColors.white} />
      </Pressable>
      <Animated.View style={[styles.profile, { left: avatarLeft, top: avatarTop }]} pointerEvents="none">
        <ProfileAvatar name={party.name} imgUrl={party.imgUrl} type={party.type} size={avatarSize} />
        {isCollapsed ? (
          <View style={{ marginLeft: 12 }}>
            <AppBarDetailsWidget party={party} />
          </View>
        ) : null}
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The header is positioned absolutely and takes no room in the layout, so the content beneath has
 * to leave space for it. Its hidden overflow cuts off whatever reaches past the shrinking height.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: AppColors.white, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, left: 0, right: 0, minHeight: HEADER_MIN },
  contactRow: { position: 'absolute', right: 16 },
  contacts: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  round: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  whatsapp: { height: 40, borderRadius: 20, paddingHorizontal: 14, flexDirection: 'row', alignItems: 'center' },
  corner: { position: 'absolute', top: 16, width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  profile: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
