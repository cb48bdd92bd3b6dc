// The sign-in sub-pages as one chunk: the sign-in screen and the checkout drawer both load it.
export { SignInForgetPasswordPage } from './SignInForgetPasswordPage';
export { SignInPasswordPage } from './SignInPasswordPage';
export { SignInPhonePage } from './SignInPhonePage';
export { SignInVcodePage } from './SignInVcodePage';
export { ThirdPartySignInPhonePage } from './ThirdPartySignInPhonePage';
