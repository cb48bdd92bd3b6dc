import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, type View } from 'react-native';

import { CompleteCustomerInfoPage } from '../account/lazyAddressForms';
import { ICheckoutShowedPageNames as Pages } from '../account/ICheckoutShowedPageNames';
import {
  SignInPasswordPage,
  SignInPhonePage,
  SignInVcodePage,
  ThirdPartySignInPhonePage,
} from '../account/lazySignInPages';
import { useSignInController, type LoginCheck } from '../account/useSignInController';
import type { AppNavigation, RootStackParamList } from '../models/routes';
import { refocusInside } from '../platform/lostFocus';
import { useEscapeToClose } from '../widgets/useEscapeToClose';
import { CheckoutOrderDetail } from './CheckoutOrderDetail';

/** What the order page hands to its checkout drawer. */
export interface CheckoutDrawerProps {
  componentType: 'DELIVERY';
  navigation: AppNavigation;
  jumpRoute: <R extends keyof RootStackParamList>(route: R, params: RootStackParamList[R]) => void;
  visible: boolean;
  /** The drawer's top edge, from the top of the page. */
  animationSlideVal: Animated.Value;
  closeCheckoutComponent: () => void;
  updateOrderPageState: () => void;
  temporaryClosureStatus: boolean;
}

// Sub-pages whose props the drawer hands over but which have nothing to say back.
const ignore = () => {};
const FOCUS_TRIES = 20;
const FOCUS_RETRY_MS = 50;

/**
 * The checkout's sign-in gate: the sign-in sub-pages over the shared controller, then the order
 * detail. It checks the login at mount, while still hidden; the order page makes a new drawer at
 * every focus.
 */
export function CheckoutDrawer(props: CheckoutDrawerProps) {
  const { animationSlideVal, visible, closeCheckoutComponent } = props;
  const controller = useSignInController({
    goHistory: closeCheckoutComponent,
    inCheckoutDrawer: true,
  });
  const { state } = controller;
  useEscapeToClose(closeCheckoutComponent, visible);
  const lastCheck = useRef<LoginCheck | 'running'>('running');
  const checkLogin = controller.checkLogin;

  useEffect(() => {
    void checkLogin().then((found) => {
      lastCheck.current = found;
    });
  }, [checkLogin]);

  // A customer record that could not be loaded is asked for again when the drawer shows.
  useEffect(() => {
    if (!visible || lastCheck.current !== 'unavailable') return;
    lastCheck.current = 'running';
    void checkLogin().then((found) => {
      lastCheck.current = found;
    });
  }, [checkLogin, visible]);

  // A sub-page that replaces another takes the control that held the focus with it (the code
  // page's next button once signed in): the focus goes on in the drawer, from its new page.
  const host = useRef<View>(null);
  const shownPage = state.showedPage;
  useEffect(() => {
    if (!visible) return;
    let tries = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      // The new page may still be loading its chunk.
      if (refocusInside(host.current) || ++tries >= FOCUS_TRIES) return;
      timer = setTimeout(attempt, FOCUS_RETRY_MS);
    };
    attempt();
    return () => clearTimeout(timer);
  }, [shownPage, visible]);

  const shared = {
    phonePrefix: state.phonePrefix,
    phone: state.phone,
    updateShowedPage: controller.updateShowedPage,
  };
  const sendCode = () => void controller.getVerificationCode();
  const signIn = controller.signIn;

  let page: React.ReactNode = null;
  switch (state.showedPage) {
    case Pages.SIGN_IN_INPUT_PHONE_PAGE:
      page = (
        <SignInPhonePage
          {...shared}
          phonePrefixName={state.phonePrefixName}
          acountInputVisible={state.acountInputVisible}
          isShowForgetPassword={false}
          closeCheckoutComponent={closeCheckoutComponent}
          updateState={controller.updateState}
          sendPhoneGetVerificationCode={sendCode}
          checkoutClearInterval={controller.checkoutClearInterval}
        />
      );
      break;
    case Pages.SIGN_IN_INPUT_VCODE_PAGE:
      page = (
        <SignInVcodePage
          {...shared}
          vcodeTimeMS={state.vcodeTimeMS}
          sendPhoneGetVerificationCode={sendCode}
          signIn={(body) => void signIn(body)}
          jumpToPerfectInfo={(type, token) => void controller.jumpToPerfectInfo(type, token)}
          checkoutClearInterval={controller.checkoutClearInterval}
        />
      );
      break;
    case Pages.SIGN_IN_INPUT_PASSWORD_PAGE:
      page = (
        <SignInPasswordPage
          {...shared}
          isShowForgetPassword={false}
          signIn={(body) => void signIn(body)}
          clickForgetPassword={ignore}
        />
      );
      break;
    case Pages.COMPLETE_CUSTOMER_INFO_PAGE:
      page = (
        <CompleteCustomerInfoPage
          isVisibleCustomerName={state.isFirstName && state.isLastName}
          isVisibleAddress={state.isAddress}
          isOrderway={state.orderway === '2'}
          isVisiblePassword={state.isPassword}
          thirdPartyToken={state.thirdPartyToken}
          thirdPartyType={state.thirdPartyType}
          closeCheckoutComponent={closeCheckoutComponent}
          updateShowedPage={controller.updateShowedPage}
        />
      );
      break;
    case Pages.THIRD_PARTY_SIGN_IN_PHONE:
      page = (
        <ThirdPartySignInPhonePage
          phonePrefix={state.phonePrefix}
          phone={state.phone}
          phonePrefixName={state.phonePrefixName}
          acountInputVisible={state.acountInputVisible}
          vcodeTimeMS={state.vcodeTimeMS}
          updateState={controller.updateState}
          updateShowedPage={controller.updateShowedPage}
          sendPhoneGetVerificationCode={sendCode}
          checkoutClearInterval={ignore}
          signIn={(body) => void signIn(body)}
        />
      );
      break;
    case Pages.ORDER_DETAIL_PAGE:
      page = (
        <CheckoutOrderDetail
          navigation={props.navigation}
          jumpRoute={props.jumpRoute}
          closeCheckoutComponent={closeCheckoutComponent}
          visible={visible}
          updateOrderPageState={props.updateOrderPageState}
          temporaryClosureStatus={props.temporaryClosureStatus === true}
        />
      );
      break;
    case Pages.FORGET_PASSWORD:
      break;
  }

  return (
    <Animated.View
      ref={host}
      style={[
        styles.drawer,
        { transform: [{ translateY: animationSlideVal }] },
        // Off screen while closed, and out of the tab order: it stays mounted with its state.
        visible ? null : styles.closed,
      ]}
      testID="checkout-drawer"
      // Taps inside stay in the drawer; the backdrop's tap closes it.
      onStartShouldSetResponder={() => true}
    >
      {visible ? <Animated.View testID="checkout-drawer-open" /> : null}
      {page}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  drawer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: '#fff',
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
    overflow: 'hidden',
  },
  closed: { display: 'none' },
});
