import { CodeMessage } from '../../models/common/code_message';
import {
  AddEmployeesResponse,
  EmployeeDetailResponse,
  EmployeeJobsResponse,
  EmployeeResponse,
} from '../../models/employee/employee_responses';
import { apiPath } from './api_path';
import { Reply } from './api_request';
import type { ApiResponse } from './api_response';
import type { Body, RestClient } from './rest_client';

/** The staff's server operations. */
export class EmployeeOperations {
  constructor(private readonly client: RestClient) {}

  /** "limit", "offset", then "searchTerm" and "activeEmployees" when given. */
  getEmployees(query: Body): Promise<ApiResponse<EmployeeResponse>> {
    return this.client.send({ method: 'GET', path: '/employees', query }, Reply.record(EmployeeResponse.fromJson));
  }

  getEmployeeDetail(employeeId: string): Promise<ApiResponse<EmployeeDetailResponse>> {
    return this.client.send({ method: 'GET', path: apiPath`/employees/${employeeId}` }, Reply.record(EmployeeDetailResponse.fromJson));
  }

  /** "name", "mobile", "role" and, when not empty, "email"; 206 means an activation code was sent. */
  createEmployee(body: Body): Promise<ApiResponse<EmployeeDetailResponse>> {
    return this.client.send({ method: 'POST', path: '/employees', body }, Reply.model(EmployeeDetailResponse.fromJson));
  }

  /** The create body with "otp" added. */
  verifyActivationCode(body: Body): Promise<ApiResponse<EmployeeDetailResponse>> {
    return this.client.send({ method: 'POST', path: '/employees/verify', body }, Reply.model(EmployeeDetailResponse.fromJson));
  }

  /** A JSON array of `EmployeeReq`. */
  addNewEmployees(entries: readonly Record<string, unknown>[]): Promise<ApiResponse<AddEmployeesResponse>> {
    return this.client.send({ method: 'POST', path: '/employees/bulk', body: entries }, Reply.model(AddEmployeesResponse.fromJson));
  }

  /** Only the changed fields; an emptied e-mail is null. */
  updateEmployee(employeeId: number, body: Body): Promise<ApiResponse<AddEmployeesResponse>> {
    return this.client.send({ method: 'PATCH', path: apiPath`/employees/${employeeId}`, body }, Reply.model(AddEmployeesResponse.fromJson));
  }

  /** {"status": "ACTIVE" or "DEACTIVATED"}. */
  updateEmployeeStatus(employeeId: number, body: { status: string }): Promise<ApiResponse<CodeMessage>> {
    return this.client.send({ method: 'POST', path: apiPath`/employees/${employeeId}/status`, body }, Reply.model(CodeMessage.fromJson));
  }

  /** The reply body as text; a 204 gives the empty text. */
  deleteEmployee(employeeId: string): Promise<ApiResponse<string>> {
    return this.client.send({ method: 'DELETE', path: apiPath`/employees/${employeeId}` }, Reply.text);
  }

  /** "limit", "offset" and "jobFilter" ("ACTIVE", "UPCOMING" or "PAST"). */
  getEmployeeJobs(employeeId: string, query: Body): Promise<ApiResponse<EmployeeJobsResponse>> {
    return this.client.send({ method: 'GET', path: apiPath`/employees/${employeeId}/jobs`, query }, Reply.record(EmployeeJobsResponse.fromJson));
  }
}
