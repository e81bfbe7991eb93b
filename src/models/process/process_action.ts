import { ActionConstant } from '../../constants/action_constant';

/** What the process actions sheet gave back; compared by identity. */
export const ProcessAction = Object.freeze({
  /** The sheet was closed without a choice. */
  NONE: new ActionConstant('NONE'),
  EDIT: new ActionConstant('EDIT'),
  DELETE: new ActionConstant('DELETE'),
});
