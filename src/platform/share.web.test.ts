/*
 * Runs the browser's `shareContent` with and without a share sheet and a clipboard. Each table row
 * gives the two browser functions, undefined where the browser lacks one, and the expected `kind`.
 * `browser` installs them as a fake navigator before the call, and `afterEach` puts the former one
 * back.
 */
import { shareContent } from './share.web';

const content = {
  message: 'Osteria Roma Ordina ora!',
  url: 'https://o.example/#/r?string_id=A',
  title: 'zelvoranto',
};

// The phone test environment has no navigator: each case puts in the browser it needs.
const global = globalThis as { navigator?: unknown };
const original = global.navigator;

/**
 * `configurable` lets the property be defined again for the next case. Without `writeText` the
 * clipboard itself is undefined, so using it throws inside `shareContent` and ends as 'failed'.
 */
function browser(share: unknown, writeText: unknown) {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { share, clipboard: writeText ? { writeText } : undefined },
  });
}

afterEach(() =>
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: original }),
);

/**
 * The name decides the outcome: the same rejection named plain 'Error' would give 'failed'.
 */
const abort = Object.assign(new Error('closed'), { name: 'AbortError' });

test.each<[string, unknown, unknown, string]>([
  ['the browser sheet takes it', jest.fn(async () => {}), undefined, 'shared'],
  [
    'closing the sheet is no failure',
    jest.fn(async () => Promise.reject(abort)),
    undefined,
    'shared',
  ],
  [
    'a refused sheet fails',
    jest.fn(async () => Promise.reject(new Error('denied'))),
    undefined,
    'failed',
  ],
  ['no sheet: the link is copied', undefined, jest.fn(async () => {}), 'copied'],
  ['no sheet and no clipboard fails', undefined, undefined, 'failed'],
])('%s', async (_name, share, writeText, kind) => {
  browser(share, writeText);
  expect((await shareContent(content)).kind).toBe(kind);
  if (typeof share === 'function') {
    expect(share).toHaveBeenCalledWith({
      text: content.message,
      url: content.url,
      title: content.title,
    });
  }
  // The clipboard takes a single text, message then link, where the sheet gets them apart.
  if (typeof writeText === 'function') {
    expect(writeText).toHaveBeenCalledWith(`${content.message} ${content.url}`);
  }
});
