/*
 * Shows a modal with two radio choices and keeps the tapped one as a pending value of its own. The
 * parent owns the saved gender and the open flag; it hears of the choice through `changeGanderFun`
 * when OK is pressed, and is asked to close by both buttons. A change of the saved gender resets
 * the pending value.
 */
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { headingProps } from '../widgets/heading';
import { modalRequestClose } from '../widgets/modalRequestClose';

/**
 * The parent controls visibility: the selector cannot close itself, it calls `handleStateChange`
 * and waits for `isGenderSelectorOpen` to turn false.
 */
export interface GenderSelectorParams {
  /**
   * The saved value as a string: '1' starts on the second radio, and anything else, '' included,
   * on the first.
   */
  changeGender: string;
  isGenderSelectorOpen: boolean;
  /** Closes the selector. */
  handleStateChange: () => void;
}

/**
 * The values are the strings handed to the parent, and they also form the test ids, such as
 * `gender-0`. `pendingStart` returns the same two strings, so a new choice needs a change there as
 * well.
 */
const CHOICES = [
  { value: '0', key: 'account_page_text_change_gender_male' },
  { value: '1', key: 'account_page_text_change_gender_female' },
] as const;

/** The starting choice: the given gender's radio, the first one when there is none. */
export const pendingStart = (changeGender: string) => (changeGender === '1' ? '1' : '0');

/** Picks a gender; OK hands it over, Cancel closes without a change. */
export function GenderSelector({
  genderSelectorParams,
  changeGanderFun,
}: {
  genderSelectorParams: GenderSelectorParams;
  /**
   * Receives '0' or '1', also when the choice equals the saved gender.
   */
  changeGanderFun: (gender: string) => void;
}) {
  const { t } = useTranslation();
  const { changeGender, isGenderSelectorOpen, handleStateChange } = genderSelectorParams;
  // Links the modal to its title text, so that assistive technology can announce the dialog by
  // name.
  const titleId = useId();
  // The initialiser runs on the first render alone; later changes of the prop are picked up by the
  // comparison below.
  const [pending, setPending] = useState(() => pendingStart(changeGender));
  // The pending choice starts again whenever the saved gender changes.
  const [shownFor, setShownFor] = useState(changeGender);
  // State is set during render here, which React answers by rendering again before anything is
  // painted. Example: the saved gender goes from '0' to '1', `shownFor` is still '0', so both
  // states are set and the next pass finds them equal. Without the first setter the condition
  // would stay true and the renders would loop.
  if (shownFor !== changeGender) {
    setShownFor(changeGender);
    setPending(pendingStart(changeGender));
  }

  return (
    <Modal
      transparent
      animationType="fade"
      visible={isGenderSelectorOpen}
      // The phone's back key does nothing while it is open; Escape cancels.
      onRequestClose={modalRequestClose(handleStateChange, () => {})}
      aria-labelledby={titleId}
    >
      <View style={styles.root} testID="gender-selector">
        <View style={styles.panel}>
          <Text style={styles.title} nativeID={titleId} {...headingProps(2)}>
            {t('signup_page_text_gender')}
          </Text>
          <View accessibilityRole="radiogroup">
            {CHOICES.map((choice) => (
              <Pressable
                key={choice.value}
                accessibilityRole="radio"
                accessibilityState={{ checked: pending === choice.value }}
                onPress={() => setPending(choice.value)}
                style={styles.choice}
                testID={`gender-${choice.value}`}
              >
                <View style={[styles.radio, pending === choice.value && styles.radioOn]} />
                <Text style={styles.choiceText}>{t(choice.key)}</Text>
              </Pressable>
            ))}
          </View>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={handleStateChange}
              style={styles.button}
              testID="gender-cancel"
            >
              <Text style={styles.buttonText}>{t('general_text_cancel')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                // The choice is handed over before the close request, so the parent has the new
                // value when it hides the modal.
                changeGanderFun(pending);
                handleStateChange();
              }}
              style={styles.button}
              testID="gender-ok"
            >
              <Text style={styles.buttonText}>{t('general_text_ok')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The root dims the screen behind and centres the panel. The panel is at least 40% of the height,
 * and its space-between pushes the buttons to the lower edge when the content is short.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: '#000000a0',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
  },
  panel: {
    width: '100%',
    maxWidth: 420,
    minHeight: '40%',
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 20,
    justifyContent: 'space-between',
  },
  title: { fontSize: 17, fontWeight: 'bold', color: '#222', marginBottom: 12 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: '#767676' },
  radioOn: { borderColor: '#222', backgroundColor: '#ffdc33' },
  choiceText: { marginLeft: 12, fontSize: 16, color: '#222' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  // The yellow of the design on a dark chip would be unreadable on white: dark text, yellow mark.
  buttonText: { fontSize: 16, fontWeight: 'bold', color: '#7a5c00' },
});
