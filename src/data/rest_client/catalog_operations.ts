import {
  CatalogProductResponse,
  CatalogProductsResponse,
  CatalogResponse,
  CataloguesResponse,
  CreateCatalogProductsResponse,
} from '../../models/catalog/catalog';
import { CatalogBulkProductArgument } from '../../models/catalog/catalog_bulk_product_argument';
import type { CatalogProductsQuery } from '../../models/catalog/catalog_product_arguments';
import { GeneratePDFResponse } from '../../models/catalog/generate_pdf_response';
import { CodeMessage } from '../../models/common/code_message';
import type { MultipartForm } from '../../utils/multipart_form';
import { apiPath } from './api_path';
import { Reply } from './api_request';
import type { ApiResponse } from './api_response';
import type { PageQuery, RestClient } from './rest_client';

/**
 * The catalogues' server operations: catalogues, their products, the ready-made library and the
 * PDFs the server makes. Catalogue and product ids are text, each encoded into its own segment.
 */
export class CatalogOperations {
  constructor(private readonly client: RestClient) {}

  getCatalogues(query: PageQuery): Promise<ApiResponse<CataloguesResponse>> {
    return this.client.send({ method: 'GET', path: '/catalogue', query: { limit: query.limit, offset: query.offset } }, Reply.record(CataloguesResponse.fromJson, 'catalogues'));
  }

  /** Form data with "name" and "isLive". */
  createCatalog(form: MultipartForm): Promise<ApiResponse<CatalogResponse>> {
    return this.client.send({ method: 'POST', path: '/catalogue', body: form }, Reply.model(CatalogResponse.fromJson));
  }

  /** Form data with either "name" or "isLive". */
  editCatalog(catalogId: string, form: MultipartForm): Promise<ApiResponse<CatalogResponse>> {
    return this.client.send({ method: 'PATCH', path: apiPath`/catalogue/${catalogId}`, body: form }, Reply.model(CatalogResponse.fromJson));
  }

  deleteCatalog(catalogId: string): Promise<ApiResponse<CodeMessage | undefined>> {
    return this.client.send({ method: 'DELETE', path: apiPath`/catalogue/${catalogId}` }, Reply.nullable(CodeMessage.fromJson));
  }

  /** {"catalogueProductIds": the chosen ready-made products' ids}. */
  addCatalogProducts(catalogId: string, body: { catalogueProductIds: readonly string[] }): Promise<ApiResponse<CodeMessage | undefined>> {
    return this.client.send(
      { method: 'POST', path: apiPath`/catalogue/catalogueProductMap/${catalogId}`, body: { catalogueProductIds: [...body.catalogueProductIds] } },
      Reply.nullable(CodeMessage.fromJson),
    );
  }

  /** The products go as the query's "catalogueProductIds"; the DELETE carries no form. */
  deleteCatalogProducts(catalogId: string, catalogueProductIds: string | readonly string[]): Promise<ApiResponse<CodeMessage | undefined>> {
    return this.client.send(
      { method: 'DELETE', path: apiPath`/catalogue/catalogueProductMap/${catalogId}`, query: { catalogueProductIds } },
      Reply.nullable(CodeMessage.fromJson),
    );
  }

  generateCatalogPDF(catalogId: string): Promise<ApiResponse<GeneratePDFResponse>> {
    return this.client.send({ method: 'GET', path: apiPath`/catalogue/pdf/${catalogId}` }, Reply.record(GeneratePDFResponse.fromJson));
  }

  generateMasterPDF(): Promise<ApiResponse<GeneratePDFResponse>> {
    return this.client.send({ method: 'GET', path: '/catalogue/pdf/master' }, Reply.record(GeneratePDFResponse.fromJson));
  }

  /** "limit", "offset", then "searchTerm", "catalogueId" and "excludeCatalogueId" when set. */
  getCatalogProducts(query: CatalogProductsQuery): Promise<ApiResponse<CatalogProductsResponse>> {
    return this.client.send({ method: 'GET', path: '/catalogueProduct', query: { ...query } }, Reply.record(CatalogProductsResponse.fromJson, 'catalogueProducts'));
  }

  /** The form of a new product; its reply is read as a catalogue's. */
  createCatalogProduct(form: MultipartForm): Promise<ApiResponse<CatalogResponse>> {
    return this.client.send({ method: 'POST', path: '/catalogueProduct', body: form }, Reply.model(CatalogResponse.fromJson));
  }

  /** The form of the changed fields. */
  editCatalogProduct(productId: string, form: MultipartForm): Promise<ApiResponse<CatalogProductResponse>> {
    return this.client.send({ method: 'PATCH', path: apiPath`/catalogueProduct/${productId}`, body: form }, Reply.model(CatalogProductResponse.fromJson));
  }

  /** A JSON list, one object per inventory product, each with only its set keys. */
  createBulkCatalogProducts(products: readonly CatalogBulkProductArgument[]): Promise<ApiResponse<CreateCatalogProductsResponse>> {
    return this.client.send(
      { method: 'POST', path: '/catalogueProduct/bulk', body: products.map(CatalogBulkProductArgument.toJson) },
      Reply.model(CreateCatalogProductsResponse.fromJson),
    );
  }
}
