import { fireEvent, render, screen } from '@testing-library/react-native';

import { openExternalLink } from '../platform/browser';
import type { AppWebViewProps } from '../platform/webView.types';
import { WebViewModal } from './WebViewSheet';

jest.mock('../platform/webView', () => {
  const { View } = jest.requireActual('react-native');
  return { AppWebView: (props: object) => <View testID="web-view" {...props} /> };
});
jest.mock('../platform/browser', () => ({ openExternalLink: jest.fn(async () => {}) }));
// The payment providers' pages, and the stand-in over http as in a development build.
jest.mock('../services/settings', () => ({
  WEB_VIEW_ALLOWED_HOSTS: ['www.paypal.com', 'checkout.stripe.com'],
  WEB_VIEW_HTTP_ORIGINS: ['http://localhost:3000'],
}));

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

  test('follows allowed steps inside the sheet and sends every other page to the browser', () => {
    render(<WebViewModal isVisible source={{ uri: 'https://www.paypal.com/checkoutnow' }} />);
    const ask = webView().onShouldStartLoadWithRequest!;
    expect(ask({ url: 'https://www.paypal.com/webapps/hermes', isTopFrame: true })).toBe(true);
    expect(ask({ url: 'https://checkout.stripe.com/c/pay', isTopFrame: true })).toBe(true);
    expect(openExternalLink).not.toHaveBeenCalled();
    expect(ask({ url: 'https://help.example.org/faq', isTopFrame: true })).toBe(false);
    expect(openExternalLink).toHaveBeenCalledWith('https://help.example.org/faq');
    expect(ask({ url: 'javascript:alert(1)', isTopFrame: true })).toBe(false);
    expect(openExternalLink).toHaveBeenCalledTimes(1);
  });

  test('never loads an address outside the allowed pages: it opens in the browser', () => {
    render(<WebViewModal isVisible source={{ uri: 'https://elsewhere.example/pay' }} />);
    expect(screen.queryByTestId('web-view-sheet-page')).toBeNull();
    expect(openExternalLink).toHaveBeenCalledWith('https://elsewhere.example/pay');
  });

  test('shows a page given as text', () => {
    render(<WebViewModal isVisible source={{ html: '<p>pay</p>' }} />);
    expect(webView().source).toEqual({ html: '<p>pay</p>' });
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
    fireEvent.press(screen.getByTestId('web-view-sheet-backdrop', { includeHiddenElements: true }));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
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
    expect(onError).toHaveBeenCalledWith(event);
  });
});
