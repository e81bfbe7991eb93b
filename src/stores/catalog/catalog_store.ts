import { action, makeObservable } from 'mobx';

import { stateOf } from '../store_state';
import { CatalogProductForm } from './catalog_product_form';
import type { CatalogStoreDeps } from './catalog_store_base';

/**
 * The catalogue feature's one store: the factory's catalogues with their live state and PDFs, the
 * open catalogue's products, the ready-made catalogue and its selection, and the product form's
 * photos, name and messages. Each class it builds on adds one of these; after every successful
 * write the store reloads the lists the write changed.
 */
export class CatalogStore extends CatalogProductForm {
  constructor(deps: CatalogStoreDeps) {
    super(deps);
    makeObservable(this, { resetAtSignOut: action });
  }

  /** Sign-out: every list, reply and form field of the signed-out factory goes. */
  resetAtSignOut(): void {
    this.resetCataloguesAtSignOut();
    this.resetPdfsAtSignOut();
    this.resetCatalogProductsAtSignOut();
    this.resetReadyMadeAtSignOut();
    this.resetProductFormAtSignOut();
  }

  /** Every observable and state, one per line; for logs. */
  override toString(): string {
    const lines: [string, unknown][] = [
      ['cataloguesResponse', this.cataloguesResponse],
      ['newCatalogResponse', this.newCatalogResponse],
      ['editCatalogResponse', this.editCatalogResponse],
      ['deleteCatalogResponse', this.deleteCatalogResponse],
      ['generateMasterPDFResponse', this.generateMasterPDFResponse],
      ['downloadMasterPDFState', this.downloadMasterPDFState],
      ['generateCatalogPDFResponse', this.generateCatalogPDFResponse],
      ['downloadCatalogPDFState', this.downloadCatalogPDFState],
      ['catalogProductsResponse', this.catalogProductsResponse],
      ['allCatalogProductsResponse', this.allCatalogProductsResponse],
      ['selectedProducts', this.selectedProducts],
      ['addProductsToCatalogResponse', this.addProductsToCatalogResponse],
      ['importProductsToCatalogResponse', this.importProductsToCatalogResponse],
      ['addProductToCatalogResponse', this.addProductToCatalogResponse],
      ['editProductResponse', this.editProductResponse],
      ['deleteProductResponse', this.deleteProductResponse],
      ['catalogProductDetails', this.catalogProductDetails],
      ['productName', this.productName],
      ['productNameError', this.productNameError],
      ['productUnitError', this.productUnitError],
      ['productImageError', this.productImageError],
      ['isManualProductFormActionEnabled', this.isManualProductFormActionEnabled],
      ['isProcessingImages', this.isProcessingImages],
      ['selectedImages', this.selectedImages],
      ['createProductMethod', this.createProductMethod],
      ['libraryImagesResponse', this.libraryImagesResponse],
      ['selectedLibraryImages', this.selectedLibraryImages],
      ['stateCataloguesResponse', this.stateCataloguesResponse],
      ['stateAddNewCatalogResponse', this.stateAddNewCatalogResponse],
      ['stateEditCatalog', this.stateEditCatalog],
      ['stateDeleteCatalog', this.stateDeleteCatalog],
      ['stateGenerateMasterPDF', this.stateGenerateMasterPDF],
      ['stateGenerateCatalogPDF', this.stateGenerateCatalogPDF],
      ['stateCatalogProductsResponse', stateOf(this.catalogProductsResponseFuture)],
      ['stateAllCatalogProductsResponse', this.stateAllCatalogProductsResponse],
      ['stateAddProductsToCatalog', this.stateAddProductsToCatalog],
      ['stateImportProductsToCatalog', this.stateImportProductsToCatalog],
      ['stateAddProductToCatalog', this.stateAddProductToCatalog],
      ['stateEditProduct', this.stateEditProduct],
      ['stateDeleteProduct', this.stateDeleteProduct],
      ['stateLibraryImages', this.stateLibraryImages],
    ];
    return lines.map(([name, value]) => `${name}: ${typeof value === 'string' ? value : JSON.stringify(value)}`).join('\n');
  }
}
