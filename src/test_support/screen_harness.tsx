import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BottomSheetHost } from '../ui/components/bottom_sheets/vd_bottom_sheet';
import { OffscreenRenderHost } from '../ui/components/offscreen_render_host';
import { SnackBarHost } from '../ui/components/snack_bar_host';
import { StoresProvider, type AppStores } from '../ui/factory_app/app_stores';
import { navigationRef } from '../utils/routes/navigation_ref';
import { PAGE_ROUTE, PAGE_ROUTE_OPTIONS, PageRouteScreen } from '../utils/routes/page_route';
import { isRouteName, parseRouteArgs } from '../utils/routes/route_table';

const Stack = createNativeStackNavigator();
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Any route the screen under test may go to: a page that names itself. */
export function RouteStub() {
  return <View testID="route_stub" />;
}

/** A route's screen given the inputs the route table reads from its arguments, as in the app. */
function routed(name: string, Screen: ComponentType<never>) {
  function Routed({ route }: { route: { params?: object } }) {
    const props = isRouteName(name) ? parseRouteArgs(name, route.params) : { route };
    const Built = Screen as ComponentType<object>;
    return <Built {...props} />;
  }
  return Routed;
}

/** The screens under test in a stack of their own, with the app's stores, sheets and snack bar. */
export function renderScreens(stores: AppStores, screens: Record<string, ComponentType<never>>, initialRoute: string, initialParams?: object) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <StoresProvider stores={stores}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={routed(name, component)} initialParams={name === initialRoute ? initialParams : undefined} />
            ))}
            <Stack.Screen name={PAGE_ROUTE} component={PageRouteScreen} options={PAGE_ROUTE_OPTIONS} />
          </Stack.Navigator>
        </NavigationContainer>
        <BottomSheetHost />
        <SnackBarHost />
        <OffscreenRenderHost />
      </StoresProvider>
    </SafeAreaProvider>,
  );
}

/** The name of the route on top. */
export const currentRoute = () => ({ name: navigationRef.getCurrentRoute()?.name, params: navigationRef.getCurrentRoute()?.params });
