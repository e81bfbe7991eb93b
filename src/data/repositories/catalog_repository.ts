/*
 * Gives the app one object for catalogue calls and hands each of them to `CatalogOperations`,
 * built once from the REST client passed in. Nothing is cached, caught or retried here, so a
 * caller gets the operation's own promise, with its full response or its rejection. Pages are
 * asked for by limit and offset, uploads go as multipart forms and the other writes as plain
 * values.
 */
import type { CatalogProductResponse, CatalogProductsResponse, CatalogResponse, CataloguesResponse, CreateCatalogProductsResponse } from '../../models/catalog/catalog';
import type { CatalogBulkProductArgument } from '../../models/catalog/catalog_bulk_product_argument';
import type { CatalogProductsQuery } from '../../models/catalog/catalog_product_arguments';
import type { GeneratePDFResponse } from '../../models/catalog/generate_pdf_response';
import type { CodeMessage } from '../../models/common/code_message';
import type { MultipartForm } from '../../utils/multipart_form';
import type { ApiResponse } from '../rest_client/api_response';
import { CatalogOperations } from '../rest_client/catalog_operations';
import type { RestClient } from '../rest_client/rest_client';

/** Catalogues, their products and the PDFs the server makes of them; failures pass through unchanged. */
export class CatalogRepository {
  private readonly api: CatalogOperations;

  constructor(restClient: RestClient) {
    this.api = new CatalogOperations(restClient);
  }

  /**
   * Puts the two numbers into the query object the operation takes; limit 10 with offset 20 asks
   * for the third page of ten.
   */
  getCatalogues(limit: number, offset: number): Promise<ApiResponse<CataloguesResponse>> {
    return this.api.getCatalogues({ limit, offset });
  }

  onAddNewCatalog(form: MultipartForm): Promise<ApiResponse<CatalogResponse>> {
    return this.api.createCatalog(form);
  }

  onEditCatalog(catalogId: string, form: MultipartForm): Promise<ApiResponse<CatalogResponse>> {
    return this.api.editCatalog(catalogId, form);
  }

  /**
   * The reply's data is undefined when the server answers with an empty body, so success is told
   * by the promise resolving, not by the data.
   */
  onDeleteCatalog(catalogId: string): Promise<ApiResponse<CodeMessage | undefined>> {
    return this.api.deleteCatalog(catalogId);
  }

  getCatalogProducts(query: CatalogProductsQuery): Promise<ApiResponse<CatalogProductsResponse>> {
    return this.api.getCatalogProducts(query);
  }

  onAddProductToCatalog(form: MultipartForm): Promise<ApiResponse<CatalogResponse>> {
    return this.api.createCatalogProduct(form);
  }

  /**
   * Sends plain records in one call, unlike the single product above, which goes as a form. A null
   * price is left out of the request.
   */
  onAddProductsToCatalog(products: readonly CatalogBulkProductArgument[]): Promise<ApiResponse<CreateCatalogProductsResponse>> {
    return this.api.createBulkCatalogProducts(products);
  }

  /**
   * The products are named by id in the body, while `catalogId` goes separately. As with a
   * deletion, the reply may hold no data.
   */
  onAddProductsFromCatalog(catalogId: string, body: { catalogueProductIds: readonly string[] }): Promise<ApiResponse<CodeMessage | undefined>> {
    return this.api.addCatalogProducts(catalogId, body);
  }

  onEditProduct(productId: string, form: MultipartForm): Promise<ApiResponse<CatalogProductResponse>> {
    return this.api.editCatalogProduct(productId, form);
  }

  /**
   * Takes one id or a list and passes it on as it came; an empty list isn't caught here.
   */
  onDeleteProduct(catalogId: string, productIds: string | readonly string[]): Promise<ApiResponse<CodeMessage | undefined>> {
    return this.api.deleteCatalogProducts(catalogId, productIds);
  }

  onGenerateCatalogPDF(catalogId: string): Promise<ApiResponse<GeneratePDFResponse>> {
    return this.api.generateCatalogPDF(catalogId);
  }

  /**
   * Takes no id, unlike the PDF of a single catalogue.
   */
  onGenerateMasterPDF(): Promise<ApiResponse<GeneratePDFResponse>> {
    return this.api.generateMasterPDF();
  }
}
