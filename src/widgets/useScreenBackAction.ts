import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { runBackOnce, setFocusedBackAction } from '../services/backActions';

/**
 * Makes `action` the screen's back action while the screen is focused, so the browser's back
 * button does what the screen's own back control does. Answers the press handler for that
 * control: one back per tap, however quickly the taps come. Outside a navigator (a widget shown
 * on its own) nothing is registered.
 */
export function useScreenBackAction(action: () => void, enabled = true): () => void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });

  useEffect(() => {
    if (!navigation || !enabled) return;
    let remove: (() => void) | undefined;
    const focus = (opened = false) => {
      remove?.();
      remove = setFocusedBackAction(() => latest.current(), opened);
    };
    const blur = () => {
      remove?.();
      remove = undefined;
    };
    if (navigation.isFocused()) focus(true);
    // A later focus means the screen was revealed again, by going back to it.
    const stopFocus = navigation.addListener('focus', () => focus());
    const stopBlur = navigation.addListener('blur', blur);
    return () => {
      stopFocus();
      stopBlur();
      blur();
    };
  }, [navigation, enabled]);

  return () => void runBackOnce(() => latest.current());
}
