import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { setDocumentTitle } from '../platform/documentTitle';

/** While its screen is in front, the page is titled with the screen's own title text. */
export function useDocumentTitle(title: string): void {
  useFocusEffect(
    useCallback(() => {
      setDocumentTitle(title);
    }, [title]),
  );
}
