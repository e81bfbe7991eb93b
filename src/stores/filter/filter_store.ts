import { action, makeObservable, observable, runInAction } from 'mobx';

import { F, Flavor } from '../../flavors';
import {
  Filter,
  FilterModel,
  FilterModelType,
  FilterResponse,
  FilterType,
  TransactionType,
} from '../../models/filter/filters';
import { ReportArguments } from '../../models/report/report_args';
import { ReportType } from '../../models/report/report_type';
import type { RemoteConfig } from '../../platform/remote_config';
import { DateTimeType } from '../../constants/date_time_type';
import { systemClock, type Clock } from '../../utils/time/clock';
import { endDateOf, startDateOf } from '../../utils/time/date_ranges';

const FETCH_TIMEOUT_MS = 10_000;
const MINIMUM_FETCH_INTERVAL_MS = 604_800_000;

/** The remote-configuration key of the filter definitions in the running flavour. */
export function filtersConfigKey(flavor: Flavor | undefined = F.appFlavor): string {
  return flavor === Flavor.DEV ? 'filters_dev' : 'filters';
}

/** Ids of the chosen options of a filter, joined by ","; null when none is chosen. */
function chosenIds(filter: Filter | undefined): string | null {
  const ids = (filter?.data ?? []).filter((option) => option.isSelected).map((option) => option.id);
  return ids.length > 0 ? ids.join(',') : null;
}

/** Active filters: chosen options that are not defaults, and a hand-picked date range. */
function countOf(filter: Filter): number {
  const chosen = (filter.data ?? []).filter((option) => option.isSelected && option.defaultSelection !== true).length;
  return chosen + (filter.isCustomDateSelected ? 1 : 0);
}

/** The "type" of the filter's first default option; null without one. */
export function defaultSelectionType(filter: Filter): string | null {
  return filter.data?.find((option) => option.defaultSelection === true)?.type ?? null;
}

/**
 * The filter definitions from remote configuration and the working list that the ledger and report
 * screens edit. The definitions are never changed: every working list is made of copies.
 */
export class FilterStore {
  /** The sets of the last successful read, in order. */
  readonly filterModels: FilterModel[] = [];
  /** The working list: copies of one set's filters with the user's choices. */
  filters: Filter[] = [];
  /** Whose set `filters` was made from; null before the first set-up. */
  filtersModelType: FilterModelType | null = null;
  /** The active-filter count the download-report screen publishes. */
  appliedFilterCount = 0;
  /** A copy of the REPORT set's DATE filter: the reports screen's date range. */
  dateTimeFilter: Filter | null = null;

  constructor(
    private readonly remoteConfig: RemoteConfig,
    private readonly clock: Clock = systemClock,
    private readonly configKey: () => string = () => filtersConfigKey(),
  ) {
    makeObservable(this, {
      appliedFilterCount: observable,
      dateTimeFilter: observable.ref,
      setAppliedFilterCount: action,
      setDateTimeFilter: action,
      setupStoredFilters: action,
      setupFiltersForTransaction: action,
      clearFilters: action,
      selectStoredFilters: action,
      setupDateTimeFilter: action,
      clearDateTimeFilter: action,
      reset: action,
      resetAtSignOut: action,
    });
  }

  /** Reads the definitions; gives the sets read, or none when the read fails (the held sets stay). */
  async fetchFilters(): Promise<FilterModel[]> {
    try {
      await this.remoteConfig.fetch();
      await this.remoteConfig.setConfigSettings({ fetchTimeoutMs: FETCH_TIMEOUT_MS, minimumFetchIntervalMs: MINIMUM_FETCH_INTERVAL_MS });
      await this.remoteConfig.fetchAndActivate();
      const text = this.remoteConfig.getString(this.configKey());
      const response = FilterResponse.fromJson(JSON.parse(text));
      runInAction(() => {
        this.filterModels.length = 0;
        this.filterModels.push(...response.filters);
      });
      return response.filters;
    } catch (error) {
      console.warn('The filter definitions could not be read:', error instanceof Error ? error.message : error);
      return [];
    }
  }

  /** Refills `filters` with copies of the set of `modelType`; a report type trims the REPORT set. */
  setupStoredFilters(modelType: FilterModelType, { reportType }: { reportType?: ReportType | null } = {}): void {
    this.filters.length = 0;
    this.filtersModelType = modelType;
    const model = this.filterModels.find((m) => FilterModel.modelType(m) === modelType);
    if (!model) return;
    for (const filter of model.filters) {
      if (modelType === FilterModelType.REPORT) {
        const type = Filter.type(filter);
        // A sales report filters on products, a purchase report on materials.
        if (type === FilterType.PRODUCT && reportType === ReportType.PURCHASE) continue;
        if (type === FilterType.MATERIAL && reportType === ReportType.SALES) continue;
      }
      this.filters.push(Filter.clone(filter));
    }
  }

