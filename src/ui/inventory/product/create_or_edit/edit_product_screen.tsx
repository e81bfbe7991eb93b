/*
 * Seeds the inventory store from the open product, lets the shared form edit text controllers and
 * stores, and turns the difference into one update request. A tap on the button first passes the
 * code check, then `save` gathers the values, sends them and, on success only, reports the event,
 * starts the reloads and leaves. Quantities, unit choice and categories live in stores shared with
 * other product forms, so the screen fills them on entry and resets them when it goes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';

import type { FormWrite } from '../../../../stores/write_settling';
import { VDTheme } from '../../../../constants/vd_theme';
import { CATEGORY_STORE, INVENTORY_ANALYTICS, INVENTORY_STORE, PRODUCT_STORE } from '../../../../di/features/inventory_stores';
import { GetCategoriesArgs, PRODUCT_CATEGORY } from '../../../../models/category/category';
import { InventoryFormAction } from '../../../../models/inventory/inventory_form_action';
import { ProductAction } from '../../../../models/inventory/product/product_action';
import { UpdateProductArgs } from '../../../../models/inventory/product/update_product_args';
import { StoreState } from '../../../../stores/store_state';
import { translate } from '../../../../utils/locale/translation';
import { pushNamed } from '../../../../utils/routes/route_result';
import { showErrorMessage } from '../../../../utils/snack_bar';
import { dismissKeyboard } from '../../../components/keyboard/keyboard_state';
import { useErrorMessage } from '../../../components/use_error_message';
import { useFeatureStore } from '../../../factory_app/app_stores';
import { InventoryFormPage } from '../../form/inventory_form_page';
import { FormCodeWait } from '../../form/form_code_wait';
import { InventoryFormField, productFormVariant } from '../../form/inventory_form_state';
import { WaitingLabel } from '../../../components/waiting_label';
import { askToDiscard, useDiscardGuard } from '../../items/use_discard_guard';
import { clearProductForm, priceOf, productFormControllers, showProductFieldErrors, textOf } from './product_form_texts';
import { useFormWrite } from '../../../components/write_hold/use_form_write';

/** Asks before a product form is left; `discard` runs once the sheet has closed by its button. */
export function askToDiscardProduct(discard: () => void, write: FormWrite): void {
  // The second argument is the test id of the sheet, whose button adds '.button' to it; the third
  // is the translation key of its text.
  askToDiscard(discard, 'product_form.discard', 'discard_product', write);
}

/**
 * Edits the details of the open product: the shared form, the stock block and one "update" button.
 * The update carries only what changed; leaving always asks first.
 */
