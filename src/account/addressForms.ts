// The address forms and the profile form, one chunk loaded when the first of them shows: they
// share the address search, its Google client and the form fields.
export { CheckoutNewAddress } from './CheckoutNewAddress';
export { CompleteCustomerInfoPage } from './CompleteCustomerInfoPage';
export { CreateAddress } from './CreateAddress';
