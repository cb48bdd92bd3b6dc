/*
 * Drives the captcha gate hook through its own functions and checks when a press on send really
 * reaches the send callback. The tests press with onSendPress, play the hidden runner by calling
 * onReceiveToken and the visible challenge by calling handelReCaptchaCallBack. siteverify is
 * mocked, so each test chooses the score or refusal. The results are read from send, beforeCheck,
 * the toasts and the gate's state.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiClient } from '../services/apiClient';
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from '../services/localStorageManager';
import { MessengerModule } from '../services/messenger';
import { useReCaptchaGate } from './useReCaptchaGate';

jest.mock('../services/apiClient', () => ({
  ApiClient: { googleReCaptchaSiteverify: jest.fn() },
}));

const siteverify = ApiClient.googleReCaptchaSiteverify as jest.Mock;
const TOKEN = 'v3-token-of-the-right-shape-0123456789';

function setup(precondition = true) {
  const send = jest.fn();
  const beforeCheck = jest.fn();
  const hook = renderHook(() =>
    useReCaptchaGate({ precondition: () => precondition, beforeCheck, send }),
  );
  const toasts = () =>
    (MessengerModule.showToast as jest.Mock).mock.calls.map(([{ message }]) => message);
  // gate is a function because each render replaces hook.result.current; a stored copy would keep
  // calling the functions of an old render.
  return { send, beforeCheck, gate: () => hook.result.current, toasts };
}

beforeEach(() => {
  // Fake timers let the test of the silent runner pass its 15 seconds at once.
  jest.useFakeTimers();
  jest.spyOn(MessengerModule, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

test('first send is checked, the next skips the check once, the third is checked again', async () => {
  // A score of 0.9 passes outright, while the 0.5 in the next test leads to the challenge.
  siteverify.mockResolvedValue({ score: 0.9 });
  const { send, beforeCheck, gate } = setup();
  act(() => gate().onSendPress());
  expect(beforeCheck).toHaveBeenCalledTimes(1);
  expect(gate().gate.showGoogleReCaptcha).toBe(true);
  // A second tap while the runner waits mounts nothing more.
  act(() => gate().onSendPress());
  expect(beforeCheck).toHaveBeenCalledTimes(1);
  // The async act waits for the mocked siteverify answer, since send is called only after it.
  await act(async () => gate().onReceiveToken(TOKEN));
  expect(siteverify).toHaveBeenCalledWith({ token: TOKEN });
  expect(send).toHaveBeenCalledTimes(1);

  // The passed check covers one more press: send goes from 1 to 2 calls while beforeCheck stays at
  // 1.
  act(() => gate().onSendPress());
  expect(send).toHaveBeenCalledTimes(2);
  expect(beforeCheck).toHaveBeenCalledTimes(1);

  // That allowance is now used up, so this press starts a new check; send stays at 2 because no
  // token has come yet.
  act(() => gate().onSendPress());
  expect(beforeCheck).toHaveBeenCalledTimes(2);
  expect(send).toHaveBeenCalledTimes(2);
});

test('a low score opens the challenge in the stored language; its result decides', async () => {
  siteverify.mockResolvedValue({ score: 0.5 });
  await LocalStorageManager.setLocalStorage({ path: LOCAL_STORAGE_KEYS.LANGUAGE, value: 'IT' });
  const { send, gate, toasts } = setup();
  act(() => gate().onSendPress());
  await act(async () => gate().onReceiveToken(TOKEN));
  expect(gate().gate).toMatchObject({ showReCaptChaDialog: true, language: 'IT' });
  expect(send).not.toHaveBeenCalled();

  // A failed challenge sends nothing, yet a later success on the same challenge still does.
  act(() => gate().handelReCaptchaCallBack('Error'));
  expect(send).not.toHaveBeenCalled();
  act(() => gate().handelReCaptchaCallBack('Success'));
  expect(send).toHaveBeenCalledTimes(1);
  expect(toasts()).toHaveLength(2);
});

test.each([
  ['a refused siteverify', { error: true, status: 500 }, 0],
  ['a missing token', undefined, 0],
])('%s asks no code and adds no toast', async (_, answer, toastCount) => {
  siteverify.mockResolvedValue(answer);
  const { send, gate, toasts } = setup();
  act(() => gate().onSendPress());
  // The undefined row stands for the missing token: the runner delivers '' instead of TOKEN.
  await act(async () => gate().onReceiveToken(answer === undefined ? '' : TOKEN));
  expect(send).not.toHaveBeenCalled();
  expect(toasts()).toHaveLength(toastCount);
});

// One runner reports the string 'error' as its token; the other says nothing until 15,000 ms have
// passed. Both must end the same way.
test.each([
  [
    'a runner whose script fails',
    (gate: ReturnType<typeof setup>['gate']) => gate().onReceiveToken('error'),
  ],
  ['a runner that never delivers', () => jest.advanceTimersByTime(15_000)],
])('%s ends with the failure toast and the page free again', async (_, finish) => {
  const { send, gate, toasts } = setup();
  act(() => gate().onSendPress());
  await act(async () => finish(gate));
  expect(gate().gate.showGoogleReCaptcha).toBe(false);
  expect(toasts()).toHaveLength(1);
  expect(send).not.toHaveBeenCalled();
  // Neither runner delivered a real token, so there is nothing to verify.
  expect(siteverify).not.toHaveBeenCalled();
});

test('nothing happens while the precondition fails', () => {
  // With a false precondition the press stops before beforeCheck, and no runner is mounted.
  const { beforeCheck, gate } = setup(false);
  act(() => gate().onSendPress());
  expect(beforeCheck).not.toHaveBeenCalled();
  expect(gate().gate.showGoogleReCaptcha).toBe(false);
});
