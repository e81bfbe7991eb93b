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
import { apiPath, decimalId, type PathValue } from './api_path';
import { Reply } from './api_request';
import type { ApiResponse } from './api_response';
import type { Body, OrdersQuery, RestClient } from './rest_client';

/** The orders' and their jobs' server operations. Ids are numbers or their decimal text; either goes into the path in decimal, and any other id fails the call before anything is sent. */
export class OrderOperations {
  constructor(private readonly client: RestClient) {}

  getOrders(query: OrdersQuery): Promise<ApiResponse<OrderListResponse>> {
    const { limit, offset, searchTerm, status } = query;
    const ordered = searchTerm == null ? { limit, offset, status } : { limit, offset, searchTerm, status };
    return this.client.send({ method: 'GET', path: '/orders', query: ordered, keepEmpty: ['searchTerm'] }, Reply.record(OrderListResponse.fromJson));
  }

  async getOrderDetails(orderId: PathValue): Promise<ApiResponse<OrderDetailResponse>> {
    return this.client.send({ method: 'GET', path: apiPath`/orders/${decimalId(orderId)}` }, Reply.recordById(OrderDetailResponse.fromJson));
  }

  /** The creation body of `CreateOrderArgs.request`; done when answered 201. */
  createOrder(body: Body): Promise<ApiResponse<OrderDetailResponse>> {
    return this.client.send({ method: 'POST', path: '/orders', body }, Reply.model(OrderDetailResponse.fromJson));
  }

  /** The edit body of `UpdateOrderArgs.request`, or {"subStatus"}; the reply holds the order and all its jobs. */
  async updateOrder(orderId: PathValue, body: Body): Promise<ApiResponse<AssignJobApiRes>> {
    return this.client.send({ method: 'PATCH', path: apiPath`/orders/${decimalId(orderId)}`, body }, Reply.model(AssignJobApiRes.fromJson));
  }

  async deleteOrder(orderId: PathValue): Promise<ApiResponse<OrderDetailResponse>> {
    return this.client.send({ method: 'DELETE', path: apiPath`/orders/${decimalId(orderId)}` }, Reply.model(OrderDetailResponse.fromJson));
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
    return this.client.send({ method: 'GET', path: apiPath`/orders/${decimalId(orderId)}/jobs` }, Reply.record(OrderJobListResponse.fromJson));
  }

  /** The body of `AssignJobArgs.request`: "startingAt" when chosen, then "employees". */
  async assignJob(orderId: PathValue, jobId: PathValue, body: Body): Promise<ApiResponse<AssignJobApiRes>> {
    return this.client.send(
      { method: 'PATCH', path: apiPath`/orders/${decimalId(orderId)}/jobs/${decimalId(jobId)}`, body },
      Reply.model(AssignJobApiRes.fromJson),
    );
  }

  /** {"passQty", "rejectQty"}: an admin's are the job's new quantities, any other role's the change. */
  async updateJobQty(orderId: PathValue, jobId: PathValue, body: Body): Promise<ApiResponse<UpdateJobQtyResponse>> {
    return this.client.send(
      { method: 'PATCH', path: apiPath`/orders/${decimalId(orderId)}/jobs/${decimalId(jobId)}/quantity`, body },
      Reply.model(UpdateJobQtyResponse.fromJson),
    );
  }

  /** A JSON array, one object per job, of the jobs' new quantities. */
  async bulkUpdateJobQty(orderId: PathValue, jobs: readonly JobQtyBulkReq[]): Promise<ApiResponse<UpdateJobQtyResponse>> {
    return this.client.send(
      { method: 'POST', path: apiPath`/orders/${decimalId(orderId)}/bulk/quantity`, body: jobs.map((job) => job.toJson()) },
      Reply.model(UpdateJobQtyResponse.fromJson),
    );
  }

  async getOrderLogs(orderId: PathValue): Promise<ApiResponse<OrderLogsResponse>> {
    return this.client.send({ method: 'GET', path: apiPath`/orders/${decimalId(orderId)}/logs` }, Reply.record(OrderLogsResponse.fromJson));
  }

  async getJobLogs(jobId: PathValue, query: { actionType: string }): Promise<ApiResponse<JobLogsResponse>> {
    return this.client.send(
      { method: 'GET', path: apiPath`/jobs/${decimalId(jobId)}/logs`, query: { actionType: query.actionType } },
      Reply.record(JobLogsResponse.fromJson),
    );
  }

  getUniqueCode(): Promise<ApiResponse<UniqueCodeResponse>> {
    return this.client.send({ method: 'GET', path: '/orders/code' }, Reply.model(UniqueCodeResponse.fromJson));
  }

  /** The code is the last path segment as typed (codes hold letters, digits, "_" and "-"). */
  verifyOrderId(code: string): Promise<ApiResponse<IsUniqueResponse>> {
    return this.client.send({ method: 'GET', path: apiPath`/orders/code/${code}` }, Reply.model(IsUniqueResponse.fromJson));
  }

  private orderAction(path: string, body?: Body): Promise<ApiResponse<OrderDetailResponse>> {
    return this.client.send({ method: 'PATCH', path, body }, Reply.model(OrderDetailResponse.fromJson));
  }
}
