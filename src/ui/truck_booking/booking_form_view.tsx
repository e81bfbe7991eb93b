/*
 * Draws the scrolling body of a truck booking and wires its inputs to two objects: the form
 * supplies the text controllers, the chosen truck and the date action, while the store supplies
 * the error lines. No entry is held here; input goes to the form, and the observer wrapper draws
 * again when an observable read during render changes. The two points and the date are read-only
 * inputs whose tap starts a choice elsewhere, so their text arrives through the form's
 * controllers.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { ScrollView, View } from 'react-native';

import { dimens } from '../../constants/dimens';
import type { BookingForm } from '../../stores/truck_booking/booking_form';
import type { TruckBookingStore } from '../../stores/truck_booking/truck_booking_store';
import { DecimalTextInputFormatter } from '../components/fields/field_formatters';
import { translate } from '../../utils/locale/translation';
import { FormErrorWidget } from '../components/editfields/field_error_widget';
import { InputFieldType, InputFieldWithLabel } from '../components/input_field_with_label';
import { TruckTypeSelector } from './truck_type_selector';
import { TextLimits } from '../../constants/text_limits';

/**
 * Made once at module level, so each render hands the quantity input the same array. The 2 is the
 * number of decimals kept: 7.25 stands, and a change to 7.255 leaves 7.25.
 */
const QTY_FORMATTERS = [DecimalTextInputFormatter(2)];

/** The booking form's fields, top to bottom; the points and the day are chosen, never typed. */
export const BookingFormView = observer(function BookingFormView({
  form,
  store,
  onPointTapped,
}: {
  /**
   * Must be built on the same store as the one passed beside it, or the errors shown would belong
   * to other entries.
   */
  form: BookingForm;
  store: TruckBookingStore;
  /**
   * Gets true for the loading point and false for the unloading point.
   */
  onPointTapped: (isLoadingPoint: boolean) => void;
}): ReactElement {
  // One element reused between inputs. Below the truck cards a box of at least dimens24 takes its
  // place, so there is room for the type's error line before one appears.
  const gap = <View style={{ height: dimens.dimens16 }} />;
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: dimens.dimens16, paddingBottom: dimens.dimens24 }}>
      <View style={{ height: dimens.dimens24 }} />
      <InputFieldWithLabel
        controller={form.loadingPointController}
        label={translate('loading_point')}
        hint={translate('loading_point_hint')}
        isReadOnly
        onClicked={() => onPointTapped(true)}
        error={store.loadingPointError ?? null}
        testID="truck_booking.loading_point"
      />
      {gap}
      <InputFieldWithLabel
        controller={form.unloadingPointController}
        label={translate('unloading_point')}
        hint={translate('unloading_point_hint')}
        isReadOnly
        onClicked={() => onPointTapped(false)}
        error={store.unloadingPointError ?? null}
        testID="truck_booking.unloading_point"
      />
      {gap}
      <InputFieldWithLabel
        controller={form.materialController}
        label={translate('material')}
        hint={translate('material_hint')}
        maxLength={TextLimits.truckMaterial}
        error={store.materialError ?? null}
        testID="truck_booking.material"
      />
      {gap}
      <TruckTypeSelector selected={form.truckType} onSelected={(truck) => form.onTypeSelected(truck.type)} />
      <View style={{ minHeight: dimens.dimens24, justifyContent: 'center' }}>
        {store.truckTypeError ? <FormErrorWidget message={store.truckTypeError} fontSize={dimens.dimens11} textAlign="left" testID="truck_booking.truck_type.error" /> : null}
      </View>
      <InputFieldWithLabel
        controller={form.qtyController}
        label={translate('quantity')}
        hint={translate('quantity_hint')}
        fieldType={InputFieldType.WITH_SUFFIX}
        suffixText={translate('ton')}
        keyboardType="decimal-pad"
        inputFormatters={QTY_FORMATTERS}
        error={store.qtyError ?? null}
        testID="truck_booking.quantity"
      />
      {gap}
      <InputFieldWithLabel
        controller={form.pickUpDateController}
        label={translate('pickup_date')}
        hint=""
        fieldType={InputFieldType.DATE}
        isReadOnly
        onClicked={() => void form.selectDate()}
        error={store.pickUpDateError ?? null}
        testID="truck_booking.pickup_date"
      />
    </ScrollView>
  );
});
