/*
 * Hands process calls to a ProcessOperations built on the given RestClient and returns its
 * promises as they are. Besides the processes themselves it covers the employees assigned to them;
 * after a change a caller has to use the reply or ask again, since no list is held here.
 */
import type { ProcessEmployeesResponse } from '../../models/process/process_employees_response';
import type { ProcessListResponse, ProcessResponse } from '../../models/process/process_response';
import type { ApiResponse } from '../rest_client/api_response';
import { ProcessOperations } from '../rest_client/process_operations';
import type { Body, RestClient } from '../rest_client/rest_client';

/** The process store's way to the server; it keeps nothing itself and passes failures on. */
export class ProcessRepository {
  private readonly api: ProcessOperations;

  constructor(restClient: RestClient) {
    this.api = new ProcessOperations(restClient);
  }

  getProcessList(searchStr: string | undefined): Promise<ApiResponse<ProcessListResponse>> {
    // An undefined search gives an empty query; an empty text is still sent as searchTerm.
    return this.api.getProcesses(searchStr === undefined ? {} : { searchTerm: searchStr });
  }

  getProcess(processId: number): Promise<ApiResponse<ProcessResponse>> {
    return this.api.getProcess(processId);
  }

  createProcess(body: Body): Promise<ApiResponse<ProcessResponse>> {
    return this.api.createProcess(body);
  }

  updateProcess(processId: number, body: Body): Promise<ApiResponse<ProcessResponse>> {
    return this.api.updateProcess(processId, body);
  }

  deleteProcess(processId: number): Promise<ApiResponse<string>> {
    return this.api.deleteProcess(processId);
  }

  /**
   * Takes the process id as text, while the other calls here take a number.
   */
  getProcessEmployees(processId: string): Promise<ApiResponse<ProcessEmployeesResponse>> {
    return this.api.getProcessEmployees(processId);
  }

  assignEmployee(processId: number, body: Body): Promise<ApiResponse<ProcessEmployeesResponse>> {
    return this.api.assignEmployee(processId, body);
  }

  /**
   * The body goes along with the removal. The reply is typed as the process, whereas
   * assignEmployee's holds the employees.
   */
  removeEmployeeFromProcess(processId: number, body: Body): Promise<ApiResponse<ProcessResponse>> {
    return this.api.deleteEmployeeFromProcess(processId, body);
  }
}
