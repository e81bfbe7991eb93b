// The catalogue operations' reply models and request writer, in one module that the client loads
// with its first catalogue call, so that none of them weighs on the first page.
export { CatalogProductResponse, CatalogProductsResponse, CatalogResponse, CataloguesResponse, CreateCatalogProductsResponse } from '../../models/catalog/catalog';
export { CatalogBulkProductArgument } from '../../models/catalog/catalog_bulk_product_argument';
export { GeneratePDFResponse } from '../../models/catalog/generate_pdf_response';
