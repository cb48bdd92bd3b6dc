import { LOCAL_STORAGE_KEYS, LocalStorageManager } from '../services/localStorageManager';

/** Window in which a second back press exits the app, both ends included. */
export const BACK_EXIT_WINDOW_MS = 2000;

/** The back key never pops a screen: a second press within the window exits, nothing else. */
export function createBackPressHandler(now: () => number, exit: () => void): () => void {
  let lastPress: number | undefined;
  return () => {
    const time = now();
    if (lastPress !== undefined && lastPress + BACK_EXIT_WINDOW_MS >= time) {
      exit();
      return;
    }
    lastPress = time;
  };
}

/** Toasts on a loss of network and on its return, and keeps the last report for the REST client. */
export function createNetworkWatchHandler(showToast: (key: string) => void) {
  let isInternetDisconnected = false;
  return async (connected: boolean): Promise<void> => {
    if (!connected) {
      showToast('app_page_internet_disconnected');
      isInternetDisconnected = true;
    } else if (isInternetDisconnected) {
      showToast('app_page_internet_reconnected');
      isInternetDisconnected = false;
    }
    await LocalStorageManager.setLocalStorage({
      path: LOCAL_STORAGE_KEYS.IS_INTERNET_CONNECTED,
      value: connected,
    });
  };
}

/** A start-up step: its name (for the log), what it does, and whether the next step waits. */
export type StartUpStep = readonly [name: string, run: () => unknown, options?: { wait: false }];

function warnStepFailed(name: string, e: unknown) {
  console.warn(`start-up step "${name}" failed`, e instanceof Error ? e.message : typeof e);
}

/**
 * Runs start-up steps one after another. A failing step is logged and the next one still runs:
 * a refused permission or an unsupported platform feature must not leave the app without its
 * real-time channel, listeners or network watch. A step marked `wait: false` is started and
 * left to end when it ends (a prompt the customer may never answer), so it holds no later step.
 */
export async function runSteps(steps: readonly StartUpStep[]): Promise<void> {
  for (const [name, step, options] of steps) {
    if (options?.wait === false) {
      Promise.resolve()
        .then(step)
        .catch((e: unknown) => warnStepFailed(name, e));
      continue;
    }
    try {
      await step();
    } catch (e) {
      warnStepFailed(name, e);
    }
  }
}
