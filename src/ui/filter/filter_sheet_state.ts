import { action, makeObservable, observable } from 'mobx';

import type { EventTracker } from '../../stores/dashboard/dashboard_store';
import type { EmployeeStore } from '../../stores/employee/employee_store';
import { defaultSelectionType, type FilterStore } from '../../stores/filter/filter_store';
import type { MaterialStore } from '../../stores/inventory/material_store';
import type { ProductStore } from '../../stores/inventory/product_store';
import type { PartyStore } from '../../stores/party/party_store';
import { LatestRequest } from '../../stores/latest_request';
import { StoreState } from '../../stores/store_state';
import { Filter, FilterModelType, FilterType, type FilterData } from '../../models/filter/filters';
import { ReportType } from '../../models/report/report_type';
import type { User } from '../../models/user/user';
import type { DatePicker } from '../../platform/date_picker';
import type { Clock } from '../../utils/time/clock';
import { endDateOf, startDateOf } from '../../utils/time/date_ranges';
import { istCalendarDay } from '../../utils/time/day_math';
import { employeeOptions, inventoryOptions, partyOptions } from './filter_options';

/**
 * How many employees, parties, products or materials a choice list loads, in one request. A list
 * that comes back this long may hold more: a typed search then asks the server too.
 */
export const CHOICE_LIST_LIMIT = 1000;
/** The first day a custom range may start on. */
export const FIRST_PICKABLE_DAY = new Date(2010, 0, 1);

export const FilterEvents = {
  apply: 'Ledger Apply Filter Clicked',
  clearAll: 'Ledger Filter Clear All Clicked',
  count: 'numberOfFiltersApplied',
} as const;

/** What both sheets reach outside themselves. */
export interface DateSheetSources {
  filterStore: FilterStore;
  datePicker: DatePicker;
  clock: Clock;
}

export interface FilterSheetSources extends DateSheetSources {
  employeeStore: EmployeeStore;
  partyStore: PartyStore;
  productStore: ProductStore;
  materialStore: MaterialStore;
  /** The signed-in user as saved on the phone. */
  signedInUser: () => User | undefined;
  tracker: EventTracker;
}

/** The days of a custom range; both are always picked together. */
export interface PickedRange {
  start: Date;
  end: Date;
}

/**
 * Picks a custom range with two pickers: the start (1 Jan 2010 to today in India, opening on the
 * current start), then the end (the new start to today). Nothing when either picker is dismissed or the
 * current start is picked again: a start is never taken without its end.
 */
export async function pickCustomRange(picker: DatePicker, now: Date, currentStart: Date | undefined): Promise<PickedRange | null> {
  // The last day to pick is today in India, as the presets count it, whatever the phone's zone.
  const today = istCalendarDay(now);
  const start = await picker.pickDate({ first: FIRST_PICKABLE_DAY, last: today, initial: currentStart ?? today });
  if (!start || (currentStart && start.getTime() === currentStart.getTime())) return null;
  const end = await picker.pickDate({ first: start, last: today, initial: today });
  return end ? { start, end } : null;
}

/** The range of a date preset key, reckoned from `now`. */
export function presetRange(key: string, now: Date): { start: Date; end: Date } {
  return { start: startDateOf(key, now), end: endDateOf(key, now) };
}

const isSingleChoice = (filter: Filter) => filter.filterSelectionType === 0;

/** Active choices of a filter: ticked options that are not defaults. */
const tickedCount = (filter: Filter) => (filter.data ?? []).filter((o) => o.isSelected && o.defaultSelection !== true).length;

/** Which list fills a filter's options. */
type ChoiceList = 'employees' | 'parties' | 'products' | 'materials';

/** What both sheets hold of the date range being chosen. */
abstract class DateRangeHost {
  fromSelectedDate: Date | undefined = undefined;
  toSelectedDate: Date | undefined = undefined;
  isCustomDateSelected = false;
  /** Bumped on every change the sheet shows; its views read it. */
  revision = 0;
  /** Set when the sheet goes: late replies change nothing then. */
  protected closed = false;

  constructor(protected readonly sources: DateSheetSources) {
    makeObservable(this, { revision: observable, rebuild: action });
  }

  rebuild(): void {
    this.revision += 1;
  }

  close(): void {
    this.closed = true;
  }

  protected now(): Date {
    return this.sources.clock.now();
  }

  /** The range button: on a range picked to its end, the host takes it. */
  async pickRange(): Promise<void> {
    const range = await pickCustomRange(this.sources.datePicker, this.now(), this.fromSelectedDate);
    if (!range || this.closed) return;
    this.fromSelectedDate = range.start;
    this.toSelectedDate = range.end;
    this.isCustomDateSelected = true;
    this.onCustomRange(range);
    this.rebuild();
  }

