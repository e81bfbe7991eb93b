import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { KitColors } from '../../../constants/kit_colors';
import { isNotFoundFailure } from '../../../utils/http_error_util';
import { translate } from '../../../utils/locale/translation';
import { NoResultWidget } from '../../../widgets/no_result';
import { ActionButton } from '../action_button';
import { ListFailedState, listPhase } from './list_state';

export interface LoadPanelProps {
  /** Something is held to draw: rows of a list, or the record of a detail screen. */
  hasRows: boolean;
  isLoaded: boolean;
  /** Why the last load failed (a store's `failureOf(future)`), or undefined. */
  failure: unknown;
  onRetry: () => void;
  /** The failure panel's id, ending in ".failed"; the not-found panel's ends in ".not_found". */
  testID: string;
  /** What shows while the first load is under way (the screen's placeholders). */
  placeholder: ReactNode;
  /** A detail screen whose header comes with its record: the failure panel gets a way back of its own. */
  hasBack?: boolean;
  /** The load is of one record, not a list: the failure panel says so. */
  isRecord?: boolean;
}

/**
 * The list-state rule for one load of a screen (a list, a detail or a home strip): what is held
 * stays; without it a failed load shows the failure panel with a retry, a record the server no
 * longer has says so with a way back, and a load still under way shows the placeholders. Gives
 * undefined when the screen has its content (or its empty panel) to draw.
 */
export function loadPanel({ hasRows, isLoaded, failure, placeholder, ...rest }: LoadPanelProps): ReactElement | undefined {
  const phase = listPhase({ hasRows, isLoaded, hasFailed: failure !== undefined });
  if (phase === 'ready') return undefined;
  if (phase === 'loading') return <>{placeholder}</>;
  return failurePanel({ hasRows, failure, ...rest });
}

/** Only the failure half of `loadPanel`, for a screen that draws its own placeholders part by part. */
export function failurePanel({ hasRows, failure, onRetry, testID, hasBack = false, isRecord = false }: Omit<LoadPanelProps, 'isLoaded' | 'placeholder'>): ReactElement | undefined {
  if (hasRows || failure === undefined) return undefined;
  if (isNotFoundFailure(failure)) return <NotFoundState testID={testID.replace(/\.failed$/, '.not_found')} />;
  const panel = <ListFailedState onRetry={onRetry} testID={testID} titleKey={isRecord ? 'record_failed_title' : 'list_failed_title'} failure={failure} />;
  if (!hasBack) return panel;
  return (
    <View style={styles.grow}>
      <BackRow testID={`${testID}.back`} />
      {panel}
    </View>
  );
}

/** `loadPanel` as a component: its panel, or the content once there is something to draw. */
export function LoadState({ children, ...props }: LoadPanelProps & { children: () => ReactNode }): ReactElement {
  return loadPanel(props) ?? <>{children()}</>;
}

function BackRow({ testID }: { testID: string }): ReactElement | null {
  const navigation = useNavigation();
  if (!navigation.canGoBack()) return null;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={translate('back')} hitSlop={8} onPress={() => navigation.goBack()} style={styles.back} testID={testID}>
      <MaterialIcons name="arrow-back" size={dimens.dimens24} color={KitColors.textDark} />
    </Pressable>
  );
}

/** In place of a record the server says is gone: what happened and the way back. */
export function NotFoundState({ testID }: { testID: string }): ReactElement {
  const navigation = useNavigation();
  return (
    <NoResultWidget title={translate('record_not_found_title')} subtitle={translate('record_not_found_subtitle')} icon="search-off" testID={testID}>
      {navigation.canGoBack() ? (
        <ActionButton.filled
          text={translate('back')}
          onPressed={() => navigation.goBack()}
          margin={{ marginTop: dimens.dimens16 }}
          style={styles.button}
          testID={`${testID}.back`}
        />
      ) : null}
    </NoResultWidget>
  );
}

// At least the 44-point tap target, as the retry button beside it.
const styles = StyleSheet.create({
  button: { minWidth: 120, minHeight: 44 },
  // Light whatever the page behind: the panel's text is drawn for a light page.
  grow: { flex: 1, backgroundColor: AppColors.white },
  back: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', alignSelf: 'flex-start', marginLeft: 4 },
});
