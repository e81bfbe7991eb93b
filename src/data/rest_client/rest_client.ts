import type { AxiosInstance } from 'axios';

import { CreateProfileResponse } from '../../models/auth/create_profile_response';
import type {
  CatalogProductResponse,
  CatalogProductsResponse,
  CatalogResponse,
  CataloguesResponse,
  CreateCatalogProductsResponse,
} from '../../models/catalog/catalog';
import type { CatalogBulkProductArgument } from '../../models/catalog/catalog_bulk_product_argument';
import type { CatalogProductsQuery } from '../../models/catalog/catalog_product_arguments';
import type { GeneratePDFResponse } from '../../models/catalog/generate_pdf_response';
import { CategoriesResponse, CategoryResponse, CreateCategoryResponse } from '../../models/category/category';
import { CodeMessage } from '../../models/common/code_message';
import { DashboardStatsResponse } from '../../models/dashboard/dashboard_stats_response';
import {
  CheckProductCode,
  InventoriesResponse,
  InventoryCodeResponse,
  InventoryItemsResponse,
  InventoryUsageResponse,
  UnitsResponse,
} from '../../models/inventory/list/inventory_responses';
import { CreateMaterialResponse, MaterialDetailResponse } from '../../models/inventory/material/material_responses';
import { NewProductResponse, ProductDetailResponse } from '../../models/inventory/product/product_responses';
import { InventoryActionResponse } from '../../models/inventory/usage/inventory_action_response';
import { UsageEditHistoryActionResponse } from '../../models/inventory/usage/usage_edit_history_action_response';
import { UsageEditHistoryResponse } from '../../models/inventory/usage/usage_edit_history_response';
import { UsageEditReasonsResponse } from '../../models/inventory/usage/usage_edit_reasons_response';
import { LedgerListResponse } from '../../models/ledger/ledger';
import { AuthResponse } from '../../models/login/auth_response';
import { MaterialPriceResponse, MaterialPriceStatusResponse } from '../../models/material_price/material_price_response';
import { NotificationCount } from '../../models/notification/notification_count';
import { TotalNotificationResponse } from '../../models/notification/total_notification_response';
import {
  BusinessOverviewResponse,
  InventoryOverviewResponse,
  type OverviewQuery,
} from '../../models/report/overview_responses';
import { OtpResponse } from '../../models/login/otp_response';
import { AssignJobApiRes } from '../../models/order/assign_job_api_res';
import { IsUniqueResponse } from '../../models/order/is_unique_response';
import { JobLogsResponse } from '../../models/order/job_logs_response';
import type { JobQtyBulkReq } from '../../models/order/job_qty_bulk_req';
import { OrderDetailResponse } from '../../models/order/order_detail_response';
import { OrderJobListResponse } from '../../models/order/order_job_list_response';
import { OrderListResponse } from '../../models/order/order_list_response';
import { OrderLogsResponse } from '../../models/order/order_logs_response';
import { UniqueCodeResponse } from '../../models/order/unique_code_response';
import { UpdateJobQtyResponse } from '../../models/order/update_job_qty_response';
import {
  PartiesBulkAddResponse,
  PartiesResponse,
  PartyResponse,
  PartyTransactionsResponse,
} from '../../models/party/party_responses';
import { FactoryResponse } from '../../models/profile/factory';
import { FactoryRMTypesResponse, UpdateRawMaterialsResponse } from '../../models/profile/factory_rm_types';
import { FactorySettingsResponse } from '../../models/profile/factory_settings';
import { ProfileResponse } from '../../models/profile/profile_response';
import { ProfileStatusResponse } from '../../models/profile/profile_status';
import { RawMaterialsResponse } from '../../models/profile/raw_materials_response';
import { UserSettingsResponse } from '../../models/profile/user_settings';
import { ReminderListResponse, ReminderResponse } from '../../models/reminder/reminder';
import { ChangeNotificationStatusResponse, NotificationStatusResponse } from '../../models/settings/notification_status';
import type { MultipartForm } from '../../utils/multipart_form';
import { apiPath, decimalId, type PathValue } from './api_path';
import { Reply, sendRequest, type ApiRequest, type Decoder } from './api_request';
import type { ApiResponse } from './api_response';

type Body = Readonly<Record<string, unknown>>;

const catalogModels = () => import('./catalog_replies');
type CatalogModels = Awaited<ReturnType<typeof catalogModels>>;

/** A page query: "limit" and "offset". */
export interface PageQuery {
  limit: number;
  offset: number;
}

/** The order list's query: "limit", "offset", "searchTerm" (only when given; an empty one is sent), "status". */
export interface OrdersQuery {
  limit: number;
  offset: number;
  searchTerm?: string | null;
  status: string;
}

/** The body of a reminder: "time" as "HH:mm", "days" 0 (Monday) to 6 (Sunday) in ascending order. */
export interface ReminderBody {
  time: string;
  days: readonly number[];
}

