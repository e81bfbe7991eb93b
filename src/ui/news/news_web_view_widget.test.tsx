/*
 * Checks the story source page inside a real navigator: a web address opens with scripts on and no
 * message bridge, and any other scheme gets the error screen instead.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NewsWebViewWidget } from './news_web_view_widget';

const Stack = createNativeStackNavigator();
/**
 * Given up front because the provider draws no children until it has measurements, and no native
 * side reports them in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function renderSource(url: string) {
  // Closes over the address, so the screen needs no route params.
  const Source = () => <NewsWebViewWidget newsFeed={{ id: 1, publisherName: 'Factory Times', factoryNewsSourceUrl: url }} />;
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="source" component={Source} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

describe('the story source page', () => {
  test('runs the page\'s scripts with no bridge into the app, under the publisher\'s name', async () => {
    renderSource('https://news.example.test/story');
    expect(await screen.findByText('Factory Times')).toBeTruthy();
    const page = screen.getByTestId('webWidget.page');
    expect(page.props.javaScriptEnabled).toBe(true);
    // Without an onMessage handler the web view gives the page no channel for posting messages to
    // the app.
    expect(page.props.onMessage).toBeUndefined();
    expect(page.props.injectedJavaScript).toBeUndefined();
  });

  test('a source that is no web page is not opened', async () => {
    renderSource('javascript:alert(1)');
    expect(await screen.findByTestId('route_error')).toBeTruthy();
    // The query form returns null when nothing matches, where the get form would throw.
    expect(screen.queryByTestId('webWidget.page')).toBeNull();
  });
});
