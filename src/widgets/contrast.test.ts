/*
 * Checks the contrast formula against known ratios, then the darkening built on it, then the
 * halving search that finds how far to darken. The search is held against a plain walk over every
 * step, which is slow but assumes nothing about where steps pass.
 */
import { contrastRatio, highestPassingStep, readableOn, TEXT_CONTRAST } from './contrast';

describe('contrastRatio', () => {
  test.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#000000', 21],
    ['#ffdc33', '#ffdc33', 1],
    ['#fff', '#ffffff', 1],
    ['#767676', '#ffffff', 4.54],
    ['#ffffff', '#ffdc33', 1.35],
  ])('%s on %s is %d:1', (a, b, expected) => {
    // Two decimals means within 0.005, enough for the rounded ratios in the table.
    expect(contrastRatio(a, b)).toBeCloseTo(expected, 2);
  });

  test('refuses a text that is no colour', () => {
    // Only three-digit texts are expanded, so this four-letter name fails the six-digit check and
    // throws.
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
    // Even black reaches only about 1.32:1 on this ground, so no step passes and the fallback
    // answers.
    expect(readableOn('#777777', '#222222')).toBe('#000000');
  });
});

describe('the darkening search', () => {
  // The answer a walk from the lightest step down gives, step by step.
  function walkedDown(text: string, ground: string): string {
    if (contrastRatio(text, ground) >= TEXT_CONTRAST) return text.toLowerCase();
    const rgb = [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16));
    // Step 1000 would be the text itself, which has just failed, so the walk starts at 999. At
    // step 500 a channel of 106 becomes 53, written 35 in hex.
    for (let step = 999; step >= 0; step--) {
      const hex = `#${rgb
        .map((v) =>
          Math.round((v * step) / 1000)
            .toString(16)
            .padStart(2, '0'),
        )
        .join('')}`;
      if (contrastRatio(hex, ground) >= TEXT_CONTRAST) return hex;
    }
    return '#000000';
  }

  test.each([
    ['#ffffff', '#ffdc33'],
    ['#6aaaff', '#ffffff'],
    ['#6aaaff', '#f4f4f4'],
    ['#888888', '#ffffff'],
    ['#9791bf', '#eeeeee'],
    ['#bcbcbc', '#ffffff'],
    ['#ff0000', '#ffe0e0'],
    ['#5867b4', '#ffffff'],
    ['#777777', '#222222'],
    ['#444444', '#3a3a3a'],
    ['#ffffff', '#6aaaff'],
  ])('%s on %s: the same answer as walking every step', (text, ground) => {
    // The halving search is right only if every step below a passing one passes too; a pair that
    // broke this would give two different answers here.
    expect(readableOn(text, ground)).toBe(walkedDown(text, ground));
  });

  test.each([
    ['every step passes', 999, () => true, 999],
    ['none passes', 999, () => false, -1],
    ['only the darkest passes', 999, (s: number) => s === 0, 0],
    ['up to a step in the middle', 999, (s: number) => s <= 611, 611],
    ['one step in all', 0, () => true, 0],
  ])(
    'finds the highest passing step when %s, in a handful of looks',
    (_, top, passes, expected) => {
      const looks: number[] = [];
      // For the limit 611 the first looks are at 499, which passes, then 749 and 624, which fail,
      // closing in from both sides.
      const found = highestPassingStep(top, (s) => {
        looks.push(s);
        return passes(s);
      });
      expect(found).toBe(expected);
      // With top 999 there are 1001 possible answers, counting -1, and ten halvings cover 1024;
      // the bound leaves one look to spare.
      expect(looks.length).toBeLessThanOrEqual(11);
    },
  );
});
