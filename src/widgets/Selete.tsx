/*
 * Shows one chosen entry in a box and opens a modal list to change it. The shown value is worked
 * out on each render from the host's default and the last pick, which is stored together with the
 * default it was made under. A tap on a row stores the pick, closes the list and reports the value
 * to the host, which need not pass it back for the box to show it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface SeleteOption {
  label: string;
  /**
   * Serves as the React key and as part of the row's test id too, so it must be unique within the
   * options.
   */
  value: string;
}

export interface SeleteProps {
  options: SeleteOption[];
  /** The chosen value; "EN" when absent. The picker follows it whenever it changes. */
  defaultValue?: string;
  /** Called with the value the customer picks, once the picker shows it. */
  handleChange?: (value: string) => void;
  style?: StyleProp<ViewStyle>;
  /** Overrides for the picker's own text and arrow. */
  settingStyle?: { text?: StyleProp<TextStyle>; icon?: StyleProp<TextStyle> };
  /** 1: a larger blue down chevron; otherwise a small black drop-down arrow. */
  isArrowStatus?: number;
}

/** A one-of-many picker: the chosen entry in a box, the entries in a list that it opens. */
export function Selete({
  options,
  defaultValue,
  handleChange,
  style,
  settingStyle,
  isArrowStatus,
}: SeleteProps) {
  // The `||` makes an empty string fall back to "EN" as well, not just a missing value.
  const wanted = defaultValue || 'EN';
  // Follows `defaultValue` whenever it changes, and the customer's pick in between.
  const [picked, setPicked] = useState<{ from: string; value: string }>({
    from: wanted,
    value: wanted,
  });
  // A pick counts only while the default it was made under still stands. With default "EN",
  // picking "IT" stores from "EN" and value "IT", so "IT" shows; when the host then passes "ZH",
  // "EN" no longer matches and "ZH" shows at once, without an effect or an extra render.
  const value = picked.from === wanted ? picked.value : wanted;
  const [open, setOpen] = useState(false);
  // A value that is not among the options is shown as it is: "FR" without an entry appears as
  // "FR".
  const label = options.find((option) => option.value === value)?.label ?? value;

  function choose(option: SeleteOption) {
    // Stores the current default beside the pick; without it, the comparison above could not tell
    // a fresh pick from an outdated one.
    setPicked({ from: wanted, value: option.value });
    setOpen(false);
    // Runs for the entry already chosen too, since nothing compares the pick with the current
    // value.
    handleChange?.(option.value);
  }

  // The list sits inside the backdrop's pressable. A tap on a row is taken by the row, while one
  // on the dimmed area or the list's own padding reaches the backdrop and closes the list without
  // a pick. The system's back action closes it through `onRequestClose`.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        testID="selete"
        style={[styles.box, style]}
        onPress={() => setOpen(true)}
      >
        <Text style={[styles.text, settingStyle?.text]} testID="selete-value">
          {label}
        </Text>
        {isArrowStatus === 1 ? (
          <Ionicons
            name="chevron-down"
            size={22}
            color="#6aaaff"
            style={settingStyle?.icon}
            aria-hidden
          />
        ) : (
          <MaterialIcons
            name="arrow-drop-down"
            size={20}
            color="#000"
            style={settingStyle?.icon}
            aria-hidden
          />
        )}
      </Pressable>
      <Modal transparent animationType="fade" visible={open} onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} testID="selete-backdrop">
          <View style={styles.list}>
            {options.map((option) => (
              <Pressable
                key={option.value}
                accessibilityRole="button"
                accessibilityState={{ selected: option.value === value }}
                testID={`selete-option-${option.value}`}
                style={styles.row}
                onPress={() => choose(option)}
              >
                <Text style={[styles.rowText, option.value === value && styles.rowChosen]}>
                  {option.label}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    minHeight: 36,
    borderRadius: 18,
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
  },
  text: { fontSize: 15, color: '#333', marginRight: 6 },
  backdrop: {
    flex: 1,
    backgroundColor: '#00000060',
    justifyContent: 'center',
    paddingHorizontal: 40,
  },
  list: { backgroundColor: '#fff', borderRadius: 12, paddingVertical: 6 },
  row: { paddingVertical: 14, paddingHorizontal: 20 },
  rowText: { fontSize: 16, color: '#333' },
  rowChosen: { fontWeight: '700', color: '#000' },
});
