import { ProcessEmployeesResponse } from '../../models/process/process_employees_response';
import { ProcessListResponse, ProcessResponse } from '../../models/process/process_response';
import { apiPath } from './api_path';
import { Reply, type Decoder } from './api_request';
import type { ApiResponse } from './api_response';
import type { Body, RestClient } from './rest_client';

const bodyText: Decoder<string> = (body) => {
  if (body === undefined || body === null) return '';
  return typeof body === 'string' ? body : JSON.stringify(body);
};

/** The factory's processes and the employees specialised in each. */
export class ProcessOperations {
  constructor(private readonly client: RestClient) {}

  /** "searchTerm" only when given; an empty term is sent as it is. */
  getProcesses(query: Body): Promise<ApiResponse<ProcessListResponse>> {
    return this.client.send({ method: 'GET', path: '/processes', query, keepEmpty: ['searchTerm'] }, Reply.record(ProcessListResponse.fromJson));
  }

  getProcess(processId: number): Promise<ApiResponse<ProcessResponse>> {
    return this.client.send({ method: 'GET', path: apiPath`/processes/${processId}` }, Reply.record(ProcessResponse.fromJson));
  }

  /** {"name"}. */
  createProcess(body: Body): Promise<ApiResponse<ProcessResponse>> {
    return this.client.send({ method: 'POST', path: '/processes', body }, Reply.model(ProcessResponse.fromJson));
  }

  /** {"name"}: the new name. */
  updateProcess(processId: number, body: Body): Promise<ApiResponse<ProcessResponse>> {
    return this.client.send({ method: 'PATCH', path: apiPath`/processes/${processId}`, body }, Reply.model(ProcessResponse.fromJson));
  }

  /** The reply body as text, not decoded (a JSON body comes back as its text); the expected 204 gives the empty text. */
  deleteProcess(processId: number): Promise<ApiResponse<string>> {
    return this.client.send({ method: 'DELETE', path: apiPath`/processes/${processId}` }, bodyText);
  }

  getProcessEmployees(processId: string): Promise<ApiResponse<ProcessEmployeesResponse>> {
    return this.client.send({ method: 'GET', path: apiPath`/processes/${processId}/employees` }, Reply.record(ProcessEmployeesResponse.fromJson));
  }

  /** {"employeeIds": [...]}, or {} when the caller gave no list; answers the process's employees after it. */
  assignEmployee(processId: number, body: Body): Promise<ApiResponse<ProcessEmployeesResponse>> {
    return this.client.send({ method: 'POST', path: apiPath`/processes/${processId}/employees`, body }, Reply.model(ProcessEmployeesResponse.fromJson));
  }

  /** A DELETE that carries its JSON body {"employeeId"}; answers the process. */
  deleteEmployeeFromProcess(processId: number, body: Body): Promise<ApiResponse<ProcessResponse>> {
    return this.client.send({ method: 'DELETE', path: apiPath`/processes/${processId}/employees`, body }, Reply.model(ProcessResponse.fromJson));
  }
}
