/*
 * Renders the real sheet and its real address policy, with only the web view, the link opener and
 * the host lists mocked. The tests read the props the sheet gives the mocked web view and call its
 * callbacks by hand, so no page is ever loaded. Each verdict therefore comes from the policy run
 * against two https hosts and one http host.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { openExternalLink } from '../platform/externalLinks';
import type { AppWebViewProps } from '../platform/webView.types';
import { WebViewModal } from './WebViewSheet';

jest.mock('../platform/webView', () => {
  const { View } = jest.requireActual('react-native');
  // The props are spread after the default test ID, so the ID the sheet passes,
  // web-view-sheet-page, replaces it. The helper below depends on that order.
  return { AppWebView: (props: object) => <View testID="web-view" {...props} /> };
});
jest.mock('../platform/externalLinks', () => ({ openExternalLink: jest.fn(async () => {}) }));
// The payment providers' pages, and the stand-in over http as in a development build.
jest.mock('../services/settings', () => ({
  WEB_VIEW_ALLOWED_HOSTS: ['www.paypal.com', 'checkout.stripe.com'],
  WEB_VIEW_HTTP_HOSTS: ['localhost'],
}));

/**
 * Throws when the sheet renders no page, so the tests that expect none use queryByTestId instead.
 */
const webView = () => screen.getByTestId('web-view-sheet-page').props as AppWebViewProps;

describe('WebViewModal', () => {
  test('loads an allowed page with scripts and storage on, behind a loading indicator', () => {
    render(<WebViewModal isVisible source={{ uri: 'https://www.paypal.com/checkoutnow?t=1' }} />);
    expect(webView()).toMatchObject({
      source: { uri: 'https://www.paypal.com/checkoutnow?t=1' },
      javaScriptEnabled: true,
      domStorageEnabled: true,
      startInLoadingState: true,
    });
  });

  test('follows every later https page inside the sheet; nothing else goes anywhere', () => {
    render(<WebViewModal isVisible source={{ uri: 'https://www.paypal.com/checkoutnow' }} />);
    const ask = webView().onShouldStartLoadWithRequest!;
    expect(ask({ url: 'https://www.paypal.com/webapps/hermes', isTopFrame: true })).toBe(true);
    expect(ask({ url: 'https://acs.bank.example/3ds', isTopFrame: true })).toBe(true);
    // The verdict rests on the address alone: a frame is judged like the top page, and a bank host
    // passes though it isn't in the allowed list.
    expect(ask({ url: 'https://acs.bank.example/frame', isTopFrame: false })).toBe(true);
    expect(ask({ url: 'http://tracker.example/pixel', isTopFrame: true })).toBe(false);
    expect(ask({ url: 'mailto:help@example.org', isTopFrame: true })).toBe(false);
    expect(ask({ url: 'javascript:alert(1)', isTopFrame: true })).toBe(false);
    expect(openExternalLink).not.toHaveBeenCalled();
  });

  test('never loads an address outside the allowed pages: it opens in the browser', () => {
    render(<WebViewModal isVisible source={{ uri: 'https://elsewhere.example/pay' }} />);
    expect(screen.queryByTestId('web-view-sheet-page')).toBeNull();
    // Rendering also runs the sheet's effects, so the address has already been handed over here,
    // unchanged.
    expect(openExternalLink).toHaveBeenCalledWith('https://elsewhere.example/pay');
  });

  test('a first page that is no web, mail or phone address goes nowhere', () => {
    render(<WebViewModal isVisible source={{ uri: 'javascript:alert(1)' }} />);
    expect(screen.queryByTestId('web-view-sheet-page')).toBeNull();
    // The link mock is one function shared by the file, and the test above makes it record a call,
    // so this needs calls cleared between tests.
    expect(openExternalLink).not.toHaveBeenCalled();
  });

  test('shows a page given as text', () => {
    render(<WebViewModal isVisible source={{ html: '<p>pay</p>' }} />);
    expect(webView().source).toEqual({ html: '<p>pay</p>' });
    // Text has no address, so the first-page check is skipped. Its document can still be asked
    // about as about:blank, which must pass or the text would not show.
    expect(webView().onShouldStartLoadWithRequest!({ url: 'about:blank', isTopFrame: true })).toBe(
      true,
    );
  });

  test('with no source the sheet is empty', () => {
    render(<WebViewModal isVisible />);
    expect(screen.getByTestId('web-view-sheet')).toBeTruthy();
    expect(screen.queryByTestId('web-view-sheet-page')).toBeNull();
  });

  test('a tap on the dimmed area tells the host and the sheet stays', () => {
    const onBackdropPress = jest.fn();
    render(<WebViewModal isVisible onBackdropPress={onBackdropPress} />);
    // The backdrop is hidden from assistive technology, so the query has to ask for hidden
    // elements.
    fireEvent.press(screen.getByTestId('web-view-sheet-backdrop', { includeHiddenElements: true }));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    // The host left isVisible true, and nothing but that prop hides the sheet.
    expect(screen.getByTestId('web-view-sheet')).toBeTruthy();
  });

  test('a tap on the dimmed area without a handler does nothing', () => {
    render(<WebViewModal isVisible />);
    expect(() =>
      fireEvent.press(
        screen.getByTestId('web-view-sheet-backdrop', { includeHiddenElements: true }),
      ),
    ).not.toThrow();
  });

  test('a failed load reaches the host', () => {
    const onError = jest.fn();
    render(
      <WebViewModal isVisible source={{ uri: 'https://www.paypal.com/' }} onError={onError} />,
    );
    const event = { nativeEvent: { url: 'https://www.paypal.com/', code: -2, description: 'x' } };
    webView().onError!(event);
    // The sheet passes the handler straight through, so the host gets the event as it was raised.
    expect(onError).toHaveBeenCalledWith(event);
  });
});
