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
// - the address forms' lazy entry, the address rules and writes, the straight-line distance,
//   and the form widgets (phone, password and text fields, title bar, save button): the
//   sign-in screen, the address book and the address forms' own chunk.
// - the robot check and the buttons: the sign-in and contact change screens; the password
//   field: also the password screen; the caption row: the contact change and password screens;
//   the policy's text: the sign-in and settings screens.
// - Keyboard: the password reset's button and the account screens' scrolling areas; the password
//   rules: the sign-in and password screens.
// - the speech bubble and the dial and link helpers: the restaurant and payment screens, and
//   the order detail.
// - the coupon card and the add-coupon pop-over: the restaurant and fidelity screens (the card's
//   QR drawing loads on its own).
// - the Google and Facebook sign-in: the sign-in and account screens; the coupon grouping: the
//   fidelity and account screens.
// - the app's logo picture: the sign-in and notices screens.
// - the temporary-closure strip and its dialog, the link opener and the scaling hook: the
//   restaurant and order pages.
// - the random UUID: the order page (the drawer's key) and the payment page (its idempotency key).
// - the sign-in controller and its rules: the sign-in screen and the order page's checkout
//   drawer, and the async entry of the sub-pages both draw; the order way's names: the order
//   detail and the payment page.
// - the order badges, amounts, dates and the sign-in check of the history screens: the order
//   list and the order detail; the address card: the address book and the order detail.
// - the history list's loads, paging hook and view, and the list card: the order and
//   reservation lists; the
//   detail panel, the restaurant's phone and the refused-session check: the order and
//   reservation details.
// - the web-view sheet's address rules: the sheet and the payment screen's hand-over.
// - the delivery-zone test and the section header: the address screens and the order detail.
// - the opening-hours dialog with its schedule rules: the restaurant page and the order detail's
//   time section; the date and time picker: the account editors and the order detail.
import { randomUUID } from 'expo-crypto';
import { Alert, Keyboard, PanResponder, TouchableOpacity } from 'react-native';

import { AddressCardItem } from '../account/AddressCardItem';
import { asAddressList } from '../account/addressList';
import { toast } from '../account/addressWrites';
import { ICheckoutShowedPageNames } from '../account/ICheckoutShowedPageNames';
import { CreateAddress } from '../account/lazyAddressForms';
import { PasswordInput } from '../account/PasswordInput';
import { modifyPasswordStep } from '../account/passwordLogic';
import { PrivacyPolicyContent } from '../account/PrivacyPolicyContent';
import { ReCaptchaGateViews } from '../account/ReCaptchaGateViews';
import { googleLogIn } from '../account/socialLogIn';
import { TitleComponent } from '../account/TitleComponent';
import { useReCaptchaGate } from '../account/useReCaptchaGate';
import { useSignInController } from '../account/useSignInController';
import { SignInPhonePage } from '../account/lazySignInPages';
import { CouponItem } from '../discovery/CouponItem';
import { GetCuoponBox } from '../discovery/GetCuoponBox';
import { ScheduleDialog } from '../discovery/ScheduleDialog';
import { TemporaryClosureBox } from '../discovery/TemporaryClosureBox';
import { groupCoupons } from '../orders/fidelityLogic';
import dayjs from '../geo/dayjs';
import { checkAddress } from '../geo/deliveryZones';
import { toNumber } from '../geo/distance';
import { ICheckoutOrderDetailOrderDescribeStatusNames } from '../models/checkout';
import { openExternalLink } from '../platform/externalLinks';
import { errorCatching } from '../services/errorMessages';
import { BaseInput } from '../widgets/BaseInput';
import { dialPhone } from '../services/dial';
import { BubbleBox } from '../widgets/BubbleBox';
import { DateTimePickerModal } from '../widgets/DateTimePicker';
import { MarkdownView } from '../widgets/lazySheets';
import { PageTitleBar } from '../widgets/PageTitleBar';
import { PhoneNumberInput } from '../widgets/PhoneNumberInput';
import { SaveButton } from '../widgets/SaveButton';
import { SectionHeader } from '../widgets/SectionHeader';
import { useScaled } from '../widgets/scaled';
import { euros } from '../orders/money';
import { formateDate } from '../orders/orderDates';
import { isLoginRefused, useLoginRedirect } from '../orders/orderLogin';
import { OrderStatusButton } from '../orders/OrderStatusButton';
import { HistoryListController } from '../orders/historyList';
import { HistoryListView } from '../orders/HistoryListView';
import { useHistoryListPage } from '../orders/useHistoryListPage';
import { OrderCardItem } from '../orders/OrderCardItem';
import { OrderDetailPanel } from '../orders/OrderDetailPanel';
import { restaurantPhone } from '../orders/orderDetailLogic';
import { sheetFirstPage } from '../widgets/WebViewSheetPolicy';

const APP_LOGO = require('../static/images/zelvoranto_login.png');

export const SHARED_BY_CHUNKS = [
  Alert,
  Keyboard,
  PanResponder,
  TouchableOpacity,
  CouponItem,
  GetCuoponBox,
  googleLogIn,
  groupCoupons,
  dayjs,
  errorCatching,
  MarkdownView,
  asAddressList,
  toast,
  ICheckoutShowedPageNames,
  CreateAddress,
  PasswordInput,
  toNumber,
  BaseInput,
  PageTitleBar,
  PhoneNumberInput,
  SaveButton,
  BubbleBox,
  dialPhone,
  PrivacyPolicyContent,
  ReCaptchaGateViews,
  TitleComponent,
  useReCaptchaGate,
  modifyPasswordStep,
  TemporaryClosureBox,
  openExternalLink,
  useScaled,
  randomUUID,
  useSignInController,
  SignInPhonePage,
  ICheckoutOrderDetailOrderDescribeStatusNames,
  OrderStatusButton,
  euros,
  formateDate,
  useLoginRedirect,
  AddressCardItem,
  HistoryListController,
  HistoryListView,
  useHistoryListPage,
  OrderCardItem,
  OrderDetailPanel,
  restaurantPhone,
  isLoginRefused,
  APP_LOGO,
  sheetFirstPage,
  checkAddress,
  ScheduleDialog,
  DateTimePickerModal,
  SectionHeader,
] as const;