  protected abstract onCustomRange(range: PickedRange): void;

  /** The default preset's range (none without a default), as Clear all leaves it. */
  protected resetDates(filter: Filter): void {
    const key = defaultSelectionType(filter);
    const range = key == null ? undefined : presetRange(key, this.now());
    this.fromSelectedDate = range?.start;
    this.toSelectedDate = range?.end;
    this.isCustomDateSelected = false;
    filter.selectedCount = 0;
    filter.isCustomDateSelected = false;
    filter.fromSelectedDate = range?.start;
    filter.toSelectedDate = range?.end;
    for (const option of filter.data ?? []) option.isSelected = option.defaultSelection === true;
  }
}

/**
 * The working copy of the full filter sheet: the filters of one model type with the user's ticks,
 * the filter shown on the right and the date range. Nothing reaches the filter store before `apply`.
 */
export class FilterSheetState extends DateRangeHost {
  filters: Filter[] = [];
  selectedFilterData: FilterData[] = [];
  filterSelectionType: number | undefined = undefined;
  selectedFilterType: FilterType | undefined = undefined;
  /** The choice lists loaded in this opening. */
  readonly fetched: Record<ChoiceList, boolean> = { employees: false, parties: false, products: false, materials: false };
  /** The server's search of the shown choice list: only the search typed last adds its entries. */
  private readonly listSearch = new LatestRequest();

  constructor(
    protected override readonly sources: FilterSheetSources,
    readonly modelType: FilterModelType,
    readonly reportType?: ReportType | null,
  ) {
    super(sources);
  }

  /** Takes the working list, reading the definitions first when none are loaded. */
  async open(): Promise<void> {
    const store = this.sources.filterStore;
    if (store.filterModels.length > 0) {
      this.takeFilters();
      this.rebuild();
      return;
    }
    this.filters = [];
    this.rebuild();
    await store.fetchFilters();
    if (this.closed) return;
    store.setupStoredFilters(this.modelType, { reportType: this.reportType });
    this.takeFilters();
    this.rebuild();
  }

  private takeFilters(): void {
    this.filters = this.sources.filterStore.filters.map(Filter.clone);
    if (this.filters.length === 0) return;
    const now = this.now();
    for (const filter of this.filters) {
      filter.isSelected = false;
      const list = this.listOf(filter);
      const hasData = (filter.data?.length ?? 0) > 0;
      if (hasData && (list === 'employees' || list === 'parties')) this.fetched[list] = true;
      // The ledger loads its items afresh in every opening.
      if (hasData && (list === 'products' || list === 'materials') && this.modelType === FilterModelType.REPORT) this.fetched[list] = true;
      if (!isSingleChoice(filter)) continue;
      if (filter.isCustomDateSelected) {
        this.isCustomDateSelected = true;
        this.fromSelectedDate = filter.fromSelectedDate ?? now;
        this.toSelectedDate = filter.toSelectedDate ?? now;
      } else if (filter.data?.some((o) => o.isSelected)) {
        this.fromSelectedDate = filter.fromSelectedDate;
        this.toSelectedDate = filter.toSelectedDate;
      } else if (filter.data && filter.data.length > 0) {
        filter.data[0].isSelected = true;
      }
    }
    this.show(this.filters[0]);
  }

  /** Which list fills a filter: a sales report's items are products, other reports' materials. */
  private listOf(filter: Filter): ChoiceList | null {
    switch (Filter.type(filter)) {
      case FilterType.EMPLOYEE:
        return 'employees';
      case FilterType.PARTY:
        return 'parties';
      case FilterType.PRODUCT:
      case FilterType.MATERIAL:
        if (this.modelType === FilterModelType.REPORT) return this.reportType === ReportType.SALES ? 'products' : 'materials';
        return Filter.type(filter) === FilterType.PRODUCT ? 'products' : 'materials';
      default:
        return null;
    }
  }

  private highlight(filter: Filter): void {
    for (const f of this.filters) f.isSelected = f.filterType === filter.filterType;
    this.filterSelectionType = filter.filterSelectionType;
    this.selectedFilterType = Filter.type(filter);
  }

  private show(filter: Filter): void {
    this.highlight(filter);
    this.selectedFilterData = filter.data ?? [];
  }

  /** A tap on a filter type: shows its options, loading its list the first time. */
  selectFilter(filter: Filter): void {
    const list = this.listOf(filter);
    if (list && !this.fetched[list]) {
      this.highlight(filter);
      this.selectedFilterData = [];
      this.rebuild();
      void this.load(list, Filter.type(filter));
      return;
    }
    this.show(filter);
    this.rebuild();
  }

