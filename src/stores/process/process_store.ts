import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import type { ProcessRepository } from '../../data/repositories/process_repository';
import type { ApiResponse } from '../../data/rest_client/api_response';
import type { Employee } from '../../models/employee/employee';
import type { ProcessEmployeesResponse } from '../../models/process/process_employees_response';
import type { IdName } from '../../models/idname/id_name';
import type { ProcessListResponse, ProcessResponse } from '../../models/process/process_response';
import { HttpErrorUtil } from '../../utils/http_error_util';
import { TimeUtils } from '../../utils/time/time_utils';
import { DetailHold } from '../detail_hold';
import { ErrorStore } from '../error/error_store';
import { LatestRequest } from '../latest_request';
import { failureOf, observableFuture, stateOf, type ObservableFuture, type StoreState } from '../store_state';
import type { FormWrite } from '../write_settling';
import { assignedEmployeesReadBack, createdProcessReadBack, deletedProcessReadBack, removedEmployeeReadBack, renamedProcessReadBack } from './process_read_backs';

type Future = ObservableFuture<unknown> | undefined;

/** A form's reply; its write sends nothing while one is out, and the callers ask `isBusy` first. */
const sent = <T>(reply: Promise<T | undefined>): Promise<T> =>
  reply.then((answer) => {
    if (answer === undefined) throw new Error("This form's write is still out");
    return answer;
  });

/** Where the process events go: the analytics manager. */
export interface ProcessEventTracker {
  track(eventName: string, options?: { properties?: Record<string, unknown> }): Promise<void>;
}

/** The fixed text of a finished deletion (not a translation key). */
export const PROCESS_DELETED_MESSAGE = 'Process deleted successfully.';

type PrivateFields =
  | '_processesResponseFuture'
  | '_createProcessesResponseFuture'
  | '_processEmployeeResponseFuture'
  | '_processResponseFuture'
  | '_editProcessResponseFuture'
  | '_removeEmpFromProcessFuture'
  | '_deleteProcessFuture';

/**
 * The factory's processes: the searchable list, the one process looked at, creating, renaming and
 * deleting a process, the employees of a process, and the chosen jobs (`selectedJobs`) that the
 * product screens and the order wizard build with the jobs chooser. A list reply applies only while
 * its request is the latest, so an older search arriving last changes nothing.
 */
export class ProcessStore {
  /** Which process screen the open process belongs to. */
  readonly detailHold = new DetailHold();

  readonly errorStore = new ErrorStore();

  private _processesResponseFuture: Future = undefined;
  processListResponse: ProcessListResponse | undefined = undefined;
  private _createProcessesResponseFuture: Future = undefined;
  processResponse: ProcessResponse | undefined = undefined;
  /** The server's message of the last creation, until a screen shows it. */
  createProcessResponse: string | undefined = undefined;
  private _processEmployeeResponseFuture: Future = undefined;
  processEmployeeResponse: ProcessEmployeesResponse | undefined = undefined;
  /** The chosen processes in job order; the very list object a caller handed in, changed in place. */
  selectedJobs: IdName[] = [];
  private _processResponseFuture: Future = undefined;
  private _editProcessResponseFuture: Future = undefined;
  editProcessResponse: ProcessResponse | undefined = undefined;
  private _removeEmpFromProcessFuture: Future = undefined;
  private _deleteProcessFuture: Future = undefined;
  /** "Process deleted successfully." after a deletion, until a screen shows it. */
  deleteProcessResponse: string | undefined = undefined;

  /** The search text of the last list request; absent when it had none. */
  searchStr: string | undefined = undefined;

  private readonly latestList = new LatestRequest();
  private readonly latestProcess = new LatestRequest();
  private readonly latestEmployees = new LatestRequest();

