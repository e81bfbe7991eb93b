/** Which of a product's saves a change body comes from; the product screens' menu uses the same values. */
export enum ProductAction {
  /** The details form. */
  EDIT_DETAILS = 'EDIT_DETAILS',
  /** The product's processes. */
  PROCESS_DETAILS = 'PROCESS_DETAILS',
  /** The product's materials and their ratio quantities. */
  MATERIAL_DETAILS = 'MATERIAL_DETAILS',
}
