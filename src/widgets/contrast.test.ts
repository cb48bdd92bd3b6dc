import { contrastRatio, readableOn, TEXT_CONTRAST } from './contrast';

describe('contrastRatio', () => {
  test.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#000000', 21],
    ['#ffdc33', '#ffdc33', 1],
    ['#fff', '#ffffff', 1],
    ['#767676', '#ffffff', 4.54],
    ['#ffffff', '#ffdc33', 1.35],
  ])('%s on %s is %d:1', (a, b, expected) => {
    expect(contrastRatio(a, b)).toBeCloseTo(expected, 2);
  });

  test('refuses a text that is no colour', () => {
    expect(() => contrastRatio('blue', '#fff')).toThrow();
  });
});

describe('readableOn', () => {
  test.each([
    ['black on the brand yellow', '#000000', '#ffdc33'],
    ['dark grey on white', '#333333', '#ffffff'],
  ])('keeps a text that already passes: %s', (_, text, ground) => {
    expect(readableOn(text, ground)).toBe(text);
  });

  test.each([
    ['white on the brand yellow', '#ffffff', '#ffdc33'],
    ['light grey on white', '#989898', '#ffffff'],
    ['blue on white', '#6aaaff', '#ffffff'],
    ['blue on light grey', '#6aaaff', '#f4f4f4'],
    ['white on blue', '#ffffff', '#6aaaff'],
  ])('darkens a failing text just enough: %s', (_, text, ground) => {
    const darker = readableOn(text, ground);
    const ratio = contrastRatio(darker, ground);
    expect(ratio).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    // As little as passes: a hair above the threshold, not black.
    expect(ratio).toBeLessThan(TEXT_CONTRAST + 0.1);
  });

  test('darkening keeps the hue: blue stays blue', () => {
    const [r, g, b] = [1, 3, 5].map((i) =>
      parseInt(readableOn('#6aaaff', '#ffffff').slice(i, i + 2), 16),
    );
    expect(b).toBeGreaterThan(g);
    expect(g).toBeGreaterThan(r);
  });

  test('on a ground too dark to darken against, black is the answer', () => {
    expect(readableOn('#777777', '#222222')).toBe('#000000');
  });
});
