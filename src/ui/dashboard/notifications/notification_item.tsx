import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { backgroundColorExtention } from '../../../extensions/string_extensions';
import type { NotificationResponse } from '../../../models/notification/total_notification_response';
import { TimeUtils } from '../../../utils/time/time_utils';
import { HomeColors } from '../../home/home_colors';
import { HomeImage } from '../../home/home_images';
import { controlState } from '../../components/accessibility/control_state';

const TITLE_LENGTH = 30;

/**
 * One card of the notification feed; unread cards are white with a dot and a blue time. Every card
 * takes a tap (it marks the card read), but one that opens nothing for the user's role (`isLink`
 * false) is drawn as text, not a button.
 */
export function NotificationItem({
  data,
  onTap,
  isLink,
  isSending = false,
}: {
  data: NotificationResponse;
  onTap: () => void;
  isLink: boolean;
  /** Its read mark is out: a spinner shows in place of the dot. */
  isSending?: boolean;
}): ReactElement {
  const isUnread = data.isRead === 0;
  const title = backgroundColorExtention.format(data.title, TITLE_LENGTH);
  return (
    <Pressable
      accessibilityRole={isLink ? 'button' : 'text'}
      accessibilityLabel={`${data.title ?? ''}. ${data.body ?? ''}`}
      {...controlState({ selected: isUnread, busy: isSending })}
      onPress={onTap}
      testID={`notification.card.${data.id}`}
      style={[styles.card, !isLink && styles.plain, { backgroundColor: isUnread ? AppColors.white : HomeColors.readCard }]}
    >
      <View style={styles.topLine}>
        <Text numberOfLines={1} style={[styles.title, VDFonts.style({ color: HomeColors.textTitle, fontSize: 14, fontWeight: 600 })]}>
          {title}
        </Text>
        <Text style={VDFonts.style({ color: isUnread ? HomeColors.unreadTime : HomeColors.readTime, fontSize: 12, fontWeight: 600 })}>
          {TimeUtils.formattedTimeString(data.createdAt, { shouldConvertUTC: true })}
        </Text>
      </View>
      <View style={styles.bottomLine}>
        <Text style={[styles.body, VDFonts.style({ color: HomeColors.textBody, fontSize: 12 })]}>{data.body ?? ''}</Text>
        <View style={styles.dotArea}>
          {isSending ? (
            <ActivityIndicator size="small" color={HomeColors.unreadDot} testID={`notification.card.${data.id}.sending`} />
          ) : isUnread ? (
            <HomeImage name="ic_eclipse" width={8} color={HomeColors.unreadDot} testID={`notification.card.${data.id}.unread`} />
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 4,
    marginBottom: 4,
    padding: 12,
    borderRadius: 8,
    boxShadow: `0px 1px 3px ${AppColors.cardShadow}`,
    minHeight: 44,
  },
  // No pointer on the web for a card that leads nowhere.
  plain: { cursor: 'auto' },
  topLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  title: { flexShrink: 1 },
  bottomLine: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 8 },
  body: { flex: 9 },
  dotArea: { flex: 1, alignItems: 'flex-end', justifyContent: 'flex-end', paddingBottom: dimens.dimens2 },
});