export const EditProductScreen = observer(function EditProductScreen(): ReactElement {
  const productStore = useFeatureStore(PRODUCT_STORE);
  const inventoryStore = useFeatureStore(INVENTORY_STORE);
  const categoryStore = useFeatureStore(CATEGORY_STORE);
  const analytics = useFeatureStore(INVENTORY_ANALYTICS);
  // The initializer runs during the first render, so the stock quantities are in the store before
  // the form is drawn. An effect would come a render late and could show another form's values. It
  // isn't repeated on later renders, so quantities edited meanwhile are kept.
  const [controllers] = useState(() => {
    const product = productStore.productDetailResponse?.data ?? undefined;
    inventoryStore.setField('minimumQuantity', product?.minQty ?? undefined);
    inventoryStore.setField('openingStock', product?.avlQty ?? undefined);
    inventoryStore.setField('showInventoryItemsCheckbox', false);
    return productFormControllers();
  });
  useErrorMessage(productStore.errorStore, showErrorMessage);
  // The cleanup matters more than the setup: the stores outlive the screen, and without the resets
  // the next product form would open with this product's quantities and categories.
  useEffect(() => {
    VDTheme.dark();
    return () => {
      productStore.resetProductForm();
      inventoryStore.resetInventoryForm();
      categoryStore.clearSelectedCategories();
      clearProductForm(controllers);
    };
  }, [productStore, inventoryStore, categoryStore, controllers]);
  // This visit's write: left with its outcome open, it reads anew the product it touched.
  const visit = useFormWrite();
  // The condition is always true, so leaving asks even when nothing was edited; a successful save
  // goes through `guard.leave()` instead.
  const guard = useDiscardGuard(() => true, { ask: (discard) => askToDiscardProduct(discard, visit.write), hold: visit.hold });

  // This screen stays mounted below the stock screen. Both use the same inventory store, so `save`
  // finds the new quantities there without a result being passed back.
  const openStockDetails = () => {
    dismissKeyboard();
    void pushNamed('/enter-stock-details-screen', { formAction: InventoryFormAction.EDIT, inventory_id: null });
  };

  // Values are read at the moment of saving, not when the button was tapped, since the code check
  // may have waited in between. Without a loaded product or its id it ends with no request.
  const save = async () => {
    dismissKeyboard();
    const product = productStore.productDetailResponse?.data ?? undefined;
    const id = product?.id;
    if (!product || id == null) return;
    // Trimmed so that spaces around an unchanged text don't count as an edit: ' 20 L Crate '
    // compares equal to '20 L Crate'.
    const text = (field: InventoryFormField) => textOf(controllers, field).trim();
    // Takes the loaded product beside the form's values, and the request keeps just the
    // differences: a minimum raised to 150 gives { minQty: 150 }, a cleared HSN code gives { hsn:
    // null }, and an untouched form gives {}.
    const args = new UpdateProductArgs(ProductAction.EDIT_DETAILS, product, {
      code: text(InventoryFormField.CODE),
      hsnCode: text(InventoryFormField.HSN_CODE),
      name: text(InventoryFormField.NAME),
      unit: text(InventoryFormField.UNIT),
      secondaryUnit: inventoryStore.selectedSecondaryUnit,
      price: priceOf(controllers),
      categories: [...categoryStore.selectedCategories],
      minQty: inventoryStore.minimumQuantity,
      avlQty: inventoryStore.openingStock,
    });
    // Any answer but true ends here with the screen open and the typed values intact.
    if ((await visit.send((write) => productStore.updateProduct(id, args.patchRequest, write))) !== true) return;
    analytics.trackProductUpdate(ProductAction.EDIT_DETAILS, args);
    // Neither this reload nor the next is awaited, so closing doesn't depend on them. The category
    // list is read again from its first ten entries under the current search term, and only if the
    // product store has a category.
    void inventoryStore.getUsage(id, false);
    if (productStore.category) void categoryStore.getCategories(new GetCategoriesArgs(10, 0, PRODUCT_CATEGORY, categoryStore.categoriesSearchTerm ?? null, false));
    // Comes last because leaving unmounts the screen, and its cleanup empties the controllers and
    // stores used above.
    guard.leave();
  };

  // A tap while a typed code is still checked waits for the answer, then saves or shows what is wrong.
  const [codeWait] = useState(() => new FormCodeWait(() => productStore.productFormActionNotifier, productFormVariant(productStore), () => textOf(controllers, InventoryFormField.CODE)));
  // A tap still held when the screen goes is given up, so it can't save a form that has been
  // cleared.
  useEffect(() => () => codeWait.drop(), [codeWait]);
  // When the check fails, the callback puts the messages on the required fields and the tap ends
  // without a request.
  const onUpdate = async () => {
    if (!(await codeWait.canGoOn(() => showProductFieldErrors(controllers, inventoryStore)))) return;
    await save();
  };

  // While a tap is held, the button shows the waiting label and counts as enabled even if the
  // notifier says otherwise, so it isn't greyed during the wait.
  return (
    <InventoryFormPage
      testID="edit_product"
      title={translate('edit_product')}
      formAction={InventoryFormAction.EDIT}
      controllers={controllers}
      isMaterial={false}
      onStockDetails={openStockDetails}
      reelsCount={0}
      isCreate={false}
      saveText={translate('update')}
      saveWidget={codeWait.tap.isHolding ? <WaitingLabel text={translate('checking_code')} /> : undefined}
      isSaveEnabled={productStore.productFormActionNotifier.isEnabled || codeWait.tap.isHolding}
      onSave={() => void onUpdate()}
      isBusy={productStore.stateUpdateProduct === StoreState.loading}
      write={visit.write}
    />
  );
});
