/*
 * Shows a text field that searches places as the user types and turns a tapped result into an
 * address for the host. The host owns the text and the found flag, while the results, the open
 * state and the language stay here. Typing waits for a pause, then searches, and a newer search
 * aborts the older one. A tap waits likewise, then asks for the address at the place's
 * coordinates, possibly a second time in the language of the country found. Timers and request
 * tracking are shared by all mounted fields, so a new request in one field can replace one from
 * another.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import type { Address } from '../models/address';
import { countryCultures } from '../platform/countryCultures';
import { placeTextSearch, reverseGeocode } from '../services/googlePlaces';
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from '../services/localStorageManager';
import { MaterialIcons } from '../widgets/icons';
import {
  countryCodeOf,
  geocodeResult,
  getlanguage,
  onChangAddress,
  placeResults,
  type PlaceResult,
} from './placeSearch';

export interface AddressSearchInputProps {
  searchText: string;
  setSearchText: (text: string) => void;
  isGoogleAddress: boolean;
  setIsGoogleAddress: (found: boolean) => void;
  /**
   * Runs on each blur, whether or not a place was picked.
   */
  inputblurEvent?: () => void;
  /**
   * Called only after a pick has been resolved to an address, and after the host has been given
   * the new text and the found flag.
   */
  onChangeAddress: (address: Address) => void;
  /**
   * Replaces the default style entirely, including the red border for an address not found. The
   * error text below still appears.
   */
  textInput?: StyleProp<TextStyle>;
}

export const SEARCH_WAIT_MS = 500;

// One timer per kind for every field: a request in one field replaces a waiting one of the same
// kind in another, so Google is asked once per pause.
const timers: { search?: ReturnType<typeof setTimeout>; pick?: ReturnType<typeof setTimeout> } = {};
// The search in flight (a newer one aborts it, so only the latest answer is applied) and the
// number of the latest pick.
const latest: { search?: AbortController; pick: number } = { pick: 0 };

/**
 * Aborts the previous search before starting its own, so one search at most is current. The
 * language is fixed when the request starts and does not follow later changes.
 */
function startSearch(text: string, language: string, apply: (results: PlaceResult[]) => void) {
  latest.search?.abort();
  const controller = new AbortController();
  latest.search = controller;
  void placeTextSearch(text, language, controller.signal)
    .then((answer) => {
      // An answer can still arrive after the abort, so the signal is checked again here. Without
      // this, an old result could overwrite the newer list.
      if (!controller.signal.aborted) apply(placeResults(answer));
    })
    .catch(() => {});
}

/**
 * Numbers rise by one per tap. A pick that remembers 3 is out of date once the counter reads 4,
 * and its answer is dropped.
 */
const newPick = () => ++latest.pick;
const isLatestPick = (pick: number) => pick === latest.pick;

/**
 * Runs the callback once the pause has passed without another call of the same kind. Searches and
 * picks have separate timers, so a tap does not cancel a waiting search.
 */
function debounced(kind: 'search' | 'pick', run: () => void) {
  clearTimeout(timers[kind]);
  timers[kind] = setTimeout(() => {
    // Cleared before run, so that a timer which run itself might start is not wiped from the slot
    // afterwards.
    timers[kind] = undefined;
    run();
  }, SEARCH_WAIT_MS);
}

const ERROR_RED = '#fd7b88';

