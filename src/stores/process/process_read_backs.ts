import type { ProcessRepository } from '../../data/repositories/process_repository';
import type { ApiResponse } from '../../data/rest_client/api_response';
import type { IdName } from '../../models/idname/id_name';
import type { ProcessEmployeesResponse } from '../../models/process/process_employees_response';
import type { ProcessResponse } from '../../models/process/process_response';
import { deleteReadBack, isThere } from '../delete_read_back';
import { madeReply, type ReadBack, type ReadBefore } from '../write_settling';

/**
 * How each write of a process is read back after a lost reply: what to read before the first send
 * (`before`, where the write needs it) and the read-back that tells the write's record from one that
 * was there already.
 */

/** A new process by its name: the factory's names are one each, and one of the name that was not there before the first send is this write's. */
export function createdProcessReadBack(repository: ProcessRepository, name: string): { before: () => Promise<IdName[]>; readBack: ReadBack<ApiResponse<ProcessResponse>> } {
  const named = async () => ((await repository.getProcessList(name)).data.data ?? []).filter((process) => process.name?.toLowerCase() === name.trim().toLowerCase());
  return {
    before: named,
    readBack: async (before) => {
      const old = before as IdName[] | undefined;
      if (old === undefined) return undefined;
      const made = (await named()).find((process) => !old.some((twin) => twin.id === process.id));
      return made === undefined ? false : madeReply<ProcessResponse>(201, { message: undefined, data: made });
    },
  };
}

/** A rename by the process: the name it holds now is this rename's only when it held another before the first send. */
export function renamedProcessReadBack(repository: ProcessRepository, processId: number, name: string): { before: () => Promise<IdName | undefined>; readBack: ReadBack<ApiResponse<ProcessResponse>> } {
  const current = async () => (await repository.getProcess(processId)).data.data;
  return {
    before: current,
    readBack: async (before) => {
      const old = before as IdName | undefined;
      if (old === undefined) return undefined;
      if (old.name === name.trim()) return undefined;
      const now = await current();
      return now?.name === name.trim() ? madeReply<ProcessResponse>(200, { message: undefined, data: now }) : false;
    },
  };
}

/** A deletion by the process: there before the first send and gone now is deleted; still there is not. */
export function deletedProcessReadBack(repository: ProcessRepository, processId: number): { before: ReadBefore; readBack: ReadBack<ApiResponse<string>> } {
  return deleteReadBack(() => isThere(() => repository.getProcess(processId)), () => madeReply(204, ''));
}

/** An assignment by the process's employees: the set sent is the set it holds. */
export function assignedEmployeesReadBack(repository: ProcessRepository, processId: number, employeeIds: readonly number[]): ReadBack<ApiResponse<ProcessEmployeesResponse>> {
  return async () => {
    const reply = (await repository.getProcessEmployees(String(processId))).data;
    const held = new Set((reply.data ?? []).map((employee) => employee.id));
    const wanted = new Set(employeeIds);
    const isSame = held.size === wanted.size && [...wanted].every((id) => held.has(id));
    return isSame ? madeReply<ProcessEmployeesResponse>(200, { message: undefined, data: reply.data }) : false;
  };
}

/** A removal by the process's employees: without this one, it was removed. */
export function removedEmployeeReadBack(repository: ProcessRepository, processId: number, employeeId: number): ReadBack<ApiResponse<ProcessResponse>> {
  return async () => {
    const employees = (await repository.getProcessEmployees(String(processId))).data.data ?? [];
    if (employees.some((employee) => employee.id === employeeId)) return false;
    return madeReply<ProcessResponse>(200, { message: undefined, data: (await repository.getProcess(processId)).data.data });
  };
}
