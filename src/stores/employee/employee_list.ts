import { action, computed, makeObservable } from 'mobx';

import { EmployeeResponse } from '../../models/employee/employee_responses';
import { settleLatest } from '../latest_request';
import { readInPages, rowPages } from '../paged_read';
import { observableFuture } from '../store_state';
import { EmployeeStoreFields, type EmployeeListQuery } from './employee_store_fields';

/** The employee list loads 50 a page. */
export const EMPLOYEES_PAGE_SIZE = 50;
/** The largest page of employees the server gives. */
const EMPLOYEES_MAX_PAGE = 1000;

/**
 * The paged and searchable staff list. A page's reply applies only while its request is the
 * latest one: a later page, a reload or a sign-out overtakes it.
 */
export class EmployeeList extends EmployeeStoreFields {
  constructor(...args: ConstructorParameters<typeof EmployeeStoreFields>) {
    super(...args);
    makeObservable(this, {
      limit: computed,
      getEmployees: action,
      fetchEmployeesNextPage: action,
      refreshList: action,
      notifyEmployees: action,
    });
  }

  /**
   * The number of employees shown, at least one page: a reload asks for the whole list as shown,
   * and a search that showed a few still reloads a full first page.
   */
  get limit(): number {
    return Math.max(this.employeeResponse?.data?.length ?? 0, EMPLOYEES_PAGE_SIZE);
  }

  /** Loads a page: offset 0 replaces the list, a later offset appends to it. */
  async getEmployees({
    activeEmployees = false,
    limit = EMPLOYEES_PAGE_SIZE,
    offset = 0,
    searchStr,
  }: { activeEmployees?: boolean; limit?: number; offset?: number; searchStr?: string } = {}): Promise<void> {
    this.searchTerm = searchStr;
    const isLatest = this.listRequest.begin();
    if (offset === 0) this.heldQuery = { activeEmployees, searchStr };
    // A reload of more than the server's page (all that is shown) goes in pages.
    const call = readInPages(rowPages(EMPLOYEES_MAX_PAGE, (size, from) => this.repository.getEmployees(size, from, searchStr, activeEmployees)), limit, offset);
    this.isFirstEmployeesPage = offset === 0;
    this._employeeResponseFuture = observableFuture(call);
    await settleLatest(
      isLatest,
      call,
      ({ data: page }) => {
        const employees = page.data ?? [];
        this.hasMore = employees.length > 0 && employees.length % limit === 0;
        if (offset === 0) {
          this.employeeResponse = page;
          return;
        }
        const held = this.employeeResponse;
        // Without a list to append to (after a reset), the page is dropped.
        if (!held?.data) return;
        held.data.push(...employees);
        this.employeeResponse = EmployeeResponse.copy(held);
      },
      (error) => this.fail(error),
    );
  }

  /** The next page, one at a time, with the search text of the list shown. */
  fetchEmployeesNextPage(): void {
    if (!this.hasMore || this.isNextPagePending) return;
    this.isNextPagePending = true;
    void this.getEmployees({ offset: this.employeeResponse?.data?.length ?? 0, searchStr: this.searchTerm }).finally(() => {
      this.isNextPagePending = false;
    });
  }

  /** Whether the list held (or the one on its way) was asked for as `query`. */
  holdsListOf(query: EmployeeListQuery): boolean {
    const held = this.heldQuery;
    return held !== undefined && held.activeEmployees === query.activeEmployees && held.searchStr === query.searchStr;
  }

  refreshList(): void {
    void this.getEmployees({ searchStr: this.searchTerm });
  }

  /** Publishes the list again, so that every view of it redraws. */
  notifyEmployees(): void {
    const held = this.employeeResponse;
    this.employeeResponse = { message: held?.message, data: held?.data };
  }

  /** After a change: the whole list as shown, from the start, without the search text. */
  protected reloadAfterChange(): void {
    void this.getEmployees({ limit: this.limit });
  }
}
