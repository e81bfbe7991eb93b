import type { AssignJobApiRes } from '../../models/order/assign_job_api_res';
import type { IsUniqueResponse } from '../../models/order/is_unique_response';
import { QUANTITY_UPDATE, type JobLogsResponse } from '../../models/order/job_logs_response';
import type { JobQtyBulkReq } from '../../models/order/job_qty_bulk_req';
import { OrderAction } from '../../models/order/order_action';
import type { OrderDetailResponse } from '../../models/order/order_detail_response';
import type { OrderJobListResponse } from '../../models/order/order_job_list_response';
import type { OrderListResponse } from '../../models/order/order_list_response';
import type { OrderLogsResponse } from '../../models/order/order_logs_response';
import type { UniqueCodeResponse } from '../../models/order/unique_code_response';
import type { UpdateJobQtyResponse } from '../../models/order/update_job_qty_response';
import type { PathValue } from '../rest_client/api_path';
import type { ApiResponse } from '../rest_client/api_response';
import type { RestClient } from '../rest_client/rest_client';
import { OrderOperations } from '../rest_client/order_operations';

type Body = Readonly<Record<string, unknown>>;

/** Orders are listed 50 a page. */
export const ORDERS_PAGE_SIZE = 50;

/**
 * The order store's way to the server for orders, their jobs, logs and codes. It adds the page
 * size, the job logs' action type and the endpoint of each order action; it keeps nothing.
 */
export class OrderRepository {
  private readonly api: OrderOperations;

  constructor(restClient: RestClient) {
    this.api = new OrderOperations(restClient);
  }

  /** A page of one status; a null search is left out, an empty one is sent empty. */
  getOrders(offset: number, searchTerm: string | null | undefined, status: string): Promise<ApiResponse<OrderListResponse>> {
    return this.api.getOrders({ limit: ORDERS_PAGE_SIZE, offset, searchTerm, status });
  }

  getOrderDetails(orderId: PathValue): Promise<ApiResponse<OrderDetailResponse>> {
    return this.api.getOrderDetails(orderId);
  }

  createOrder(body: Body): Promise<ApiResponse<OrderDetailResponse>> {
    return this.api.createOrder(body);
  }

  /** An edit, or a sub-status change ({"subStatus"}). */
  updateOrder(orderId: PathValue, body: Body): Promise<ApiResponse<AssignJobApiRes>> {
    return this.api.updateOrder(orderId, body);
  }

  getOrderJobs(orderId: PathValue): Promise<ApiResponse<OrderJobListResponse>> {
    return this.api.getOrderJobs(orderId);
  }

  assignJobs(orderId: PathValue, jobId: PathValue, body: Body): Promise<ApiResponse<AssignJobApiRes>> {
    return this.api.assignJob(orderId, jobId, body);
  }

  updateJobQty(orderId: PathValue, jobId: PathValue, body: Body): Promise<ApiResponse<UpdateJobQtyResponse>> {
    return this.api.updateJobQty(orderId, jobId, body);
  }

  bulkUpdateJobQty(orderId: PathValue, jobs: readonly JobQtyBulkReq[]): Promise<ApiResponse<UpdateJobQtyResponse>> {
    return this.api.bulkUpdateJobQty(orderId, jobs);
  }

  /** START starts the order; any other action deletes it. */
  onOrderActionBeforeStarting(orderId: PathValue, action: OrderAction): Promise<ApiResponse<OrderDetailResponse>> {
    return action === OrderAction.START ? this.api.startOrder(orderId) : this.api.deleteOrder(orderId);
  }

  /** A part production, a finish, or (any other action) a cancellation, with the body unchanged. */
  onOrderActionAfterStarting(orderId: PathValue, action: OrderAction, body: Body): Promise<ApiResponse<OrderDetailResponse>> {
    switch (action) {
      case OrderAction.PARTIAL_PRODUCTION:
        return this.api.partialProduction(orderId, body);
      case OrderAction.FINISH:
        return this.api.finishOrder(orderId, body);
      default:
        return this.api.cancelOrder(orderId, body);
    }
  }

  getOrderLogs(orderId: PathValue): Promise<ApiResponse<OrderLogsResponse>> {
    return this.api.getOrderLogs(orderId);
  }

  /** The job's quantity updates, the only logs the app reads. */
  getJobLogs(jobId: PathValue): Promise<ApiResponse<JobLogsResponse>> {
    return this.api.getJobLogs(jobId, { actionType: QUANTITY_UPDATE });
  }

  getUniqueCode(): Promise<ApiResponse<UniqueCodeResponse>> {
    return this.api.getUniqueCode();
  }

  verifyOrderId(code: string): Promise<ApiResponse<IsUniqueResponse>> {
    return this.api.verifyOrderId(code);
  }
}
