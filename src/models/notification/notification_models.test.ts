import { bellBadgeText, NotificationCount } from './notification_count';
import { integerId, NotificationAction, NotificationTypes as T, ordersChoiceIndex } from './notification_action';
import { NotificationResponse, TotalNotificationResponse } from './total_notification_response';

describe('push and card types', () => {
  test.each([
    ['orders', T.orderDetail],
    ['productDetail', T.productDetail],
    ['materials', T.materialDetail],
    ['processes', T.processDetail],
    ['production', T.productionDetail],
    ['employees', T.employeeDetail],
    ['ordersListing', T.ordersListing],
    ['productionsListing', T.productionsListing],
    ['jobsListing', T.processesListing],
    ['processesListing', T.processesListing],
    ['productsListing', T.productsListing],
    ['materialsListing', T.materialsListing],
    ['employeesListing', T.employeesListing],
    ['lowMaterialListing', T.lowMaterialListing],
    ['greetings', T.greetings],
    ['videoFeed', T.videoFeed],
    ['factoryNews', T.factoryNews],
    ['Orders', T.none],
    ['order', T.none],
    ['toString', T.none],
    ['', T.none],
    [undefined, T.none],
  ])('%j names %s', (text, expected) => {
    expect(new NotificationAction(text).notificationType).toBe(expected);
  });

  test.each([
    ['past', 2],
    ['upcoming', 1],
    ['active', 0],
    ['Past', 0],
    [undefined, 0],
  ])('orders subtype %j opens tab %i', (subtype, index) => {
    expect(ordersChoiceIndex(subtype)).toBe(index);
  });

  test.each([
    ['17', 17],
    ['007', 7],
    ['12a', undefined],
    ['1.5', undefined],
    [' 3', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('id %j as an integer is %j', (text, expected) => {
    expect(integerId(text)).toBe(expected);
  });
});

describe('notification replies', () => {
  test('a count reply without a message fails to decode', () => {
    expect(() => NotificationCount.fromJson({ data: { unseenCount: 3 } })).toThrow();
    expect(NotificationCount.fromJson({ message: 'ok', data: null })).toEqual({ message: 'ok' });
  });

  test('a row without "isDummy" is a real row, and the placeholder is dated to sort last', () => {
    expect(NotificationResponse.fromJson({ id: 4, isRead: 0 }).isDummy).toBe(false);
    expect(NotificationResponse.dummy()).toEqual({ createdAt: '1979-12-29 12:15:10', isDummy: true });
  });

  test('a feed row with a wrong type fails the whole page', () => {
    expect(() =>
      TotalNotificationResponse.fromJson({ message: 'ok', data: { notificationFeed: [{ id: '4' }] } }),
    ).toThrow();
  });

  test('a page writes its keys back in a fixed order', () => {
    const page = TotalNotificationResponse.fromJson({
      data: { notificationFeed: [{ body: 'b', id: 1, data: { metadata: { type: 'orders', id: '5' } } }] },
      message: 'm',
    });
    const json = TotalNotificationResponse.toJson(page) as { data: { notificationFeed: Record<string, unknown>[] } };
    expect(Object.keys(json)).toEqual(['message', 'data']);
    expect(Object.keys(json.data.notificationFeed[0])).toEqual(['id', 'isRead', 'title', 'body', 'createdAt', 'data', 'isDummy']);
  });

  test.each([
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('an unread count of %i shows %j', (count, text) => {
    expect(bellBadgeText(count)).toBe(text);
  });
});
