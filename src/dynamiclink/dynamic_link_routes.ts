/*
 * Turns the text of a deep link into a route in two steps: linkPath reduces the link to a bare
 * path, and getRoute matches that path against two numeric-id patterns and then a table of exact
 * paths. Nothing here navigates or checks roles; the result only names a route, its arguments and
 * a link type for the caller to act on. Paths that match nothing give a route of type none instead
 * of an error.
 */
import { BannerType } from '../models/dashboard/banner_type';
import { HelpVideosType } from '../models/help_videos/help_videos_type';
import { ReportType } from '../models/report/report_type';
import { DynamicLinkType as T, UNSPECIFIED_ROUTE, type DynamicRoute } from './dynamic_link_type';

/**
 * Anchored at both ends, so "/orders/12a" and "/orders/12/jobs" don't match, and at least one
 * digit is needed.
 */
const regexOrderDetailLink = /^(\/orders\/)[0-9]+$/;
const regexEmpDetailLink = /^(\/employees\/)[0-9]+$/;

/**
 * Leaves the arguments key out altogether when there are none; an empty object still counts as
 * arguments and is kept.
 */
const route = (routeName: string, linkType: T, args?: Record<string, unknown>): DynamicRoute =>
  args === undefined ? { routeName, linkType } : { routeName, arguments: args, linkType };
const home = (linkType: T): DynamicRoute => route(UNSPECIFIED_ROUTE, linkType);
const helpVideo = (type: HelpVideosType, linkType: T) => route('/help-videos-screen', linkType, { help_videos_type: type });

/** Exact link paths, compared as written (case and slashes). */
const EXACT_PATHS: Readonly<Record<string, () => DynamicRoute>> = {
  '/create-order': () => route('/create-order', T.createOrder),
  '/ledger': () => home(T.ledger),
  '/ordersListing/active': () => home(T.activeOrderListing),
  '/ordersListing/upcoming': () => home(T.upcomingOrderListing),
  '/employees': () => route('/employees', T.employeesListing),
  '/purchase-report': () => route('/download-report-screen', T.purchaseDetailReport, { report_type: ReportType.PURCHASE }),
  '/sales-report': () => route('/download-report-screen', T.salesDetailReport, { report_type: ReportType.SALES }),
  '/lowMaterialListing': () => home(T.bulkRefillScreen),
  '/lowProductListing': () => home(T.bulkRestockScreen),
  '/create-production': () => route('/produce-screen', T.createProduction, { is_from_dashboard: false }),
  '/processesListing': () => route('/processes', T.processesListing),
  '/materialListing': () => home(T.materialsListing),
  '/productListing': () => home(T.productsListing),
  '/material_buy': () => route('/material-purchase', T.buyMaterial, { buy_type: BannerType.BUY_REEL }),
  '/plastic_buy': () => route('/material-purchase', T.buyMaterial, { buy_type: BannerType.BUY_PLASTIC }),
  '/business-card': () => route('/business-card-screen', T.businessCard),
  '/manage': () => home(T.manage),
  '/help-videos': () => route('/help-videos-screen', T.helpVideos),
  '/add-raw-material-help': () => helpVideo(HelpVideosType.howToAddRawMaterial, T.helpVideoAddRawMaterial),
  '/how-to-create-product': () => helpVideo(HelpVideosType.howToCreateProduct, T.helpVideoCreateProduct),
  '/how-to-view-inventory-and-categories': () =>
    helpVideo(HelpVideosType.howToInventoryAndCategories, T.helpVideoInventoriesCategories),
  '/catalog': () => route('/catalogues-screen', T.catalog, { perform_action: false }),
  '/how-to-stock-edit-delete': () => helpVideo(HelpVideosType.howToStocksEditAndDelete, T.helpVideoStockEditDelete),
  '/how-to-edit-usage-entry': () => helpVideo(HelpVideosType.howToEditUsageHistory, T.helpVideoEditUsageEntry),
  '/how-to-create-production': () => helpVideo(HelpVideosType.howToCreateProduction, T.helpVideoCreateProduction),
  '/how-to-view-production': () => helpVideo(HelpVideosType.howToProductionSummary, T.helpVideoViewProduction),
  '/reports': () => route('/reports-screen', T.reports, {}),
};

/** The digits of "/orders/<digits>" or "/employees/<digits>", kept as text. */
function detailId(path: string): string {
  // The leading slash yields an empty first piece: "/orders/123" splits into "", "orders" and
  // "123", so the id is at index 2. This holds only for paths that already matched one of the id
  // patterns.
  const pieces = path.split('/');
  console.info(`Dynamic Link Path ${path}`, `split ${JSON.stringify(pieces)}`);
  return pieces[2];
}

/** The route a link's path leads to; an unknown path (a trailing slash included) is `none`. */
export function getRoute(path: string): DynamicRoute {
  console.info(`Dynamic Link Path ${path}`);
  if (regexOrderDetailLink.test(path)) return route('/order-detail', T.orderDetail, { order_id: detailId(path) });
  if (regexEmpDetailLink.test(path)) return route('/employee-details', T.employeeDetail, { employee_id: detailId(path) });
  // The own-key check keeps out names inherited from Object.prototype. A link reading just
  // "toString" would otherwise find an inherited function and return its text in place of a route.
  if (Object.hasOwn(EXACT_PATHS, path)) return EXACT_PATHS[path]();
  return home(T.none);
}

/**
 * The path of a link, without its query or fragment. For a web link it is what follows the
 * host; for the app's own scheme ("vardolin://orders/12") the host is the path's first segment.
 */
export function linkPath(link: string): string {
  // The tail is cut first, so a slash inside a query can't be taken for the start of the path when
  // a web link has none.
  const withoutTail = link.split(/[?#]/)[0];
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):(.*)$/.exec(withoutTail);
  if (!scheme) return withoutTail;
  const [, name, rest] = scheme;
  // With no double slash there is no host to strip, so what follows the colon is already the path.
  if (!rest.startsWith('//')) return rest;
  const afterSlashes = rest.slice(2);
  if (/^https?$/i.test(name)) {
    const slash = afterSlashes.indexOf('/');
    // A bare host gives an empty path, which getRoute resolves to none.
    return slash < 0 ? '' : afterSlashes.slice(slash);
  }
  // With three slashes the host is empty and the path already starts with a slash; adding another
  // would stop it matching the exact table.
  return afterSlashes.startsWith('/') ? afterSlashes : `/${afterSlashes}`;
}
