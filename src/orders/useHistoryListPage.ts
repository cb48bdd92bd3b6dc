import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import type { AppNavigation } from '../models/routes';
import type { HistoryListController, HistoryListDeps, HistoryListState } from './historyList';
import { hasAccessToken, useLoginRedirect } from './orderLogin';

type ScreenDeps<Row, Chip extends string, F extends string> = Pick<
  HistoryListDeps<Row, Chip, F>,
  'onChange' | 'onLoginRefused'
>;

/**
 * A history list screen's state and paging: one controller for the screen's life, page 1 again
 * on every focus for a signed-in customer, home for a guest.
 */
export function useHistoryListPage<Row, Chip extends string, F extends string>(
  initial: HistoryListState<Row, Chip, F>,
  createController: (deps: ScreenDeps<Row, Chip, F>) => HistoryListController<Row, Chip, F>,
) {
  const navigation = useNavigation<AppNavigation>();
  const leaveForLogin = useLoginRedirect(navigation);
  const [state, setState] = useState(initial);
  const [controller] = useState(() =>
    createController({
      onChange: setState,
      // The redirect depends only on the navigator, which stays the same for the screen.
      onLoginRefused: leaveForLogin,
    }),
  );

  useEffect(() => () => controller.dispose(), [controller]);

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      void hasAccessToken().then((signedIn) => {
        if (!focused) return;
        if (signedIn) void controller.reload();
        else leaveForLogin();
      });
      return () => {
        focused = false;
      };
    }, [controller, leaveForLogin]),
  );

  return {
    navigation,
    state,
    onRefresh: useCallback(() => void controller.reload({ spinner: true }), [controller]),
    onClickButton: useCallback((chip: Chip) => void controller.onClickButton(chip), [controller]),
    contentViewScroll: useCallback(() => void controller.contentViewScroll(), [controller]),
  };
}
