import { useEffect, useState, type ComponentType } from 'react';

type Host = typeof import('./toastHost');

let host: Promise<Host> | undefined;
let mountHost: ((host: ComponentType) => void) | undefined;

// The presenter is a chunk of its own, kept out of the start bundle.
function loadHost(): Promise<Host> {
  host ??= import('./toastHost').then(
    (m) => {
      mountHost?.(m.ToastHost);
      return m;
    },
    (e: unknown) => {
      host = undefined;
      throw e;
    },
  );
  return host;
}

/** Shows passing messages. Callers hand over text already translated. */
export class MessengerModule {
  static showToast({ message }: { message: unknown }): void {
    try {
      const text = String(message);
      loadHost()
        .then((m) => m.showOnHost(text))
        .catch((e: unknown) => {
          console.warn('toast failed', e instanceof Error ? e.name : typeof e);
        });
    } catch (e) {
      console.warn('toast failed', e instanceof Error ? e.name : typeof e);
    }
  }
}

/** Where toasts are drawn, at the root: nothing until the presenter has loaded. */
export function ToastSlot() {
  const [Host, setHost] = useState<ComponentType | null>(null);
  useEffect(() => {
    mountHost = (loaded) => setHost(() => loaded);
    // Loaded once the app has started even without a toast, so that the loss of the network can
    // still be told when it comes; a toast asked for earlier has loaded it already.
    loadHost().then(
      (m) => mountHost?.(m.ToastHost),
      () => {},
    );
    return () => {
      mountHost = undefined;
    };
  }, []);
  return Host ? <Host /> : null;
}
