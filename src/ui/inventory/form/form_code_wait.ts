import type { ActionNotifier } from '../../../models/common/action_notifier';
import { HeldTap } from '../../../stores/held_tap';
import { fillText, translate } from '../../../utils/locale/translation';
import { showErrorMessage } from '../../../utils/snack_bar';
import type { InventoryFormVariant } from './inventory_form_state';

/**
 * The save of an item form (or a wizard's first step over one) while the form's code is still
 * being proposed or checked: the tap is held until the answer is in, then goes on when the form may
 * be saved, or shows what is wrong: the required fields' messages, and a code the check found taken
 * or could not check.
 */
export class FormCodeWait {
  readonly tap: HeldTap;

  constructor(
    private readonly notifier: () => ActionNotifier,
    private readonly variant: InventoryFormVariant,
    private readonly code: () => string,
  ) {
    this.tap = new HeldTap(() => (notifier().isLoading ? 'coming' : 'here'));
  }

  /** Whether the form may go on, once its code has settled; when it may not, the form says why. */
  async canGoOn(showFieldErrors: () => void): Promise<boolean> {
    if (!(await this.tap.whenReady())) return false;
    if (this.notifier().isEnabled) return true;
    showFieldErrors();
    const code = this.code();
    const check = this.variant.lastCheck();
    if (code !== '' && check?.isUnique === false && check.uniqueCode === code) showErrorMessage(fillText(translate('item_code_taken'), { code }));
    else if (code !== '' && this.variant.uncheckedCode() === code) showErrorMessage(translate('code_not_checked_save'));
    return false;
  }

  /** The screen went: a held save is let go. */
  drop(): void {
    this.tap.drop();
  }
}