/** The address field: searches Google's places while typing and turns a pick into an address. */
export function AddressSearchInput(props: AddressSearchInputProps) {
  const { t } = useTranslation();
  const [results, setResults] = useState<PlaceResult[]>([]);
  const [isOpen, setIsOpen] = useState(false);
  // A ref rather than state, because delayed callbacks must read the newest language and a change
  // needs no render. It is 'en' until the stored language has been read.
  const language = useRef('en');
  const hostRef = useRef(props);
  // Has no dependency list on purpose: it refreshes after every render, so a callback that fires
  // 500 ms later sees the current text and handlers instead of those it was created with.
  useLayoutEffect(() => {
    hostRef.current = props;
  });
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same component, as strict mode does in development.
    mounted.current = true;
    let current = true;
    void LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.LANGUAGE).then(
      (stored) => {
        // The local flag belongs to this run of the effect, so a read that finishes after cleanup
        // changes nothing. An empty or non-text value leaves the language as it was.
        if (current && typeof stored === 'string' && stored) language.current = stored;
      },
      () => {},
    );
    return () => {
      current = false;
      mounted.current = false;
    };
  }, []);

  function runSearch() {
    // Read when the timer fires, not when the key was pressed, so the search uses the text that
    // the host holds by then. An empty text sends nothing.
    const text = hostRef.current.searchText;
    if (!text) return;
    startSearch(text, language.current, (found) => {
      // The request is not aborted on unmount, so its answer has to be ignored here.
      if (!mounted.current) return;
      setResults(found);
      setIsOpen(true);
    });
  }

  function handleSearch(text: string) {
    try {
      // Passed on at once, since the input is controlled and would lag behind the typing if it
      // waited for the pause. The search is scheduled even if the host throws.
      hostRef.current.setSearchText(text);
    } catch {
      // the host's own failure stays its own
    }
    debounced('search', runSearch);
  }

  // Resolves a pick in one or two rounds. Asked in 'IT' for a place in Italy, the answer gives the
  // culture 'it-IT', so the same coordinates are asked again after another pause, and that second
  // answer fills the field. The pick's number is passed along, so a newer tap ends either round.
  async function getCurrentInfo(lat: number, lng: number, repeated: boolean, generation: number) {
    try {
      // Held in a variable because language.current may change during the request, and the
      // comparison below must use the language that was really sent.
      const asked = language.current;
      const answer = await reverseGeocode(lat, lng, asked);
      if (!isLatestPick(generation) || !mounted.current) return;
      const result = geocodeResult(answer);
      const culture = getlanguage(countryCodeOf(result?.address_components ?? []), countryCultures);
      if (culture !== asked) {
        // Kept for later searches and picks too, so a second pick in the same country needs just
        // one request.
        language.current = culture;
        // The country doesn't depend on the language: one repeat per pick is enough.
        if (!repeated) {
          debounced('pick', () => void getCurrentInfo(lat, lng, true, generation));
          return;
        }
      }
      setIsOpen(false);
      const address = onChangAddress(result);
      const host = hostRef.current;
      // Goes straight to the host rather than through handleSearch, so filling in the chosen
      // street starts no new search. With no address the field is emptied and the found flag is
      // left untouched.
      host.setSearchText(address?.street ?? '');
      if (address) {
        host.setIsGoogleAddress(true);
        host.onChangeAddress(address);
      }
    } catch {
      // a failed pick leaves the host as it was
    }
  }

  function onClickSearchList(place: PlaceResult) {
    const lat = Number(place.geometry?.location?.lat);
    const lng = Number(place.geometry?.location?.lng);
    // Taken at the tap, not when the timer fires, so that a request still in flight for an earlier
    // pick is out of date at once.
    const generation = newPick();
    debounced('pick', () => void getCurrentInfo(lat, lng, false, generation));
  }

  // The list closes as soon as the text is empty, without waiting for the pause. The results stay
  // in state, so new text shows the old ones until the next search answers.
  const showList = isOpen && props.searchText !== '';
  return (
    <View>
      <TextInput
        value={props.searchText}
        onChangeText={handleSearch}
        onBlur={() => props.inputblurEvent?.()}
        placeholder={t('delivery_address_page_text_enter_your_address')}
        placeholderTextColor="#8f97c1"
        accessibilityLabel={t('delivery_address_page_text_enter_your_address')}
        style={props.textInput ?? [styles.input, !props.isGoogleAddress && styles.inputError]}
        testID="address-search-input"
      />
      {!props.isGoogleAddress ? (
        <Text style={styles.errorText} testID="address-search-error">
          {t('general_text_incorrect_address_entered')}
        </Text>
      ) : null}
      {showList ? (
        <ScrollView
          style={styles.list}
          nestedScrollEnabled
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          testID="address-search-results"
        >
          {results.length === 0 ? (
            <Text style={styles.empty}>{t('general_text_no_more_data')}</Text>
          ) : (
            results.map((place, i) => (
              <Pressable
                key={i}
                accessibilityRole="button"
                accessibilityLabel={`${place.name ?? ''}, ${place.formatted_address ?? ''}`}
                onPress={() => onClickSearchList(place)}
                style={styles.row}
                testID="address-search-result"
              >
                <MaterialIcons name="location-on" size={20} color="#394474" aria-hidden />
                <View style={styles.rowText}>
                  <Text style={styles.name} numberOfLines={1}>
                    {place.name ?? ''}
                  </Text>
                  <Text style={styles.formatted} numberOfLines={1}>
                    {place.formatted_address ?? ''}
                  </Text>
                </View>
              </Pressable>
            ))
          )}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: '#333',
    backgroundColor: '#fff',
  },
  inputError: { borderColor: ERROR_RED },
  errorText: { color: '#c62828', fontSize: 13, marginTop: 4 },
  list: { maxHeight: 220, backgroundColor: '#fff', borderRadius: 8, marginTop: 4 },
  empty: { padding: 12, color: '#555' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  rowText: { flex: 1, marginLeft: 8 },
  name: { fontWeight: 'bold', color: '#333' },
  formatted: { color: '#555', fontSize: 13 },
});
