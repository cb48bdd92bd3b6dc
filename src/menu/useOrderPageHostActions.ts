import { useCallback, type MutableRefObject } from 'react';

import type { KeptRecord } from '../models/records';
import type { AppNavigation, RootStackParamList } from '../models/routes';
import { dialPhone } from '../services/dial';
import { openUrlIfPossible } from '../platform/urlOpener';
import { text } from './orderPageShared';

const WHATSAPP_SEND = 'https://api.whatsapp.com/send';

/** What the order page does for the views it hosts: routes, the restaurant's phone, back. */
export function useOrderPageHostActions(
  navigation: AppNavigation,
  restaurantInfo: KeptRecord,
  orderway: string,
  hasTokenRef: MutableRefObject<boolean>,
) {
  const jumpRoute = useCallback(
    <R extends keyof RootStackParamList>(name: R, params: RootStackParamList[R]) => {
      try {
        // The route table pairs each name with its parameters; the call can't see that pairing.
        (navigation.navigate as (n: string, p: unknown) => void)(name, params);
      } catch {
        // The page stays where it is.
      }
    },
    [navigation],
  );

  const handlePhoneCall = useCallback(() => {
    const info = restaurantInfo;
    if (info.setting_whats_app_enable) {
      const prefix = text(info.setting_whats_app_phone_prefix);
      const phone = text(info.setting_whats_app_phone);
      const number = prefix && phone ? `+${prefix} ${phone}` : '';
      // Encoded: a raw "+" in a query reads as a blank. Handed to the system, not to the in-app
      // browser tab, which may not pass it on to the chat app; nothing when it can't open it.
      void openUrlIfPossible(`${WHATSAPP_SEND}?phone=${encodeURIComponent(number)}`);
      return;
    }
    const prefix = text(info.tel_prefix);
    const number = prefix ? `+${prefix} ${text(info.tel)}` : '';
    void dialPhone(number).then((opened) => {
      if (!opened) console.warn('the phone number could not be dialled');
    });
  }, [restaurantInfo]);

  /**
   * Back: for delivery with a token at the last check, two screens (the delivery-address screen
   * or the restaurant page the customer signed in from goes too); otherwise one.
   */
  const goBack = useCallback(() => {
    if (orderway !== '1' && orderway !== '2') return;
    const index = navigation.getState()?.index ?? 0;
    if (orderway === '2' && hasTokenRef.current && index >= 2) navigation.pop(2);
    else if (navigation.canGoBack()) navigation.goBack();
  }, [hasTokenRef, navigation, orderway]);

  return { jumpRoute, handlePhoneCall, goBack };
}
