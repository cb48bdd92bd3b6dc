/*
 * Shows one row for Facebook and one for Google, with the link's status and a button that adds or
 * removes the link. Adding runs the provider's sign-in, sends the resulting token to the service
 * with the customer's id, and calls the parent's update callback if the service linked the
 * account. Removing is not done here: the row tells the parent which provider was chosen and asks
 * it to open the removal step. The linked flags come in as props, so a row changes its look when
 * the parent passes new ones.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import i18n from '../i18n/i18n';
import type { Customer } from '../models/customer';
import { ApiClient } from '../services/lazyApiClient';
import { MessengerModule } from '../services/messenger';
import { MaterialCommunityIcons, MaterialIcons } from '../widgets/icons';
import { linkChanged, linkedElsewhere } from './myAccountLogic';
import { facebookLogIn, googleLogIn } from './socialLogIn';
import type { ThirdType } from './useMyAccount';

export interface ThirdPartComponentProps {
  userInfo: Customer;
  googleRelatedStatus: boolean;
  facebookRelatedStatus: boolean;
  bundGoogleUpdata: () => void;
  bundFacebookUpdata: () => void;
  openThirdRemove: () => void;
  choseThirdType: (type: ThirdType) => void;
}

/**
 * A missing or non-string `_id` becomes an empty string; the link request is still made with it.
 */
const idOf = (userInfo: Customer) => (typeof userInfo._id === 'string' ? userInfo._id : '');

/** Links Google or Facebook through its sign-in; answers whether the service linked it. */
async function link(type: ThirdType, userInfo: Customer): Promise<boolean> {
  // Whatever throws in the sign-in or the request ends as false, so the caller has two outcomes to
  // handle and needs no catch of its own.
  try {
    if (type === 'google') {
      const idToken = await googleLogIn();
      if (idToken === null) return false;
      return linkChanged(await ApiClient.bindGoogle({ _id: idOf(userInfo), clientToken: idToken }));
    }
    // An error and a cancelled sign-in are treated alike here: without a token there is nothing to
    // send, and no message is shown.
    const outcome = await facebookLogIn();
    if (outcome.kind !== 'success') return false;
    // The answer is kept because it is read twice. The check for an account linked elsewhere comes
    // first, so that this refusal gets its toast; `linkChanged` then decides the rest.
    const answer = await ApiClient.bindFackBook({
      _id: idOf(userInfo),
      clientToken: outcome.token,
    });
    // Google gives no such message: its refusal stays silent.
    if (linkedElsewhere(answer)) {
      // Uses the `i18n` instance directly, because `link` is a plain function and can't call the
      // `useTranslation` hook.
      MessengerModule.showToast({
        message: i18n.t(
          'account_page_text_the_current_Facebook_account_is_linked_to_another_account',
        ),
      });
      return false;
    }
    return linkChanged(answer);
  } catch {
    return false;
  }
}

interface LinkRowProps {
  type: ThirdType;
  title: string;
  RelatedStatus: boolean;
  userInfo: Customer;
  bundUpdata: () => void;
  openThirdRemove: () => void;
  choseThirdType: (type: ThirdType) => void;
}

/**
 * Keyed by `ThirdType`, so a new provider added to that type won't compile until it has colours
 * here.
 */
const ROW_LOOK: Record<ThirdType, { text: string; ground: string }> = {
  facebook: { text: '#fff', ground: '#394474' },
  google: { text: '#000', ground: '#FFDC33' },
};

function LinkRow({
  type,
  title,
  RelatedStatus,
  userInfo,
  bundUpdata,
  openThirdRemove,
  choseThirdType,
}: LinkRowProps) {
  const { t } = useTranslation();
  // One sign-in at a time per row.
  const busy = useRef(false);
  const email = type === 'google' ? userInfo.google_related_email : userInfo.facebook_related_email;
  const status = RelatedStatus
    ? typeof email === 'string' && email !== ''
      ? email
      : t('account_page_text_bound')
    : t('account_page_text_unassociated');

  async function onPress() {
    // The type is handed over before the removal step opens, so the parent knows which provider it
    // is about. This branch starts no sign-in and so doesn't touch `busy`.
    if (RelatedStatus) {
      choseThirdType(type);
      openThirdRemove();
      return;
    }
    // A ref changes at once, whereas state would wait for a render, so a quick second tap already
    // sees it set. Each row has its own ref: a running Google sign-in doesn't block the Facebook
    // row.
    if (busy.current) return;
    busy.current = true;
    try {
      if (await link(type, userInfo)) bundUpdata();
    } finally {
      // Released on success and failure alike; otherwise one failed attempt would leave the button
      // dead until the row is mounted again.
      busy.current = false;
    }
  }

  const look = ROW_LOOK[type];
  return (
    <View style={styles.row} testID={`link-row-${type}`}>
      <View style={styles.icon}>
        {type === 'google' ? (
          <MaterialCommunityIcons name="google" size={22} color="#222" aria-hidden />
        ) : (
          <MaterialIcons name="facebook" size={22} color="#222" aria-hidden />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.status} numberOfLines={2} testID={`link-status-${type}`}>
          {status}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t(RelatedStatus ? 'delivery_address_page_text_remove' : 'payment_page_text_adjunction')} ${title}`}
        onPress={() => void onPress()}
        style={[styles.button, { backgroundColor: look.ground }]}
        testID={`link-button-${type}`}
      >
        <Text style={[styles.buttonText, { color: look.text }]}>
          {t(RelatedStatus ? 'delivery_address_page_text_remove' : 'payment_page_text_adjunction')}
        </Text>
      </Pressable>
    </View>
  );
}

/** Links a Google or Facebook account to the customer, or removes the link. */
export function ThirdPartComponent({
  userInfo,
  googleRelatedStatus,
  facebookRelatedStatus,
  bundGoogleUpdata,
  bundFacebookUpdata,
  openThirdRemove,
  choseThirdType,
}: ThirdPartComponentProps) {
  return (
    <View style={styles.card}>
      <LinkRow
        type="facebook"
        title="Facebook"
        RelatedStatus={facebookRelatedStatus}
        userInfo={userInfo}
        bundUpdata={bundFacebookUpdata}
        openThirdRemove={openThirdRemove}
        choseThirdType={choseThirdType}
      />
      <View style={styles.divider} />
      <LinkRow
        type="google"
        title="Google"
        RelatedStatus={googleRelatedStatus}
        userInfo={userInfo}
        bundUpdata={bundGoogleUpdata}
        openThirdRemove={openThirdRemove}
        choseThirdType={choseThirdType}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 12,
    paddingHorizontal: 16,
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.08)',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#f2f2f2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#222' },
  // The card's light grey, darkened to stay readable on white.
  status: { fontSize: 13, color: '#767676', marginTop: 2 },
  button: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
  buttonText: { fontWeight: 'bold' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
});
