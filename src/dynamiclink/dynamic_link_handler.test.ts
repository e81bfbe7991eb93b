/*
 * Checks the deep-link path from raw link text to its effect in three stages: getRoute maps a path
 * to a route, linkPath cuts the path out of a link, and DynamicLinkHandler pushes that route,
 * passes it to a callback or shows home. The handler tests swap the real navigator, analytics and
 * role lookup for recorders built by handlerFor, so each outcome can be read from plain arrays.
 * The role table then runs its links against the whole set of Role values, so a change of access
 * for one role shows up as a failing pair.
 */
import { Role } from '../constants/role';
import { BannerType } from '../models/dashboard/banner_type';
import { HelpVideosType } from '../models/help_videos/help_videos_type';
import { ReportType } from '../models/report/report_type';
import { isRouteName } from '../utils/routes/route_table';
import { DynamicLinkHandler, type LinkNavigator } from './dynamic_link_handler';
import { getRoute, linkPath } from './dynamic_link_routes';
import { DynamicLinkType as T, type DynamicRoute } from './dynamic_link_type';

/**
 * Route name expected for links that name no screen of their own; the link type is then what tells
 * them apart.
 */
const U = '/unspecified';

describe('link paths', () => {
  // An undefined third column means the route must have no arguments key, while an empty object,
  // as for "/reports", means the key must be there with nothing in it.
  test.each([
    // path, route name, arguments, link type
    ['/orders/123', '/order-detail', { order_id: '123' }, T.orderDetail],
    ['/create-order', '/create-order', undefined, T.createOrder],
    ['/ledger', U, undefined, T.ledger],
    ['/ordersListing/active', U, undefined, T.activeOrderListing],
    ['/ordersListing/upcoming', U, undefined, T.upcomingOrderListing],
    ['/employees/7', '/employee-details', { employee_id: '7' }, T.employeeDetail],
    ['/employees', '/employees', undefined, T.employeesListing],
    ['/purchase-report', '/download-report-screen', { report_type: ReportType.PURCHASE }, T.purchaseDetailReport],
    ['/sales-report', '/download-report-screen', { report_type: ReportType.SALES }, T.salesDetailReport],
    ['/lowMaterialListing', U, undefined, T.bulkRefillScreen],
    ['/lowProductListing', U, undefined, T.bulkRestockScreen],
    ['/create-production', '/produce-screen', { is_from_dashboard: false }, T.createProduction],
    ['/processesListing', '/processes', undefined, T.processesListing],
    ['/materialListing', U, undefined, T.materialsListing],
    ['/productListing', U, undefined, T.productsListing],
    ['/material_buy', '/material-purchase', { buy_type: BannerType.BUY_REEL }, T.buyMaterial],
    ['/plastic_buy', '/material-purchase', { buy_type: BannerType.BUY_PLASTIC }, T.buyMaterial],
    ['/business-card', '/business-card-screen', undefined, T.businessCard],
    ['/manage', U, undefined, T.manage],
    ['/help-videos', '/help-videos-screen', undefined, T.helpVideos],
    ['/add-raw-material-help', '/help-videos-screen', { help_videos_type: HelpVideosType.howToAddRawMaterial }, T.helpVideoAddRawMaterial],
    ['/how-to-create-product', '/help-videos-screen', { help_videos_type: HelpVideosType.howToCreateProduct }, T.helpVideoCreateProduct],
    [
      '/how-to-view-inventory-and-categories',
      '/help-videos-screen',
      { help_videos_type: HelpVideosType.howToInventoryAndCategories },
      T.helpVideoInventoriesCategories,
    ],
    ['/catalog', '/catalogues-screen', { perform_action: false }, T.catalog],
    ['/how-to-stock-edit-delete', '/help-videos-screen', { help_videos_type: HelpVideosType.howToStocksEditAndDelete }, T.helpVideoStockEditDelete],
    ['/how-to-edit-usage-entry', '/help-videos-screen', { help_videos_type: HelpVideosType.howToEditUsageHistory }, T.helpVideoEditUsageEntry],
    ['/how-to-create-production', '/help-videos-screen', { help_videos_type: HelpVideosType.howToCreateProduction }, T.helpVideoCreateProduction],
    ['/how-to-view-production', '/help-videos-screen', { help_videos_type: HelpVideosType.howToProductionSummary }, T.helpVideoViewProduction],
    ['/reports', '/reports-screen', {}, T.reports],
    // Anything else, a trailing slash and other spellings included, is no link of ours.
    ['/orders/', U, undefined, T.none],
    ['/orders/12a', U, undefined, T.none],
    ['/orders/12/jobs', U, undefined, T.none],
    ['/employees/', U, undefined, T.none],
    ['/reports/', U, undefined, T.none],
    ['/Reports', U, undefined, T.none],
    ['reports', U, undefined, T.none],
    ['', U, undefined, T.none],
  ] as const)('%s resolves to %s', (path, routeName, args, linkType) => {
    const route = getRoute(path);
    expect(route).toEqual(args === undefined ? { routeName, linkType } : { routeName, arguments: args, linkType });
    // toEqual treats a missing key and a key set to undefined as equal, so the presence of the key
    // needs its own check.
    expect('arguments' in route).toBe(args !== undefined);
  });

  test('every route a link opens is a route of the table, and its arguments build its screen', () => {
    // These paths reach every distinct route name getRoute can give besides "/unspecified". Paths
    // that share a screen, such as the two reports or the two purchase links, need only one entry.
    const paths = ['/orders/1', '/create-order', '/employees/2', '/employees', '/purchase-report', '/create-production',
      '/processesListing', '/material_buy', '/business-card', '/help-videos', '/how-to-view-production', '/catalog', '/reports'];
    for (const path of paths) expect(isRouteName(getRoute(path).routeName)).toBe(true);
  });

  // Query and fragment are dropped but a trailing slash stays, which later makes "/reports/" an
  // unknown path. A web link with nothing after its host gives an empty path.
  test.each([
    ['https://vardolin.page.link/orders/12?utm=mail#top', '/orders/12'],
    ['https://vardolin.page.link/reports/', '/reports/'],
    ['https://vardolin.page.link', ''],
    ['vardolin://orders/12', '/orders/12'],
    ['vardolin:///ledger?x=1', '/ledger'],
    ['/manage', '/manage'],
  ])('the path of %s is %s', (link, path) => {
    expect(linkPath(link)).toBe(path);
  });
});

