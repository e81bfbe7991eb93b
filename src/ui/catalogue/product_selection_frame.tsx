import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { discardDescription } from '../components/discard_description';
import { useUnknownLeaveQuestion } from '../components/unknown_leave_question';
import { AppColors } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { KitColors } from '../../constants/kit_colors';
import { VDTheme } from '../../constants/vd_theme';
import { stringInterpolation } from '../../extensions/string_extensions';
import { StoreState } from '../../stores/store_state';
import type { ErrorStore } from '../../stores/error/error_store';
import type { FormWrite } from '../../stores/write_settling';
import { Debouncer, SEARCH_DEBOUNCE_MS, SEARCH_DEBOUNCER } from '../../utils/debouncer';
import { translate } from '../../utils/locale/translation';
import { TextEditingController } from '../../utils/text_editing_controller';
import { NoResultWidget } from '../../widgets/no_result';
import { SearchWidgetWithFilter } from '../common/search_widget_with_filter';
import { AlertBottomSheet } from '../components/alert_bottom_sheet';
import { VDAppBar } from '../components/appbar/app_bar';
import { LoadingWidget, showErrorMessage } from '../components/base/base_state';
import { showVDBottomSheet } from '../components/bottom_sheets/vd_bottom_sheet';
import { dismissKeyboard } from '../components/keyboard/keyboard_state';
import { useSystemBack } from '../components/use_system_back';
import { useFormErrorMessage, WriteLock, WriteSubmitBar } from '../components/write_state_notice';
import { CatalogImage } from './catalog_images';
import { controlState } from '../components/accessibility/control_state';

/** The tick mark of a selectable tile or row. */
export function TickMark({ isSelected, testID }: { isSelected: boolean; testID?: string }): ReactElement {
  return (
    <View testID={testID} {...controlState({ checked: isSelected })}>
      <MaterialIcons name={isSelected ? 'check-circle' : 'radio-button-unchecked'} size={24} color={isSelected ? KitColors.textDark : KitColors.borderStrong} />
    </View>
  );
}

/** The empty state of both selection lists. */
export function NoProductsWidget(): ReactElement {
  return (
    <NoResultWidget
      title={translate('no_catalog_product_found')}
      subtitle={translate('no_catalog_product_description_import')}
      icon="cloud-off"
      image={<CatalogImage name="ic_no_data" width={200} height={160} />}
      testID="product_selection.empty"
    />
  );
}

/** What one selection screen supplies to the frame they share. */
export interface ProductSelectionFrameProps {
  /** The text of the search box; its changes go to `onSearch`, debounced app-wide. */
  search: TextEditingController;
  onSearch: (text: string) => void;
  /** Items listed now (the list held). */
  heldCount: number;
  listState: StoreState;
  /** The count on the count line. */
  count: number;
  /** The count line; a plain line by default. */
  countLine?: (text: string) => ReactNode;
  placeholder: ReactNode;
  list: ReactNode;
  tickedCount: number;
  /** The confirm key, whose "%s" becomes the number ticked. */
  confirmKey: string;
  onConfirm: () => void;
  /**
   * The add's write: while it is out or its outcome unknown the search and the list stay as sent,
   * and the discard sheet says whether the ticked products may be saved.
   */
  write: FormWrite;
  /** The store the add writes through: the screen in front says its messages. */
  errorStore: ErrorStore;
  addState: StoreState;
  /** Leaving with nothing ticked. */
  onBackWithNothing: () => void;
  /** The discard sheet's button, just before leaving. */
  onDiscarded?: () => void;
  onLeave: () => void;
  testID: string;
}

/**
 * The frame both product selection screens share: the search box, the placeholder or the count and
 * list, the confirm button while something is ticked, the veil while adding, and the system back
 * that asks before dropping ticks. The app bar's own arrow leaves without asking.
 */
export const ProductSelectionFrame = observer(function ProductSelectionFrame(props: ProductSelectionFrameProps): ReactElement {
  const { search, onSearch, heldCount, listState, count, tickedCount, testID } = props;
  useSearchListener(search, onSearch);
  // Left another way while its outcome is unknown (the bar's arrow), it asks too.
  const leaving = useUnknownLeaveQuestion(props.write, `${testID}.leave_unknown`);
  useFormErrorMessage(props.errorStore, [props.write], showErrorMessage);

  useSystemBack(() => {
    dismissKeyboard();
    if (tickedCount > 0) {
      void showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => (
        <AlertBottomSheet
          title={translate('discard_changes')}
          description={discardDescription(props.write)}
          buttonText={translate('discard_changes')}
          onButtonPressed={() => {
            leaving();
            props.onDiscarded?.();
            props.onLeave();
          }}
          testID={`${testID}.discard`}
        />
      ));
    } else {
      props.onBackWithNothing();
      props.onLeave();
    }
    return true;
  });

  // Held rows stay through a failed later page; the placeholder only while nothing is held.
  const showPlaceholder = heldCount === 0 && listState !== StoreState.loaded;
  const countText = `${count} ${translate('items')}`;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID={`${testID}.screen`}>
      <VDAppBar.light title={translate('select_products')} testID={`${testID}.app_bar`} />
      <WriteLock write={props.write} style={styles.grow} testID={`${testID}.fields`}>
      <SearchWidgetWithFilter controller={search} hint={translate('search_inventory_products')} testID={`${testID}.search`} />
      {showPlaceholder ? (
        <View style={styles.grow}>{props.placeholder}</View>
      ) : (
        <View style={styles.grow}>
          {count >= 1
            ? (props.countLine?.(countText) ?? (
                <Text testID={`${testID}.count`} style={[{ paddingHorizontal: dimens.dimens16, marginTop: dimens.dimens18, marginBottom: dimens.dimens8 }, VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 500, color: KitColors.textMuted })]}>
                  {countText}
                </Text>
              ))
            : null}
          <View style={styles.grow}>{props.list}</View>
        </View>
      )}
      </WriteLock>
      {tickedCount > 0 || props.write.isOutcomeUnknown ? (
        <WriteSubmitBar
          write={props.write}
          noticeTestID={`${testID}.write`}
          text={stringInterpolation.interpolate(translate(props.confirmKey), String(tickedCount))}
          onPressed={props.onConfirm}
          testID={`${testID}.confirm`}
        />
      ) : null}
      <LoadingWidget state={props.addState} testID={`${testID}.loading`} />
    </SafeAreaView>
  );
});

/** Hands every change of the search text to the app-wide search debouncer. */
function useSearchListener(search: TextEditingController, onSearch: (text: string) => void): void {
  const latest = useRef(onSearch);
  useEffect(() => {
    latest.current = onSearch;
  });
  useEffect(() => {
    VDTheme.dark();
    const stop = reaction(
      () => search.text,
      () => Debouncer.debounce(SEARCH_DEBOUNCER, SEARCH_DEBOUNCE_MS, () => latest.current(search.text)),
    );
    return () => {
      stop();
      Debouncer.cancel(SEARCH_DEBOUNCER);
    };
  }, [search]);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grow: { flex: 1 },
});
