import { useNavigation } from '@react-navigation/native';

import { navigationRef, replaceAll } from './navigation_ref';
import { pushNamed, replaceNamed } from './route_result';
import type { AppParamList } from './route_table';

/**
 * The type-check is the test here: each `@ts-expect-error` line must be an error for
 * `npm run typecheck` to pass, and each line without one must type-check.
 */
function typedPushes() {
  void pushNamed('/order-detail', { order_id: '57' });
  void pushNamed('/profile');
  void pushNamed('/help-videos-screen');
  void pushNamed('/home', { dynamic_link: null });
  void replaceNamed('/catalogues-screen', { perform_action: true });
  replaceAll('/splash');

  // @ts-expect-error a route that is not in the table
  void pushNamed('/no-such-screen');
  // @ts-expect-error the order id is text
  void pushNamed('/order-detail', { order_id: 57 });
  // @ts-expect-error the route needs its argument map
  void pushNamed('/order-detail');
  // @ts-expect-error a key the route does not read
  void pushNamed('/order-detail', { order_id: '57', orderId: '57' });
  // @ts-expect-error the route takes no arguments
  void replaceNamed('/profile', { tab: 1 });
  // @ts-expect-error an enum argument takes its values only
  replaceAll('/download-report-screen', { report_type: 'SALE' });
  // @ts-expect-error the navigation reference is typed by the same table
  navigationRef.navigate('/processes-detail', { process_id: '17' });
}

function ScreenNavigation() {
  const navigation = useNavigation();
  navigation.navigate('/language-selection-screen', { isFromSettings: true });
  // @ts-expect-error a screen's navigation is typed by the route table as well
  navigation.navigate('/language-selection-screen', { isFromSettings: 'yes' });
  return null;
}

describe('typed navigation', () => {
  test('the param list is the route table: its routes, each with the argument map callers write', () => {
    const params: AppParamList['/production-item-details-screen'] = { production_id: 3, isEditable: false };
    expect(params).toEqual({ production_id: 3, isEditable: false });
    expect([typedPushes, ScreenNavigation]).toHaveLength(2);
  });

  test('a push with no navigator mounted completes at once with nothing', async () => {
    await expect(pushNamed('/profile')).resolves.toBeUndefined();
  });
});