/** "time" first, then "days". */
const reminderBody = (body: ReminderBody) => ({ time: body.time, days: [...body.days] });

/** The body of a code verification: by a typed code, or by a Truecaller profile. */
export type VerifyOtpBody =
  | { mobile: string; otp: string; platform: string }
  | { mobile: string; platform: string; truecaller: { payload: string; signatureAlgorithm: string; signature: string } };

/**
 * The app's one REST client: one method per server operation, each sent through the HTTP session.
 * Paths with values are built with `apiPath`, which encodes every value.
 */
export class RestClient {
  constructor(private readonly http: AxiosInstance) {}

  private send<T>(request: ApiRequest, decode: Decoder<T>): Promise<ApiResponse<T>> {
    return sendRequest(this.http, request, decode);
  }

  // Sign-in, device and user.

  generateOtp(body: { mobile: string }): Promise<ApiResponse<OtpResponse>> {
    return this.send({ method: 'POST', path: '/otp/generate', body }, Reply.model(OtpResponse.fromJson));
  }

  verifyOtp(body: VerifyOtpBody): Promise<ApiResponse<AuthResponse>> {
    return this.send({ method: 'POST', path: '/otp/verify', body }, Reply.model(AuthResponse.fromJson));
  }

  /** {"device": {"platform", "token"}} and, on a first sign-in, "firstTimeLogin": true. */
  registerDevice(body: Body): Promise<ApiResponse<CodeMessage>> {
    return this.send({ method: 'POST', path: '/device', body }, Reply.model(CodeMessage.fromJson));
  }

  /** {"token": the push token}, as a JSON body; any success counts, with or without a reply body. */
  unregisterDevice(body: { token: string }): Promise<ApiResponse<CodeMessage | undefined>> {
    return this.send({ method: 'DELETE', path: '/device', body }, Reply.nullable(CodeMessage.fromJson));
  }

  /** Sent with the "signuptoken" header while the sign-up token is saved. */
  createProfile(body: Body): Promise<ApiResponse<CreateProfileResponse | undefined>> {
    return this.send({ method: 'POST', path: '/factory/signup', body }, Reply.nullable(CreateProfileResponse.fromJson));
  }

  getRawMaterials(): Promise<ApiResponse<RawMaterialsResponse>> {
    return this.send({ method: 'GET', path: '/rawMaterial/types' }, Reply.model(RawMaterialsResponse.fromJson));
  }

  /** A page of raw-material prices: "limit", "offset", and "rmTypes" and "isWatchListed" when set. */
  getMaterialPrice(query: Readonly<Record<string, unknown>>): Promise<ApiResponse<MaterialPriceResponse>> {
    return this.send({ method: 'GET', path: '/rawMaterial/rates', query }, Reply.model(MaterialPriceResponse.fromJson));
  }

  /** {"addRmList": [id]} or {"removeRmList": [id]}: puts a price on the user's watchlist or takes it off. */
  changeMaterialPriceStatus(body: Body): Promise<ApiResponse<MaterialPriceStatusResponse>> {
    return this.send({ method: 'POST', path: '/users/rmMapping', body }, Reply.model(MaterialPriceStatusResponse.fromJson));
  }

  /** {"rmTypes": the chosen type ids, in the order chosen}. */
  updateRMTypesForUser(body: { rmTypes: readonly string[] }): Promise<ApiResponse<UpdateRawMaterialsResponse>> {
    return this.send({ method: 'POST', path: '/factory/rmtypes', body }, Reply.model(UpdateRawMaterialsResponse.fromJson));
  }

  getFactoryRMTypes(): Promise<ApiResponse<FactoryRMTypesResponse>> {
    return this.send({ method: 'GET', path: '/factory/rmtypes' }, Reply.model(FactoryRMTypesResponse.fromJson));
  }

  getProfileDetails(): Promise<ApiResponse<ProfileResponse>> {
    return this.send({ method: 'GET', path: '/profile' }, Reply.model(ProfileResponse.fromJson));
  }

  /** "name", "email" and "profileImage", each only when changed; an empty "profileImage" removes it. */
  updateProfile(form: MultipartForm): Promise<ApiResponse<ProfileResponse>> {
    return this.send({ method: 'PATCH', path: '/profile/update', body: form }, Reply.model(ProfileResponse.fromJson));
  }

  getUserSettings(): Promise<ApiResponse<UserSettingsResponse>> {
    return this.send({ method: 'GET', path: '/users/settings' }, Reply.model(UserSettingsResponse.fromJson));
  }

  /** {"preferredLanguage": "en" or "hi"}. */
  updateUserSettings(body: Body): Promise<ApiResponse<UserSettingsResponse>> {
    return this.send({ method: 'PATCH', path: '/users/settings', body }, Reply.model(UserSettingsResponse.fromJson));
  }

