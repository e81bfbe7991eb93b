/*
 * Draws the body of a party's page from a loaded party and turns taps into navigation or a map.
 * PartyPrimaryDetails decides which rows and chips exist and hands each its value and tap handler;
 * the smaller components only draw them. Nothing here changes the party, and the store is used
 * only to log the taps. Absent optional values leave out their row or section instead of showing a
 * blank one.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, argb, Neutral } from '../../../constants/colors';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { GstinExtensions } from '../../../extensions/gstin_extensions';
import { partyTypeString } from '../../../extensions/party_extensions';
import { backgroundColorExtention } from '../../../extensions/string_extensions';
import type { Party, PartyItem } from '../../../models/party/party';
import { toPartyType } from '../../../models/party/party_type';
import { mapsPointUri, mapsSearchUri } from '../../../platform/url_launcher';
import type { PartyStore } from '../../../stores/party/party_store';
import { translate } from '../../../utils/locale/translation';
import { pushNamed } from '../../../utils/routes/route_result';
import { partyLinks } from '../party_links';

const LINK_BLUE = argb(0xff2e72d2);

/**
 * Taken from the icon component's own props, so an unknown icon name fails at compile time.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** One detail: icon and title on a line, the value below; only a link reacts to a tap. */
export function PartyDetailsItem({ icon, title, value, isLink = false, onTap, testID }: { icon: IconName; title: string; value: string; isLink?: boolean; onTap?: () => void; testID: string }): ReactElement {
  // Built once and used in both branches below, so the value keeps the same test id whether or not
  // it is a link.
  const text = (
    <Text
      style={[VDFonts.style({ fontSize: 14, fontWeight: 500, color: isLink ? LINK_BLUE : Neutral.shade900 }), isLink && styles.underline, { marginTop: 4 }]}
      testID={`${testID}.value`}
    >
      {value}
    </Text>
  );
  // Only the value is wrapped in the Pressable; the icon and title stay inert. An onTap passed
  // without isLink is never attached.
  return (
    <View style={{ paddingVertical: 8 }} testID={testID}>
      <View style={styles.row}>
        <MaterialIcons name={icon} size={16} color={Neutral.shade600} />
        <Text style={[VDFonts.style({ fontSize: 12, fontWeight: 400, color: Neutral.shade600 }), { marginLeft: 6 }]}>{title}</Text>
      </View>
      {isLink ? (
        <Pressable onPress={onTap} accessibilityRole="link" testID={`${testID}.link`}>
          {text}
        </Pressable>
      ) : (
        text
      )}
    </View>
  );
}

/** An item the party trades in, on a stadium of its name's colour. */
export function PartyItemChipWidget({ item, onTap }: { item: PartyItem; onTap: () => void }): ReactElement {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      testID={`party_details.item.${item.id}`}
      style={[styles.chip, { backgroundColor: argb(backgroundColorExtention.getBackgroundColor(item.name)) }]}
    >
      <Text style={VDFonts.style({ fontSize: 12, fontWeight: 700, color: AppColors.white })}>{item.name}</Text>
    </Pressable>
  );
}

/** Opens the maps at the party's point, else searching its address; nothing without either. */
export function openPartyAddress(party: Party): void {
  // The empty object stands in for missing coordinates, so destructuring gives undefined for both
  // instead of throwing.
  const { x, y } = party.coordinates ?? {};
  // The comparison with null also catches undefined but lets 0 through, so the point 0, 0 opens as
  // a point. Both numbers are needed: with x 5 and no y, the address is searched instead, and an
  // empty address counts as none.
  const url = x != null && y != null ? mapsPointUri(x, y) : party.address ? mapsSearchUri(party.address) : undefined;
  // Not awaited, so the caller learns nothing about whether the maps opened.
  if (url) void partyLinks().launcher.open(url);
}

/** The name and type, the contact person, GSTIN and address, and the items the party trades in. */
export function PartyPrimaryDetails({ party, store }: { party: Party; store: PartyStore }): ReactElement {
  // The GSTIN row below depends on this formatted value and is left out when the formatter returns
  // undefined.
  const gstin = GstinExtensions.formattedGSTIN(party.gstin);
  // Decides the divider under the rows, so a party with none of the three does not get two
  // dividers in a row. An empty string still counts as present, as it does for the contact and
  // address rows.
  const hasRows = party.contactPerson != null || party.gstin != null || party.address != null;
  // A missing list is treated like an empty one, and both leave out the whole items section.
  const items = party.inventories ?? [];
  // Logs the tap, then picks the route by the item's type: exactly "FG" opens the product page,
  // and every other type, a missing one included, opens the material page.
  const onItem = (item: PartyItem) => {
    store.analyticsForPartyDetailClicked(party, 'Item');
    // The routes take the id as text, so 42 becomes "42".
    const id = String(item.id ?? null);
    if (item.type === 'FG') void pushNamed('/product-detail', { product_id: id, isFromCategory: false });
    else void pushNamed('/material-detail', { material_id: id, isFromCategory: false });
  };
  // The name and type lines are drawn for every party; what follows the first divider depends on
  // the data. Chips are keyed by item id, with the position in the list as fallback.
  return (
    <View style={{ paddingHorizontal: 16 }} testID="party_details.body">
      <Text style={VDFonts.style({ fontSize: 20, fontWeight: 700, color: Neutral.shade900 })} testID="party_details.name">
        {party.name}
      </Text>
      <Text style={[VDFonts.style({ fontSize: 14, fontWeight: 400, color: Neutral.shade600 }), { marginTop: 4 }]} testID="party_details.type">
        {partyTypeString(toPartyType(party.type))}
      </Text>
      <View style={[styles.divider, { marginTop: 24, marginBottom: 12 }]} />
      {party.contactPerson != null ? <PartyDetailsItem icon="person-outline" title={translate('poc')} value={party.contactPerson} testID="party_details.poc" /> : null}
      {gstin !== undefined ? <PartyDetailsItem icon="receipt-long" title={translate('gstin')} value={gstin} testID="party_details.gstin" /> : null}
      {party.address != null ? (
        <PartyDetailsItem
          icon="location-on"
          title={translate('address')}
          value={party.address}
          isLink
          onTap={() => {
            // Logged before the launch, so the tap counts whatever the maps app then does.
            store.analyticsForPartyDetailClicked(party, 'Address');
            openPartyAddress(party);
          }}
          testID="party_details.address"
        />
      ) : null}
      {hasRows ? <View style={[styles.divider, { marginTop: 12, marginBottom: 24 }]} testID="party_details.rows_divider" /> : null}
      {items.length > 0 ? (
        <View testID="party_details.items">
          <Text style={[VDFonts.style({ fontSize: 14, fontWeight: 600, color: Neutral.shade900 }), styles.capital, { marginBottom: 8 }]}>{translate('items')}</Text>
          <View style={styles.chips}>
            {items.map((item, index) => (
              <PartyItemChipWidget key={`${item.id ?? index}`} item={item} onTap={() => onItem(item)} />
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The chip's radius of 100 is far more than half its height, which gives it fully round ends. The
 * capital style changes only how the heading is displayed, not the translated string.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  underline: { textDecorationLine: 'underline' },
  divider: { height: 1, backgroundColor: KitColors.divider },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { borderRadius: 100, paddingHorizontal: 12, paddingVertical: 6 },
  capital: { textTransform: 'capitalize' },
});
