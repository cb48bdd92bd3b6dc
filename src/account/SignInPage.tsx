/*
 * Renders the whole sign-in flow as one screen that swaps sub-pages according to
 * `state.showedPage`. State and actions come from `useSignInController`: each render hands part of
 * that state to the chosen sub-page, whose callbacks call back into the controller, and a changed
 * `showedPage` brings up the next step. Leaving the screen goes through `goHistory`, which both
 * the controller and the back-action hook receive.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppNavigation } from '../models/routes';
import { useDocumentTitle } from '../widgets/useDocumentTitle';
import { useScreenBackAction } from '../widgets/useScreenBackAction';
import { ICheckoutShowedPageNames as Pages } from './ICheckoutShowedPageNames';
import { CompleteCustomerInfoPage } from './lazyAddressForms';
import {
  SignInForgetPasswordPage,
  SignInPasswordPage,
  SignInPhonePage,
  SignInVcodePage,
  ThirdPartySignInPhonePage,
} from './lazySignInPages';
import { useSignInController } from './useSignInController';

// The page is titled by the sub-page it shows.
const PAGE_TITLES: Partial<Record<Pages, string>> = {
  [Pages.SIGN_IN_INPUT_PHONE_PAGE]: 'delivery_address_page_text_enter_your_phone',
  [Pages.SIGN_IN_INPUT_VCODE_PAGE]: 'reset_password_page_text_insert_vcode',
  [Pages.SIGN_IN_INPUT_PASSWORD_PAGE]: 'delivery_address_page_please_enter_your_password',
  [Pages.COMPLETE_CUSTOMER_INFO_PAGE]: 'signup_page_text_perfect_information',
  [Pages.FORGET_PASSWORD]: 'signin_page_text_forget_password',
  [Pages.THIRD_PARTY_SIGN_IN_PHONE]: 'reset_password_page_text_insert_vcode',
};

// The binding page's wait keeps running on this screen: its gate stops nothing.
const keepWaiting = () => {};

/** The sign-in screen: one sub-page at a time over one controller. */
export function SignInPage() {
  const navigation = useNavigation<AppNavigation>();
  // When this screen is the first in the stack, as after opening it straight from a URL, there is
  // nothing to go back to, so a fixed route is opened instead. The callback keeps its identity
  // until `navigation` changes.
  const goHistory = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('zelvoranto');
  }, [navigation]);
  const controller = useSignInController({ goHistory });
  // The browser's back button leaves the screen, as the phone page's back arrow does.
  useScreenBackAction(goHistory);
  const { state } = controller;
  const { t } = useTranslation();
  // The map is partial: FORGET_PASSWORD finds 'signin_page_text_forget_password', while
  // ORDER_DETAIL_PAGE has no entry and falls back to 'signin_page_project_name'.
  useDocumentTitle(t(PAGE_TITLES[state.showedPage] ?? 'signin_page_project_name'));

  // Spread into the phone, code, password and forget-password pages. `isLoginPage` makes their
  // title a level 1 heading where the page checks it, since here the sub-page's title is the title
  // of the whole screen.
  const shared = {
    phonePrefix: state.phonePrefix,
    phone: state.phone,
    isLoginPage: true,
    updateShowedPage: controller.updateShowedPage,
  };

  let page: React.ReactNode = null;
  // The sub-pages are different components in the same place, so React unmounts one before showing
  // the next. What a sub-page keeps in its own state, such as a typed password or code, is lost on
  // the change; what must survive belongs in the controller's state.
  switch (state.showedPage) {
    case Pages.SIGN_IN_INPUT_PHONE_PAGE:
      page = (
        <SignInPhonePage
          {...shared}
          phonePrefixName={state.phonePrefixName}
          acountInputVisible={state.acountInputVisible}
          isShowForgetPassword={state.isShowForgetPassword}
          closeCheckoutComponent={controller.goHistory}
          updateState={controller.updateState}
          sendPhoneGetVerificationCode={() => void controller.getVerificationCode()}
          checkoutClearInterval={controller.checkoutClearInterval}
        />
      );
      break;
    case Pages.SIGN_IN_INPUT_VCODE_PAGE:
      page = (
        <SignInVcodePage
          {...shared}
          vcodeTimeMS={state.vcodeTimeMS}
          sendPhoneGetVerificationCode={() => void controller.getVerificationCode()}
          signIn={(body) => void controller.signIn(body)}
          jumpToPerfectInfo={(type, token) => void controller.jumpToPerfectInfo(type, token)}
          checkoutClearInterval={controller.checkoutClearInterval}
        />
      );
      break;
    case Pages.SIGN_IN_INPUT_PASSWORD_PAGE:
      // `isShowForgetPassword` is fixed to true, so the link shows here whatever
      // `state.isShowForgetPassword` holds. The state's flag goes to the phone page, where it
      // holds back the early switch to the code page.
      page = (
        <SignInPasswordPage
          {...shared}
          isShowForgetPassword
          signIn={(body) => void controller.signIn(body)}
          clickForgetPassword={controller.clickForgetPassword}
        />
      );
      break;
    case Pages.COMPLETE_CUSTOMER_INFO_PAGE:
      // The name counts as visible when both flags are set: first name true with last name false
      // gives false.
      page = (
        <CompleteCustomerInfoPage
          isVisibleCustomerName={state.isFirstName && state.isLastName}
          isVisibleAddress={state.isAddress}
          isOrderway
          isVisiblePassword={state.isPassword}
          thirdPartyToken={state.thirdPartyToken}
          thirdPartyType={state.thirdPartyType}
          isLoginPage
          closeCheckoutComponent={controller.goHistory}
          // A finished profile leaves the sign-in screen, whatever page it names.
          updateShowedPage={controller.goHistory}
        />
      );
      break;
    case Pages.FORGET_PASSWORD:
      page = (
        <SignInForgetPasswordPage
          {...shared}
          vcodeTimeMS={state.vcodeTimeMS}
          sendPhoneGetVerificationCode={() => void controller.getVerificationCode()}
          checkoutClearInterval={controller.checkoutClearInterval}
          signIn={(body) => void controller.signIn(body)}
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
          sendPhoneGetVerificationCode={() => void controller.getVerificationCode()}
          checkoutClearInterval={keepWaiting}
          signIn={(body) => void controller.signIn(body)}
        />
      );
      break;
    case Pages.ORDER_DETAIL_PAGE:
      break;
  }

  // Just the top inset is applied here; the room under the bottom buttons is left to the
  // sub-pages' own padding.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="screen-SignInPage" role="main">
      {page}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f8f8f8' },
});
