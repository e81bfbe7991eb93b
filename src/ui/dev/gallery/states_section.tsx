/*
 * Shows sample widgets for loading, empty and failed states, in one gallery section of labelled
 * boxes. The widgets get literal props, so the section keeps no state and needs nothing from the
 * screen that mounts it. Data flows one way: from the literals and the small process list into the
 * widgets, with the styles at the end setting the boxes' padding and heights. The retry callbacks
 * are empty functions, so a press on retry changes nothing here.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { KitColors } from '../../../constants/kit_colors';
import { ChipList } from '../../../widgets/chip_builder';
import { ImageWidgetWithShimmer } from '../../../widgets/image_widget_with_shimmer';
import { NoResultWidget } from '../../../widgets/no_result';
import { CustomProgressIndicatorWidget } from '../../../widgets/progress_indicator_widget';
import { ProgressType, ProgressWidget } from '../../../widgets/progress_widget';
import { ShapeBorders, ShimmerWidget } from '../../../widgets/shimmer_widget';
import { ErrorMessageWidget } from '../../components/error/error_message_widget';
import { NoDataFoundWidget } from '../../components/error/no_data_found_widget';
import { FieldErrorWidget, FormErrorWidget } from '../../components/editfields/field_error_widget';
import { KitImage } from '../../components/images/kit_images';
import { ListFailedState, ListRetryFooter } from '../../components/list_state/list_state';
import { GallerySection, Pair, Specimen } from './gallery_parts';

/**
 * Sample items for the chip list. ChipList finds an item's colour through the colorOf callback,
 * which reads the color field, so an entry added here needs both fields. The names run from 7
 * characters ("Cutting") to 20 ("Packing and dispatch"), which puts narrow and wide chips side by
 * side.
 */
const PROCESSES = [
  { name: 'Cutting', color: '#9B1D5A' },
  { name: 'Printing', color: '#1D6A9B' },
  { name: 'Lamination', color: '#5A9B1D' },
  { name: 'Packing and dispatch', color: '#9B5A1D' },
];

export function StatesSection(): ReactElement {
  // Where a widget has variants, the specimens differ in one respect to make them comparable. Both
  // NoResultWidget samples pass the same icon, and the second adds an image on top of it.
  // ImageWidgetWithShimmer gets a height and no picture. The field error with an empty string
  // stands between a short and an overlong one, so any space it takes up shows as a gap between
  // its neighbours.
  return (
    <GallerySection title="Loading, empty and error states">
      <Specimen label="ShimmerWidget: bars and a circle" style={styles.padded}>
        <View style={styles.shimmerRow}>
          <ShimmerWidget width={dimens.dimens40} height={dimens.dimens40} shapeBorder={ShapeBorders.circle} />
          <View style={styles.shimmerBars}>
            <ShimmerWidget width="100%" height={dimens.dimens16} />
            <ShimmerWidget width="60%" height={dimens.dimens16} />
          </View>
        </View>
      </Specimen>
      <Pair>
        <Specimen label="ProgressWidget DEFAULT">
          <ProgressWidget backgroundColor={KitColors.loadingVeil} color="#FFFFFF" style={styles.progressBox} />
        </Specimen>
        <Specimen label="ProgressWidget CIRCULAR" style={styles.centred}>
          <ProgressWidget backgroundColor="transparent" color="#FFFFFF" type={ProgressType.CIRCULAR} />
        </Specimen>
      </Pair>
      <Pair>
        <Specimen label="CustomProgressIndicatorWidget">
          <CustomProgressIndicatorWidget message="Please wait…" style={styles.veil} />
        </Specimen>
        <Specimen label="ImageWidgetWithShimmer, no picture" style={styles.padded}>
          <ImageWidgetWithShimmer height={dimens.dimens94} />
        </Specimen>
      </Pair>
      <Pair>
        <Specimen label="NoResultWidget, icon" style={styles.empty}>
          <NoResultWidget title="No internet" subtitle="Check your connection and try again." icon="cloud-off" />
        </Specimen>
        <Specimen label="NoResultWidget, picture" style={styles.empty}>
          <NoResultWidget title="No materials yet" subtitle="Add one to start." icon="cloud-off" image={<KitImage name="ic_no_material" width={96} />} />
        </Specimen>
      </Pair>
      <Pair>
        <Specimen label="ListFailedState: a first page that failed" style={styles.failed}>
          <ListFailedState onRetry={() => {}} testID="gallery.list_failed" />
        </Specimen>
        <Specimen label="ListRetryFooter: a later page that failed">
          <ListRetryFooter onRetry={() => {}} testID="gallery.list_more_failed" />
        </Specimen>
      </Pair>
      <Specimen label="NoDataFoundWidget" style={styles.grey}>
        <NoDataFoundWidget title="No reels found" subtitle="Add reels to this material to use them here." />
      </Specimen>
      <Specimen label="ErrorMessageWidget">
        <ErrorMessageWidget message="Insufficient balance: the available quantity can't be negative." />
      </Specimen>
      <Specimen label="FormErrorWidget and FieldErrorWidget (short, empty, long)" style={styles.padded}>
        <FormErrorWidget message="Please fill in every required field" />
        <FieldErrorWidget error="Enter a valid quantity" />
        <FieldErrorWidget error="" />
        <FieldErrorWidget error="This error is far too long to fit on one line under the field, so it is cut" />
      </Specimen>
      <Specimen label="ChipList" style={styles.padded}>
        <ChipList items={PROCESSES} colorOf={(item) => item.color} />
      </Specimen>
    </GallerySection>
  );
}


/**
 * The fixed heights give a box to widgets that might otherwise grow or collapse with their
 * content. The flex of shimmerBars matters for the percentage widths: it makes the column fill
 * what the circle and the 12 gap leave of the row, and the bars are measured against that. In a
 * column 200 wide the bars come out 200 and 120 wide.
 */
const styles = StyleSheet.create({
  padded: { padding: 12, rowGap: 6 },
  shimmerRow: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  shimmerBars: { flex: 1, rowGap: 8 },
  progressBox: { height: 96 },
  centred: { alignItems: 'center', justifyContent: 'center', height: 98 },
  veil: { height: 260 },
  empty: { height: 230 },
  failed: { height: 300 },
  grey: { backgroundColor: '#F2F4F7', padding: 12 },
});
