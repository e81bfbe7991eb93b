/*
 * Shows one ledger entry as a page that animates itself over the list, and decides where taps on
 * it lead. The target functions turn an entry into a route with arguments, or null when the id
 * they need is absent; the tap handlers push that route and restore the status bar once it
 * returns. One animated value moves the page up and down, while the isShown flag fades the scrim
 * and the close button. Closing runs the slide backwards first and calls onClosed after it, so
 * whoever pushed the page must keep it mounted until then.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, argb } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { useScreenSize } from '../../constants/screen_frame';
import { KitColors } from '../../constants/kit_colors';
import { VDTheme } from '../../constants/vd_theme';
import { LedgerExtensions } from '../../extensions/ledger_extensions';
import { backgroundColorExtention } from '../../extensions/string_extensions';
import { InventoryItemsTag } from '../../models/inventory/item/inventory_items_tag';
import type { Ledger } from '../../models/ledger/ledger';
import { PartyType, toPartyType } from '../../models/party/party_type';
import { translate } from '../../utils/locale/translation';
import { lazyView } from '../../utils/routes/lazy_view';
import { pushPage } from '../../utils/routes/page_route';
import { pushNamedFromData } from '../../utils/routes/route_result';
import { TimeUtils } from '../../utils/time/time_utils';
import { ProfileImageWidget } from '../../widgets/profile_image_widget';
import { KitImage } from '../components/images/kit_images';
import { useSystemBack } from '../components/use_system_back';
import { TypeIcon } from './ledger_images';
import { PriceText, TypeColors, actionWord, isMaterialEntry, showsPrice, trackLedgerEvent } from './ledger_rows';

// The reel list comes with the inventory's code, which the ledger's chunk does not carry.
const InventoryItemsInfoSection = lazyView(() => import('../inventory/inventory_screens').then((m) => m.InventoryItemsInfoSection));

/**
 * Length of the slide in and of the slide out; a caller waiting for onClosed has to allow at least
 * this long.
 */
export const SLIDE_MS = 600;
/**
 * Delay from opening to the start of the fades. It is shorter than the slide, so the scrim starts
 * at 400 ms, while the card is still rising, and is full at about 700 ms.
 */
export const SETTLE_MS = 400;
const SCRIM_MS = 300;
const CLOSE_BUTTON_MS = 200;
const SCRIM = argb(0x661d2939);
const LINK = argb(0xff175cd3);
/**
 * Stays a plain number, unlike the two colours above, because it goes to VDTheme and not into a
 * style.
 */
const DASHBOARD = 0xfffff9f4;

/** Puts back the status-bar style the page was opened with, after a sub-screen set its own. */
export function resetTheme(fromReport: boolean): void {
  if (fromReport) VDTheme.bottomSheetLight();
  else VDTheme.bottomSheetLight({ color: DASHBOARD });
}

/** Where a tap on the page leads: a route and its arguments, or nothing. */
export interface LedgerTarget {
  route: string;
  /**
   * Material, product, employee and order ids are sent as text, while party and production item
   * ids go as the entry holds them. The receiving routes see that difference, so keep it when
   * editing a target.
   */
  args: Record<string, unknown>;
}

/**
 * The check is against null and undefined, so an id of 0 still leads to a page.
 */
export function itemTarget(ledger: Ledger): LedgerTarget | null {
  if (ledger.id == null) return null;
  return isMaterialEntry(ledger)
    ? { route: '/material-detail', args: { material_id: String(ledger.id), isFromCategory: false } }
    : { route: '/product-detail', args: { product_id: String(ledger.id), isFromCategory: false } };
}

/**
 * Vendors and customers have their own pages; the other types, including NONE, open the combined
 * one. A party without an id leads nowhere, even if its name is shown.
 */
export function partyTarget(ledger: Ledger): LedgerTarget | null {
  const id = ledger.party?.id;
  if (id == null) return null;
  const type = toPartyType(ledger.party?.type);
  const route = type === PartyType.VENDOR ? '/vendor-details' : type === PartyType.CUSTOMER ? '/customer-details' : '/vend-and-cust-details';
  return { route, args: { party_id: id } };
}

export function employeeTarget(ledger: Ledger): LedgerTarget | null {
  const id = ledger.createdBy?.id;
  return id == null ? null : { route: '/employee-details', args: { employee_id: String(id) } };
}

/**
 * Only an exact 0 in isTracked opens the production item page. With orderId 7, isTracked 0 gives
 * production_id 7, while 1, null or undefined gives the order page with order_id "7".
 */
export function productionTarget(ledger: Ledger): LedgerTarget | null {
  if (ledger.orderId == null) return null;
  return ledger.isTracked === 0
    ? { route: '/production-item-details-screen', args: { production_id: ledger.orderId, isEditable: false } }
    : { route: '/order-detail', args: { order_id: String(ledger.orderId) } };
}