  constructor(
    private readonly repository: ProcessRepository,
    private readonly analytics: ProcessEventTracker,
  ) {
    makeObservable<ProcessStore, PrivateFields>(this, {
      _processesResponseFuture: observable.ref,
      processListResponse: observable.ref,
      _createProcessesResponseFuture: observable.ref,
      processResponse: observable.ref,
      createProcessResponse: observable,
      _processEmployeeResponseFuture: observable.ref,
      processEmployeeResponse: observable.ref,
      selectedJobs: observable.ref,
      _processResponseFuture: observable.ref,
      _editProcessResponseFuture: observable.ref,
      editProcessResponse: observable.ref,
      _removeEmpFromProcessFuture: observable.ref,
      _deleteProcessFuture: observable.ref,
      deleteProcessResponse: observable,
      stateProcessesResponse: computed,
      stateCreateProcessesResponse: computed,
      stateProcessEmployeeResponse: computed,
      stateProcessResponse: computed,
      stateEditProcess: computed,
      stateRemoveEmpFromProcess: computed,
      stateDeleteProcessResponse: computed,
      getProcesses: action,
      getProcess: action,
      getProcessEmployees: action,
      notifyEmployees: action,
      resetProcess: action,
      updateSelectedJobs: action,
      updateJobSequence: action,
      removeJob: action,
      clearSelectedJobs: action,
      setCreateProcessResponse: action,
      setDeleteProcessResponse: action,
      setEditProcessResponse: action,
      resetAtSignOut: action,
    });
  }

  get stateProcessesResponse(): StoreState {
    return stateOf(this._processesResponseFuture);
  }
  /** Why the process list failed to load, or undefined. */
  get processesFailure(): unknown {
    return failureOf(this._processesResponseFuture);
  }
  get stateCreateProcessesResponse(): StoreState {
    return stateOf(this._createProcessesResponseFuture);
  }
  get stateProcessEmployeeResponse(): StoreState {
    return stateOf(this._processEmployeeResponseFuture);
  }
  /** Why the process's employees (their load, or the assignment that gives them) failed, or undefined. */
  get processEmployeeFailure(): unknown {
    return failureOf(this._processEmployeeResponseFuture);
  }
  get stateProcessResponse(): StoreState {
    return stateOf(this._processResponseFuture);
  }
  /** Why the open process failed to load, or undefined. */
  get processFailure(): unknown {
    return failureOf(this._processResponseFuture);
  }
  get stateEditProcess(): StoreState {
    return stateOf(this._editProcessResponseFuture);
  }
  get stateRemoveEmpFromProcess(): StoreState {
    return stateOf(this._removeEmpFromProcessFuture);
  }
  get stateDeleteProcessResponse(): StoreState {
    return stateOf(this._deleteProcessFuture);
  }

  private fail(operation: string, error: unknown, print = true): void {
    const message = HttpErrorUtil.handleError(error);
    if (print) console.info(`${operation} failed: ${message}`);
    this.errorStore.setErrorMessage(message);
  }

  /** Starts a request of the given kind; only the latest one's reply or failure lands. */
  private async applyLatest<T>(
    latest: LatestRequest,
    call: Promise<ApiResponse<T>>,
    apply: (reply: T) => void,
    operation: string,
    print = true,
  ): Promise<void> {
    await latest.run(call, (response) => apply(response.data), (error) => this.fail(operation, error, print));
  }

  // The list.

  /** Loads the list, searched when a text is given (an empty text is sent empty). */
  async getProcesses({ searchStr }: { searchStr?: string } = {}): Promise<void> {
    this.searchStr = searchStr;
    const call = this.repository.getProcessList(searchStr);
    this._processesResponseFuture = observableFuture(call);
    await this.applyLatest(this.latestList, call, (reply) => {
      this.processListResponse = reply;
    }, 'getProcesses');
  }

  private reloadList(): void {
    void this.getProcesses();
  }

  /** A write's outcome was left open: the list reads what the server holds. */
  readListAnew(): void {
    this.reloadList();
  }

  /** A write of the process may have been made: the list, and the process while it is the one looked at, read anew. */
  private readProcessAnew(processId: number): void {
    if (this.processResponse?.data?.id === processId) void this.getProcess(processId);
    this.reloadList();
  }

  // One process.

