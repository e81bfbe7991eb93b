/** The outcome of creating an employee: the server's answer read as a result, success or not. */
export interface CreateEmployeeResponseWithCode {
  message?: string;
  /** The HTTP status of the reply. */
  statusCode?: number;
  employeeId?: number;
}
