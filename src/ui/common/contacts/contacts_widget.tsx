/*
 * Lets the user search the phone's contacts and select some of them, with separate views for
 * loading, failure, refused permission and an empty list. The contacts and their selection live in
 * the contacts store, and only the search text is local. Mounting starts the permission request,
 * whose outcome comes back through store fields that pick the view to draw. A tap on a row goes up
 * to the store, and the list is filtered again on each render from the full set of contacts.
 * Unmounting resets the store, so an importing screen has to use the selection before that.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { argb, Neutral } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { useThemeColors } from '../../../constants/vd_theme';
import { CONTACTS_STORE } from '../../../di/features/contacts_stores';
import { backgroundColorExtention } from '../../../extensions/string_extensions';
import { contactName, filterContacts } from '../../../extensions/contacts_extensions';
import { MobileExtensions } from '../../../extensions/mobile_extensions';
import type { ContactItem } from '../../../models/employee/contact_item';
import { translate } from '../../../utils/locale/translation';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { NoResultWidget } from '../../../widgets/no_result';
import { ProfileImageWidget } from '../../../widgets/profile_image_widget';
import { KitImage } from '../../components/images/kit_images';
import { useFeatureStore } from '../../factory_app/app_stores';
import { SearchWidgetWithFilter } from '../search_widget_with_filter';
import { controlState } from '../../components/accessibility/control_state';

const GREEN = argb(0xff027a48);

/** The contacts permission was refused: the picture, the reason, and a link that asks again. */
export function PermissionDeniedWidget({ onRequest }: { onRequest: () => void }): ReactElement {
  // The link is a text nested inside the description, so it wraps along with the sentence while
  // only its own words react to a press.
  return (
    <View style={[styles.centre, { padding: dimens.dimens32 }]} testID="contacts.permission_denied">
      <View>
        <MaterialIcons name="contacts" size={dimens.dimens100} color={GREEN} />
        <View style={[styles.badge, { borderRadius: dimens.dimens16 }]}>
          <MaterialIcons name="add-circle" size={dimens.dimens28} color={GREEN} />
        </View>
      </View>
      <Text style={[styles.centred, { marginTop: dimens.dimens16 }, VDFonts.style({ fontSize: dimens.dimens16, fontWeight: 600, color: KitColors.textDark })]}>
        {translate('no_access_contacts')}
      </Text>
      <Text style={[styles.centred, { marginTop: dimens.dimens8 }, VDFonts.style({ fontSize: dimens.dimens14, color: KitColors.textMuted })]}>
        {translate('contact_permission_description_1')}
        {'  '}
        <Text
          onPress={onRequest}
          accessibilityRole="link"
          testID="contacts.permission_link"
          style={VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: KitColors.link, decoration: 'underline' })}
        >
          {translate('contact_permission_description_2')}
        </Text>
      </Text>
    </View>
  );
}

/** One contact: initials, name over "+91…", and the selection circle; the whole row is the target. */
export function ContactItemWidget({ item, onTap }: { item: ContactItem; onTap: (item: ContactItem) => void }): ReactElement {
  // One value feeds the visible text, the accessibility label, the initials and the avatar colour,
  // so these cannot disagree. The row is not an observer itself: a changed `isSelected` shows only
  // once a parent renders the row again.
  const name = contactName(item);
  return (
    <Pressable
      onPress={() => onTap(item)}
      accessibilityRole="checkbox"
      {...controlState({ checked: item.isSelected })}
      accessibilityLabel={name}
      testID={`contacts.row.${item.number}`}
      style={styles.rowBox}
    >
      <View style={[styles.row, { paddingHorizontal: dimens.dimens16, paddingVertical: dimens.dimens16 }]}>
        <ProfileImageWidget name={name} color={argb(backgroundColorExtention.getBackgroundColor(name))} size={dimens.dimens32} testID="contacts.avatar" />
        <View style={[styles.texts, { marginHorizontal: dimens.dimens12 }]}>
          <Text numberOfLines={1} style={VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: Neutral.shade900 })}>
            {name}
          </Text>
          <Text numberOfLines={1} style={[VDFonts.style({ fontSize: dimens.dimens12, color: Neutral.shade600 }), { marginTop: dimens.dimens2 }]}>
            {`+${MobileExtensions.withCode(item.number)}`}
          </Text>
        </View>
        <KitImage name={item.isSelected ? 'ic_circle_checked' : 'ic_circle_unchecked'} width={dimens.dimens18} color={Neutral.shade300} />
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

