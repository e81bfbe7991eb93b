import type { ReactElement } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { HttpFailureKind, httpFailureKind } from '../../../data/network/http_failure';
import { HttpErrorUtil } from '../../../utils/http_error_util';
import { translate } from '../../../utils/locale/translation';
import { NoResultWidget } from '../../../widgets/no_result';
import { ActionButton } from '../action_button';

/** What a list screen shows: its placeholders, the failure panel, or the list itself. */
export type ListPhase = 'loading' | 'failed' | 'ready';

/**
 * The one rule of every list screen: rows once held stay on screen, whatever happens to a later
 * load; without rows, a failed load shows the failure panel (never placeholders that wait for
 * good), a finished one the list (or its empty panel), anything else the placeholders.
 */
export function listPhase({ hasRows, isLoaded, hasFailed }: { hasRows: boolean; isLoaded: boolean; hasFailed: boolean }): ListPhase {
  if (hasRows) return 'ready';
  if (hasFailed) return 'failed';
  return isLoaded ? 'ready' : 'loading';
}

/**
 * In place of a list whose first page failed (or a record that didn't load): what happened, a
 * retry button and pull-to-refresh. Given the `failure`, a server that answered is quoted (its
 * message, or the status it gave): the connection was fine.
 */
export function ListFailedState({ onRetry, testID, titleKey = 'list_failed_title', failure }: { onRetry: () => void; testID: string; titleKey?: string; failure?: unknown }): ReactElement {
  const hasServerAnswered = httpFailureKind(failure) === HttpFailureKind.badResponse;
  return (
    <NoResultWidget
      title={translate(titleKey)}
      subtitle={hasServerAnswered ? HttpErrorUtil.handleError(failure) : translate('list_failed_subtitle')}
      icon="cloud-off"
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRetry} />}
      testID={testID}
    >
      <ActionButton.filled text={translate('retry')} onPressed={onRetry} margin={{ marginTop: dimens.dimens16 }} style={styles.button} testID={`${testID}.retry`} />
    </NoResultWidget>
  );
}

/**
 * At the end of a list whose next page failed: the rows above stay, this loads the page again. A
 * small list inside a screen (a record's reels, a panel of a detail) uses it for its first load
 * too, with its own text; given the `failure`, it says why, as the failure panel does.
 */
export function ListRetryFooter({
  onRetry,
  testID,
  messageKey = 'list_more_failed',
  failure,
}: {
  onRetry: () => void;
  testID: string;
  messageKey?: string;
  failure?: unknown;
}): ReactElement {
  const reason = failure === undefined ? undefined : httpFailureKind(failure) === HttpFailureKind.badResponse ? HttpErrorUtil.handleError(failure) : translate('panel_failed_subtitle');
  return (
    <View style={[styles.footer, { padding: dimens.dimens16, gap: dimens.dimens8 }]} testID={testID} accessibilityRole="alert">
      <Text style={VDFonts.style({ fontSize: dimens.dimens12, fontWeight: 400, color: KitColors.textMuted })}>{translate(messageKey)}</Text>
      {reason ? <Text style={[styles.reason, VDFonts.style({ fontSize: dimens.dimens12, fontWeight: 400, color: KitColors.textMuted })]}>{reason}</Text> : null}
      <ActionButton.bordered text={translate('retry')} onPressed={onRetry} style={styles.button} testID={`${testID}.retry`} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center' },
  reason: { textAlign: 'center' },
  // At least the 44-point tap target, and never a button across the whole screen.
  button: { minWidth: 120, minHeight: 44 },
});
