/*
 * Lets a customer bind a phone number or an e-mail address with a verification code. The route
 * decides which of the two is shown, and that one flag selects the texts, the input, the check,
 * the code type and the API call. On mount the customer id and the phone country are read from
 * storage. Confirm sends the bind, and success announces an account refresh and goes back.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isApiError } from '../models/apiError';
import type { AppNavigation, RootStackParamList } from '../models/routes';
import { errorCatching } from '../services/errorMessages';
import { APP_EVENTS, eventBus } from '../services/eventBus';
import { ApiClient } from '../services/lazyApiClient';
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from '../services/localStorageManager';
import { IS_EMAIL, IS_PHONE } from '../services/validation';
import { BaseInput } from '../widgets/BaseInput';
import { PhoneNumberInput } from '../widgets/PhoneNumberInput';
import { SaveButton } from '../widgets/SaveButton';
import { TopBar } from '../widgets/TopBar';
import { bindSucceeded, phoneCountryForLanguage, type PhoneCountry } from './contactLogic';
import { TitleComponent } from './TitleComponent';
import { VcodeInput } from './VcodeInput';

/** The phone country the screen starts with, from the app's stored language. */
export async function getBrowserPhoneCode(): Promise<PhoneCountry> {
  // Italy is the fallback twice over: the `??` covers a language that was not stored, and the
  // catch covers a read that throws. Callers therefore get a country without handling errors
  // themselves.
  try {
    return phoneCountryForLanguage(
      (await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.LANGUAGE)) ?? 'IT',
    );
  } catch {
    return phoneCountryForLanguage('IT');
  }
}

/** Binds a new phone number or e-mail address, proven by the code sent to it. */
export function ModifyEmailOrPhone() {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'ModifyEmailOrPhone'>>();
  // Empty until the stored account has been read, and it stays empty when the account has no
  // string `_id`.
  const [customerId, setCustomerId] = useState('');
  const [isShowPhone, setIsShowPhone] = useState(true);
  const [visible, setVisible] = useState(false);
  // A starting value for the first render; the effect replaces it with the country of the stored
  // language.
  const [country, setCountry] = useState<PhoneCountry>({ name: 'IT', code: '39' });
  // Phone and e-mail have separate states, so text typed for one does not turn up in the other,
  // while the code field below is shared.
  const [inputAccountValue, setInputAccountValue] = useState('');
  const [emailVlaue, setEmailVlaue] = useState('');
  const [captchaValue, setCaptchaValue] = useState('');
  // One bind at a time: a second tap while one is on its way sends nothing.
  const saving = useRef(false);
  // Lets async work see whether the screen is still there once its wait is over.
  const mounted = useRef(true);
  const routeShowsPhone = route.params?.isShowPhone;

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run leaves it false when the route
    // param changes.
    mounted.current = true;
    void (async () => {
      const account = (await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.ACCOUNT)) ?? {};
      const start = await getBrowserPhoneCode();
      // Both storage reads wait, and the screen may be gone by now; nothing is set in that case.
      if (!mounted.current) return;
      setCustomerId(typeof account._id === 'string' ? account._id : '');
      setCountry(start);
      // A missing param keeps the current view, which starts as phone. False shows the e-mail form
      // and any other value the phone form.
      if (routeShowsPhone !== undefined) setIsShowPhone(routeShowsPhone !== false);
    })();
    return () => {
      mounted.current = false;
    };
  }, [routeShowsPhone]);

  async function handleSave() {
    // A ref changes at once, whereas state would still show the old value to a second tap before
    // the next render.
    if (saving.current) return;
    saving.current = true;
    try {
      // The phone call also carries the dialling code, for example '39', as an argument apart from
      // the number typed.
      const answer = isShowPhone
        ? await ApiClient.post_bind_phone(
            customerId,
            inputAccountValue,
            captchaValue,
            'customer',
            country.code,
          )
        : await ApiClient.post_bind_email(customerId, emailVlaue, captchaValue, 'customer');
      // The failure record decides, not the message helper: a 5xx is no success either.
      if (!bindSucceeded(answer)) {
        // An answer that is neither a success nor an error record ends here without a message, and
        // the screen stays open.
        if (isApiError(answer)) {
          void errorCatching(answer, { module: isShowPhone ? 'bindPhone' : 'bindEmail' });
        }
        return;
      }
      // Sent even if the screen has been left meanwhile, because the account has changed either
      // way.
      eventBus.emit(APP_EVENTS.REFRESH_MY_ACCOUNT);
      // If the user already left, going back here would take them off a different screen.
      if (mounted.current && navigation.canGoBack()) navigation.goBack();
    } catch {
      // ends quietly; the fields keep what was typed
    } finally {
      // Runs after the early return and after a throw too, so a failed bind can be tried again.
      saving.current = false;
    }
  }

  return (
    <SafeAreaView style={styles.page} testID="screen-ModifyEmailOrPhone" role="main">
      <TopBar
        topBar={{
          title: t(
            isShowPhone
              ? 'delivery_address_page_text_change_phone_number'
              : 'account_page_text_collect_your_email',
          ),
          isHideMenu: true,
        }}
        navigation={navigation}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TitleComponent
          name={t(
            isShowPhone
              ? 'delivery_address_page_text_new_phone_number'
              : 'account_page_text_new_email',
          )}
        />
        {isShowPhone ? (
          <PhoneNumberInput
            phoneParams={{
              visible,
              country,
              inputValue: inputAccountValue,
              changeValue: setInputAccountValue,
              // One callback reports both the picker's visibility and a picked country. When no
              // country comes along, the current one stays, so opening or closing the picker does
              // not reset it.
              handleToggleContryPicker: (picked) => {
                setVisible(picked.visible === true);
                if (picked.country) setCountry({ ...picked.country });
              },
            }}
          />
        ) : (
          <BaseInput
            defaultValue={emailVlaue}
            onChange={setEmailVlaue}
            keyboardType="email-address"
            placeholder={t('account_page_text_new_email')}
            showIcon
            isCheck={IS_EMAIL.test(emailVlaue)}
            testID="email-input"
          />
        )}
        <TitleComponent name={t('signup_page_text_vcode')} />
        <VcodeInput
          captchaValue={captchaValue}
          onChange={setCaptchaValue}
          value={isShowPhone ? inputAccountValue : emailVlaue}
          phone_prefix={country.code}
          type={isShowPhone ? 'bindPhone' : 'bindEMail'}
          isCheck={isShowPhone ? IS_PHONE.test(inputAccountValue) : IS_EMAIL.test(emailVlaue)}
        />
      </ScrollView>
      <View style={styles.bottom}>
        <SaveButton
          saveBtnParams={{
            title: t('delivery_address_page_text_address_confirmed'),
            handleSave: () => void handleSave(),
            testID: 'modify-contact-confirm',
          }}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The bottom block sits outside the scroll view, so Confirm stays in place while the fields
 * scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f8f8f8' },
  body: { paddingHorizontal: 16, paddingTop: 8 },
  bottom: { paddingBottom: 24 },
});
