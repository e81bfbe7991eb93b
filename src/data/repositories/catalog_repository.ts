import type { CatalogProductResponse, CatalogProductsResponse, CatalogResponse, CataloguesResponse, CreateCatalogProductsResponse } from '../../models/catalog/catalog';
import type { CatalogBulkProductArgument } from '../../models/catalog/catalog_bulk_product_argument';
import type { CatalogProductsQuery } from '../../models/catalog/catalog_product_arguments';
import type { GeneratePDFResponse } from '../../models/catalog/generate_pdf_response';
import type { CodeMessage } from '../../models/common/code_message';
import type { MultipartForm } from '../../utils/multipart_form';
import type { ApiResponse } from '../rest_client/api_response';
import type { RestClient } from '../rest_client/rest_client';

/** Catalogues, their products and the PDFs the server makes of them; failures pass through unchanged. */
export class CatalogRepository {
  constructor(private readonly restClient: RestClient) {}

  getCatalogues(limit: number, offset: number): Promise<ApiResponse<CataloguesResponse>> {
    return this.restClient.getCatalogues({ limit, offset });
  }

  onAddNewCatalog(form: MultipartForm): Promise<ApiResponse<CatalogResponse>> {
    return this.restClient.createCatalog(form);
  }

  onEditCatalog(catalogId: string, form: MultipartForm): Promise<ApiResponse<CatalogResponse>> {
    return this.restClient.editCatalog(catalogId, form);
  }

  onDeleteCatalog(catalogId: string): Promise<ApiResponse<CodeMessage | undefined>> {
    return this.restClient.deleteCatalog(catalogId);
  }

  getCatalogProducts(query: CatalogProductsQuery): Promise<ApiResponse<CatalogProductsResponse>> {
    return this.restClient.getCatalogProducts(query);
  }

  onAddProductToCatalog(form: MultipartForm): Promise<ApiResponse<CatalogResponse>> {
    return this.restClient.createCatalogProduct(form);
  }

  onAddProductsToCatalog(products: readonly CatalogBulkProductArgument[]): Promise<ApiResponse<CreateCatalogProductsResponse>> {
    return this.restClient.createBulkCatalogProducts(products);
  }

  onAddProductsFromCatalog(catalogId: string, body: { catalogueProductIds: readonly string[] }): Promise<ApiResponse<CodeMessage | undefined>> {
    return this.restClient.addCatalogProducts(catalogId, body);
  }

  onEditProduct(productId: string, form: MultipartForm): Promise<ApiResponse<CatalogProductResponse>> {
    return this.restClient.editCatalogProduct(productId, form);
  }

  onDeleteProduct(catalogId: string, productIds: string | readonly string[]): Promise<ApiResponse<CodeMessage | undefined>> {
    return this.restClient.deleteCatalogProducts(catalogId, productIds);
  }

  onGenerateCatalogPDF(catalogId: string): Promise<ApiResponse<GeneratePDFResponse | undefined>> {
    return this.restClient.generateCatalogPDF(catalogId);
  }

  onGenerateMasterPDF(): Promise<ApiResponse<GeneratePDFResponse | undefined>> {
    return this.restClient.generateMasterPDF();
  }
}