  /** Starts loading one process and returns at once; the reply is applied when it arrives. */
  async getProcess(processId: number): Promise<void> {
    const call = this.repository.getProcess(processId);
    this._processResponseFuture = observableFuture(call);
    void this.applyLatest(this.latestProcess, call, (reply) => {
      this.processResponse = reply;
    }, 'getProcess', false);
  }

  /** Creates a process with the name as typed; true once the server took it. */
  async createProcess(write: FormWrite, name: string): Promise<boolean> {
    if (write.isBusy) return false;
    const { before, readBack } = createdProcessReadBack(this.repository, name);
    const call = sent(write.reply(() => this.repository.createProcess({ name }), { what: `create ${name}`, before, readBack, touched: () => this.reloadList() }));
    runInAction(() => {
      this._createProcessesResponseFuture = observableFuture(call);
    });
    try {
      const reply = (await call).data;
      runInAction(() => {
        this.createProcessResponse = reply.data !== undefined ? reply.message : undefined;
        this.processResponse = reply;
      });
      this.reloadList();
      return true;
    } catch (error) {
      this.fail('createProcess', error);
      return false;
    }
  }

  /** Renames a process; true once the server took it. */
  async updateProcess(write: FormWrite, processId: number, name: string): Promise<boolean> {
    if (write.isBusy) return false;
    const { before, readBack } = renamedProcessReadBack(this.repository, processId, name);
    const call = sent(
      write.reply(() => this.repository.updateProcess(processId, { name }), {
        what: `edit ${processId}`,
        before,
        readBack,
        touched: () => this.readProcessAnew(processId),
      }),
    );
    runInAction(() => {
      this._editProcessResponseFuture = observableFuture(call);
    });
    try {
      const reply = (await call).data;
      runInAction(() => {
        this.editProcessResponse = reply;
        this.processResponse = { message: reply.message, data: reply.data };
      });
      this.reloadList();
      return true;
    } catch (error) {
      this.fail('updateProcess', error);
      return false;
    }
  }

  /** Deletes a process; true only when the server answers 204 (another success changes nothing). */
  async delete(write: FormWrite, processId: number): Promise<boolean> {
    if (write.isBusy) return false;
    // A lost reply is read back by the process: there before the first send and gone now is deleted.
    const call = sent(write.reply(() => this.repository.deleteProcess(processId), { what: `delete ${processId}`, ...deletedProcessReadBack(this.repository, processId), touched: () => this.readProcessAnew(processId) }));
    runInAction(() => {
      this._deleteProcessFuture = observableFuture(call);
    });
    try {
      const { response } = await call;
      if (response.status !== 204) return false;
      runInAction(() => {
        this.deleteProcessResponse = PROCESS_DELETED_MESSAGE;
      });
      this.reloadList();
      return true;
    } catch (error) {
      this.fail('delete', error, false);
      return false;
    }
  }

  // Employees of a process.

  async getProcessEmployees(processId: string): Promise<void> {
    const call = this.repository.getProcessEmployees(processId);
    this._processEmployeeResponseFuture = observableFuture(call);
    await this.applyLatest(this.latestEmployees, call, (reply) => {
      this.processEmployeeResponse = reply;
    }, 'getProcessEmployees');
  }

  /** Assigns the employees that have an id (or sends {} without a list); the reply is the list after it. */
  async assignEmployees(write: FormWrite, processId: number, employees?: readonly Employee[]): Promise<void> {
    if (write.isBusy) return;
    const body = employees === undefined ? {} : { employeeIds: employees.flatMap((employee) => (employee.id === undefined ? [] : [employee.id])) };
    const readBack = assignedEmployeesReadBack(this.repository, processId, body.employeeIds ?? []);
    const call = sent(
      write.reply(() => this.repository.assignEmployee(processId, body), { what: `assign ${processId}`, readBack, touched: () => void this.getProcessEmployees(String(processId)) }),
    );
    runInAction(() => {
      this._processEmployeeResponseFuture = observableFuture(call);
    });
    await this.applyLatest(this.latestEmployees, call, (reply) => {
      this.processEmployeeResponse = reply;
    }, 'assignEmployees');
  }