/**
 * Keys must match the entry's role text exactly, including case and punctuation. The values are
 * shown as they stand, without translation.
 */
const ROLES: Record<string, string> = {
  Admin: 'Admin',
  'Production Supervisor': 'Production Supervisor',
  'Inventory and Production Supervisor': 'Inventory and Production Supervisor',
  'Inv. Supervisor (view only)': 'Inventory Supervisor (view only)',
};

/** The employee's role as shown under the name. */
export function roleText(role: string | null | undefined): string {
  // The own-property check keeps a role such as "constructor" from finding something inherited
  // from Object. Null and unknown roles read "None".
  return role != null && Object.hasOwn(ROLES, role) ? ROLES[role] : 'None';
}

/**
 * Being a Record over PartyType, this stops compiling when a new type has no entry. Null leaves
 * the line under the party's name empty.
 */
const PARTY_TYPE_KEYS: Record<PartyType, string | null> = {
  [PartyType.VENDOR]: 'vendor',
  [PartyType.CUSTOMER]: 'customer',
  [PartyType.VEND_AND_CUST]: 'vend_and_cust',
  [PartyType.NONE]: null,
};

function HeaderWidget({ title }: { title: string }): ReactElement {
  return <Text style={[VDFonts.style({ fontSize: dimens.dimens12, color: KitColors.textBody }), { marginBottom: dimens.dimens12 }]}>{title}</Text>;
}

/**
 * Plain text gets the standard value style; an element is placed untouched, which lets the price
 * bring its own styling.
 */
function ItemWidget({ label, value, testID }: { label: string; value: ReactElement | string; testID?: string }): ReactElement {
  return (
    <View style={styles.itemRow} testID={testID}>
      <Text style={[styles.itemLabel, VDFonts.style({ fontSize: dimens.dimens14, color: KitColors.textBody })]}>{label}</Text>
      {typeof value === 'string' ? <Text style={VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: KitColors.textDark })}>{value}</Text> : value}
    </View>
  );
}

/**
 * Pushes the entry's page over the whole screen, like any pushed page; completes once it has slid
 * away and left the stack.
 */
export function openLedgerDetails(ledger: Ledger, fromReport: boolean): Promise<void> {
  // The route is popped from onClosed, after the page's own slide, so the pop doesn't cut the exit
  // animation short.
  return pushPage((route) => <LedgerDetailsScreen ledger={ledger} fromReport={fromReport} onClosed={() => route.pop()} />);
}

export interface LedgerDetailsScreenProps {
  ledger: Ledger;
  /**
   * Used here only to choose the status-bar style restored after a sub-screen returns.
   */
  fromReport: boolean;
  /** Called once the page has slid away. */
  onClosed: () => void;
}

/**
 * One ledger entry as a card rising over the list, with the party, reels, author, production and
 * note below it. A see-through page over the whole screen: the list stays visible behind the scrim.
 */
