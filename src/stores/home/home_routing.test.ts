/*
 * Pins down the pure functions that turn outside input into a HomeTarget, and a shortcut into a
 * tab position. Push messages and feed cards share notificationTarget and differ by its options,
 * deep links go through linkTarget, and shortcutPosition then looks up a tab in a role's list.
 * Nothing is opened here and no state is shared, so each table row stands alone as input and
 * expected result.
 */
import { linkTarget, notificationTarget, shortcutPosition, type HomeTarget } from './home_routing';

/**
 * Builds an expected route target. The args key is left out when none are given, as for the
 * listing screens, and extra adds the fields that apply on return, such as barsOnReturn.
 */
const route = (name: string, args?: Record<string, unknown>, extra: object = {}): HomeTarget =>
  ({ kind: 'route', name, ...(args ? { args } : {}), ...extra }) as HomeTarget;

describe('opened push messages', () => {
  // Order, employee, product, material and greeting ids stay text, while production, process, feed
  // and news ids must be whole numbers: "12" becomes 12, but "12a" and "x" lead to none. A detail
  // type without its id leads to none too, whereas listing types need no id. For orders, a missing
  // subtype gives the same choice 0 as "active".
  test.each<[Record<string, string>, HomeTarget]>([
    [{ type: 'orders', id: '57' }, route('/order-detail', { order_id: '57' })],
    [{ type: 'orders' }, { kind: 'none' }],
    [{ type: 'employees', id: '3' }, route('/employee-details', { employee_id: '3' })],
    [{ type: 'productDetail', id: '9' }, route('/product-detail', { product_id: '9', isFromCategory: false }, { barsOnReturn: 'dashboard' })],
    [{ type: 'materials', id: '4' }, route('/material-detail', { material_id: '4', isFromCategory: false }, { barsOnReturn: 'dashboard' })],
    [{ type: 'production', id: '12' }, route('/production-item-details-screen', { production_id: 12, isEditable: false }, { barsOnReturn: 'dashboard' })],
    [{ type: 'production', id: '12', isEditable: 'true' }, route('/production-item-details-screen', { production_id: 12, isEditable: true }, { barsOnReturn: 'dashboard' })],
    [{ type: 'production', id: '12a' }, { kind: 'none' }],
    [{ type: 'processes', id: '17' }, route('/processes-detail', { process_id: 17 })],
    [{ type: 'ordersListing', subtype: 'past' }, { kind: 'orders', choice: 2 }],
    [{ type: 'ordersListing', subtype: 'upcoming' }, { kind: 'orders', choice: 1 }],
    [{ type: 'ordersListing', subtype: 'active' }, { kind: 'orders', choice: 0 }],
    [{ type: 'ordersListing' }, { kind: 'orders', choice: 0 }],
    [{ type: 'jobsListing' }, route('/processes')],
    [{ type: 'processesListing' }, route('/processes')],
    [{ type: 'employeesListing' }, route('/employees')],
    [{ type: 'remindersListing' }, route('/update-reminder-screen')],
    [{ type: 'productionsListing' }, { kind: 'shortcut', shortcut: 'productions' }],
    [{ type: 'productsListing' }, { kind: 'shortcut', shortcut: 'products' }],
    [{ type: 'materialsListing' }, { kind: 'shortcut', shortcut: 'materials' }],
    [{ type: 'lowMaterialListing' }, { kind: 'lowStock', stock: 'RM' }],
    [{ type: 'greetings', id: 'diwali' }, route('/greeting-items-screen', { greeting_type: 'diwali' }, { barsOnReturn: 'dashboard' })],
    [{ type: 'videoFeed', id: '7' }, route('/feeds-screen', { feed_index: null, feed_id: 7 }, { reloadFeedOnReturn: true, barsOnReturn: 'dashboard' })],
    [{ type: 'factoryNews', id: '5' }, { kind: 'news', newsId: 5, barsOnReturn: 'dashboard' }],
    [{ type: 'factoryNews', id: 'x' }, { kind: 'none' }],
    [{ type: 'unknown', id: '1' }, { kind: 'none' }],
    [{}, { kind: 'none' }],
  ])('%j', (data, target) => {
    // Called without options, so the data counts as a push message: bars return to "dashboard" and
    // isEditable is honoured.
    expect(notificationTarget(data)).toEqual(target);
  });
});