  /** The reply is the settings record itself, without the envelope. */
  getNotificationStatus(): Promise<ApiResponse<NotificationStatusResponse>> {
    return this.send({ method: 'GET', path: '/users/notification/setting' }, Reply.model(NotificationStatusResponse.fromJson));
  }

  /** All four channels, "sms", "push", "email", "whatsapp". */
  changeNotificationStatus(body: Body): Promise<ApiResponse<ChangeNotificationStatusResponse>> {
    return this.send(
      { method: 'PATCH', path: '/users/notification/setting', body },
      Reply.model(ChangeNotificationStatusResponse.fromJson),
    );
  }

  // Factory, settings, reminders and requests.

  getFactoryDetails(): Promise<ApiResponse<FactoryResponse>> {
    return this.send({ method: 'GET', path: '/factory' }, Reply.model(FactoryResponse.fromJson));
  }

  /** Only the changed fields, an emptied one as null; the path keeps its trailing slash. */
  updateFactoryDetails(body: Body): Promise<ApiResponse<FactoryResponse>> {
    return this.send({ method: 'PATCH', path: '/factory/', body }, Reply.model(FactoryResponse.fromJson));
  }

  /** "factoryImage": the picture, or empty when it was removed. */
  updateFactoryImage(form: MultipartForm): Promise<ApiResponse<FactoryResponse>> {
    return this.send({ method: 'PATCH', path: '/factory/image', body: form }, Reply.model(FactoryResponse.fromJson));
  }

  getProfileStatus(): Promise<ApiResponse<ProfileStatusResponse>> {
    return this.send({ method: 'GET', path: '/factory/profile/status' }, Reply.model(ProfileStatusResponse.fromJson));
  }

  getFactorySettings(): Promise<ApiResponse<FactorySettingsResponse>> {
    return this.send({ method: 'GET', path: '/factory/setting' }, Reply.model(FactorySettingsResponse.fromJson));
  }

  /** {"partyTransactionSms": 1 or 0}, or empty. */
  updateFactorySettings(body: Body): Promise<ApiResponse<FactorySettingsResponse>> {
    return this.send({ method: 'PATCH', path: '/factory/setting', body }, Reply.model(FactorySettingsResponse.fromJson));
  }

  getAllReminders(): Promise<ApiResponse<ReminderListResponse>> {
    return this.send({ method: 'GET', path: '/factory/reminders' }, Reply.model(ReminderListResponse.fromJson));
  }

  /** The three reminder writes succeed on one status each; a reply without body (a 204) decodes as none. */
  createReminder(body: ReminderBody): Promise<ApiResponse<ReminderResponse | undefined>> {
    return this.send({ method: 'POST', path: '/factory/reminders', body: reminderBody(body) }, Reply.nullable(ReminderResponse.fromJson));
  }

  getReminderById(id: number): Promise<ApiResponse<ReminderResponse>> {
    return this.send({ method: 'GET', path: apiPath`/factory/reminders/${id}` }, Reply.model(ReminderResponse.fromJson));
  }

  updateReminder(id: number, body: ReminderBody): Promise<ApiResponse<ReminderResponse | undefined>> {
    return this.send(
      { method: 'PATCH', path: apiPath`/factory/reminders/${id}`, body: reminderBody(body) },
      Reply.nullable(ReminderResponse.fromJson),
    );
  }

  deleteReminder(id: number): Promise<ApiResponse<CodeMessage | undefined>> {
    return this.send({ method: 'DELETE', path: apiPath`/factory/reminders/${id}` }, Reply.nullable(CodeMessage.fromJson));
  }

  /** A factory request such as {"type": "FACTORY_RESET"}; the reply may have no body. */
  request(body: { type: string }): Promise<ApiResponse<CodeMessage | undefined>> {
    return this.send({ method: 'POST', path: '/factory/requests', body }, Reply.nullable(CodeMessage.fromJson));
  }

  /** One JSON object per requested material. */
  materialPurchase(body: readonly Body[]): Promise<ApiResponse<CodeMessage | undefined>> {
    return this.send({ method: 'POST', path: '/factory/requests/materialPurchase', body }, Reply.nullable(CodeMessage.fromJson));
  }

  /** "materialPurchaseImage": the photo of the purchase request. */
  uploadMaterialPurchaseFile(form: MultipartForm): Promise<ApiResponse<CodeMessage | undefined>> {
    return this.send(
      { method: 'POST', path: '/factory/requests/materialPurchase/image', body: form },
      Reply.nullable(CodeMessage.fromJson),
    );
  }

  requestTruckBooking(body: Body): Promise<ApiResponse<CodeMessage | undefined>> {
    return this.send({ method: 'POST', path: '/factory/requests/truckBooking', body }, Reply.nullable(CodeMessage.fromJson));
  }

  // Notification feed and statistics.

  getAllNotification(query: { limit: number; offset: number }): Promise<ApiResponse<TotalNotificationResponse>> {
    return this.send({ method: 'GET', path: '/notificationFeed', query }, Reply.model(TotalNotificationResponse.fromJson));
  }

