/*
 * Lets the customer edit a profile in local state and sends it to the server in one request. On
 * mount the fields are filled from the userInfo prop, once the stored account record has supplied
 * the id that the save needs. Typing and the two pickers then change only local state until Save
 * checks the fields and patches the customer. A successful save hands the body to the parent, asks
 * it to update and closes the editor; a failed one leaves the editor open with the input intact.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import i18n from '../i18n/i18n';
import { isApiError } from '../models/apiError';
import type { Customer } from '../models/customer';
import { ApiClient } from '../services/lazyApiClient';
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from '../services/localStorageManager';
import { MessengerModule } from '../services/messenger';
import { DateTimePickerModal } from '../widgets/DateTimePicker';
import { MaterialIcons } from '../widgets/icons';
import { SaveButton } from '../widgets/SaveButton';
import { TopBar } from '../widgets/TopBar';
import { GenderSelector } from './GenderSelector';
import { InputItem } from './InputItem';
import {
  birthdayView,
  genderKey,
  pickedBirthday,
  profileBody,
  type ProfileBody,
} from './myAccountLogic';

export interface AccountInfoEditorProps {
  /**
   * userInfo is read only while the form is being filled; a new value passed later doesn't reach
   * the fields.
   */
  params: { insets: EdgeInsets; userInfo: Customer };
  /**
   * Called here only with false, after a successful save or from the back button.
   */
  changeStatus: (open: boolean) => void;
  update: () => void;
  /**
   * Receives the body that was sent, not the server's answer, and runs before update.
   */
  onchange: (saved: ProfileBody) => void;
}

/**
 * Missing or non-string values become '', so the text inputs always get a string.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Edits the names, gender and birthday, and saves the four together. */
