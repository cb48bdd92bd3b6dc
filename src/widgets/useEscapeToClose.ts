import { useEffect, useRef } from 'react';

import { addEscapeListener } from '../platform/escapeKey';

/**
 * Escape runs `close` while `active` holds, as the overlay's own close control would. The
 * listener is added once per opening, so overlays opened later stay in front of earlier ones.
 */
export function useEscapeToClose(close: () => void, active = true): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!active) return;
    return addEscapeListener(() => latest.current());
  }, [active]);
}
