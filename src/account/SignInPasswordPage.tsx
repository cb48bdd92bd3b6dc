/*
 * Signs the customer in with a password for a phone number that was settled on an earlier step.
 * The typed text lives in local state, one check of it decides whether the confirm button works,
 * and confirming builds the request body and passes it to `signIn`. What happens after that is up
 * to the parent, since nothing here waits for an answer.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { IS_PASSWORD } from '../services/validation';
import { useSignInBottomRoom } from '../widgets/drawerRest';
import { PageTitleBar } from '../widgets/PageTitleBar';
import { SAVE_BUTTON_GREY, SAVE_BUTTON_YELLOW, SaveButton } from '../widgets/SaveButton';
import { ICheckoutShowedPageNames } from './ICheckoutShowedPageNames';
import { PasswordInput } from './PasswordInput';
import { passwordSignInBody } from './signInLogic';
import type { SignInSubPageProps } from './signInPageProps';

/**
 * The number and its prefix are read but not editable here: to change them the customer goes back
 * to the phone page with the title bar's arrow.
 */
type Props = Pick<
  SignInSubPageProps,
  | 'phone'
  | 'phonePrefix'
  | 'isShowForgetPassword'
  | 'isLoginPage'
  | 'clickForgetPassword'
  | 'updateShowedPage'
  | 'signIn'
>;

/** Sign-in by password for the number typed on the phone page. */
export function SignInPasswordPage(props: Props) {
  const { t } = useTranslation();
  const bottomRoom = useSignInBottomRoom(props.isLoginPage);
  const [password, setPassword] = useState('');
  // Worked out again on each render, so the button's colour and its `disabled` flag can't disagree
  // about the same text.
  const valid = IS_PASSWORD.test(password);
  return (
    <View style={styles.page} testID="sign-in-password-page">
      <PageTitleBar
        titleLevel={props.isLoginPage ? 1 : 2}
        topName={t('delivery_address_page_please_enter_your_password')}
        updateShowedPage={() =>
          props.updateShowedPage(ICheckoutShowedPageNames.SIGN_IN_INPUT_PHONE_PAGE)
        }
      />
      {/* Scrolls when the keyboard leaves too little room for the button. */}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <View style={styles.body}>
          <PasswordInput
            defaultValue={password}
            onChange={setPassword}
            placeholder={t('delivery_address_page_please_enter_your_password')}
            testID="sign-in-password-input"
          />
          {props.isShowForgetPassword ? (
            <Pressable
              accessibilityRole="button"
              onPress={props.clickForgetPassword}
              style={styles.forget}
              testID="sign-in-forget-password"
            >
              <Text style={styles.forgetText}>{t('signin_page_text_forget_password')}</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={[styles.bottom, { paddingBottom: bottomRoom }]}>
          <SaveButton
            saveBtnParams={{
              title: t('delivery_address_page_text_address_confirmed'),
              backgroundStyles: valid ? SAVE_BUTTON_YELLOW : SAVE_BUTTON_GREY,
              disabled: !valid,
              // The body is built at the press, from the password of the latest render. The button
              // is disabled while the check fails, so a password that doesn't match is not sent
              // from here.
              handleSave: () =>
                props.signIn(passwordSignInBody(props.phone, props.phonePrefix, password)),
              testID: 'sign-in-password-confirm',
            }}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `scrollContent` grows to fill the scroll view, which gives the auto margin of `bottom` free
 * space to push the button down. With taller content the margin shrinks to nothing and the button
 * scrolls along.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f8f8f8' },
  body: { paddingHorizontal: 16, paddingTop: 12 },
  forget: { alignSelf: 'flex-end', paddingVertical: 10 },
  forgetText: { color: '#1a5fb4', fontSize: 14 },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  bottom: { marginTop: 'auto' },
});
