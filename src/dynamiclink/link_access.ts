import { Role } from '../constants/role';
import { DynamicLinkType as T } from './dynamic_link_type';

const ALL_ROLES: readonly Role[] = Object.values(Role);
const { ADMIN, PRODUCTION_SUPERVISOR, INVENTORY_AND_PRODUCTION_SUPERVISOR, INVENTORY_SUPERVISOR_VIEW_ONLY, NONE } = Role;

/**
 * Which roles a link may open its screen for: the same roles whose tabs and menus lead there.
 * A link is outside input, so it never opens more than the user could reach by hand.
 */
const LINK_ROLES: Readonly<Record<T, readonly Role[]>> = {
  // The orders list: the admin's my-factory "orders", the supervisors' orders tab. Its add
  // button creates orders for every role that has the list.
  [T.orderDetail]: [ADMIN, PRODUCTION_SUPERVISOR, INVENTORY_AND_PRODUCTION_SUPERVISOR],
  [T.createOrder]: [ADMIN, PRODUCTION_SUPERVISOR, INVENTORY_AND_PRODUCTION_SUPERVISOR],
  [T.activeOrderListing]: [ADMIN, PRODUCTION_SUPERVISOR, INVENTORY_AND_PRODUCTION_SUPERVISOR],
  [T.upcomingOrderListing]: [ADMIN, PRODUCTION_SUPERVISOR, INVENTORY_AND_PRODUCTION_SUPERVISOR],
  // The admin's ledger tab and my-factory actions: employees, processes, reports, catalogues.
  [T.ledger]: [ADMIN],
  [T.employeeDetail]: [ADMIN],
  [T.employeesListing]: [ADMIN],
  [T.processesListing]: [ADMIN],
  [T.purchaseDetailReport]: [ADMIN],
  [T.salesDetailReport]: [ADMIN],
  [T.reports]: [ADMIN],
  [T.catalog]: [ADMIN],
  // The business-card link of the home bar and the purchase banners are shown to admins only.
  [T.businessCard]: [ADMIN],
  [T.buyMaterial]: [ADMIN],
  // Bulk refill and restock: the quick stock actions (admin, inventory-and-production
  // supervisor) and the admin's low-stock banners.
  [T.bulkRefillScreen]: [ADMIN, INVENTORY_AND_PRODUCTION_SUPERVISOR],
  [T.bulkRestockScreen]: [ADMIN, INVENTORY_AND_PRODUCTION_SUPERVISOR],
  // Producing: the admin's quick action and the productions tab's produce button, which every
  // role with that tab gets except the view-only supervisor.
  [T.createProduction]: [ADMIN, INVENTORY_AND_PRODUCTION_SUPERVISOR, NONE],
  // The inventory tab's lists (read-only for the view-only supervisor).
  [T.materialsListing]: [ADMIN, INVENTORY_AND_PRODUCTION_SUPERVISOR, INVENTORY_SUPERVISOR_VIEW_ONLY, NONE],
  [T.productsListing]: [ADMIN, INVENTORY_AND_PRODUCTION_SUPERVISOR, INVENTORY_SUPERVISOR_VIEW_ONLY, NONE],
  // Help videos are in everyone's settings; "manage" and unknown links open nothing.
  [T.helpVideos]: ALL_ROLES,
  [T.helpVideoAddRawMaterial]: ALL_ROLES,
  [T.helpVideoCreateProduct]: ALL_ROLES,
  [T.helpVideoInventoriesCategories]: ALL_ROLES,
  [T.helpVideoStockEditDelete]: ALL_ROLES,
  [T.helpVideoEditUsageEntry]: ALL_ROLES,
  [T.helpVideoCreateProduction]: ALL_ROLES,
  [T.helpVideoViewProduction]: ALL_ROLES,
  [T.manage]: ALL_ROLES,
  [T.none]: ALL_ROLES,
};

/** Whether a link of this type may open for the signed-in role; nobody signed in opens nothing. */
export function mayOpenLink(type: T, role: Role | undefined): boolean {
  if (type === T.none) return true;
  return role !== undefined && LINK_ROLES[type].includes(role);
}
