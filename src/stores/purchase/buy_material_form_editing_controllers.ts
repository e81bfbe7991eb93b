import { reaction, type IReactionDisposer } from 'mobx';

import { TextEditingController } from '../../utils/text_editing_controller';

/** The two fields of one typed purchase line and their error lines (fixed English texts). */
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
    return this.specificationController.text === '' ? 'Material specification is required' : undefined;
  }

  get materialQtyError(): string | undefined {
    return this.quantityController.text === '' ? 'Material qty is required' : undefined;
  }

  /** Stops calling back; for a line that leaves the form. */
  dispose(): void {
    this.disposers.forEach((dispose) => dispose());
  }
}
