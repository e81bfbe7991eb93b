/*
 * Shows the truck types as a sideways row of radio cards and reports a new choice to the caller.
 * It stores no selection: a tap hands a copy of the truck upward, and the tick moves when the
 * parent passes the new type back down. The shared list of choices is never changed, since each
 * render marks fresh copies.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { TruckBookingColors } from '../../constants/truck_booking_colors';
import { TruckType } from '../../models/truck_booking/truck_type';
import { translate } from '../../utils/locale/translation';
import { KitImage } from '../components/images/kit_images';
import { TruckPicture } from './truck_pictures';
import { controlState } from '../components/accessibility/control_state';

/** One truck choice; the titles are shown as they stand. */
export interface Truck {
  /**
   * Also read out as the card's accessibility label, as the picture is kept out of accessibility.
   */
  readonly title: string;
  /**
   * Decides the picture and the tick, and forms the key and test IDs, so no two choices may share
   * a type.
   */
  readonly type: TruckType;
  /**
   * False throughout the constant list; it becomes true on copies alone.
   */
  readonly selected: boolean;
}

/** The three choices, in the order shown, none selected. */
export const TRUCKS: readonly Truck[] = [
  { title: 'Trailer', type: TruckType.TRAILER, selected: false },
  { title: 'Open Body', type: TruckType.OPEN_BODY, selected: false },
  { title: 'Container', type: TruckType.CONTAINER, selected: false },
];

/**
 * Card width and height, and the row's height too, so a change keeps them in step.
 */
const CARD = 100;

/** A square card of one truck; a tap on a card not yet selected reports it as selected. */
export function TruckItem({ truck, onTap }: { truck: Truck; onTap: (truck: Truck) => void }): ReactElement {
  const colour = truck.selected ? TruckBookingColors.brandGreen : TruckBookingColors.title;
  return (
    <Pressable
      accessibilityRole="radio"
      {...controlState({ checked: truck.selected })}
      accessibilityLabel={truck.title}
      onPress={() => {
        // Like any radio button, a selected card cannot be tapped off; the repeated tap is dropped
        // here, so the parent does not hear of it.
        if (!truck.selected) onTap({ ...truck, selected: true });
      }}
      testID={`truck_booking.truck.${truck.type}`}
      style={[styles.card, { borderColor: truck.selected ? TruckBookingColors.brandGreen : TruckBookingColors.cardBorder, borderRadius: dimens.dimens8 }]}
    >
      <TruckPicture type={truck.type} size={dimens.dimens56} />
      <Text style={[{ marginTop: dimens.dimens8 }, VDFonts.style({ color: colour, fontSize: dimens.dimens14, fontWeight: truck.selected ? 600 : 500 })]}>{truck.title}</Text>
      {truck.selected ? (
        <View style={[styles.badge, { top: dimens.dimens4, right: dimens.dimens4 }]} testID={`truck_booking.truck.${truck.type}.tick`}>
          <KitImage name="ic_tick_white" width={dimens.dimens12} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** The caption and the row of truck cards, the form's chosen type ticked (one taken up from the session too). */
export function TruckTypeSelector({ selected, onSelected }: { selected: TruckType | undefined; onSelected: (truck: Truck) => void }): ReactElement {
  // Selection is worked out afresh from the prop. With OPEN_BODY the flags are false, true, false;
  // with undefined no card is ticked.
  const trucks = TRUCKS.map((truck) => ({ ...truck, selected: truck.type === selected }));
  const onTap = (chosen: Truck) => onSelected(chosen);
  return (
    <View>
      <Text style={VDFonts.style({ color: TruckBookingColors.caption, fontSize: dimens.dimens14, fontWeight: 500 })}>{translate('choose_truck_type')}</Text>
      <View style={{ height: dimens.dimens4 }} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={[styles.row, { gap: dimens.dimens12 }]} accessibilityRole="radiogroup">
        {trucks.map((truck) => (
          <TruckItem key={truck.type} truck={truck} onTap={onTap} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The badge is placed absolutely, so a tick appearing does not shift the picture or title; a
 * radius of 9 on a side of 18 makes it a circle.
 */
const styles = StyleSheet.create({
  row: { height: CARD },
  card: {
    width: CARD,
    height: CARD,
    borderWidth: 1,
    backgroundColor: TruckBookingColors.cardFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: TruckBookingColors.brandGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