  markNotificationRead(id: number, body: { isRead: number }): Promise<ApiResponse<CodeMessage>> {
    return this.send(
      { method: 'PATCH', path: apiPath`/notificationFeed/${id}`, body: { ...body } },
      Reply.model(CodeMessage.fromJson),
    );
  }

  /** The unread count; the path is written with a lower-case "f". */
  getUnseenCount(): Promise<ApiResponse<NotificationCount>> {
    return this.send({ method: 'GET', path: '/notificationfeed/count' }, Reply.model(NotificationCount.fromJson));
  }

  getDashboardStats(): Promise<ApiResponse<DashboardStatsResponse>> {
    return this.send({ method: 'GET', path: '/stats/dashboard' }, Reply.model(DashboardStatsResponse.fromJson));
  }

  getBusinessOverview(query: OverviewQuery): Promise<ApiResponse<BusinessOverviewResponse>> {
    return this.send({ method: 'GET', path: '/stats/business/overview', query: { ...query } }, Reply.model(BusinessOverviewResponse.fromJson));
  }

  getInventoryOverview(query: OverviewQuery): Promise<ApiResponse<InventoryOverviewResponse>> {
    return this.send({ method: 'GET', path: '/stats/inventory/overview', query: { ...query } }, Reply.model(InventoryOverviewResponse.fromJson));
  }

  // Categories of products ("FG") and materials ("RM").

  /** `GetCategoriesArgs.request`: "limit", "offset", "type", then "searchTerm" and "excludeInventoryItemType" when set. */
  getCategories(query: Body): Promise<ApiResponse<CategoriesResponse>> {
    return this.send({ method: 'GET', path: '/categories', query }, Reply.model(CategoriesResponse.fromJson));
  }

  /** "name" (only when not empty) and "type". */
  createCategory(body: Body): Promise<ApiResponse<CreateCategoryResponse>> {
    return this.send({ method: 'POST', path: '/categories', body }, Reply.model(CreateCategoryResponse.fromJson));
  }

  /** A new "name", and the item ids under "addedInventory" or "removedInventory". */
  updateCategory(id: number, body: Body): Promise<ApiResponse<CategoryResponse>> {
    return this.send({ method: 'PATCH', path: apiPath`/categories/${id}`, body }, Reply.model(CategoryResponse.fromJson));
  }

  /** Any success counts, a 204 without body included. */
  deleteCategory(id: number): Promise<ApiResponse<CodeMessage | undefined>> {
    return this.send({ method: 'DELETE', path: apiPath`/categories/${id}` }, Reply.nullable(CodeMessage.fromJson));
  }

  // Stock and usage.

  /** Every key of the query is sent as given. */
  getProducts(query: Body): Promise<ApiResponse<InventoriesResponse>> {
    return this.send({ method: 'GET', path: '/products', query }, Reply.model(InventoriesResponse.fromJson));
  }

  getMaterials(query: Body): Promise<ApiResponse<InventoriesResponse>> {
    return this.send({ method: 'GET', path: '/materials', query }, Reply.model(InventoriesResponse.fromJson));
  }

  getInventoryUnits(): Promise<ApiResponse<UnitsResponse>> {
    return this.send({ method: 'GET', path: '/inventories/unit' }, Reply.model(UnitsResponse.fromJson));
  }

  getEditUsageReasons(): Promise<ApiResponse<UsageEditReasonsResponse>> {
    return this.send({ method: 'GET', path: '/inventories/usage/reasons' }, Reply.model(UsageEditReasonsResponse.fromJson));
  }

  /** The reels of an item. */
  fetchInventoryItems(inventoryId: number): Promise<ApiResponse<InventoryItemsResponse>> {
    return this.send({ method: 'GET', path: apiPath`/inventories/${inventoryId}/items` }, Reply.model(InventoryItemsResponse.fromJson));
  }

  /** The reels of one usage entry. */
  fetchLogsInventoryItems(usageId: number): Promise<ApiResponse<InventoryItemsResponse>> {
    return this.send({ method: 'GET', path: apiPath`/inventories/log/${usageId}/items` }, Reply.model(InventoryItemsResponse.fromJson));
  }

  /** One page of the factory's ledger; the query is the one the ledger store builds. */
  getLedger(query: Readonly<Record<string, string | number>>): Promise<ApiResponse<LedgerListResponse>> {
    // An empty search text is sent as an empty "searchTerm": the ledger asks for it so.
    return this.send({ method: 'GET', path: '/ledger/inventory', query: { ...query }, keepEmpty: ['searchTerm'] }, Reply.model(LedgerListResponse.fromJson));
  }

  /** The reels of one ledger entry. */
  fetchLedgerInventoryItems(logId: number): Promise<ApiResponse<InventoryItemsResponse>> {
    return this.send({ method: 'GET', path: apiPath`/ledger/inventory/log/${logId}/items` }, Reply.model(InventoryItemsResponse.fromJson));
  }

