import type { CodeStatus } from '../../models/common/code_status';
import { StoreState } from '../store_state';

/** What a production code check holds: the parts of the production store the code sheet's mark reads. */
export interface ProductionCodeCheck {
  readonly stateIsUniqueResponse: StoreState;
  readonly uncheckedCode: string | undefined;
  isCodeAccepted(code: string): boolean;
}

/** What the code sheet's mark says of `code`: a failed check is "unchecked", never "taken". */
export function productionCodeStatus(check: ProductionCodeCheck, code: string): CodeStatus {
  if (code === '') return 'taken';
  if (check.stateIsUniqueResponse === StoreState.loading) return 'checking';
  if (check.isCodeAccepted(code)) return 'free';
  return check.uncheckedCode === code ? 'unchecked' : 'taken';
}
