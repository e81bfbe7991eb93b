/** What a deep link leads to; the names are sent with the link's analytics event. */
export enum DynamicLinkType {
  orderDetail = 'orderDetail',
  createOrder = 'createOrder',
  ledger = 'ledger',
  activeOrderListing = 'activeOrderListing',
  upcomingOrderListing = 'upcomingOrderListing',
  employeeDetail = 'employeeDetail',
  employeesListing = 'employeesListing',
  purchaseDetailReport = 'purchaseDetailReport',
  salesDetailReport = 'salesDetailReport',
  bulkRefillScreen = 'bulkRefillScreen',
  bulkRestockScreen = 'bulkRestockScreen',
  createProduction = 'createProduction',
  processesListing = 'processesListing',
  materialsListing = 'materialsListing',
  productsListing = 'productsListing',
  buyMaterial = 'buyMaterial',
  businessCard = 'businessCard',
  manage = 'manage',
  helpVideos = 'helpVideos',
  helpVideoAddRawMaterial = 'helpVideoAddRawMaterial',
  helpVideoCreateProduct = 'helpVideoCreateProduct',
  helpVideoInventoriesCategories = 'helpVideoInventoriesCategories',
  helpVideoStockEditDelete = 'helpVideoStockEditDelete',
  helpVideoEditUsageEntry = 'helpVideoEditUsageEntry',
  helpVideoCreateProduction = 'helpVideoCreateProduction',
  helpVideoViewProduction = 'helpVideoViewProduction',
  catalog = 'catalog',
  reports = 'reports',
  none = 'none',
}

/** One resolved link: a route of the route table (or "/unspecified") with its arguments. */
export interface DynamicRoute {
  routeName: string;
  arguments?: Record<string, unknown>;
  linkType: DynamicLinkType;
}

/** The route name of links that the home screen resolves to a tab or a list. */
export const UNSPECIFIED_ROUTE = '/unspecified';
