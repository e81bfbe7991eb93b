// The orders' screens and the home tab's body, loaded together as one chunk with the order store,
// so that the store's code is in this chunk alone.
export { ManageOrdersScreen, OrdersScreen } from './orders_screen';
export { OrderDetailScreen } from './order_detail/order_detail_screen';
export { BulkUpdateJobQty } from './order_detail/bulk_update_job_qty';
export { JobLogsScreen } from './job/job_logs_screen';
export { jobDetailsScreenWith } from './order_job/job_details_screen';
export { ActiveOrderActionScreen } from './order_action/active_order_action_screen';
export { ActiveOrderActionSuccessScreen } from './order_action/active_order_action_success_screen';
export { ProductionHistoryDetailScreen, ProductionLogsScreen } from './order_action/production_logs_screen';
// The wizards' step indicator: other chunks take it from here, so it stays off the first page.
export { CustomStepper } from '../common/custom_stepper';
export { ORDER_ANALYTICS, ORDER_STORE } from '../../di/features/order_stores';
export { CreateOrEditOrderScreen } from './create/create_or_edit_order_screen';
export { OrderCreationSuccessScreen } from './create/order_creation_success_screen';
