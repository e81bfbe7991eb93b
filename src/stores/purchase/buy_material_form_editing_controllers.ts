import { reaction, type IReactionDisposer } from 'mobx';

import { translate } from '../../utils/locale/translation';
import { readNumber } from '../../utils/number_text';
import { TextEditingController } from '../../utils/text_editing_controller';

/** The two fields of one typed purchase line and their error lines, in the user's language. */
let nextKey = 1;

export class BuyMaterialFormEditingControllers {
  /** Stays with the line when it is renumbered; a list key. */
  readonly key = nextKey++;
  readonly specificationController = new TextEditingController();
  readonly quantityController = new TextEditingController();
  private readonly disposers: IReactionDisposer[];

  /** `onChanged` runs after every change of either field: its text, its caret or its selection. */
  constructor(onChanged: () => void) {
    this.disposers = [this.specificationController, this.quantityController].map((controller) =>
      reaction(() => controller.value, onChanged),
    );
  }

  get materialSpecificationError(): string | undefined {
    return this.specificationController.text.trim() === '' ? translate('material_specification_required') : undefined;
  }

  /** Empty, or a quantity the server would refuse: it takes only quantities above 0. */
  get materialQtyError(): string | undefined {
    if (this.quantityController.text === '') return translate('material_qty_required');
    return (readNumber(this.quantityController.text) ?? 0) > 0 ? undefined : translate('inventory_action_qty_check');
  }

  /** Stops calling back; for a line that leaves the form. */
  dispose(): void {
    this.disposers.forEach((dispose) => dispose());
  }
}
