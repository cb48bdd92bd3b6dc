import { lazyComponent } from '../widgets/lazyComponent';
import type { CheckoutNewAddressProps } from './CheckoutNewAddress';
import type { CompleteCustomerInfoProps } from './CompleteCustomerInfoPage';
import type { CreateAddressProps } from './CreateAddress';

// Hosts use these: the forms load as one chunk of their own the first time one is drawn, so
// the address book, the sign-in screen and the checkout don't each carry them.
const loadForms = () => import('./addressForms');
const views = { loading: null, failed: () => null };

/** The address editor dialog. */
export const CreateAddress = lazyComponent<typeof import('./addressForms'), CreateAddressProps>(
  loadForms,
  (m) => m.CreateAddress,
  views,
);

/** The checkout's address form. */
export const CheckoutNewAddress = lazyComponent<
  typeof import('./addressForms'),
  CheckoutNewAddressProps
>(loadForms, (m) => m.CheckoutNewAddress, views);

/** The form that completes a new customer's profile. */
export const CompleteCustomerInfoPage = lazyComponent<
  typeof import('./addressForms'),
  CompleteCustomerInfoProps
>(loadForms, (m) => m.CompleteCustomerInfoPage, views);