  getProductUsage(productId: number, query: PageQuery): Promise<ApiResponse<InventoryUsageResponse>> {
    return this.send(
      { method: 'GET', path: apiPath`/products/${productId}/usage`, query: { ...query } },
      Reply.model(InventoryUsageResponse.fromJson),
    );
  }

  getMaterialUsage(materialId: number, query: PageQuery): Promise<ApiResponse<InventoryUsageResponse>> {
    return this.send(
      { method: 'GET', path: apiPath`/materials/${materialId}/usage`, query: { ...query } },
      Reply.model(InventoryUsageResponse.fromJson),
    );
  }

  /** The single-action body of `InventoryActionArgs.request`, as for the three below. */
  refillMaterial(materialId: number, body: Body): Promise<ApiResponse<InventoryActionResponse>> {
    return this.stockAction(apiPath`/materials/${materialId}/refill`, body);
  }

  consumeMaterial(materialId: number, body: Body): Promise<ApiResponse<InventoryActionResponse>> {
    return this.stockAction(apiPath`/materials/${materialId}/consume`, body);
  }

  produceProduct(productId: number, body: Body): Promise<ApiResponse<InventoryActionResponse>> {
    return this.stockAction(apiPath`/products/${productId}/produce`, body);
  }

  dispatchProduct(productId: number, body: Body): Promise<ApiResponse<InventoryActionResponse>> {
    return this.stockAction(apiPath`/products/${productId}/dispatch`, body);
  }

  /** The bulk body of `InventoryBulkActionArgs.request`, as for the three below. */
  bulkRefillMaterials(body: Body): Promise<ApiResponse<CodeMessage>> {
    return this.send({ method: 'POST', path: '/materials/bulk/refill', body }, Reply.model(CodeMessage.fromJson));
  }

  bulkConsumeMaterials(body: Body): Promise<ApiResponse<CodeMessage>> {
    return this.send({ method: 'POST', path: '/materials/bulk/consume', body }, Reply.model(CodeMessage.fromJson));
  }

  bulkProduceProducts(body: Body): Promise<ApiResponse<CodeMessage>> {
    return this.send({ method: 'POST', path: '/products/bulk/produce', body }, Reply.model(CodeMessage.fromJson));
  }

  bulkDispatchProducts(body: Body): Promise<ApiResponse<CodeMessage>> {
    return this.send({ method: 'POST', path: '/products/bulk/dispatch', body }, Reply.model(CodeMessage.fromJson));
  }

  getInventoryUsageEditHistory(inventoryId: number, usageId: number): Promise<ApiResponse<UsageEditHistoryResponse>> {
    return this.send(
      { method: 'GET', path: apiPath`/inventories/${inventoryId}/usage/${usageId}/logs` },
      Reply.model(UsageEditHistoryResponse.fromJson),
    );
  }

  /** The edit body of `EditUsageHistoryArgs.request`. */
  onEditInventoryUsageHistory(inventoryId: number, usageId: number, body: Body): Promise<ApiResponse<UsageEditHistoryActionResponse>> {
    return this.send(
      { method: 'POST', path: apiPath`/inventories/${inventoryId}/usage/${usageId}/logs`, body },
      Reply.model(UsageEditHistoryActionResponse.fromJson),
    );
  }

  // Products and materials.

  /** `productId` is the id as text, as the screens hold it. */
  getProductDetail(productId: string): Promise<ApiResponse<ProductDetailResponse>> {
    return this.send({ method: 'GET', path: apiPath`/products/${productId}` }, Reply.model(ProductDetailResponse.fromJson));
  }

  getMaterialDetail(materialId: string): Promise<ApiResponse<MaterialDetailResponse>> {
    return this.send({ method: 'GET', path: apiPath`/materials/${materialId}` }, Reply.model(MaterialDetailResponse.fromJson));
  }

  /** The body of `CreateProductArgs.postRequest`. */
  createProduct(body: Body): Promise<ApiResponse<NewProductResponse>> {
    return this.send({ method: 'POST', path: '/products', body }, Reply.model(NewProductResponse.fromJson));
  }

  /** The body of `CreateMaterialArgs.postRequest`. */
  createMaterial(body: Body): Promise<ApiResponse<CreateMaterialResponse>> {
    return this.send({ method: 'POST', path: '/materials', body }, Reply.model(CreateMaterialResponse.fromJson));
  }

  /** The body of `UpdateProductArgs.patchRequest`. */
  updateProduct(productId: number, body: Body): Promise<ApiResponse<NewProductResponse>> {
    return this.send({ method: 'PATCH', path: apiPath`/products/${productId}`, body }, Reply.model(NewProductResponse.fromJson));
  }

