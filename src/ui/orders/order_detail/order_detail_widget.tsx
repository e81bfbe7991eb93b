/*
 * Draws the summary of one order purely from props: nothing here holds state, reads a store or
 * runs an effect, so the texts, relative times included, are worked out anew on each render and
 * stand still in between. The order's status picks the layout, and the two flags for an admin
 * viewer and for the detail page refine it. The summary hands the order down to the quantity and
 * date parts, which turn raw fields into text through the shared formatting helpers. Taps on the
 * sub-status chip go back to the parent through a callback; no write starts here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { DoubleExtensions } from '../../../extensions/double_extensions';
import { OrderStatus, type Order } from '../../../models/order/order';
import { translate } from '../../../utils/locale/translation';
import { DateTimePriffix } from '../../../utils/time/date_time_prefix';
import { TimeUtils } from '../../../utils/time/time_utils';
import { OrderStatusWidget } from './order_status_widget';

const GREY = argb(0xff6b708a);
const DARK = argb(0xff24252e);
const STEP_FILL = argb(0xfff2f4f7);

/** A decimal with at least one decimal place, as the moved quantity is written: 12 → "12.0"; 12 pieces stay "12". */
export function movedQtyText(value: number | undefined, unit?: string | null): string {
  // A missing value counts as 0 here and in the integer test below, so both see the same number.
  const text = String(value ?? 0);
  // A counted unit skips the suffix for whole values alone; a fractional value such as 2.5 falls
  // through and keeps its decimals.
  if (DoubleExtensions.isCountedUnit(unit) && Number.isInteger(value ?? 0)) return text;
  // The "e" in the pattern catches exponent notation: 1e21 prints as "1e+21", and a ".0" after
  // that would not read as a number. 12.5 already has its point and stays as it is.
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** A server time (UTC) as "5 minutes ago", or a date more than two days back; "" when it is no server time. */
function timeAgo(text: string | undefined): string {
  // This runs while rendering, so an error thrown for an unreadable time would take down the tree
  // up to the nearest error boundary. Catching it costs just this one text.
  try {
    return TimeUtils.utcTimeAgoSinceDate(text);
  } catch {
    return '';
  }
}

function dateWithTime(text: string | undefined): string {
  try {
    return TimeUtils.formattedDateStringWithTime(text);
  } catch {
    return '';
  }
}

/** The word before a relative time: "Starts"/"Started" for the label "started", else the label (with " on" before a date). */
export function datePrefix(labelKey: string, relative: string): string {
  return labelKey === 'started' ? DateTimePriffix.getPrefixUpcoming(relative) : DateTimePriffix.getPriffix(relative, translate(labelKey));
}

/** One label and one time, as "Updated 5 minutes ago". */
function DateItem({ labelKey, time, align, testID }: { labelKey: string; time: string | undefined; align: 'left' | 'right'; testID: string }): ReactElement {
  // Worked out once and used twice: the prefix depends on the wording of the relative time, so
  // both must come from the same value.
  const relative = timeAgo(time);
  return (
    <Text
      testID={testID}
      numberOfLines={2}
      style={[styles.grow, VDFonts.style({ fontSize: 12, color: GREY }), { textAlign: align }]}
    >
      {`${datePrefix(labelKey, relative)} ${relative}`}
    </Text>
  );
}

type IconName = ComponentProps<typeof MaterialIcons>['name'];
interface Step {
  /**
   * The key does triple duty in the timeline: React key, translation key and part of the test IDs.
   * Renaming one therefore needs a matching translation, and a list must not hold the same key
   * twice.
   */
  key: 'created' | 'started' | 'finished' | 'cancelled';
  time: string | undefined;
  icon: IconName;
}

/** The steps of an order's timeline, by its status; a past order ends finished or cancelled by its sub-status. */
export function timelineSteps(order: Order): Step[] {
  const created: Step = { key: 'created', time: order.createdAt, icon: 'event-note' };
  const started: Step = { key: 'started', time: order.startedAt, icon: 'play-circle-outline' };
  switch (order.status) {
    case OrderStatus.UPCOMING:
      return [created];
    case OrderStatus.ACTIVE:
      return [created, started];
    case OrderStatus.PAST:
      // Any sub-status other than FINISHED, a missing one too, ends as cancelled. The end time
      // comes from endedAt in both cases. DateRow applies the same rule to its single date, so the
      // two must change together.
      return order.subStatus === 'FINISHED'
        ? [created, started, { key: 'finished', time: order.endedAt, icon: 'check' }]
        : [created, started, { key: 'cancelled', time: order.endedAt, icon: 'block' }];
    default:
      // An unknown status gives no steps. DateRow filters such orders out before it draws the
      // timeline, so this matters to other callers.
      return [];
  }
}

function Timeline({ order }: { order: Order }): ReactElement {
  // Steps come oldest first. Each one after the first draws a short joint above itself, so three
  // steps get two joints and a lone "created" gets none.
  const steps = timelineSteps(order);
  return (
    <View testID="order.timeline">
      <View style={[styles.divider, { marginVertical: dimens.dimens12 }]} />
      {steps.map((step, index) => (
        <View key={step.key} testID={`order.timeline.${step.key}`}>
          {index > 0 ? <View style={[styles.joint, { marginLeft: 15 }]} /> : null}
          <View style={styles.row}>
            <View style={styles.stepIcon}>
              <MaterialIcons name={step.icon} size={step.key === 'finished' ? 14 : 18} color={GREY} />
            </View>
            <Text style={[VDFonts.style({ fontSize: 14, fontWeight: 600, color: DARK }), { marginLeft: dimens.dimens12 }]}>{translate(step.key)}</Text>
            <View style={[styles.dot, { marginHorizontal: dimens.dimens8 }]} />
            <Text testID={`order.timeline.${step.key}.time`} style={VDFonts.style({ fontSize: 12, color: GREY })}>
              {dateWithTime(step.time)}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/** The date row by status and viewer: relative times, a timeline on a non-admin's detail, or nothing. */
function DateRow({ order, isAdmin, isDetail }: { order: Order; isAdmin: boolean; isDetail: boolean }): ReactElement | null {
  const status = order.status;
  // This check comes first for two reasons: the timeline would otherwise draw its divider over an
  // empty list, and the last else below relies on PAST being the one status left.
  if (status !== OrderStatus.ACTIVE && status !== OrderStatus.UPCOMING && status !== OrderStatus.PAST) return null;
  if (!isAdmin && isDetail) return <Timeline order={order} />;
  let items: ReactElement;
  if (status === OrderStatus.ACTIVE && isAdmin) {
    items = (
      <>
        <DateItem labelKey="started" time={order.startedAt} align="left" testID="order.dates.started" />
        <DateItem labelKey="updated" time={order.updatedAt} align="right" testID="order.dates.updated" />
      </>
    );
  } else if (status === OrderStatus.ACTIVE) {
    // Reached by non-admins outside the detail page, as their detail has already returned the
    // timeline; they get no "updated" time.
    items = <DateItem labelKey="started" time={order.startedAt} align="left" testID="order.dates.started" />;
  } else if (status === OrderStatus.UPCOMING) {
    items = <DateItem labelKey="created" time={order.createdAt} align="left" testID="order.dates.created" />;
  } else {
    const key = order.subStatus === 'FINISHED' ? 'finished' : 'cancelled';
    items = <DateItem labelKey={key} time={order.endedAt} align="left" testID={`order.dates.${key}`} />;
  }
  return (
    <View style={[styles.row, { marginTop: dimens.dimens8 }]} testID="order.dates">
      {items}
    </View>
  );
}

/** The quantity of the product row: the target alone, or "current /target unit" for an admin once started. */
export function QtyText({ order, isAdmin }: { order: Order; isAdmin: boolean }): ReactElement {
  // The unit is part of the target text, so the admin's pair shows it once, at the end: current 40
  // and target 100 in kg read as "40 /100 kg" if the formatter leaves those numbers plain.
  const target = `${DoubleExtensions.inventoryFormat(order.targetQty)} ${order.product?.unit ?? ''}`;
  // Past this branch the viewer is an admin and the order is not upcoming. Inside it, an admin
  // sees the target in grey, while a non-admin sees it dark as the main figure.
  if (!isAdmin || order.status === OrderStatus.UPCOMING) {
    return (
      <Text testID="order.qty" style={VDFonts.style({ fontSize: 18, fontWeight: 600, color: isAdmin ? GREY : DARK })}>
        {target}
      </Text>
    );
  }
  return (
    <Text testID="order.qty">
      <Text style={VDFonts.style({ fontSize: 18, fontWeight: 600, color: DARK })}>{DoubleExtensions.inventoryFormat(order.currentQty)}</Text>
      <Text style={VDFonts.style({ fontSize: 14, color: GREY })}>{` /${target}`}</Text>
    </Text>
  );
}

/** The summary of one order: code and sub-status, product and quantity, the moved quantity and the dates. */
export function OrderDetailWidget({
  order,
  isAdmin,
  onSubStatusTap,
  isSubStatusSending,
  isDetail,
}: {
  order: Order;
  isAdmin: boolean;
  onSubStatusTap?: () => void;
  /** A sub-status change is out: the chip shows it and ignores taps. */
  isSubStatusSending?: boolean;
  /**
   * Lifts the two-line limit on code and product name, gives non-admins the timeline, and lets
   * admins edit the sub-status and see the moved quantity while the order is active.
   */
  isDetail: boolean;
}): ReactElement {
  // For numberOfLines, undefined means no limit, so long names wrap in full on the detail page.
  const lines = isDetail ? undefined : 2;
  const subStatus = order.subStatus;
  const isActive = order.status === OrderStatus.ACTIVE;
  return (
    <View testID="order.summary">
      <View style={styles.row}>
        <Text testID="order.code" numberOfLines={lines} style={[styles.grow, VDFonts.style({ fontSize: 12, color: GREY })]}>{`#${order.code ?? ''}`}</Text>
        {subStatus !== undefined && subStatus !== '' ? (
          <OrderStatusWidget status={subStatus} isEditable={isAdmin && isDetail && isActive} isSending={isSubStatusSending} onTap={onSubStatusTap} />
        ) : null}
      </View>
      <View style={[styles.row, { marginTop: dimens.dimens6 }]}>
        <Text testID="order.product" numberOfLines={lines} style={[styles.grow, VDFonts.style({ fontSize: 16, fontWeight: 600, color: DARK }), { marginRight: dimens.dimens8 }]}>
          {order.product?.name ?? 'N/A'}
        </Text>
        <QtyText order={order} isAdmin={isAdmin} />
      </View>
      {isAdmin && isDetail && isActive ? (
        <Text testID="order.moved" style={[VDFonts.style({ fontSize: 12, color: GREY }), { marginTop: dimens.dimens4 }]}>
          {`${translate('product_moved')}: ${movedQtyText(order.mtInventory, order.product?.unit)} ${order.product?.unit ?? ''}`}
        </Text>
      ) : null}
      <DateRow order={order} isAdmin={isAdmin} isDetail={isDetail} />
    </View>
  );
}

/**
 * The step circle is 32 wide, so its centre lies at 16; the joint, 1 wide with the left margin of
 * 15 set in Timeline, spans 15 to 16 and meets that centre. Resizing the circle means changing its
 * radius and that margin as well.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  divider: { height: 1, backgroundColor: KitColors.divider },
  joint: { width: 1, height: 12, backgroundColor: KitColors.border },
  stepIcon: { width: 32, height: 32, borderRadius: 16, backgroundColor: STEP_FILL, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: GREY },
});
