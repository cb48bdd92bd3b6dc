/*
 * Connects the order page to events from the bus for as long as it is mounted. One hook rereads
 * the stored closure status when told that it changed; the other turns block and unblock events
 * into toasts. Both subscribe inside an effect whose cleanup ends the subscription, so a changed
 * dependency replaces the listener instead of adding a second one.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import type { BlockedUsersPayload } from '../models/serverEvents';
import { APP_EVENTS, eventBus, onServerEvents } from '../services/eventBus';
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from '../services/localStorageManager';
import { MessengerModule } from '../services/messenger';
import { warn } from './orderPageShared';

/** Keeps the closure flag in step with the stored status whenever the bus says it changed. */
export function useClosureListener(
  isLive: () => boolean,
  setTemporaryClosureStatus: (closed: boolean) => void,
) {
  useEffect(() => {
    const setClosureStatus = () => {
      void LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.CURRENT_CLOSED_STATUS).then(
        (closed) => {
          // The read may finish after the page has gone, so liveness is checked here and not
          // before it. Anything other than true, such as a missing value, counts as open.
          if (isLive()) setTemporaryClosureStatus(closed === true);
        },
      );
    };
    eventBus.on(APP_EVENTS.RESTAURANT_TEMPORARILY_CLOSED_STATUS, setClosureStatus);
    return () => {
      eventBus.off(APP_EVENTS.RESTAURANT_TEMPORARILY_CLOSED_STATUS, setClosureStatus);
    };
  }, [isLive, setTemporaryClosureStatus]);
}

/** Tells the customer when this restaurant's group blocks or unblocks them. */
export function useBlockedUserToasts(code: string, groupStringID: string) {
  const { t } = useTranslation();
  // The handler reads the group through this ref, so a group id that arrives or changes later is
  // seen without subscribing again. While it is still empty, events are ignored.
  const groupRef = useRef('');
  useEffect(() => {
    groupRef.current = groupStringID;
  }, [groupStringID]);
  useEffect(() => {
    const handleWebsocketBlacklistedUser = (payload: BlockedUsersPayload) => {
      try {
        if (!payload || payload.group_string_id !== groupRef.current || !groupRef.current) return;
        // The event lists the customers concerned; a toast appears only when this customer's code
        // is among them.
        if (!Array.isArray(payload.value) || !payload.value.includes(code)) return;
        if (payload.type === 'BLOCKED_USERS_CREATE_EVENT') {
          MessengerModule.showToast({
            message: t('general_text_you_have_been_banned_by_this_restaurant'),
          });
        } else if (payload.type === 'BLOCKED_USERS_RELIEVE_EVENT') {
          MessengerModule.showToast({ message: t('general_text_unbanned') });
        }
      } catch (e) {
        warn('blocked-customer event unreadable', e);
      }
    };
    return onServerEvents({
      BLOCKED_USERS_CREATE_EVENT: handleWebsocketBlacklistedUser,
      BLOCKED_USERS_RELIEVE_EVENT: handleWebsocketBlacklistedUser,
    });
  }, [code, t]);
}
