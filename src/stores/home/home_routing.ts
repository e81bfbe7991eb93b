import {
  integerId,
  NotificationAction,
  NotificationTypes,
  ordersChoiceIndex,
} from '../../models/notification/notification_action';

/** A shortcut that switches the home screen's tab (or inner inventory tab) instead of opening a screen. */
export type HomeShortcut = 'materials' | 'products' | 'productions' | 'ledger' | 'manage';

/** The system-bar styles a screen restores when an opened screen returns. */
export type BarStyle = 'dashboard' | 'dark';

/** What a push message, a feed card or a deep link asks the home screen to do. */
export type HomeTarget =
  | { kind: 'none' }
  | {
      kind: 'route';
      name: string;
      args?: Record<string, unknown>;
      /** The feed reloads when the screen returns (the video feed). */
      reloadFeedOnReturn?: boolean;
      /** The bar style set again when the screen returns. */
      barsOnReturn?: BarStyle;
    }
  | { kind: 'orders'; choice: number }
  | { kind: 'shortcut'; shortcut: HomeShortcut }
  | { kind: 'lowStock'; stock: 'RM' | 'FG' }
  | { kind: 'news'; newsId: number; barsOnReturn: BarStyle };

const NONE: HomeTarget = { kind: 'none' };

/** Where the data of an opened push message (or a feed card: `fromCard`) leads. */
export function notificationTarget(
  data: Readonly<Record<string, string | undefined>>,
  { fromCard = false, isAdmin = false }: { fromCard?: boolean; isAdmin?: boolean } = {},
): HomeTarget {
  const type = new NotificationAction(data.type).notificationType;
  // Push messages land on the dashboard; the feed's cards on the notification screen's light bars.
  const bars: BarStyle = fromCard ? 'dark' : 'dashboard';
  const id = data.id || undefined;
  const intId = integerId(id);
  const route = (name: string, args: Record<string, unknown>, extra: Partial<HomeTarget> = {}): HomeTarget =>
    id === undefined ? NONE : ({ kind: 'route', name, args, ...extra } as HomeTarget);
  const intRoute = (name: string, args: Record<string, unknown>, extra: Partial<HomeTarget> = {}): HomeTarget =>
    intId === undefined ? NONE : ({ kind: 'route', name, args, ...extra } as HomeTarget);
  switch (type) {
    case NotificationTypes.orderDetail:
      return route('/order-detail', { order_id: id });
    case NotificationTypes.employeeDetail:
      return route('/employee-details', { employee_id: id }, fromCard ? { barsOnReturn: 'dark' } : {});
    case NotificationTypes.productDetail:
      return route('/product-detail', { product_id: id, isFromCategory: false }, { barsOnReturn: bars });
    case NotificationTypes.materialDetail:
      return route('/material-detail', { material_id: id, isFromCategory: false }, { barsOnReturn: bars });
    case NotificationTypes.productionDetail:
      // A card never offers editing; a push message may, when it says "true".
      return intRoute(
        '/production-item-details-screen',
        { production_id: intId, isEditable: !fromCard && data.isEditable === 'true' },
        fromCard ? {} : { barsOnReturn: 'dashboard' },
      );
    case NotificationTypes.processDetail:
      return intRoute('/processes-detail', { process_id: intId });
    case NotificationTypes.ordersListing:
      // The feed's card opens the orders list for admins only.
      if (fromCard && !isAdmin) return NONE;
      return { kind: 'orders', choice: ordersChoiceIndex(data.subtype) };
    case NotificationTypes.processesListing:
      return { kind: 'route', name: '/processes' };
    case NotificationTypes.employeesListing:
      return { kind: 'route', name: '/employees' };
    case NotificationTypes.remindersListing:
      return { kind: 'route', name: '/update-reminder-screen' };
    case NotificationTypes.lowMaterialListing:
      return { kind: 'lowStock', stock: 'RM' };
    case NotificationTypes.greetings:
      return route('/greeting-items-screen', { greeting_type: id }, { barsOnReturn: bars });
    case NotificationTypes.videoFeed:
      return intRoute('/feeds-screen', { feed_index: null, feed_id: intId }, { reloadFeedOnReturn: true, barsOnReturn: bars });
    case NotificationTypes.factoryNews:
      return intId === undefined ? NONE : { kind: 'news', newsId: intId, barsOnReturn: bars };
    case NotificationTypes.productionsListing:
      return fromCard ? NONE : { kind: 'shortcut', shortcut: 'productions' };
    case NotificationTypes.productsListing:
      return fromCard ? NONE : { kind: 'shortcut', shortcut: 'products' };
    case NotificationTypes.materialsListing:
      return fromCard ? NONE : { kind: 'shortcut', shortcut: 'materials' };
    case NotificationTypes.none:
      return NONE;
  }
}

/** The link types that the app core's link handler hands back to the home screen. */
export type HomeLinkType =
  | 'ledger'
  | 'activeOrderListing'
  | 'upcomingOrderListing'
  | 'manage'
  | 'bulkRefillScreen'
  | 'bulkRestockScreen'
  | 'productsListing'
  | 'materialsListing'
  | 'none';

/** Where a deep link handed back by the link handler leads. */
export function linkTarget(linkType: string): HomeTarget {
  switch (linkType as HomeLinkType) {
    case 'ledger':
      return { kind: 'shortcut', shortcut: 'ledger' };
    case 'manage':
      return { kind: 'shortcut', shortcut: 'manage' };
    case 'materialsListing':
      return { kind: 'shortcut', shortcut: 'materials' };
    case 'productsListing':
      return { kind: 'shortcut', shortcut: 'products' };
    case 'activeOrderListing':
      return { kind: 'orders', choice: 0 };
    case 'upcomingOrderListing':
      return { kind: 'orders', choice: 1 };
    case 'bulkRefillScreen':
      return { kind: 'lowStock', stock: 'RM' };
    case 'bulkRestockScreen':
      return { kind: 'lowStock', stock: 'FG' };
    default:
      return NONE;
  }
}

/** The tab a shortcut selects, by kind; manage selects none. */
export const SHORTCUT_TAB: Readonly<Record<HomeShortcut, string | undefined>> = {
  materials: 'inventory',
  products: 'inventory',
  productions: 'productions',
  ledger: 'ledger',
  manage: undefined,
};

/**
 * The position a shortcut selects in a role's tab list: the tab of its kind, wherever the role
 * has it. Undefined when the role has no such tab (the shortcut is then ignored) or for manage.
 */
export function shortcutPosition(shortcut: HomeShortcut, tabTypes: readonly string[]): number | undefined {
  const tab = SHORTCUT_TAB[shortcut];
  if (tab === undefined) return undefined;
  const position = tabTypes.indexOf(tab);
  return position < 0 ? undefined : position;
}
