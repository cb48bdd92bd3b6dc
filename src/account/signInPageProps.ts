import type { ICheckoutShowedPageNames } from './ICheckoutShowedPageNames';
import type { SignInBody, ThirdPartyType } from './signInLogic';
import type { SignInStatePatch } from './useSignInController';

/** The one contract between a sign-in container and its sub-pages. */
export interface SignInSubPageProps {
  phonePrefix: string;
  phone: string;
  phonePrefixName: string;
  acountInputVisible: boolean;
  vcodeTimeMS: number;
  isShowForgetPassword: boolean;
  /** The sub-page fills the sign-in screen rather than the checkout drawer (layout only). */
  isLoginPage?: boolean;
  closeCheckoutComponent: () => void;
  updateShowedPage: (name: ICheckoutShowedPageNames) => void;
  updateState: (patch: SignInStatePatch) => void;
  sendPhoneGetVerificationCode: () => void;
  checkoutClearInterval: () => void;
  signIn: (body: SignInBody) => void;
  jumpToPerfectInfo: (type: ThirdPartyType, token: string) => void;
  clickForgetPassword: () => void;
}
