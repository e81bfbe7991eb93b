/*
 * Shows one catalogue product with its photos, price and description, and lets the user share,
 * edit or delete it. On opening, the page puts the route's product into the catalogue store and
 * then renders the store's copy as long as the ids match, so saved edits appear without reopening.
 * Edit, add-price and add-image all lead to the same form. Deletion runs from the confirmation
 * sheet through the page's own write object, which also drives the lock, the loading display and
 * the check-again bar, and the page closes only once the deletion has succeeded.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CatalogAnalytics } from '../../analytics/catalog_analytics';
import { AppColors } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { KitColors } from '../../constants/kit_colors';
import { useScreenSize } from '../../constants/screen_frame';
import { VDTheme } from '../../constants/vd_theme';
import { CATALOG_STORE } from '../../di/features/catalogue_stores';
import { PriceExtensions } from '../../extensions/inventory_extensions';
import { CatalogProduct, type ProductImage } from '../../models/catalog/catalog';
import { translate } from '../../utils/locale/translation';
import { pushNamed } from '../../utils/routes/route_result';
import type { RouteProps } from '../../utils/routes/route_table';
import { ActionButton } from '../components/action_button';
import { AlertBottomSheet } from '../components/alert_bottom_sheet';
import { VDAppBar } from '../components/appbar/app_bar';
import { showErrorMessage, useBaseState } from '../components/base/base_state';
import { KitImage } from '../components/images/kit_images';
import { showVDBottomSheet } from '../components/bottom_sheets/vd_bottom_sheet';
import { useFeatureStore, useStore } from '../factory_app/app_stores';
import { CatalogImage } from './catalog_images';
import { ButtonLabel } from './catalog_share_bottom_sheet';
import { CatalogShimmerExtentions, NetworkPicture } from './catalog_shimmer_extensions';
import { useOwnRecord } from '../components/use_own_record';
import { useFormWrite } from '../components/write_hold/use_form_write';
import { useUnknownLeaveQuestion } from '../components/unknown_leave_question';
import { UnknownOutcomeBar } from '../components/unknown_outcome_bar';
import { useFormErrorMessage, WriteLock } from '../components/write_state_notice';
import { publicSiteLink, shareCatalogText } from './catalogue_sharing';

/** "catalogue-product-detail-screen": one product of a catalogue, shared as a link, edited or removed. */
export const CatalogProductDetailScreen = observer(function CatalogProductDetailScreen({ product, catalogId }: RouteProps<'catalogue-product-detail-screen'>): ReactElement {
  const store = useFeatureStore(CATALOG_STORE);
  const base = useBaseState();
  const profileStore = useStore('profileStore');
  const isShown = useRef(true);
  // The removal is this page's write: the page holds while it is out, and its reply closes only this page.
  const visit = useFormWrite();
  // Left while its outcome is unknown, it asks first: the server may hold the write already.
  useUnknownLeaveQuestion(visit.write, 'product_detail.leave_unknown');
  // In front of the catalogue's page, the page says why a removal was refused.
  useFormErrorMessage(store.errorStore, [visit.write], showErrorMessage);

  // The product stays this page's while another product's page opens over it.
  const recordVisit = useOwnRecord(product.id ?? '', [{ hold: store.productDetailHold, clear: () => {
    store.setCatalogProductDetails(null);
    void store.resetDeleteProduct();
  } }]);
  // Leaving `product` out of the dependencies matters: a re-render that brings a new object for
  // the route's product must not overwrite the edited copy in the store. The effect runs again
  // only when the store or `recordVisit` changes.
  useEffect(() => {
    store.setCatalogProductDetails(product);
    // The page shows the product it opened with, and what the form saves for it afterwards.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store, recordVisit]);
  // With no dependencies this runs on mount, and the closed event is sent on unmount, whichever
  // way the page is left.
  useEffect(() => {
    VDTheme.dark();
    isShown.current = true;
    return () => {
      isShown.current = false;
      CatalogAnalytics.trackCatalogueProductDetailsClosed();
    };
  }, []);

  // Another product's page over this one holds its own product in the store meanwhile.
  const held = store.catalogProductDetails;
  // Matching on id keeps two stacked product pages apart. If this page shows product A and the
  // store holds B, the ids differ and A's route product is drawn; once the store holds A again,
  // its copy wins, including any saved edits. An empty store also falls back to the route's
  // product.
  const shown = held != null && held.id === product.id ? held : product;

  // Shared by the edit button, the add-price button and the empty photo box. It does nothing
  // without a catalogue id or while the deletion has the page locked. The form gets `shown` rather
  // than `product`, so a second edit starts from what the first one saved. The mount effect does
  // not run again on return, hence the repeated `VDTheme.dark()`.
  const openEdit = () => {
    if (!catalogId || visit.write.isLocked) return;
    void pushNamed('catalog-product-edit-screen', { catalog_id: catalogId, product: shown }).then(() => VDTheme.dark());
  };
  const onShare = () => {
    // Tracked before the link is built, so the tap counts even when no link results and nothing is
    // shared.
    CatalogAnalytics.trackCatalogueProductDetailsShareLinkClicked();
    // The link names the product this page was opened with.
    const link = publicSiteLink(profileStore.factory?.handleName ?? base.factoryDetails?.handleName, `/products/${product.id ?? ''}`);
    if (link) void shareCatalogText(`${translate('check_out_this_product_we_offer')} ${link}`);
  };
  // Called by both the confirmation sheet and the check-again bar, so a retry follows the same
  // path as the first attempt, including the tracking and the closing. Without a catalogue id or a
  // product id it returns before anything is sent.
  const remove = () => {
    // Read once, before the request starts, so a later change of the store's product cannot alter
    // which id is deleted.
    const productId = shown.id;
    if (!catalogId || !productId) return;
    void visit.send((write) => store.onDeleteProduct(write, catalogId, productId)).then((isDeleted) => {
      // A refused removal keeps the page: the product is still in the catalogue.
      if (!isDeleted) return;
      // Sits after the success check, so refused removals are not counted as deletions. The tap on
      // the delete button has its own event in `onDelete`.
      CatalogAnalytics.trackCatalogueProductDeleted();
      visit.hold.close();
    });
  };
  // Only asks for confirmation; the request is sent by `remove` when the sheet's button is
  // pressed. The lock check keeps a second sheet from opening while a deletion is still out.
  const onDelete = () => {
    if (visit.write.isLocked) return;
    CatalogAnalytics.trackCatalogueProductDetailsDeleteClicked();
    void showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => (
      <AlertBottomSheet
        title={translate('delete_product')}
        description={`${translate('you_are_deleting')} ${shown.name ?? ''}.`}
        buttonText={translate('delete_product')}
        onClose={CatalogAnalytics.trackCatalogueProductDetailsDeleteClosed}
        onButtonPressed={remove}
        testID="product_detail.delete_sheet"
      />
    ));
  };

  // The buttons are passed as an array, so React needs a `key` on each one.
  const menuWidgets = [
    <Pressable
      key="edit"
      onPress={() => {
        // Tracked here and not inside `openEdit`, because the add-price button and the photo box
        // call that function too and would otherwise count as edit clicks.
        CatalogAnalytics.trackCatalogueProductDetailsEditClicked();
        openEdit();
      }}
      accessibilityRole="button"
      accessibilityLabel={translate('edit_details')}
      testID="product_detail.edit"
      style={styles.barButton}
    >
      <CatalogImage name="ic_edit" width={22} />
    </Pressable>,
    <Pressable key="delete" onPress={onDelete} accessibilityRole="button" accessibilityLabel={translate('delete_product')} testID="product_detail.delete" style={styles.barButton}>
      <CatalogImage name="ic_delete" width={22} />
    </Pressable>,
  ];

  const images = shown.images ?? [];
  // Decides between the price and the add-price button further down. The test is for truthiness,
  // so a numeric 0 counts as no price, just like a missing one.
  const ppu = CatalogProduct.ppu(shown);
  const description = shown.description ?? '';
  // `WriteLock` wraps only the scrolling content. The app bar lies outside it, so its edit and
  // delete buttons depend on the `isLocked` checks in `openEdit` and `onDelete`; keep those checks
  // when changing either handler. The check-again bar is outside as well, which keeps it apart
  // from the locked fields.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="product_detail.screen">
      <VDAppBar.light title={translate('details')} showMenuWidgets menuWidgets={menuWidgets} testID="product_detail.app_bar" />
      <WriteLock write={visit.write} style={styles.grow} testID="product_detail.fields">
      <ScrollView style={styles.grow}>
        <ProductImagePager images={images} onAddImage={openEdit} />
        {images.length >= 2 ? <View style={{ height: dimens.dimens24 }} testID="product_detail.pager_gap" /> : null}
        <View style={[styles.row, { paddingHorizontal: dimens.dimens16, gap: dimens.dimens12, alignItems: ppu ? 'flex-start' : 'center' }]}>
          <Text style={[styles.grow, VDFonts.style({ fontSize: dimens.dimens18, fontWeight: 600, color: KitColors.textDark })]} testID="product_detail.name">
            {shown.name ?? ''}
          </Text>
          {ppu ? (
            <Text testID="product_detail.price" style={VDFonts.style({ fontSize: dimens.dimens20, fontWeight: 700, color: KitColors.textDark })}>
              {`${PriceExtensions.textWOSignWOSpace(ppu)} `}
              <Text style={VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 400, color: KitColors.textMuted })}>{`/${shown.unit ?? ''}`}</Text>
            </Text>
          ) : (
            <AddPriceWidget onTap={openEdit} />
          )}
        </View>
        <View style={{ height: dimens.dimens24, paddingHorizontal: dimens.dimens16 }} />
        <View style={{ paddingHorizontal: dimens.dimens16 }}>
          <ActionButton.filled
            onPressed={onShare}
            buttonWidget={<ButtonLabel icon={<KitImage name="ic_whatsapp_filled" width={22} />} text={translate('share_link')} color="#FFFFFF" />}
            testID="product_detail.share"
          />
        </View>
        <View style={{ height: dimens.dimens24 }} />
        {description !== '' ? (
          <View style={{ paddingHorizontal: dimens.dimens16, paddingBottom: dimens.dimens24, gap: dimens.dimens8 }} testID="product_detail.details">
            <Text style={VDFonts.style({ fontSize: dimens.dimens16, fontWeight: 600, color: KitColors.textDark })}>{translate('details')}</Text>
            <Text style={VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 400, color: KitColors.textBody })}>{description}</Text>
          </View>
        ) : null}
      </ScrollView>
      </WriteLock>
      <UnknownOutcomeBar write={visit.write} text={translate('delete_product')} onPressed={remove} testID="product_detail.check_again" />
      {visit.write.isBusy ? base.loadingWidget(store.stateDeleteProduct) : null}
    </SafeAreaView>
  );
});

