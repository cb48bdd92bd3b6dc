/** What the system share sheet is handed. */
export interface ShareContent {
  message: string;
  url: string;
  title: string;
}

/**
 * How sharing ended: handed to the share sheet (whatever the customer then chose), the link
 * copied where no share sheet exists, or failed with the platform's message.
 */
export type ShareOutcome =
  { kind: 'shared' } | { kind: 'copied' } | { kind: 'failed'; message: string };