export function AccountInfoEditor({
  params,
  changeStatus,
  update,
  onchange,
}: AccountInfoEditorProps) {
  const { t } = useTranslation();
  const { insets, userInfo } = params;
  // Comes from the stored account record, not from userInfo, and stays '' until that read
  // finishes.
  const [_id, setId] = useState('');
  const [inputfirstName, setInputfirstName] = useState('');
  const [inputlastName, setInputlastName] = useState('');
  const [changeGender, setChangeGender] = useState('');
  // The birthday is held in three forms: this value, the text on screen and the Date the picker
  // starts from. Change them together, or the screen, the picker and the saved value drift apart.
  const [birthday, setBirthday] = useState('');
  const [showBirthday, setShowBirthday] = useState('');
  const [time, setTime] = useState(() => new Date());
  const [isGenderSelectorOpen, setIsGenderSelectorOpen] = useState(false);
  const [isOpenDatePickerModel, setIsOpenDatePickerModel] = useState(false);
  const [language, setLanguage] = useState('');
  // Lets async work that finishes after the editor is gone skip its state updates and callbacks.
  const mounted = useRef(true);
  // A ref changes at once, while state would wait for the next render, so a quick second tap on
  // Save already sees true.
  const saving = useRef(false);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development, with the ref kept at false in between.
    mounted.current = true;
    // Filled once, when the editor opens: later reloads of the screen don't undo typing.
    async function checkAccountAndSetId() {
      const account = await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.ACCOUNT);
      // With no stored account, or an empty one, the whole form stays blank, even though userInfo
      // is at hand.
      if (!mounted.current || !account || Object.keys(account).length === 0) return;
      setId(text(account._id));
      // One call yields both the shown text and the picker's date, so the two start in agreement;
      // the raw birth value is kept separately below.
      const shown = birthdayView(userInfo.birth, new Date());
      setShowBirthday(shown.showBirthday);
      setTime(shown.time);
      setInputfirstName(text(userInfo.first_name));
      setInputlastName(text(userInfo.last_name));
      setBirthday(text(userInfo.birth));
      setChangeGender(text(userInfo.gender));
      setIsGenderSelectorOpen(false);
    }
    void checkAccountAndSetId();
    // Runs independently of the form fill. The language stays '' until it arrives, or for good if
    // the stored value isn't a string.
    void LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.LANGUAGE).then((stored) => {
      if (mounted.current && typeof stored === 'string') setLanguage(stored);
    });
    return () => {
      mounted.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read once, at opening
  }, []);

  // Validates, sends, then reports. The values are those of the render in which Save was tapped,
  // so typing during the request doesn't change what is sent or handed to onchange.
  async function setAccountInfo() {
    const body = profileBody({
      inputfirstName,
      inputlastName,
      showBirthday,
      birthday,
      changeGender,
    });
    // No body means the input was not accepted: the customer sees a toast and no request is made.
    if (!body) {
      MessengerModule.showToast({ message: i18n.t('account_page_text_content_input') });
      return;
    }
    if (saving.current) return;
    saving.current = true;
    try {
      const answer = await ApiClient.patch_customer_info({ ...body }, _id);
      // An API error arrives here as a returned value, not as an exception, so it has to be tested
      // for. Either condition skips the success toast and all three callbacks.
      if (isApiError(answer) || !mounted.current) return;
      MessengerModule.showToast({ message: i18n.t('account_page_text_edit_successful') });
      // Closing comes last, so the parent has the saved values and the update request before the
      // editor is told to go.
      onchange(body);
      update();
      changeStatus(false);
    } catch (e) {
      // Logs only the error's name, since the full object may carry request details.
      console.warn('profile save failed', e instanceof Error ? e.name : typeof e);
    } finally {
      // Runs after the early return above as well, so Save works again after an API error.
      saving.current = false;
    }
  }

  // Moves all three forms of the birthday to the picked day, so reopening the picker starts there;
  // nothing is sent until Save.
  function handleDatePickerSelect(date: Date) {
    const picked = pickedBirthday(date);
    setTime(date);
    setBirthday(picked.birthday);
    setShowBirthday(picked.showBirthday);
    setIsOpenDatePickerModel(false);
  }

  // A translation key for the chosen gender; without one the field is shown empty.
  const gender = genderKey(changeGender);
  return (
    <View
      style={[styles.overlay, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="account-info-editor"
    >
      <TopBar
        topBar={{
          title: t('text_client_my_account'),
          isHideMenu: true,
          // Leaves without saving: no request is made, and neither onchange nor update is called.
          isGoBack: () => changeStatus(false),
          topBarStyle: styles.bar,
        }}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.badge}>
          <MaterialIcons name="edit" size={28} color="#222" aria-hidden />
        </View>
        <InputItem
          inputParams={{
            title: t('signup_page_text_first_name'),
            tip: t('account_page_text_content_input'),
            inputValue: inputfirstName,
            changeValue: setInputfirstName,
            testID: 'editor-first-name',
          }}
        />
        <InputItem
          inputParams={{
            title: t('signup_page_text_last_name'),
            tip: t('account_page_text_content_input'),
            inputValue: inputlastName,
            changeValue: setInputlastName,
            testID: 'editor-last-name',
          }}
        />
        <Pressable
          onPress={() => setIsGenderSelectorOpen((open) => !open)}
          accessibilityRole="button"
          accessibilityLabel={t('signup_page_text_gender')}
          testID="editor-gender"
        >
          <View pointerEvents="none">
            <InputItem
              inputParams={{
                title: t('signup_page_text_gender'),
                inputValue: gender ? t(gender) : '',
                editable: false,
                isShowRightIcon: true,
              }}
            />
          </View>
        </Pressable>
        <Pressable
          onPress={() => setIsOpenDatePickerModel(true)}
          accessibilityRole="button"
          accessibilityLabel={t('text_birthday')}
          testID="editor-birthday"
        >
          <View pointerEvents="none">
            <InputItem
              inputParams={{
                title: t('text_birthday'),
                inputValue: showBirthday,
                editable: false,
                isShowRightIcon: true,
                testID: 'editor-birthday-text',
              }}
            />
          </View>
        </Pressable>
      </ScrollView>
      <GenderSelector
        genderSelectorParams={{
          changeGender,
          isGenderSelectorOpen,
          handleStateChange: () => setIsGenderSelectorOpen(false),
        }}
        changeGanderFun={setChangeGender}
      />
      <View style={styles.bottom}>
        <SaveButton
          saveBtnParams={{
            title: t('signup_page_button_confirm'),
            handleSave: () => void setAccountInfo(),
            testID: 'editor-save',
          }}
        />
      </View>
      {isOpenDatePickerModel ? (
        <DateTimePickerModal
          isOpenDatePickerModel
          selectedDate={time}
          dateTimePickerMode="date"
          maxTime={new Date()}
          language={language}
          onClose={() => setIsOpenDatePickerModel(false)}
          onConfirm={handleDatePickerSelect}
        />
      ) : null}
    </View>
  );
}

/**
 * The overlay covers its parent by absolute position, not through a Modal, so it is only as large
 * as that parent and adds the safe-area padding itself.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: '#f8f8f8', zIndex: 10 },
  bar: { backgroundColor: 'transparent' },
  body: { padding: 16 },
  badge: {
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: '#ffdc33',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  bottom: { padding: 16 },
});
