import { DefaultTheme, NavigationContainer, type InitialState, type LinkingOptions, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';
import { Platform } from 'react-native';

import { AppColors } from '../../constants/colors';
import type { PendingLink } from '../../platform/dynamic_links';
import { dispatchSystemBack } from '../../platform/system_back';
import { RouteErrorScreen } from '../../ui/common/message_screen';
import { BrowserHistoryBridge, windowHistoryHost } from './browser_history';
import { navigationRef } from './navigation_ref';
import { PAGE_ROUTE, PAGE_ROUTE_OPTIONS, PageRouteScreen } from './page_route';
import { RouteArgumentError } from './route_args';
import { Routes } from './routes';
import type { RouteName } from './route_table';

export const APP_TITLE = 'Vardolin';

const Stack = createNativeStackNavigator();

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: AppColors.white } };

// Turned off outright, not just left unset: unset, every screen still builds a path for its
// (hidden) header's back link, and the web build leaves React Navigation's path code out.
const NO_LINKING: LinkingOptions<ReactNavigation.RootParamList> = { enabled: false, prefixes: [] };

/** Builds a route's screen from its arguments; bad arguments show an error page, not a crash. */
function resolveOrNull(name: RouteName, params: object | undefined) {
  try {
    return Routes.resolve(name, params);
  } catch (error) {
    if (!(error instanceof RouteArgumentError)) throw error;
    console.warn(error.message);
    return null;
  }
}

type RouteScreenProps = { route: { params?: object } };

function routeScreen(name: RouteName): (props: RouteScreenProps) => ReactElement {
  function RouteScreen({ route }: RouteScreenProps) {
    const resolved = resolveOrNull(name, route.params);
    if (!resolved) return <RouteErrorScreen />;
    const Built = resolved.Screen as ComponentType<object>;
    return <Built {...resolved.props} />;
  }
  RouteScreen.displayName = `Route(${name})`;
  return RouteScreen;
}

const ROUTE_COMPONENTS = Object.fromEntries(Routes.names.map((name) => [name, routeScreen(name)])) as Record<
  RouteName,
  (props: RouteScreenProps) => ReactElement
>;

/** Routes that fade in instead of sliding: the onboarding screen after the start screen, the sign-up's end. */
const FADE_IN = { animation: 'fade', animationDuration: 100 } as const;
/** The news players slide up over the page they open from, in 400 ms. */
const SLIDE_UP = { animation: 'slide_from_bottom', animationDuration: 400, presentation: 'transparentModal' } as const;
const ROUTE_OPTIONS: Partial<Record<RouteName, typeof FADE_IN | typeof SLIDE_UP>> = {
  '/on-board-screen': FADE_IN,
  'onboarding-success-screen': FADE_IN,
  '/news-details-screen': SLIDE_UP,
  '/notification-news-screen': SLIDE_UP,
};

/** The app's own back handling: the back listeners first, then a pop; false when the app would close. */
function runAppBack(): boolean {
  if (dispatchSystemBack()) return true;
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

// One bridge for the page's life: a restart rebuilds the navigator, not the browser's history.
let browserHistory: BrowserHistoryBridge | undefined;
function syncBrowserHistory(): void {
  if (Platform.OS !== 'web') return;
  browserHistory ??= new BrowserHistoryBridge(windowHistoryHost(), {
    stackIndex: () => (navigationRef.isReady() ? navigationRef.getRootState()?.index : undefined),
    back: runAppBack,
  });
  browserHistory.install();
  browserHistory.sync();
}

/**
 * The app's one stack of named routes, opening on "/splash" with the link that started the app.
 * No URL linking: arguments may hold objects, so they stay out of the browser's address; deep
 * links reach the app through the link handler instead. In the browser, its history follows the
 * stack and its Back is the system back (browser_history).
 */
export function AppNavigator({ initialLink }: { initialLink: PendingLink | null }) {
  const initialState: InitialState = { routes: [{ name: '/splash', params: { dynamic_link: initialLink } }] };
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={NO_LINKING}
      initialState={initialState}
      documentTitle={{ formatter: () => APP_TITLE }}
      onReady={syncBrowserHistory}
      onStateChange={syncBrowserHistory}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {Routes.names.map((name) => (
          <Stack.Screen key={name} name={name} component={ROUTE_COMPONENTS[name]} options={ROUTE_OPTIONS[name]} />
        ))}
        <Stack.Screen name={PAGE_ROUTE} component={PageRouteScreen} options={PAGE_ROUTE_OPTIONS} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