  /** The body of `CreateMaterialArgs.patchRequest`. */
  updateMaterial(materialId: number, body: Body): Promise<ApiResponse<MaterialDetailResponse>> {
    return this.send({ method: 'PATCH', path: apiPath`/materials/${materialId}`, body }, Reply.model(MaterialDetailResponse.fromJson));
  }

  /** Deletes a product or a material (one id space); the reply text, empty on the expected 204. */
  deleteInventory(inventoryId: number): Promise<ApiResponse<string>> {
    return this.send({ method: 'DELETE', path: apiPath`/inventories/${inventoryId}` }, Reply.text);
  }

  getProductUniqueCode(): Promise<ApiResponse<InventoryCodeResponse>> {
    return this.send({ method: 'GET', path: '/products/code' }, Reply.model(InventoryCodeResponse.fromJson));
  }

  getMaterialUniqueCode(): Promise<ApiResponse<InventoryCodeResponse>> {
    return this.send({ method: 'GET', path: '/materials/code' }, Reply.model(InventoryCodeResponse.fromJson));
  }

  /** The typed code is one path segment: a "/" or "#" in it is encoded, not read as a path. */
  checkProductUniqueCode(code: string): Promise<ApiResponse<CheckProductCode>> {
    return this.send({ method: 'GET', path: apiPath`/products/code/${code}` }, Reply.model(CheckProductCode.fromJson));
  }

  checkMaterialUniqueCode(code: string): Promise<ApiResponse<CheckProductCode>> {
    return this.send({ method: 'GET', path: apiPath`/materials/code/${code}` }, Reply.model(CheckProductCode.fromJson));
  }

  // Orders and their jobs. Ids are numbers or their decimal text; either goes into the path in decimal,
  // and any other id fails the call before anything is sent.

  getOrders(query: OrdersQuery): Promise<ApiResponse<OrderListResponse>> {
    const { limit, offset, searchTerm, status } = query;
    const ordered = searchTerm == null ? { limit, offset, status } : { limit, offset, searchTerm, status };
    return this.send({ method: 'GET', path: '/orders', query: ordered, keepEmpty: ['searchTerm'] }, Reply.model(OrderListResponse.fromJson));
  }

  async getOrderDetails(orderId: PathValue): Promise<ApiResponse<OrderDetailResponse>> {
    return this.send({ method: 'GET', path: apiPath`/orders/${decimalId(orderId)}` }, Reply.model(OrderDetailResponse.fromJson));
  }

  /** The creation body of `CreateOrderArgs.request`; done when answered 201. */
  createOrder(body: Body): Promise<ApiResponse<OrderDetailResponse>> {
    return this.send({ method: 'POST', path: '/orders', body }, Reply.model(OrderDetailResponse.fromJson));
  }

  /** The edit body of `UpdateOrderArgs.request`, or {"subStatus"}; the reply holds the order and all its jobs. */
  async updateOrder(orderId: PathValue, body: Body): Promise<ApiResponse<AssignJobApiRes>> {
    return this.send({ method: 'PATCH', path: apiPath`/orders/${decimalId(orderId)}`, body }, Reply.model(AssignJobApiRes.fromJson));
  }

  async deleteOrder(orderId: PathValue): Promise<ApiResponse<OrderDetailResponse>> {
    return this.send({ method: 'DELETE', path: apiPath`/orders/${decimalId(orderId)}` }, Reply.model(OrderDetailResponse.fromJson));
  }

  /** Sent without body fields. */
  async startOrder(orderId: PathValue): Promise<ApiResponse<OrderDetailResponse>> {
    return this.orderAction(apiPath`/orders/${decimalId(orderId)}/start`);
  }

  /** "materials" ({"id", "consumedQty", "type"}) when there are any, then "produceQty". */
  async partialProduction(orderId: PathValue, body: Body): Promise<ApiResponse<OrderDetailResponse>> {
    return this.orderAction(apiPath`/orders/${decimalId(orderId)}/partial`, body);
  }

  /** As a part production, with "currentQty" in place of "produceQty". */
  async finishOrder(orderId: PathValue, body: Body): Promise<ApiResponse<OrderDetailResponse>> {
    return this.orderAction(apiPath`/orders/${decimalId(orderId)}/finish`, body);
  }

  async cancelOrder(orderId: PathValue, body: Body): Promise<ApiResponse<OrderDetailResponse>> {
    return this.orderAction(apiPath`/orders/${decimalId(orderId)}/cancel`, body);
  }

  async getOrderJobs(orderId: PathValue): Promise<ApiResponse<OrderJobListResponse>> {
    return this.send({ method: 'GET', path: apiPath`/orders/${decimalId(orderId)}/jobs` }, Reply.model(OrderJobListResponse.fromJson));
  }

  /** The body of `AssignJobArgs.request`: "startingAt" when chosen, then "employees". */
  async assignJob(orderId: PathValue, jobId: PathValue, body: Body): Promise<ApiResponse<AssignJobApiRes>> {
    return this.send(
      { method: 'PATCH', path: apiPath`/orders/${decimalId(orderId)}/jobs/${decimalId(jobId)}`, body },
      Reply.model(AssignJobApiRes.fromJson),
    );
  }