  /** The LEDGER set with this week and the transaction type chosen. */
  setupFiltersForTransaction(transactionType: TransactionType): void {
    this.setupStoredFilters(FilterModelType.LEDGER);
    const now = this.clock.now();
    this.filters = this.filters.map((filter) => {
      filter.selectedCount = 0;
      for (const option of filter.data ?? []) {
        option.isSelected = option.type === DateTimeType.THIS_WEEK || option.type === transactionType;
      }
      const type = Filter.type(filter);
      if (type === FilterType.DATE) {
        filter.isCustomDateSelected = false;
        filter.fromSelectedDate = startDateOf(DateTimeType.THIS_WEEK, now);
        filter.toSelectedDate = endDateOf(DateTimeType.THIS_WEEK, now);
      }
      if (type === FilterType.TRANSACTION) filter.selectedCount = 1;
      return filter;
    });
  }

  /** Every filter of `filters` back to its defaults. */
  clearFilters(): void {
    this.filters = this.filters.map((filter) => this.resetFilter(filter));
  }

  /** Puts a copy of `filter` in place of the filters of its type. */
  selectStoredFilters(filter: Filter | null): void {
    if (!filter) return;
    this.filters = this.filters.map((f) => (f.filterType === filter.filterType ? Filter.clone(filter) : f));
  }

  /** `dateTimeFilter` becomes a copy of the REPORT set's first DATE filter (null without one). */
  setupDateTimeFilter(): void {
    this.dateTimeFilter = null;
    const model = this.filterModels.find((m) => FilterModel.modelType(m) === FilterModelType.REPORT);
    const date = model?.filters.find((filter) => Filter.type(filter) === FilterType.DATE);
    if (date) this.dateTimeFilter = Filter.clone(date);
  }

  /** The reports' date range back to its default preset, published as a new value. */
  clearDateTimeFilter(): void {
    if (!this.dateTimeFilter) return;
    this.dateTimeFilter = Filter.clone(this.resetFilter(this.dateTimeFilter));
  }

  setAppliedFilterCount(count: number): void {
    this.appliedFilterCount = count;
  }

  setDateTimeFilter(filter: Filter | null): void {
    this.dateTimeFilter = filter;
  }

  /** Sign-out: the user's choices go; the definitions stay. */
  reset(): void {
    this.filters = [];
    this.filtersModelType = null;
    this.appliedFilterCount = 0;
    this.dateTimeFilter = null;
  }

  resetAtSignOut(): void {
    this.reset();
  }

  /** The number of active filters in `filters`. */
  get appliedTotalFilterCount(): number {
    return this.filters.reduce((sum, filter) => sum + countOf(filter), 0);
  }

  /** The active-filter count of one filter (0 for none). */
  dateTimeFilterCount(filter: Filter | null): number {
    return filter ? countOf(filter) : 0;
  }

  get fromSelectedDate(): Date | null {
    return this.firstOf(FilterType.DATE)?.fromSelectedDate ?? null;
  }

  get toSelectedDate(): Date | null {
    return this.firstOf(FilterType.DATE)?.toSelectedDate ?? null;
  }

  /** The chosen parties' ids joined by ","; null when none is chosen. */
  get partyIds(): string | null {
    return chosenIds(this.firstOf(FilterType.PARTY));
  }

  /** The chosen products' or materials' ids joined by ","; null when none is chosen. */
  get inventoryIds(): string | null {
    return chosenIds(this.filters.find((f) => [FilterType.PRODUCT, FilterType.MATERIAL].includes(Filter.type(f))));
  }

  /** The period and selections of `filters`, for the filtered overview and the download. */
  get reportArguments(): ReportArguments {
    return new ReportArguments({
      from: this.fromSelectedDate ?? undefined,
      to: this.toSelectedDate ?? undefined,
      inventoryId: this.inventoryIds ?? undefined,
      partyId: this.partyIds ?? undefined,
    });
  }

  private firstOf(type: FilterType): Filter | undefined {
    return this.filters.find((filter) => Filter.type(filter) === type);
  }

  private resetFilter(filter: Filter): Filter {
    filter.selectedCount = 0;
    for (const option of filter.data ?? []) option.isSelected = option.defaultSelection === true;
    if (Filter.type(filter) === FilterType.DATE) {
      filter.isCustomDateSelected = false;
      const preset = defaultSelectionType(filter);
      const now = this.clock.now();
      filter.fromSelectedDate = preset === null ? undefined : startDateOf(preset, now);
      filter.toSelectedDate = preset === null ? undefined : endDateOf(preset, now);
    }
    return filter;
  }
}