  private async load(list: ChoiceList, requestedBy: FilterType): Promise<void> {
    const options = await this.fetchList(list);
    if (!options || this.closed) return;
    this.fetched[list] = true;
    const target = { employees: FilterType.EMPLOYEE, parties: FilterType.PARTY, products: FilterType.PRODUCT, materials: FilterType.MATERIAL }[list];
    for (const filter of this.filters) if (Filter.type(filter) === target) filter.data = options;
    // A reply for a filter the user has left fills that filter only.
    if (this.selectedFilterType === requestedBy) this.selectedFilterData = options;
    this.rebuild();
  }

  /** The options of a list (the first of them, or those a search finds), or null when its load failed. */
  private async fetchList(list: ChoiceList, searchStr?: string): Promise<FilterData[] | null> {
    const { employeeStore, partyStore, productStore, materialStore } = this.sources;
    const searchTerm = searchStr ?? null;
    switch (list) {
      case 'employees':
        await employeeStore.getEmployees({ limit: CHOICE_LIST_LIMIT, searchStr });
        if (employeeStore.stateEmployeeResponse !== StoreState.loaded) return null;
        return employeeOptions(employeeStore.employeeResponse?.data ?? [], searchStr === undefined ? this.sources.signedInUser() : undefined);
      case 'parties':
        await partyStore.getManageParties(CHOICE_LIST_LIMIT, { searchStr });
        if (partyStore.stateManagePartiesResponse !== StoreState.loaded) return null;
        return partyOptions(partyStore.managePartiesResponse?.data ?? []);
      case 'products':
        await productStore.getManageProducts({ limit: CHOICE_LIST_LIMIT, offset: 0, searchTerm });
        if (productStore.stateManageProductsResponse !== StoreState.loaded) return null;
        return inventoryOptions('PRODUCT', productStore.manageProductsResponse?.data ?? []);
      case 'materials':
        await materialStore.getManageMaterials({ limit: CHOICE_LIST_LIMIT, offset: 0, searchTerm, product: false, excludeInventoryItemType: false });
        if (materialStore.stateManageMaterialsResponse !== StoreState.loaded) return null;
        return inventoryOptions('MATERIAL', materialStore.manageMaterialsResponse?.data ?? []);
    }
  }

  /**
   * The shown choice list holds only the first `CHOICE_LIST_LIMIT` entries the server lists (its
   * load came back that long): the rest are found by a typed search.
   */
  get isShownListPartial(): boolean {
    const filter = this.filters.find((f) => Filter.type(f) === this.selectedFilterType);
    return filter !== undefined && this.listOf(filter) !== null && this.selectedFilterData.length >= CHOICE_LIST_LIMIT;
  }

  /**
   * A settled search text of the shown choice list. Past its first entries the server is asked too,
   * and the entries it finds join the list (ticks kept), so every one can be chosen and stays chosen.
   */
  async searchShownList(text: string): Promise<void> {
    const filter = this.filters.find((f) => Filter.type(f) === this.selectedFilterType);
    const list = filter ? this.listOf(filter) : null;
    if (!filter || !list || text === '' || !this.isShownListPartial) {
      this.listSearch.reset();
      return;
    }
    const target = filter.filterType;
    const isLatest = this.listSearch.begin();
    const found = await this.fetchList(list, text);
    if (!found || this.closed || !isLatest()) return;
    for (const f of this.filters) {
      if (f.filterType !== target) continue;
      const held = new Set((f.data ?? []).map((option) => option.id));
      const added = found.filter((option) => !held.has(option.id));
      if (added.length > 0) f.data = [...(f.data ?? []), ...added];
      if (this.selectedFilterType === Filter.type(f)) this.selectedFilterData = f.data ?? [];
    }
    this.rebuild();
  }

  /** Ticks or unticks an option of the shown filter and keeps that filter's badge count. */
  tick(option: FilterData): void {
    const shown = this.selectedFilterData.find((o) => o.id === option.id);
    if (!shown) return;
    shown.isSelected = option.isSelected !== true;
    const filter = this.filters.find((f) => Filter.type(f) === this.selectedFilterType);
    if (filter) filter.selectedCount = shown.isSelected ? filter.selectedCount + 1 : Math.max(0, filter.selectedCount - 1);
    this.rebuild();
  }

  /** Filters with an active choice (each counted once), and one for a custom range. */
  get appliedCount(): number {
    return this.filters.filter((f) => tickedCount(f) > 0).length + (this.isCustomDateSelected ? 1 : 0);
  }