  /** {"passQty", "rejectQty"}: an admin's are the job's new quantities, any other role's the change. */
  async updateJobQty(orderId: PathValue, jobId: PathValue, body: Body): Promise<ApiResponse<UpdateJobQtyResponse>> {
    return this.send(
      { method: 'PATCH', path: apiPath`/orders/${decimalId(orderId)}/jobs/${decimalId(jobId)}/quantity`, body },
      Reply.model(UpdateJobQtyResponse.fromJson),
    );
  }

  /** A JSON array, one object per job, of the jobs' new quantities. */
  async bulkUpdateJobQty(orderId: PathValue, jobs: readonly JobQtyBulkReq[]): Promise<ApiResponse<UpdateJobQtyResponse>> {
    return this.send(
      { method: 'POST', path: apiPath`/orders/${decimalId(orderId)}/bulk/quantity`, body: jobs.map((job) => job.toJson()) },
      Reply.model(UpdateJobQtyResponse.fromJson),
    );
  }

  async getOrderLogs(orderId: PathValue): Promise<ApiResponse<OrderLogsResponse>> {
    return this.send({ method: 'GET', path: apiPath`/orders/${decimalId(orderId)}/logs` }, Reply.model(OrderLogsResponse.fromJson));
  }

  async getJobLogs(jobId: PathValue, query: { actionType: string }): Promise<ApiResponse<JobLogsResponse>> {
    return this.send(
      { method: 'GET', path: apiPath`/jobs/${decimalId(jobId)}/logs`, query: { actionType: query.actionType } },
      Reply.model(JobLogsResponse.fromJson),
    );
  }

  getUniqueCode(): Promise<ApiResponse<UniqueCodeResponse>> {
    return this.send({ method: 'GET', path: '/orders/code' }, Reply.model(UniqueCodeResponse.fromJson));
  }

  /** The code is the last path segment as typed (codes hold letters, digits, "_" and "-"). */
  verifyOrderId(code: string): Promise<ApiResponse<IsUniqueResponse>> {
    return this.send({ method: 'GET', path: apiPath`/orders/code/${code}` }, Reply.model(IsUniqueResponse.fromJson));
  }

  private orderAction(path: string, body?: Body): Promise<ApiResponse<OrderDetailResponse>> {
    return this.send({ method: 'PATCH', path, body }, Reply.model(OrderDetailResponse.fromJson));
  }

  // Customers and vendors.

  /** "limit", "offset", "isInventoryAction", then "type" and "searchTerm" when given. */
  getParties(query: Body): Promise<ApiResponse<PartiesResponse | undefined>> {
    return this.send({ method: 'GET', path: '/parties', query }, Reply.nullable(PartiesResponse.fromJson));
  }

  getParty(partyId: number): Promise<ApiResponse<PartyResponse | undefined>> {
    return this.send({ method: 'GET', path: apiPath`/parties/${partyId}` }, Reply.nullable(PartyResponse.fromJson));
  }

  /** The body of `PartyCreateEditArgs.postRequest`. */
  createParty(body: Body): Promise<ApiResponse<PartyResponse | undefined>> {
    return this.send({ method: 'POST', path: '/parties', body }, Reply.nullable(PartyResponse.fromJson));
  }

  /** The body of `PartyCreateEditArgs.patchRequest`: only what changed. */
  updateParty(partyId: number, body: Body): Promise<ApiResponse<PartyResponse | undefined>> {
    return this.send({ method: 'PATCH', path: apiPath`/parties/${partyId}`, body }, Reply.nullable(PartyResponse.fromJson));
  }

  /** Succeeds with any body, none included; the caller reads the status. */
  deactivateParty(partyId: number): Promise<ApiResponse<undefined>> {
    return this.send({ method: 'DELETE', path: apiPath`/parties/${partyId}` }, Reply.none);
  }

  /** "parties" (one entry per contact) and "type". */
  addBulkParties(body: Body): Promise<ApiResponse<PartiesBulkAddResponse | undefined>> {
    return this.send({ method: 'POST', path: '/parties/bulk', body }, Reply.nullable(PartiesBulkAddResponse.fromJson));
  }

  /** The path keeps its trailing slash. */
  getPartyTransactions(partyId: number, query: Body): Promise<ApiResponse<PartyTransactionsResponse | undefined>> {
    return this.send(
      { method: 'GET', path: apiPath`/parties/${partyId}/transactions/`, query },
      Reply.nullable(PartyTransactionsResponse.fromJson),
    );
  }

  // Catalogues and their products. Catalogue and product ids are text, encoded into their segment.
  // Their reply models load with the first catalogue call (`catalog_replies`), not with the first page.