/**
 * Takes the price's place in the row when there is none. It has no price entry of its own: the tap
 * opens the full edit form.
 */
function AddPriceWidget({ onTap }: { onTap: () => void }): ReactElement {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" testID="product_detail.add_price" style={[styles.row, styles.addPrice, { paddingHorizontal: dimens.dimens12, paddingVertical: dimens.dimens8, gap: dimens.dimens4 }]}>
      <MaterialIcons name="add" size={18} color={KitColors.textDark} />
      <Text style={VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: KitColors.textDark })}>{translate('add_price')}</Text>
    </Pressable>
  );
}

/**
 * Stands in for a photo in three cases: no photos at all, one still loading, and one that failed.
 * Only the first passes a label. The label is positioned absolutely, starting 28 below the middle,
 * so it does not push the centred placeholder upwards.
 */
function EmptyBox({ label }: { label?: string }): ReactElement {
  return (
    <View style={[styles.grow, styles.box]}>
      {CatalogShimmerExtentions.emptyImageWidget()}
      {label ? <Text style={[styles.addImage, VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 500, color: KitColors.textMuted })]}>{label}</Text> : null}
    </View>
  );
}

/** The photos in a pager 17/15 of the screen width high, with a dot per photo from two on; the add-image box without any. */
function ProductImagePager({ images, onAddImage }: { images: readonly ProductImage[]; onAddImage: () => void }): ReactElement {
  const { width } = useScreenSize();
  const [page, setPage] = useState(0);
  // 17 / 15 as a decimal: a screen 360 wide gives a pager 408 high. The empty box uses the same
  // size, so the content below starts at the same height with or without photos, apart from the
  // gap added for two or more.
  const height = width * 1.1333333333333333;
  const inset = { paddingHorizontal: dimens.dimens52, paddingVertical: dimens.dimens24 };
  // Must stay below the hooks above. Returning before them would change the number of hooks called
  // once a first photo is added, which React does not allow.
  if (images.length === 0) {
    return (
      <Pressable onPress={onAddImage} accessibilityRole="button" testID="product_detail.add_image" style={[{ width, height }, inset]}>
        <EmptyBox label={translate('add_image')} />
      </Pressable>
    );
  }
  console.debug(`product photos: ${images.map((image) => image.imageUrl ?? '').join(', ')}`);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page, so the dot changes halfway through a swipe. At width 360, an
    // offset of 170 gives 0.47 and page 0, while 190 gives 0.53 and page 1.
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    // Scroll events arrive many times per swipe; this sets state just when the page number really
    // changes.
    if (next !== page) setPage(next);
  };
  // Each photo's frame is as wide as the pager, because paging snaps by the scroll view's own
  // width and `onScroll` divides by that same number. Any gap between frames would put both out of
  // step. The index in the keys keeps them unique when two photos share an address or have none.
  return (
    <View style={{ width, height }} testID="product_detail.pager">
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={16}>
        {images.map((image, index) => (
          <View key={`${image.imageUrl ?? ''}-${index}`} style={[{ width, height }, inset]} testID={`product_detail.photo.${index}`}>
            <NetworkPicture uri={image.imageUrl ?? ''} loading={<EmptyBox />} fallback={<EmptyBox />} style={{ ...styles.grow, ...styles.box }} />
          </View>
        ))}
      </ScrollView>
      {images.length >= 2 ? (
        <View style={[styles.row, styles.dots, { gap: dimens.dimens6 }]} testID="product_detail.dots">
          {images.map((image, index) => (
            <View key={`${image.imageUrl ?? ''}-${index}`} style={[styles.dot, { backgroundColor: index === page ? KitColors.textDark : KitColors.border }]} testID={`product_detail.dot.${index}`} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `box` clips its content because the photo inside would otherwise cover the rounded corners.
 * `barButton` gives the 22 wide icons a 44 by 44 area to tap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { borderRadius: 8, backgroundColor: KitColors.imageArea, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  addImage: { position: 'absolute', top: '50%', marginTop: 28, alignSelf: 'center' },
  addPrice: { borderWidth: 1, borderColor: KitColors.borderStrong, borderRadius: 8 },
  dots: { position: 'absolute', bottom: 6, alignSelf: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  barButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