  /** Active choices over all filters, and one for a custom range. */
  get totalCount(): number {
    return this.filters.reduce((sum, f) => sum + tickedCount(f), 0) + (this.isCustomDateSelected ? 1 : 0);
  }

  /** A preset of the date filter: its range from now, and no custom range. */
  selectPreset(preset: FilterData): void {
    for (const f of this.dateFilters()) f.isCustomDateSelected = false;
    this.isCustomDateSelected = false;
    const range = presetRange(preset.type, this.now());
    this.fromSelectedDate = range.start;
    this.toSelectedDate = range.end;
    for (const o of this.selectedFilterData) o.isSelected = o.type === preset.type;
    this.rebuild();
  }

  protected onCustomRange(): void {
    for (const f of this.dateFilters()) {
      f.isCustomDateSelected = true;
      for (const o of f.data ?? []) o.isSelected = false;
    }
  }

  private dateFilters(): Filter[] {
    return this.filters.filter((f) => Filter.type(f) === FilterType.DATE && isSingleChoice(f));
  }

  /** Every filter back to its defaults, in the sheet only; the employees load again. */
  clearAll(): void {
    this.sources.tracker.track(FilterEvents.clearAll, { [FilterEvents.count]: this.totalCount });
    this.fetched.employees = false;
    this.isCustomDateSelected = false;
    for (const filter of this.filters) {
      if (Filter.type(filter) === FilterType.DATE) {
        this.resetDates(filter);
      } else {
        filter.selectedCount = 0;
        for (const option of filter.data ?? []) option.isSelected = option.defaultSelection === true;
      }
    }
    this.rebuild();
  }

  /** Hands the sheet's filters to the store and reports the count; the caller closes the sheet. */
  apply(onFilterApplied: (count: number) => void): void {
    for (const filter of this.filters) {
      if (Filter.type(filter) !== FilterType.DATE) continue;
      filter.fromSelectedDate = this.fromSelectedDate;
      filter.toSelectedDate = this.toSelectedDate;
    }
    const target = this.sources.filterStore.filters;
    target.length = 0;
    target.push(...this.filters);
    const count = this.appliedCount;
    onFilterApplied(count);
    this.sources.tracker.track(FilterEvents.apply, { [FilterEvents.count]: count });
  }
}

/** The working copy of the reports' date filter in the date-only sheet. */
export class DateOnlySheetState extends DateRangeHost {
  dateTimeFilter: Filter | null = null;

  async open(): Promise<void> {
    const store = this.sources.filterStore;
    if (store.dateTimeFilter) {
      this.take();
      this.rebuild();
      return;
    }
    this.dateTimeFilter = null;
    this.rebuild();
    await store.fetchFilters();
    if (this.closed) return;
    store.setupDateTimeFilter();
    this.take();
    this.rebuild();
  }

  private take(): void {
    const source = this.sources.filterStore.dateTimeFilter;
    this.dateTimeFilter = source ? Filter.clone(source) : null;
    if (!this.dateTimeFilter) return;
    this.dateTimeFilter.isSelected = true;
    this.isCustomDateSelected = this.dateTimeFilter.isCustomDateSelected;
    this.fromSelectedDate = this.dateTimeFilter.fromSelectedDate;
    this.toSelectedDate = this.dateTimeFilter.toSelectedDate;
  }

  get count(): number {
    return this.sources.filterStore.dateTimeFilterCount(this.dateTimeFilter);
  }

  selectPreset(preset: FilterData): void {
    const range = presetRange(preset.type, this.now());
    this.fromSelectedDate = range.start;
    this.toSelectedDate = range.end;
    this.isCustomDateSelected = false;
    const filter = this.dateTimeFilter;
    if (filter) {
      for (const o of filter.data ?? []) o.isSelected = o.type === preset.type;
      filter.isCustomDateSelected = false;
      filter.fromSelectedDate = range.start;
      filter.toSelectedDate = range.end;
    }
    this.rebuild();
  }

  protected onCustomRange(range: PickedRange): void {
    const filter = this.dateTimeFilter;
    if (!filter) return;
    filter.isCustomDateSelected = true;
    filter.fromSelectedDate = range.start;
    filter.toSelectedDate = range.end;
    for (const o of filter.data ?? []) o.isSelected = false;
  }

  clearAll(): void {
    if (!this.dateTimeFilter) return;
    this.resetDates(this.dateTimeFilter);
    this.rebuild();
  }

  /** Publishes a copy of the working filter (none when there is none); the caller closes the sheet. */
  apply(onFilterApplied: () => void): void {
    this.sources.filterStore.setDateTimeFilter(this.dateTimeFilter ? Filter.clone(this.dateTimeFilter) : null);
    onFilterApplied();
  }
}
