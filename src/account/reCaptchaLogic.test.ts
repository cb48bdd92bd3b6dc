/*
 * Checks the robot check's decisions as pure functions: whether a tap starts a check, how a score
 * is judged, and which messages from the two pages count. Unexpected input has to land on the
 * strict side, as a challenge or an ignored message, never as a pass.
 */
import {
  challengeLanguage,
  gateStep,
  isV3Message,
  scoreVerdict,
  v2Message,
} from './reCaptchaLogic';

/**
 * 34 characters from the URL-safe alphabet, above the 20 that a token needs at least.
 */
const TOKEN = 'a'.repeat(30) + '-_Z9';

describe('which sends are checked', () => {
  const idle = { showGoogleReCaptcha: false, isPassReCaptcha: false, isRepeatClick: false };
  // The pass flag wins over a waiting runner, but only until isRepeatClick is set.
  test.each([
    ['an invalid number does nothing', false, idle, 'ignore'],
    ['the first send is checked', true, idle, 'check'],
    ['the send after a pass skips the check', true, { ...idle, isPassReCaptcha: true }, 'freeSend'],
    [
      'the one after that is checked again',
      true,
      { ...idle, isPassReCaptcha: true, isRepeatClick: true },
      'check',
    ],
    [
      'a tap while the runner waits changes nothing',
      true,
      { ...idle, showGoogleReCaptcha: true },
      'wait',
    ],
  ])('%s', (_, holds, flags, step) => {
    expect(gateStep(holds, flags)).toBe(step);
  });
});

describe('score threshold', () => {
  // 0.5 itself still calls for the challenge. A score given as text counts as missing, however
  // high it reads.
  test.each([
    [{ score: 0.5 }, 'challenge'],
    [{ score: 0.51 }, 'pass'],
    [{ score: 0.1 }, 'challenge'],
    [{ score: '0.9' }, 'challenge'],
    [{}, 'challenge'],
    [null, 'challenge'],
    [{ error: true, status: 500 }, 'failed'],
  ])('%j gives %s', (answer, verdict) => {
    expect(scoreVerdict(answer)).toBe(verdict);
  });
});

describe('challenge page messages', () => {
  // The markup row is long enough for a token, so only its characters rule it out.
  test.each([
    ['', 'ignore'],
    [undefined, 'ignore'],
    ['cancel', 'fail'],
    ['expired', 'fail'],
    ['error', 'fail'],
    [TOKEN, 'solved'],
    ['short', 'ignore'],
    ['<img src=x onerror=alert(1)>' + 'a'.repeat(30), 'ignore'],
    [{ token: TOKEN }, 'ignore'],
  ])('%j is %s', (data, kind) => {
    expect(v2Message(data)).toBe(kind);
  });

  test.each([
    [TOKEN, true],
    ['error', true],
    ['cancel', false],
    ['x y', false],
  ])('the v3 runner may post %j: %s', (data, ok) => {
    expect(isV3Message(data)).toBe(ok);
  });

  test.each([
    ['IT', 'IT'],
    [null, 'EN'],
    ['<b>', 'EN'],
  ])('stored language %j shows the page in %s', (stored, language) => {
    expect(challengeLanguage(stored)).toBe(language);
  });
});