  getCatalogues(query: PageQuery): Promise<ApiResponse<CataloguesResponse>> {
    const request: ApiRequest = { method: 'GET', path: '/catalogue', query: { limit: query.limit, offset: query.offset } };
    return this.catalogCall(request, (models) => Reply.model(models.CataloguesResponse.fromJson));
  }

  /** Form data with "name" and "isLive". */
  createCatalog(form: MultipartForm): Promise<ApiResponse<CatalogResponse>> {
    return this.catalogCall({ method: 'POST', path: '/catalogue', body: form }, (models) => Reply.model(models.CatalogResponse.fromJson));
  }

  /** Form data with either "name" or "isLive". */
  editCatalog(catalogId: string, form: MultipartForm): Promise<ApiResponse<CatalogResponse>> {
    return this.catalogCall({ method: 'PATCH', path: apiPath`/catalogue/${catalogId}`, body: form }, (models) => Reply.model(models.CatalogResponse.fromJson));
  }

  deleteCatalog(catalogId: string): Promise<ApiResponse<CodeMessage | undefined>> {
    return this.send({ method: 'DELETE', path: apiPath`/catalogue/${catalogId}` }, Reply.nullable(CodeMessage.fromJson));
  }

  /** {"catalogueProductIds": the chosen ready-made products' ids}. */
  addCatalogProducts(catalogId: string, body: { catalogueProductIds: readonly string[] }): Promise<ApiResponse<CodeMessage | undefined>> {
    return this.send(
      { method: 'POST', path: apiPath`/catalogue/catalogueProductMap/${catalogId}`, body: { catalogueProductIds: [...body.catalogueProductIds] } },
      Reply.nullable(CodeMessage.fromJson),
    );
  }

  /** The products go as the query's "catalogueProductIds"; the DELETE has no body. */
  deleteCatalogProducts(catalogId: string, catalogueProductIds: string | readonly string[]): Promise<ApiResponse<CodeMessage | undefined>> {
    return this.send(
      { method: 'DELETE', path: apiPath`/catalogue/catalogueProductMap/${catalogId}`, query: { catalogueProductIds } },
      Reply.nullable(CodeMessage.fromJson),
    );
  }

  generateCatalogPDF(catalogId: string): Promise<ApiResponse<GeneratePDFResponse | undefined>> {
    return this.catalogCall({ method: 'GET', path: apiPath`/catalogue/pdf/${catalogId}` }, (models) => Reply.nullable(models.GeneratePDFResponse.fromJson));
  }

  generateMasterPDF(): Promise<ApiResponse<GeneratePDFResponse | undefined>> {
    return this.catalogCall({ method: 'GET', path: '/catalogue/pdf/master' }, (models) => Reply.nullable(models.GeneratePDFResponse.fromJson));
  }

  /** "limit", "offset", then "searchTerm", "catalogueId" and "excludeCatalogueId" when set. */
  getCatalogProducts(query: CatalogProductsQuery): Promise<ApiResponse<CatalogProductsResponse>> {
    return this.catalogCall({ method: 'GET', path: '/catalogueProduct', query: { ...query } }, (models) => Reply.model(models.CatalogProductsResponse.fromJson));
  }

  /** The form of a new product; its reply is read as a catalogue's. */
  createCatalogProduct(form: MultipartForm): Promise<ApiResponse<CatalogResponse>> {
    return this.catalogCall({ method: 'POST', path: '/catalogueProduct', body: form }, (models) => Reply.model(models.CatalogResponse.fromJson));
  }

  /** The form of the changed fields. */
  editCatalogProduct(productId: string, form: MultipartForm): Promise<ApiResponse<CatalogProductResponse>> {
    const request: ApiRequest = { method: 'PATCH', path: apiPath`/catalogueProduct/${productId}`, body: form };
    return this.catalogCall(request, (models) => Reply.model(models.CatalogProductResponse.fromJson));
  }

  /** A JSON list, one object per inventory product, each with only its set keys. */
  async createBulkCatalogProducts(products: readonly CatalogBulkProductArgument[]): Promise<ApiResponse<CreateCatalogProductsResponse>> {
    const { CreateCatalogProductsResponse, CatalogBulkProductArgument } = await catalogModels();
    const body = products.map(CatalogBulkProductArgument.toJson);
    return this.send({ method: 'POST', path: '/catalogueProduct/bulk', body }, Reply.model(CreateCatalogProductsResponse.fromJson));
  }

  /** A catalogue operation whose reply model comes from the catalogue module, loaded on first use. */
  private async catalogCall<T>(request: ApiRequest, decoder: (models: CatalogModels) => Decoder<T>): Promise<ApiResponse<T>> {
    return this.send(request, decoder(await catalogModels()));
  }

  private stockAction(path: string, body: Body): Promise<ApiResponse<InventoryActionResponse>> {
    return this.send({ method: 'POST', path, body }, Reply.model(InventoryActionResponse.fromJson));
  }
}