export function LedgerDetailsScreen({ ledger, fromReport, onClosed }: LedgerDetailsScreenProps): ReactElement {
  const { height } = useScreenSize();
  // 0 is in place and 1 is a full screen height below. The state initialiser creates the value
  // once, so renders during the slide keep the same one.
  const [slide] = useState(() => new Animated.Value(1));
  // Also sets the opacity of the chip's label, which therefore fades in and out with the scrim.
  const [scrim] = useState(() => new Animated.Value(0));
  const [button] = useState(() => new Animated.Value(0));
  const [isShown, setShown] = useState(false);
  // A starting guess used until the card's first layout reports its real height; the sheet's
  // position and limits are worked out from it.
  const [cardHeight, setCardHeight] = useState(dimens.dimens180);
  // A ref and not state, because a second back press can arrive before the next render and must
  // already see the change.
  const isClosing = useRef(false);
  // The native animation driver does not exist in the browser, so there the animations run in
  // JavaScript.
  const useNative = Platform.OS !== 'web';

  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: useNative }).start();
    // Cleared on unmount so that the timer does not set state on a page that is gone.
    const timer = setTimeout(() => setShown(true), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [slide, useNative]);
  // Also runs on mount, where both values go from 0 to 0 and nothing is seen to change.
  useEffect(() => {
    Animated.timing(scrim, { toValue: isShown ? 1 : 0, duration: SCRIM_MS, useNativeDriver: useNative }).start();
    Animated.timing(button, { toValue: isShown ? 1 : 0, duration: CLOSE_BUTTON_MS, useNativeDriver: useNative }).start();
  }, [isShown, scrim, button, useNative]);

  // Starts the exit once; later calls do nothing, so onClosed is not called again by a second tap
  // or back press. With hideScrim the scrim and button fade out during the slide, otherwise they
  // stay at their current state until the page is removed.
  const close = (hideScrim: boolean) => {
    if (isClosing.current) return;
    isClosing.current = true;
    if (hideScrim) setShown(false);
    Animated.timing(slide, { toValue: 1, duration: SLIDE_MS, useNativeDriver: useNative }).start(() => onClosed());
  };
  // The back action hides the scrim and closes; the close button leaves it up while the page slides.
  useSystemBack(() => {
    close(true);
    // True marks the press as handled, even when the page is already closing. Otherwise a quick
    // second press would go on to whatever handles back behind this page.
    return true;
  });

  // Without a target neither the event nor the push happens. The event goes out just before the
  // push or, with eventFirst false, straight after it has started, without waiting for the
  // sub-screen to return.
  const open = (target: LedgerTarget | null, event: string, eventFirst = true) => {
    if (!target) return;
    if (eventFirst) trackLedgerEvent(event, ledger);
    void pushNamedFromData(target.route, target.args).then(() => resetTheme(fromReport));
    if (!eventFirst) trackLedgerEvent(event, ledger);
  };
  // Unlike open, this records the tap even when the entry has an order code but no order id and so
  // leads nowhere.
  const onCodeTapped = () => {
    trackLedgerEvent('Ledger Production Id Clicked', ledger);
    const target = productionTarget(ledger);
    if (target) void pushNamedFromData(target.route, target.args).then(() => resetTheme(fromReport));
  };

  const isMaterial = isMaterialEntry(ledger);
  const ink = isMaterial ? TypeColors.materialInk : TypeColors.productInk;
  // Distance from the card's top to the sheet's top. If dimens180 is 180 and dimens20 is 20, a
  // card of 180 gives 110: the sheet's margin is -70, tucking its top 70 behind the card, and its
  // content padding starts with the same 70 to clear it. The sheet's height limit subtracts the
  // offset too, so card and sheet together stay within three quarters of the screen.
  const offset = cardHeight / 2 + dimens.dimens20;
  const partyType = toPartyType(ledger.party?.type);
  const partyKey = PARTY_TYPE_KEYS[partyType];
  // Both are needed: the log id is what the reel section loads by, and a count of zero or none
  // means there is nothing to list.
  const hasReels = (ledger.inventoryItemCount ?? 0) !== 0 && ledger.inventoryLogId != null;
  // Turns the 0 to 1 value into points: on a screen 844 high, 0.5 puts the page 422 down.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [0, height] });

  // The scrim sits outside the moving view, so it fades in place, and it ignores touches. Inside
  // the moving view the outside area takes the space left above the button and card, which pushes
  // them to the bottom and makes a tap there close the page.
  return (
    <View style={StyleSheet.absoluteFill} testID="ledger_details">
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: SCRIM, opacity: scrim }]} testID="ledger_details.scrim" />
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateY }] }]}>
        <Pressable style={styles.grow} onPress={() => close(true)} accessibilityLabel={translate('close')} testID="ledger_details.outside" />
        <Animated.View style={[styles.closeButton, { opacity: button }]}>
          <Pressable onPress={() => close(false)} accessibilityRole="button" accessibilityLabel={translate('close')} testID="ledger_details.close" hitSlop={8}>
            <KitImage name="ic_close_sheet" width={dimens.dimens40} />
          </Pressable>
        </Animated.View>
        <View>
          <View style={styles.card} onLayout={(event) => setCardHeight(event.nativeEvent.layout.height)}>
            <Pressable
              testID="ledger_details.card"
              onPress={() => open(itemTarget(ledger), 'Ledger Code & Name Clicked')}
              style={{ padding: dimens.dimens16 }}
            >
              <View style={[styles.chip, { backgroundColor: isMaterial ? TypeColors.materialBg : TypeColors.productBg }]}>
                <TypeIcon isMaterial={isMaterial} size={dimens.dimens16} color={ink} />
                <Animated.Text style={[{ marginLeft: dimens.dimens4, opacity: scrim }, VDFonts.style({ fontSize: dimens.dimens12, fontWeight: 600, color: ink })]}>
                  {translate(isMaterial ? 'material' : 'product')}
                </Animated.Text>
              </View>
              <Text numberOfLines={3} style={[{ marginTop: dimens.dimens12 }, VDFonts.style({ fontSize: dimens.dimens12, color: KitColors.textBody })]}>{`#${ledger.code ?? ''}`}</Text>
              <Text numberOfLines={5} style={[{ marginTop: dimens.dimens4 }, VDFonts.style({ fontSize: dimens.dimens16, fontWeight: 600, color: KitColors.textDark })]}>{ledger.name ?? ''}</Text>
              <Text style={[{ marginTop: dimens.dimens12 }, VDFonts.style({ fontSize: dimens.dimens12, color: KitColors.textBody })]}>{TimeUtils.formattedDateStringWithTime(ledger.createdAt)}</Text>
              <View style={{ height: dimens.dimens16 }} />
              <ItemWidget label="Quantity" value={LedgerExtensions.qtyStr(ledger)} testID="ledger_details.quantity" />
              <View style={{ height: dimens.dimens12 }} />
              {showsPrice(ledger) ? (
                <>
                  <ItemWidget label={translate('price')} value={<PriceText ledger={ledger} />} testID="ledger_details.price" />
                  <View style={{ height: dimens.dimens12 }} />
                </>
              ) : null}
              <ItemWidget label="Action" value={actionWord(ledger)} testID="ledger_details.action" />
            </Pressable>
          </View>
          <View style={[styles.sheet, { marginTop: offset - cardHeight, maxHeight: height * 0.75 - offset }]} testID="ledger_details.sheet">
            <ScrollView contentContainerStyle={{ paddingTop: cardHeight - offset + dimens.dimens24, paddingHorizontal: dimens.dimens16 }}>
              {ledger.party?.name ? (
                <Pressable style={styles.block} onPress={() => open(partyTarget(ledger), 'Ledger Party Clicked', false)} testID="ledger_details.party">
                  <HeaderWidget title={translate('party')} />
                  <Text style={VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: KitColors.textDark })}>{ledger.party.name}</Text>
                  <Text style={[{ marginTop: dimens.dimens4 }, VDFonts.style({ fontSize: dimens.dimens12, color: KitColors.textBody })]}>{partyKey ? translate(partyKey) : ''}</Text>
                </Pressable>
              ) : null}
              {hasReels ? (
                <View style={styles.block}>
                  <InventoryItemsInfoSection id={ledger.inventoryLogId} tag={InventoryItemsTag.LEDGER} expectedCount={ledger.inventoryItemCount ?? 0} unit={ledger.unit} />
                </View>
              ) : null}
              {ledger.createdBy ? (
                <Pressable style={styles.block} onPress={() => open(employeeTarget(ledger), 'Ledger Employee Clicked', false)} testID="ledger_details.employee">
                  <HeaderWidget title={translate('employee')} />
                  <View style={styles.row}>
                    <ProfileImageWidget imageUrl={ledger.createdBy.imgUrl} name={ledger.createdBy.name} color={argb(backgroundColorExtention.getBackgroundColor(ledger.createdBy.name))} size={dimens.dimens24} />
                    <View style={{ marginLeft: dimens.dimens8 }}>
                      <Text style={VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: KitColors.textDark })}>{ledger.createdBy.name ?? ''}</Text>
                      <Text style={[{ marginTop: dimens.dimens4 }, VDFonts.style({ fontSize: dimens.dimens12, color: KitColors.textBody })]}>{roleText(ledger.createdBy.role)}</Text>
                    </View>
                  </View>
                </Pressable>
              ) : null}
              {ledger.orderCode ? (
                <Pressable style={styles.block} onPress={onCodeTapped} testID="ledger_details.production">
                  <HeaderWidget title={translate('production_id')} />
                  <Text style={[VDFonts.style({ fontSize: dimens.dimens14, color: LINK }), { textDecorationLine: 'underline' }]}>{ledger.orderCode}</Text>
                </Pressable>
              ) : null}
              {ledger.note ? (
                <View style={styles.block} testID="ledger_details.note">
                  <HeaderWidget title={translate('note')} />
                  <Text style={VDFonts.style({ fontSize: dimens.dimens14, color: KitColors.textDark })}>{ledger.note}</Text>
                </View>
              ) : null}
            </ScrollView>
          </View>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The card needs its zIndex because the sheet comes later in the tree and overlaps it; without it
 * the sheet would be drawn over the card's lower half.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  closeButton: { alignSelf: 'center', marginBottom: dimens.dimens12 },
  card: { zIndex: 1, marginHorizontal: dimens.dimens16, backgroundColor: AppColors.white, borderRadius: 12, boxShadow: '0px 4px 16px rgba(16, 24, 40, 0.12)' },
  sheet: { marginHorizontal: dimens.dimens16, backgroundColor: AppColors.white },
  chip: { width: dimens.dimens92, height: dimens.dimens24, borderRadius: 4, flexDirection: 'row', alignItems: 'center', paddingLeft: dimens.dimens10 },
  block: { marginBottom: dimens.dimens32 },
  itemRow: { flexDirection: 'row', alignItems: 'center' },
  itemLabel: { width: dimens.dimens100 },
});
