import type { Address, RestaurantSummary } from '../models/restaurantSummary';

/** What the home screen hands to the visited-restaurant sheet. */
export interface HistoryListParams {
  /** The restaurants the sheet lists, after the label filter. */
  historyRestaurant: RestaurantSummary[];
  /** Number of chosen labels, shown as the filter badge. */
  activeFilterNum: number;
  /** The customer's default address; empty when there is none. */
  currentAddress: Address | Record<string, never>;
  handleToggleSearch: (show: boolean) => void;
  handleToggleFilter: (show: boolean) => void;
  onShowGoogleMap: () => void;
}

/** What the home screen hands to the search view. */
export interface SearchParams {
  /** The text of the last search that ran. */
  searchText: string;
  /** The results of that search. */
  searchRestaurant: RestaurantSummary[];
  isShowSearch: boolean;
  /** Searches the visited restaurants; a text that is no usable pattern changes nothing. */
  handleSearchRestaurant: (text: string) => void;
  handleToggleSearch: (show: boolean) => void;
  handleToggleFilter: (show: boolean) => void;
}

/** What the home screen hands to the label filter dialog (and, whole, to the search view). */
export interface FilterParams {
  /** Chosen labels, in the order they were chosen, each once. */
  activeFilter: string[];
  /** Every label of the visited restaurants, once per restaurant that carries it. */
  filterList: string[];
  isShowFilter: boolean;
  handleToggleFilter: (show: boolean) => void;
  /** Marks or unmarks one label; with `clearAll` the choice is emptied. */
  handleFilterActive: (label: string, clearAll?: boolean) => void;
}

/** Where a restaurant card is shown: the home sheet and search results, or a group's list. */
export type HistoryItemType = 'RESTAURANT' | 'GROUP';

export interface HistoryItemParams {
  restaurantItem: RestaurantSummary;
  /** Called with false before the card opens a restaurant. */
  handleToggleSearch: (show: boolean) => void;
  componentType: HistoryItemType;
}
