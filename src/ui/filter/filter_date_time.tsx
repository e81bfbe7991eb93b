/*
 * Shows the reports' date filter in a bottom sheet of its own. Each mount builds one sheet state,
 * which clones the store's filter; presets, the range pickers and Clear all change that copy, and
 * Apply writes it back before the sheet is popped. Closing the sheet in another way therefore
 * leaves the store's date filter as it was.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';

import { AppColors } from '../../constants/colors';
import { KitColors } from '../../constants/kit_colors';
import { serviceLocator } from '../../di/components/service_locator';
import { Tokens } from '../../di/components/tokens';
import { FILTER_STORE } from '../../di/features/ledger_stores';
import { translate } from '../../utils/locale/translation';
import { systemClock, type Clock } from '../../utils/time/clock';
import { showVDBottomSheet, useSheetRoute } from '../components/bottom_sheets/vd_bottom_sheet';
import { useFeatureStore } from '../factory_app/app_stores';
import { FilterBody } from './filter_body';
import { FilterDateContainer } from './filter_date_widget';
import { FilterLeftContainer } from './filter_left_widget';
import { FilterShimmerExtentions } from './filter_shimmer';
import { DateOnlySheetState } from './filter_sheet_state';
import { filterSheetConstraints } from './filter_widget';

export interface FilterDateTimeWidgetProps {
  /** Called on Apply, after the reports' date filter is set and before the sheet closes. */
  onFilterApplied: () => void;
  /**
   * Gives the "now" from which preset ranges and the last pickable day are reckoned; the system
   * clock when left out.
   */
  clock?: Clock;
}

/** The date-only sheet of the reports: the one date filter and its range. */
export const FilterDateTimeWidget = observer(function FilterDateTimeWidget({ onFilterApplied, clock = systemClock }: FilterDateTimeWidgetProps): ReactElement {
  const filterStore = useFeatureStore(FILTER_STORE);
  const sheet = useSheetRoute();
  // The initialiser runs once per mount, so the working copy survives renders. A `clock` passed
  // later is not picked up.
  const [state] = useState(() => new DateOnlySheetState({ filterStore, clock, datePicker: serviceLocator.get(Tokens.platform).datePicker }));
  useEffect(() => {
    // `open` may have to wait for the definitions. The cleanup marks the state closed, so a late
    // reply or a range picked after the sheet has gone changes nothing.
    void state.open();
    return () => state.close();
  }, [state]);
  // `revision` is the state's one observable field; the filter and the dates are plain. Reading it
  // here subscribes this component, so that each `rebuild` draws the sheet again.
  void state.revision;
  const filter = state.dateTimeFilter;
  // Empty until the filter is there, which brings up the shimmer on the right.
  const options = filter?.data ?? [];
  // The left column has a single entry, already marked selected by the state, so its tap has
  // nothing to do.
  return (
    <FilterBody
      title={translate('filter_report')}
      showClearAll={state.count !== 0}
      onClearAll={() => state.clearAll()}
      onApply={() => {
        state.apply(onFilterApplied);
        sheet.pop();
      }}
      left={filter ? <FilterLeftContainer filters={[filter]} onTap={() => {}} /> : null}
      right={
        options.length > 0 ? (
          <FilterDateContainer
            options={options}
            isCustomDateSelected={state.isCustomDateSelected}
            fromSelectedDate={state.fromSelectedDate}
            toSelectedDate={state.toSelectedDate}
            onPresetClicked={(preset) => state.selectPreset(preset)}
            onDateRangeClicked={() => void state.pickRange()}
          />
        ) : (
          FilterShimmerExtentions.buildFilterEmployeeItemShimmer()
        )
      }
    />
  );
});

/** Opens the date-only sheet; completes when it closes, applied or not. */
export async function showFilterDateTimeSheet(props: FilterDateTimeWidgetProps): Promise<void> {
  await showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => <FilterDateTimeWidget {...props} />, {
    constraints: filterSheetConstraints(),
  });
}
