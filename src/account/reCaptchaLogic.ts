// The robot check's decisions. Each page that asks for an SMS code runs its own gate; these
// rules are shared.
import { isApiError } from '../models/apiError';

/** A v3 score at or below this calls for the v2 challenge. */
export const GOOGLE_ROBOT_SCORE = 0.5;

/** How long the v3 runner may take to deliver its token before the check counts as failed. */
export const RECAPTCHA_V3_TIMEOUT_MS = 15_000;

/** The pause between a solved challenge and the send. */
export const RECAPTCHA_V2_SOLVED_PAUSE_MS = 1500;

export interface GateFlags {
  showGoogleReCaptcha: boolean;
  isPassReCaptcha: boolean;
  isRepeatClick: boolean;
}

/** What a tap on a page's send control does. */
export type GateStep = 'ignore' | 'freeSend' | 'wait' | 'check';

export function gateStep(preconditionHolds: boolean, flags: GateFlags): GateStep {
  if (!preconditionHolds) return 'ignore';
  // After a pass, the next send skips the check once.
  if (flags.isPassReCaptcha && !flags.isRepeatClick) return 'freeSend';
  // A runner is already waiting for its token: a second one would only race it.
  if (flags.showGoogleReCaptcha) return 'wait';
  return 'check';
}

/** The siteverify answer's verdict; a failure ends the check, a missing score is a low one. */
export function scoreVerdict(answer: unknown): 'failed' | 'challenge' | 'pass' {
  if (isApiError(answer)) return 'failed';
  const score = (answer as { score?: unknown } | null)?.score;
  if (typeof score !== 'number' || !Number.isFinite(score)) return 'challenge';
  return score <= GOOGLE_ROBOT_SCORE ? 'challenge' : 'pass';
}

// reCAPTCHA response tokens are long URL-safe base64 texts.
const TOKEN_SHAPE = /^[A-Za-z0-9_-]{20,4000}$/;

export type V2Message = 'ignore' | 'fail' | 'solved';

/** A message of the challenge page: only the three signals and a token of the right shape count. */
export function v2Message(data: unknown): V2Message {
  if (typeof data !== 'string' || data === '') return 'ignore';
  if (data === 'cancel' || data === 'expired' || data === 'error') return 'fail';
  return TOKEN_SHAPE.test(data) ? 'solved' : 'ignore';
}

/** What the v3 runner may post: its token, or "error" when its script fails. */
export function isV3Message(data: unknown): boolean {
  return typeof data === 'string' && (data === 'error' || TOKEN_SHAPE.test(data));
}

/** What the v2 page may post. */
export function isV2Message(data: unknown): boolean {
  return v2Message(data) !== 'ignore';
}

/** The language the challenge page is shown in: the stored one when it is a known code. */
export function challengeLanguage(stored: unknown): string {
  return typeof stored === 'string' && /^[A-Za-z]{2}$/.test(stored) ? stored : 'EN';
}
