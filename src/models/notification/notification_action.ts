/** What a push message or a feed card opens. */
export enum NotificationTypes {
  orderDetail = 'orderDetail',
  productDetail = 'productDetail',
  materialDetail = 'materialDetail',
  processDetail = 'processDetail',
  productionDetail = 'productionDetail',
  employeeDetail = 'employeeDetail',
  ordersListing = 'ordersListing',
  productionsListing = 'productionsListing',
  productsListing = 'productsListing',
  materialsListing = 'materialsListing',
  processesListing = 'processesListing',
  employeesListing = 'employeesListing',
  remindersListing = 'remindersListing',
  lowMaterialListing = 'lowMaterialListing',
  greetings = 'greetings',
  videoFeed = 'videoFeed',
  factoryNews = 'factoryNews',
  none = 'none',
}

/** The refinement of an orders-list message. */
export enum NotificationSubtype {
  active = 'active',
  upcoming = 'upcoming',
  past = 'past',
  none = 'none',
}

export function notificationTypeText(type: NotificationTypes): string {
  return `NotificationTypes.${type}`;
}

// Type texts as the server and the push service send them; compared exactly.
const TYPE_BY_TEXT: Readonly<Record<string, NotificationTypes>> = {
  orders: NotificationTypes.orderDetail,
  productDetail: NotificationTypes.productDetail,
  materials: NotificationTypes.materialDetail,
  processes: NotificationTypes.processDetail,
  production: NotificationTypes.productionDetail,
  employees: NotificationTypes.employeeDetail,
  ordersListing: NotificationTypes.ordersListing,
  productionsListing: NotificationTypes.productionsListing,
  jobsListing: NotificationTypes.processesListing,
  productsListing: NotificationTypes.productsListing,
  materialsListing: NotificationTypes.materialsListing,
  processesListing: NotificationTypes.processesListing,
  employeesListing: NotificationTypes.employeesListing,
  remindersListing: NotificationTypes.remindersListing,
  lowMaterialListing: NotificationTypes.lowMaterialListing,
  greetings: NotificationTypes.greetings,
  videoFeed: NotificationTypes.videoFeed,
  factoryNews: NotificationTypes.factoryNews,
};

/** The type text of a message or card, and the target kind it names. */
export class NotificationAction {
  constructor(readonly type: string | undefined | null) {}

  get notificationType(): NotificationTypes {
    if (!this.type || !Object.prototype.hasOwnProperty.call(TYPE_BY_TEXT, this.type)) return NotificationTypes.none;
    return TYPE_BY_TEXT[this.type];
  }
}

/** The orders tab an orders-list message opens: 2 for "past", 1 for "upcoming", else 0. */
export function ordersChoiceIndex(subtype: string | undefined | null): number {
  if (subtype === NotificationSubtype.past) return 2;
  if (subtype === NotificationSubtype.upcoming) return 1;
  return 0;
}

/** A decimal integer id, or undefined for anything else ("12a", "", " 3"). */
export function integerId(id: string | undefined | null): number | undefined {
  if (!id || !/^-?\d+$/.test(id)) return undefined;
  const value = Number(id);
  return Number.isSafeInteger(value) ? value : undefined;
}
