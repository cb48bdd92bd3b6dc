// Code that several lazy chunks use, held in the start bundle on purpose. Metro puts a module
// that two async chunks share, and the start bundle lacks, into a common chunk that the page
// loads at start anyway, with a runtime chunk besides: naming them here keeps that in one
// bundle and in plain view. The bench and a browser test warn when a common chunk appears.
// Only what is small and shared by screens belongs here; a large library shared by two
// screens is better behind one async entry of its own (as the sheets are, widgets/lazySheets).
//
// - PanResponder: the toast presenter's swipe and the web-view sheet's drag.
// - dayjs with its plugins: the REST client, the restaurant and group screens.
// - the API error messages: the REST client, the sign-in and restaurant screens.
// - TouchableOpacity and Alert: the restaurant and group screens.
// - the sheets' lazy entry: the sign-in and restaurant screens.
// - the robot check, the phone field and the buttons: the sign-in and contact change screens;
//   the password field: the sign-in and password screens; the caption row: the contact change
//   and password screens; the policy's text: the sign-in and settings screens.
// - Keyboard: the password reset's button and the account screens' scrolling areas; the password
//   rules: the sign-in and password screens; the Facebook error: sign-in and its adapter.
import { Alert, Keyboard, PanResponder, TouchableOpacity } from 'react-native';

import { PasswordInput } from '../account/PasswordInput';
import { modifyPasswordStep } from '../account/passwordLogic';
import { PrivacyPolicyContent } from '../account/PrivacyPolicyContent';
import { ReCaptchaGateViews } from '../account/ReCaptchaGateViews';
import { TitleComponent } from '../account/TitleComponent';
import { useReCaptchaGate } from '../account/useReCaptchaGate';
import dayjs from '../geo/dayjs';
import { FacebookSignInError } from '../platform/socialSignIn.types';
import { errorCatching } from '../services/errorMessages';
import { BaseInput } from '../widgets/BaseInput';
import { MarkdownView } from '../widgets/lazySheets';
import { PhoneNumberInput } from '../widgets/PhoneNumberInput';
import { SaveButton } from '../widgets/SaveButton';

export const SHARED_BY_CHUNKS = [
  Alert,
  Keyboard,
  PanResponder,
  TouchableOpacity,
  dayjs,
  errorCatching,
  MarkdownView,
  PasswordInput,
  PrivacyPolicyContent,
  ReCaptchaGateViews,
  TitleComponent,
  useReCaptchaGate,
  BaseInput,
  PhoneNumberInput,
  SaveButton,
  modifyPasswordStep,
  FacebookSignInError,
] as const;