/** The contacts, built as they scroll into view. */
export function ContactListWidget({ items, onItemTap }: { items: readonly ContactItem[]; onItemTap: (item: ContactItem) => void }): ReactElement {
  // The index is part of the key because two entries may share a number: the same number at
  // positions 3 and 7 still gives two distinct keys. `keyboardShouldPersistTaps` lets a tap reach
  // a row while the search keyboard is open, instead of being spent on closing the keyboard.
  return (
    <FlatList
      style={styles.grow}
      data={items}
      keyExtractor={(item, index) => `${item.number}-${index}`}
      renderItem={({ item }) => <ContactItemWidget item={item} onTap={onItemTap} />}
      keyboardShouldPersistTaps="handled"
      testID="contacts.list"
    />
  );
}

/**
 * The phone-contacts picker an import screen shows above its own bottom bar: the permission gate,
 * the search box and the selectable contacts. Entering asks for the permission and reads the
 * contacts; leaving drops them and the selection.
 */
export const ContactsWidget = observer(function ContactsWidget(): ReactElement {
  const store = useFeatureStore(CONTACTS_STORE);
  // Created once per mount, so the query survives renders but starts empty each time the picker is
  // opened.
  const [search] = useState(() => new TextEditingController());
  const theme = useThemeColors();

  useEffect(() => {
    // The promise is not awaited here; the render below follows the request through `isPending`,
    // `failure`, `isPermissionGranted` and `contacts`.
    void store.getPermission();
    // Without `fireImmediately` this does not run for the initial empty text, only when the query
    // changes.
    const stopSearch = reaction(
      () => search.text,
      () => store.notifyContacts(),
    );
    // The search listener is stopped first, so nothing from this picker can notify the store once
    // its contacts have been reset.
    return () => {
      stopSearch();
      store.resetContacts();
    };
  }, [store, search]);

  // The order of the branches matters. Pending comes first, so a retry shows the spinner rather
  // than the old failure. Failure comes before the permission check, so its message is not hidden
  // behind the permission view. Permission comes before the empty check, since a refusal with no
  // contacts loaded should offer the link, not claim that there are no contacts.
  let body: ReactElement;
  if (store.isPending) {
    body = (
      <View style={styles.centre} testID="contacts.loading">
        <ActivityIndicator color={theme.primary} size="large" />
      </View>
    );
  } else if (store.failure !== undefined) {
    // Retry goes through the same call as mounting, so it starts over from the permission instead
    // of repeating only a later step.
    body = (
      <NoResultWidget title={translate('no_contacts')} subtitle={store.failure} icon="contacts" svgPath="ic_no_ledger" testID="contacts.failed">
        <Pressable onPress={() => void store.getPermission()} accessibilityRole="link" testID="contacts.retry" style={[styles.retry, { marginTop: dimens.dimens12 }]}>
          <Text style={VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: KitColors.link, decoration: 'underline' })}>{translate('retry')}</Text>
        </Pressable>
      </NoResultWidget>
    );
  } else if (!store.isPermissionGranted) {
    body = <PermissionDeniedWidget onRequest={() => void store.getPermission()} />;
  } else if (!store.contacts || store.contacts.length === 0) {
    // Reached both for contacts that are not set and for an empty list. The test looks at the
    // unfiltered contacts, so a search without matches does not end up here and the user keeps the
    // search box to correct the query.
    body = (
      <NoResultWidget
        title={translate('no_contacts')}
        subtitle={translate('no_contacts_description')}
        icon="contacts"
        svgPath="ic_no_ledger"
        testID="contacts.empty"
      />
    );
  } else {
    // Filtering happens at render and leaves the store's list whole, so clearing the query brings
    // back every contact. Reading `search.text` here also makes this observer render again as the
    // user types.
    body = (
      <>
        <SearchWidgetWithFilter controller={search} hint={translate('search_contacts')} showFilter={false} testID="contacts.search" />
        <View style={{ height: dimens.dimens8 }} />
        <ContactListWidget items={filterContacts(store.contacts, search.text)} onItemTap={(item) => store.onItemClicked(item)} />
      </>
    );
  }
  return (
    <View style={styles.area} testID="contacts.widget">
      {body}
    </View>
  );
});

/**
 * `badge` is positioned against the box around the contacts icon and hangs 4 past its right edge;
 * its white background matches `area`, so it cuts cleanly into the icon. The minimum height of 44
 * on rows and the retry link keeps them large enough to tap.
 */
const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#FFFFFF' },
  grow: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  centred: { textAlign: 'center' },
  badge: { position: 'absolute', top: 0, right: -4, backgroundColor: '#FFFFFF' },
  rowBox: { minHeight: 44 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  divider: { height: 1, backgroundColor: KitColors.dividerLight },
  retry: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
});