  /** Takes one employee off a process; the reply (the process) becomes `processResponse`. */
  async removeEmployeeFromProcess(write: FormWrite, processId: number, employeeId: number): Promise<boolean> {
    if (write.isBusy) return false;
    const readBack = removedEmployeeReadBack(this.repository, processId, employeeId);
    const call = sent(
      write.reply(() => this.repository.removeEmployeeFromProcess(processId, { employeeId }), {
        what: `remove ${processId} ${employeeId}`,
        readBack,
        touched: () => void this.getProcessEmployees(String(processId)),
      }),
    );
    runInAction(() => {
      this._removeEmpFromProcessFuture = observableFuture(call);
    });
    try {
      const reply = (await call).data;
      runInAction(() => {
        this.processResponse = reply;
      });
      return true;
    } catch (error) {
      this.fail('removeEmployeeFromProcess', error);
      return false;
    }
  }

  /** Publishes the employee list again after a caller changed it in place. */
  notifyEmployees(): void {
    this.processEmployeeResponse = { message: this.processEmployeeResponse?.message, data: this.processEmployeeResponse?.data };
  }

  /** Forgets the process looked at and its employees; late replies for them are dropped. */
  resetProcess(): void {
    this.latestProcess.reset();
    this.latestEmployees.reset();
    this._processResponseFuture = undefined;
    this.processResponse = undefined;
    this._processEmployeeResponseFuture = undefined;
    this.processEmployeeResponse = undefined;
  }

  // The one-shot messages, taken by the screens that show them.

  setCreateProcessResponse(value: string | undefined): void {
    this.createProcessResponse = value;
  }
  setDeleteProcessResponse(value: string | undefined): void {
    this.deleteProcessResponse = value;
  }
  setEditProcessResponse(value: ProcessResponse | undefined): void {
    this.editProcessResponse = value;
  }

  // The chosen jobs. The list is never sorted or deduplicated: its order is the jobs' order.

  /**
   * The selection becomes the given list object itself (a new empty list when none), so the in-place
   * operations below change the caller's list too: a caller that must not share passes a new list.
   */
  updateSelectedJobs(jobs?: IdName[]): void {
    this.selectedJobs = jobs ?? [];
  }

  /** Moves the job at `oldIndex` to `newIndex` of the list without it, in place. */
  updateJobSequence(oldIndex: number, newIndex: number): void {
    const [job] = this.selectedJobs.splice(oldIndex, 1);
    if (job !== undefined) this.selectedJobs.splice(newIndex, 0, job);
  }

  removeJob(index: number): void {
    this.selectedJobs.splice(index, 1);
  }

  /** Empties the list object in place. */
  clearSelectedJobs(): void {
    this.selectedJobs.length = 0;
  }

  // Analytics.

  private send(eventName: string, properties: Record<string, unknown>): void {
    this.analytics.track(eventName, { properties }).catch((error: unknown) => {
      console.warn(`Analytics event "${eventName}" failed:`, error);
    });
  }

  analyticsForAddProcess(): void {
    this.send('Process Single Added', { addedOn: TimeUtils.getCurrentDateAndTime() });
  }

  analyticsForEditProcess(processId?: number): void {
    this.send('Process Edited', { processId: processId === undefined ? '' : String(processId), editedOn: TimeUtils.getCurrentDateAndTime() });
  }

  analyticsForDeleteProcess(processId?: number): void {
    this.send('Process Deleted', { processId: processId === undefined ? '' : String(processId), deletedOn: TimeUtils.getCurrentDateAndTime() });
  }

  resetAtSignOut(): void {
    this.latestList.reset();
    this._processesResponseFuture = undefined;
    this.processListResponse = undefined;
    this.searchStr = undefined;
    this._createProcessesResponseFuture = undefined;
    this.createProcessResponse = undefined;
    this._editProcessResponseFuture = undefined;
    this.editProcessResponse = undefined;
    this._deleteProcessFuture = undefined;
    this.deleteProcessResponse = undefined;
    this._removeEmpFromProcessFuture = undefined;
    this.resetProcess();
    this.selectedJobs = [];
  }
}