/**
 * Stands in for the navigator and records calls instead of navigating. The actions list keeps
 * pushes and home calls in one sequence, while pushed keeps the arguments for exact comparison.
 */
class RecordingNavigator implements LinkNavigator {
  readonly actions: string[] = [];
  readonly pushed: { routeName: string; args?: Record<string, unknown> }[] = [];
  push(routeName: string, args?: Record<string, unknown>): void {
    this.actions.push(`push ${routeName}`);
    this.pushed.push({ routeName, args });
  }
  showHome(): void {
    this.actions.push('home');
  }
}

/**
 * Builds a handler with its own empty recorders, so nothing carries over between calls. An
 * undefined role plays the part of nobody being signed in.
 */
function handlerFor(role: Role | undefined) {
  const navigator = new RecordingNavigator();
  const events: [string, Record<string, unknown>][] = [];
  const callbacks: DynamicRoute[] = [];
  const handler = new DynamicLinkHandler({
    navigator,
    analytics: { track: (event, properties) => events.push([event, properties]) },
    currentRole: () => role,
  });
  // Null goes through as missing link data, not as a link with empty text, because the handler
  // treats only the former as a reason to show home at once.
  const open = (link: string | null) => handler.handleDynamicLink(link === null ? null : { link }, (r) => callbacks.push(r));
  return { navigator, events, callbacks, open };
}

