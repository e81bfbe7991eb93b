/** The report kinds; only `SALES` and `PURCHASE` are ever opened. */
export enum ReportType {
  SALES = 'SALES',
  PURCHASE = 'PURCHASE',
  MATERIAL_STOCK = 'MATERIAL_STOCK',
  PRODUCT_STOCK = 'PRODUCT_STOCK',
}