describe('feed cards', () => {
  // The boolean is isAdmin, which matters for the orders listing only. A card differs from a push
  // message in other ways: the production row ends with isEditable false although the data says
  // "true", the bars to restore are "dark", and the listings that would switch a home tab lead to
  // none.
  test.each<[Record<string, string>, boolean, HomeTarget]>([
    [{ type: 'ordersListing', subtype: 'past' }, true, { kind: 'orders', choice: 2 }],
    [{ type: 'ordersListing', subtype: 'past' }, false, { kind: 'none' }],
    [{ type: 'production', id: '12', isEditable: 'true' }, true, route('/production-item-details-screen', { production_id: 12, isEditable: false })],
    [{ type: 'employees', id: '3' }, false, route('/employee-details', { employee_id: '3' }, { barsOnReturn: 'dark' })],
    [{ type: 'materials', id: '4' }, false, route('/material-detail', { material_id: '4', isFromCategory: false }, { barsOnReturn: 'dark' })],
    [{ type: 'productsListing' }, true, { kind: 'none' }],
    [{ type: 'materialsListing' }, true, { kind: 'none' }],
    [{ type: 'productionsListing' }, true, { kind: 'none' }],
    [{ type: 'remindersListing' }, true, route('/update-reminder-screen')],
  ])('%j (admin %s)', (data, isAdmin, target) => {
    expect(notificationTarget(data, { fromCard: true, isAdmin })).toEqual(target);
  });
});

describe('deep links handed back by the link handler', () => {
  // linkTarget accepts any string. "orderDetail" has no case of its own, so it ends in the default
  // branch just like "none".
  test.each<[string, HomeTarget]>([
    ['ledger', { kind: 'shortcut', shortcut: 'ledger' }],
    ['manage', { kind: 'shortcut', shortcut: 'manage' }],
    ['materialsListing', { kind: 'shortcut', shortcut: 'materials' }],
    ['productsListing', { kind: 'shortcut', shortcut: 'products' }],
    ['activeOrderListing', { kind: 'orders', choice: 0 }],
    ['upcomingOrderListing', { kind: 'orders', choice: 1 }],
    ['bulkRefillScreen', { kind: 'lowStock', stock: 'RM' }],
    ['bulkRestockScreen', { kind: 'lowStock', stock: 'FG' }],
    ['none', { kind: 'none' }],
    ['orderDetail', { kind: 'none' }],
  ])('%s', (type, target) => {
    expect(linkTarget(type)).toEqual(target);
  });
});

describe('shortcuts select the tab of their kind', () => {
  // Order matters in these lists, since the expected numbers below are indexes into them.
  const ADMIN = ['home', 'my_factory', 'inventory', 'ledger'];
  const PRODUCTION_SUPERVISOR = ['home', 'orders'];
  const INVENTORY_AND_PRODUCTION = ['home', 'inventory', 'orders', 'productions'];
  const VIEW_ONLY = ['productions', 'inventory'];
  // Products on INVENTORY_AND_PRODUCTION: the shortcut maps to the "inventory" tab, which is at
  // index 1. Undefined has two sources: the list lacks the tab, or the shortcut is manage, which
  // maps to no tab whatever the list holds.
  test.each([
    ['ledger', ADMIN, 3],
    ['ledger', PRODUCTION_SUPERVISOR, undefined],
    ['ledger', INVENTORY_AND_PRODUCTION, undefined],
    ['materials', ADMIN, 2],
    ['products', INVENTORY_AND_PRODUCTION, 1],
    ['materials', VIEW_ONLY, 1],
    ['materials', PRODUCTION_SUPERVISOR, undefined],
    ['productions', INVENTORY_AND_PRODUCTION, 3],
    ['productions', VIEW_ONLY, 0],
    ['productions', ADMIN, undefined],
    ['manage', ADMIN, undefined],
  ] as const)('%s on %j: %j', (shortcut, tabs, position) => {
    // A position of 0 is a real result (productions on VIEW_ONLY), so callers have to compare with
    // undefined and not test for a falsy value.
    expect(shortcutPosition(shortcut, tabs)).toBe(position);
  });
});