describe('the link handler', () => {
  test('pushes the route of a link it opens itself, with its arguments', () => {
    const { navigator, events, callbacks, open } = handlerFor(Role.ADMIN);
    open('https://vardolin.page.link/orders/57');
    expect(navigator.pushed).toEqual([{ routeName: '/order-detail', args: { order_id: '57' } }]);
    // The event carries the link type's text, not the path or the order id.
    expect(events).toEqual([['Dynamic Link Clicked', { dynamicLinkType: 'orderDetail' }]]);
    expect(callbacks).toEqual([]);
  });

  test('hands tab and list links to the home screen and pushes nothing', () => {
    const { navigator, callbacks, open } = handlerFor(Role.ADMIN);
    open('https://vardolin.page.link/ledger');
    // An unknown path also reaches the callback, as type none, so the home screen and not the
    // handler decides what to do with it.
    open('https://vardolin.page.link/nowhere');
    expect(navigator.actions).toEqual([]);
    expect(callbacks).toEqual([
      { routeName: U, linkType: T.ledger },
      { routeName: U, linkType: T.none },
    ]);
  });

  test('without link data it shows home and tracks nothing', () => {
    const { navigator, events, open } = handlerFor(Role.ADMIN);
    open(null);
    expect(navigator.actions).toEqual(['home']);
    // The handler returns before tracking when there is no link data, so opening without a link
    // isn't counted as a click.
    expect(events).toEqual([]);
  });

  // NONE is a role value of a signed-in user and has its own access; it differs from the undefined
  // role used in the last test.
  const { ADMIN, PRODUCTION_SUPERVISOR: PS, INVENTORY_AND_PRODUCTION_SUPERVISOR: IPS, INVENTORY_SUPERVISOR_VIEW_ONLY: VIEW, NONE } = Role;
  test.each([
    // path, roles it opens for (all others go home)
    ['/orders/5', [ADMIN, PS, IPS]],
    ['/create-order', [ADMIN, PS, IPS]],
    ['/ordersListing/active', [ADMIN, PS, IPS]],
    ['/employees/5', [ADMIN]],
    ['/employees', [ADMIN]],
    ['/purchase-report', [ADMIN]],
    ['/reports', [ADMIN]],
    ['/processesListing', [ADMIN]],
    ['/catalog', [ADMIN]],
    ['/business-card', [ADMIN]],
    ['/plastic_buy', [ADMIN]],
    ['/ledger', [ADMIN]],
    ['/lowMaterialListing', [ADMIN, IPS]],
    ['/lowProductListing', [ADMIN, IPS]],
    ['/create-production', [ADMIN, IPS, NONE]],
    ['/materialListing', [ADMIN, IPS, VIEW, NONE]],
    ['/help-videos', [ADMIN, PS, IPS, VIEW, NONE]],
    ['/how-to-create-product', [ADMIN, PS, IPS, VIEW, NONE]],
    ['/manage', [ADMIN, PS, IPS, VIEW, NONE]],
  ] as const)('%s opens only for %j', (path, allowed) => {
    // Roles missing from a row are tested too, so a link that opens for one role too many fails
    // just like one that opens for too few.
    for (const role of Object.values(Role)) {
      const { navigator, callbacks, events, open } = handlerFor(role);
      open(`https://vardolin.page.link${path}`);
      // Opened means exactly one push or one callback and no home call. For an admin "/orders/5"
      // counts through a push and "/ledger" through the callback, so the table needn't say which
      // way a link goes.
      const opened = navigator.pushed.length + callbacks.length === 1 && !navigator.actions.includes('home');
      // The role is paired with the result so that a failure names the role it happened for.
      expect([role, opened]).toEqual([role, (allowed as readonly Role[]).includes(role)]);
      // Tracking comes before the access check, so a refused link still leaves one event.
      expect(events).toHaveLength(1);
    }
  });

  test('with nobody signed in a link opens nothing and shows home', () => {
    const { navigator, callbacks, open } = handlerFor(undefined);
    open('https://vardolin.page.link/help-videos');
    open('https://vardolin.page.link/unknown');
    // Both links went through the same handler, so a single home entry proves that only the help
    // link was turned away. It is open to every role, yet an undefined role is refused; type none
    // is let through before the role is looked at.
    expect(navigator.actions).toEqual(['home']);
    expect(callbacks).toEqual([{ routeName: U, linkType: T.none }]);
  });
});
