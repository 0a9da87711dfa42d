/*
 * Checks how the phone's page view translates web view events into its two callbacks. The web view
 * is mocked by a plain view that keeps the props it was given, so a test can call a handler
 * directly and look at what was collected.
 */
import { act, render, screen } from '@testing-library/react-native';

import NativeWebPage from '../NativeWebPage';
import type { NavigationReport } from '../types';

jest.mock('react-native-webview', () => {
  // Loaded inside the factory because Jest hoists the mock above the imports, where the file's own
  // bindings are not ready.
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // The fixed `testID` comes after the spread and so wins over the one passed in; `mount` finds
  // the view by it.
  const WebView = (props: Record<string, unknown>) =>
    React.createElement(View, { ...props, testID: 'native.webview' });
  return { WebView };
});

const START = 'https://service.example/webservice/paymentgateway/bookeey_library/buy.php?amt=5';

type Handler = (event: unknown) => void;

/**
 * The returned arrays are the ones the callbacks push to, so they go on filling as events are
 * emitted.
 */
function mount() {
  const reports: NavigationReport[] = [];
  const failed: string[] = [];
  render(
    <NativeWebPage
      uri={START}
      onNavigationStateChange={(report) => reports.push(report)}
      onLoadFailed={(url) => failed.push(url)}
    />,
  );
  const view = screen.getByTestId('native.webview');
  /** Calls the web view's handler `name` as the library does. */
  const emit = (name: string, event: unknown) =>
    act(() => (view.props as Record<string, Handler>)[name]?.(event));
  return { reports, failed, emit, view };
}

describe('the payment page view on a phone', () => {
  it.each([
    ['no connection', 'onError', { url: START, code: -1009, description: 'offline' }],
    ['an HTTP error page', 'onHttpError', { url: START, statusCode: 502, description: 'Bad' }],
  ])('reports a page that could not be shown (%s) by its address', async (_name, event, data) => {
    const page = mount();
    // Error events arrive wrapped in `nativeEvent`, and the address alone must come out of them.
    await page.emit(event, { nativeEvent: data });
    expect(page.failed).toEqual([START]);
  });

  it('passes on each navigation state as its address and loading flag', async () => {
    const page = mount();
    expect(page.view.props.source).toEqual({ uri: START });
    // This event is the bare state without a wrapper. The extra `title` shows that the state is
    // cut down, since `toEqual` would fail if it were passed on.
    await page.emit('onNavigationStateChange', { url: START, loading: false, title: 'Pay' });
    expect(page.reports).toEqual([{ url: START, loading: false }]);
    expect(page.failed).toEqual([]);
  });
});
