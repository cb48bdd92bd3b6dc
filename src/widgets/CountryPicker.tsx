/*
 * Shows a flag button and, in a modal, a list of countries that can be searched by name, letter
 * pair or calling code. The host owns whether the list is open: opening, closing and choosing only
 * report to it, and the modal follows the visible flag it passes back. The chosen country is also
 * kept here, so the flag changes at once on a choice, and a different country from the host
 * replaces it. Rows are rebuilt when the language changes and filtered as the search text changes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CALLING_CODES, flagEmoji } from './countryCallingCode';

/** A chosen country: its letter pair ("IT") and its calling code without "+" ("39"). */
export interface CountryChoice {
  name: string;
  code: string;
}

export interface CountryPickerParams {
  country?: CountryChoice;
  /** Whether the list is open; closed when absent. */
  visible?: boolean;
  /** Opening (true), closing (false) and choosing (false with the choice) all report here. */
  handleToggleContryPicker?: (visible: boolean, country?: CountryChoice) => void;
}

/**
 * Here name is the display name and pair the two letters; in CountryChoice the letters travel
 * under name. choose converts between the two.
 */
interface CountryRow {
  pair: string;
  code: string;
  name: string;
}

const DEFAULT_COUNTRY = 'IT';

// Country names in the app's language where the platform knows them; the pair otherwise.
function regionNamer(language: string): (pair: string) => string {
  // Not every JavaScript engine has Intl.DisplayNames, so it is read as optional and tested before
  // use.
  const DisplayNames = (Intl as { DisplayNames?: typeof Intl.DisplayNames }).DisplayNames;
  if (typeof DisplayNames !== 'function') return (pair) => pair;
  try {
    // The constructor throws on a malformed language tag; the outer catch then falls back to
    // showing the letter pairs.
    const names = new DisplayNames([language.toLowerCase()], { type: 'region' });
    return (pair) => {
      try {
        // A malformed region code makes of() throw, so each lookup has its own catch: one bad pair
        // shows as itself and the other names stay translated.
        return names.of(pair) ?? pair;
      } catch {
        return pair;
      }
    };
  } catch {
    return (pair) => pair;
  }
}

function countryRows(language: string): CountryRow[] {
  const nameOf = regionNamer(language);
  // map returns a new array, so the in-place sort leaves the shared CALLING_CODES untouched.
  // Sorting comes after naming because the order follows the displayed names.
  return CALLING_CODES.map(([pair, code]) => ({
    pair,
    code: String(code),
    name: nameOf(pair),
  })).sort((a, b) => a.name.localeCompare(b.name));
}

/**
 * A blank search lists every row. Names match anywhere, the letter pair only as a whole, and
 * calling codes from their start: "+39" becomes "39" and finds code 39, and "3" finds it too.
 */
function matches(row: CountryRow, search: string): boolean {
  const text = search.trim().toLowerCase();
  if (!text) return true;
  // A lone "+" leaves an empty string here. The digit test below rejects it; without that test
  // startsWith('') would accept every row.
  const digits = text.replace(/^\+/, '');
  return (
    row.name.toLowerCase().includes(text) ||
    row.pair.toLowerCase() === text ||
    (/^\d+$/.test(digits) && row.code.startsWith(digits))
  );
}

/** The country button (its flag) and the searchable country list it opens. */
export function CountryPickerComponent({
  countryPickerParams,
}: {
  countryPickerParams: CountryPickerParams;
}) {
  const { t, i18n } = useTranslation();
  const { country, visible, handleToggleContryPicker } = countryPickerParams;
  const [shown, setShown] = useState(country);
  // A new country from the host replaces the one kept here.
  const [hostCountry, setHostCountry] = useState(country);
  // Compared by field, not by identity, so a host that passes a fresh but equal object on each
  // render doesn't undo a choice made here. Setting state during render makes React render again
  // at once, and the stored copy then equals the prop, so this doesn't repeat.
  if (hostCountry?.name !== country?.name || hostCountry?.code !== country?.code) {
    setHostCountry(country);
    setShown(country);
  }
  // This state lives outside the modal's content, so closing the list doesn't clear the search
  // text.
  const [search, setSearch] = useState('');
  const rows = useMemo(() => countryRows(i18n.language), [i18n.language]);
  // Filtering keeps the sorted order of rows, so typing never needs a new sort.
  const listed = useMemo(() => rows.filter((row) => matches(row, search)), [rows, search]);

  const choose = (row: CountryRow) => {
    // The letter pair goes out as name, which is what flagEmoji receives for the button, not the
    // translated name.
    const choice = { name: row.pair, code: row.code };
    setShown(choice);
    handleToggleContryPicker?.(false, choice);
  };

  return (
    <>
      <Pressable
        onPress={() => handleToggleContryPicker?.(true)}
        accessibilityRole="button"
        testID="country-picker-button"
      >
        <Text style={styles.flag}>{flagEmoji(shown?.name || DEFAULT_COUNTRY)}</Text>
      </Pressable>
      <Modal
        visible={visible === true}
        animationType="slide"
        onRequestClose={() => handleToggleContryPicker?.(false)}
      >
        <SafeAreaView style={styles.list} testID="country-picker-list">
          <View style={styles.header}>
            <Pressable
              onPress={() => handleToggleContryPicker?.(false)}
              accessibilityRole="button"
              hitSlop={10}
              testID="country-picker-close"
              accessibilityLabel={t('general_text_cancel')}
            >
              <Ionicons name="close" size={26} color="#333" aria-hidden />
            </Pressable>
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder={t('general_text_search')}
              placeholderTextColor="#999"
              autoFocus={false}
              autoCorrect={false}
              style={styles.search}
              testID="country-picker-search"
            />
          </View>
          <FlatList
            data={listed}
            keyExtractor={(row) => row.pair}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <Pressable
                style={styles.row}
                onPress={() => choose(item)}
                testID={`country-${item.pair}`}
              >
                <Text style={styles.rowFlag}>{flagEmoji(item.pair)}</Text>
                <Text style={styles.rowName} numberOfLines={1}>
                  {item.name}
                </Text>
                <Text style={styles.rowCode}>+{item.code}</Text>
              </Pressable>
            )}
          />
        </SafeAreaView>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  flag: { fontSize: 22 },
  list: { flex: 1, backgroundColor: '#fff' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  search: { flex: 1, marginLeft: 12, fontSize: 16, color: '#333', paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  rowFlag: { fontSize: 22, marginRight: 12 },
  rowName: { flex: 1, fontSize: 16, color: '#333' },
  rowCode: { fontSize: 14, color: '#666', marginLeft: 8 },
});
