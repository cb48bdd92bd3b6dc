/** The order detail's own sub-pages. */
export enum ICheckoutOrderDetailShowedPageNames {
  MAIN_PAGE = 'MAIN_PAGE',
  NEW_ADDRESS_PAGE = 'NEW_ADDRESS_PAGE',
  COUPON_LIST_PAGE = 'COUPON_LIST_PAGE',
}
