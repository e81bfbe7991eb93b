import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { Dimensions } from 'react-native';

import { locatorEventTracker } from '../../analytics/home_analytics';
import { AppColors } from '../../constants/colors';
import { KitColors } from '../../constants/kit_colors';
import { serviceLocator } from '../../di/components/service_locator';
import { Tokens } from '../../di/components/tokens';
import { FILTER_STORE } from '../../di/features/ledger_stores';
import { FilterModelType } from '../../models/filter/filters';
import type { ReportType } from '../../models/report/report_type';
import { translate } from '../../utils/locale/translation';
import { systemClock, type Clock } from '../../utils/time/clock';
import { showVDBottomSheet, useSheetRoute } from '../components/bottom_sheets/vd_bottom_sheet';
import { useFeatureStore, useStore } from '../factory_app/app_stores';
import { FILTER_SHEET_HEIGHT_FRACTION, FilterBody } from './filter_body';
import { loadFilterChoiceStores, type FilterChoiceStores } from './filter_choice_stores';
import { FilterLeftContainer } from './filter_left_widget';
import { FilterRightContainer } from './filter_right_widget';
import { FilterSheetState } from './filter_sheet_state';

export interface FilterWidgetProps {
  /** Called on Apply with the number of filters in use, before the sheet closes. */
  onFilterApplied: (count: number) => void;
  modelType: FilterModelType;
  /** The report of the download-report screen; none for the ledger. */
  reportType?: ReportType | null;
  clock?: Clock;
}

/**
 * The full filter sheet: the filter types on the left, the options of the selected one on the
 * right. It edits copies; Apply hands them to the filter store, any other close drops them.
 */
export const FilterWidget = observer(function FilterWidget({ onFilterApplied, modelType, reportType, clock = systemClock, stores }: FilterWidgetProps & { stores: FilterChoiceStores }): ReactElement {
  const filterStore = useFeatureStore(FILTER_STORE);
  const employeeStore = useFeatureStore(stores.employee);
  const partyStore = useFeatureStore(stores.party);
  const productStore = useFeatureStore(stores.product);
  const materialStore = useFeatureStore(stores.material);
  const profileStore = useStore('profileStore');
  const sheet = useSheetRoute();
  const [state] = useState(
    () =>
      new FilterSheetState(
        {
          filterStore,
          employeeStore,
          partyStore,
          productStore,
          materialStore,
          signedInUser: () => profileStore.profile,
          tracker: locatorEventTracker,
          clock,
          datePicker: serviceLocator.get(Tokens.platform).datePicker,
        },
        modelType,
        reportType,
      ),
  );
  useEffect(() => {
    void state.open();
    return () => state.close();
  }, [state]);
  // Every change of the working copy bumps the revision; reading it redraws the sheet.
  void state.revision;
  return (
    <FilterBody
      title={translate(modelType === FilterModelType.LEDGER ? 'filter_ledger' : 'filter_report')}
      showClearAll={state.totalCount !== 0}
      onClearAll={() => state.clearAll()}
      onApply={() => {
        state.apply(onFilterApplied);
        sheet.pop();
      }}
      left={<FilterLeftContainer filters={state.filters} onTap={(filter) => state.selectFilter(filter)} />}
      right={
        <FilterRightContainer
          options={state.selectedFilterData}
          filterType={state.selectedFilterType}
          onTick={(option) => state.tick(option)}
          isPartial={state.isShownListPartial}
          onSearch={(text) => void state.searchShownList(text)}
          date={{
            isCustomDateSelected: state.isCustomDateSelected,
            fromSelectedDate: state.fromSelectedDate,
            toSelectedDate: state.toSelectedDate,
            onPresetClicked: (preset) => state.selectPreset(preset),
            onDateRangeClicked: () => void state.pickRange(),
          }}
        />
      }
    />
  );
});

/** The sheet's size limits: 0.8 of the screen's height. */
export function filterSheetConstraints() {
  const height = Dimensions.get('window').height * FILTER_SHEET_HEIGHT_FRACTION;
  return { minHeight: height, maxHeight: height };
}

/** Opens the full filter sheet; completes when it closes, applied or not. */
export async function showFilterSheet(props: FilterWidgetProps): Promise<void> {
  const stores = await loadFilterChoiceStores();
  await showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => <FilterWidget {...props} stores={stores} />, {
    constraints: filterSheetConstraints(),
  });
}
