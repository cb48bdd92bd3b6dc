import { openUrlIfPossible } from '../platform/urlOpener';
import { parseWebAddress } from '../platform/webViewAddress';

// Phone numbers and links from the service are data: they reach the platform's opener only in
// the one form each is allowed to take.

/** The `tel:` link of a number: "+" and digits only; null when no digit is left. */
export function dialLink(phone: unknown): string | null {
  if (typeof phone !== 'string') return null;
  const digits = phone.replace(/\D/g, '');
  if (!digits) return null;
  return `tel:${phone.trim().startsWith('+') ? '+' : ''}${digits}`;
}

/** Opens the dialler with the number, when it has a digit and the device can dial. */
export async function dialPhone(phone: unknown): Promise<boolean> {
  const link = dialLink(phone);
  return link ? openUrlIfPossible(link) : false;
}

/** The address when it is a plain http or https address; null for anything else. */
export function webLink(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const trimmed = url.trim();
  return parseWebAddress(trimmed) ? trimmed : null;
}

/** Opens a link from the service when it is http or https. */
export async function openWebLink(url: unknown): Promise<boolean> {
  const link = webLink(url);
  return link ? openUrlIfPossible(link) : false;
}
