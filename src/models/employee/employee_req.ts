/** One entry of a bulk add of employees. */
export interface EmployeeReq {
  name: string;
  /** "91" followed by the 10-digit number. */
  mobile: string;
  /** A role text. */
  role: string;
}

export const EmployeeReq = {
  toJson(value: EmployeeReq): Record<string, unknown> {
    return { name: value.name, mobile: value.mobile, role: value.role };
  },
};
