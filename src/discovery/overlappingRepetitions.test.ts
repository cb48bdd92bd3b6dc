import { searchPattern } from './homeLogic';
import { hasOverlappingRepetitions } from './overlappingRepetitions';

// Each refused pattern backtracks for seconds on a few hundred characters with JavaScript's
// engine; each kept one is an ordinary search or a repetition that can't share characters.
const REFUSED: [string, string][] = [
  ['three stars in a row', '.*.*.*x'],
  ['two stars', '.*.*'],
  ['a plus then a star over it', 'a+.*'],
  ['word characters twice', '\\w*\\w+'],
  ['two stars apart, a letter between', '.*a.*x'],
  ['a class inside another class', '[a-z]+[k-p]*x'],
  ['a letter and its capital, the search being case-blind', 'A+a+x'],
  ['a digit class and a digit', '\\d+7+x'],
  ['an open count and a star', 'a{2,}a*x'],
  ['a long count and a plus', '.{0,500}.+x'],
  ['a grouped star and a star', '(?:ab)*b*x'],
  ['a lookahead star and a star', '(?=.*a).*b'],
  ['a backreference to a star', '(.*)\\1x'],
  ['a named backreference to a plus', '(?<n>a+)\\k<n>x'],
  ['a negated class and a star', '[^x]+.*x'],
  ['a space class and a space', '\\s+ +x'],
  ['an escaped character and its class', '\\x41+[a-c]*x'],
];

const KEPT: [string, string][] = [
  ['a plain name', 'pizzeria'],
  ['two words', 'da mario'],
  ['a dot for any letter', 'p.zza'],
  ['a choice', 'pizza|sushi'],
  ['anchors', '^trattoria$'],
  ['a class', 'caf[eè]'],
  ['one star before a word', '.*pizza'],
  ['one star after a word', 'pizza.*'],
  ['an optional letter', 'colou?r'],
  ['letters then digits', '[a-z]+\\d+'],
  ['word then space', '\\w+\\s'],
  ['letters that never meet', 'a+b+c+'],
  ['short counts in a row', '.{0,8}.{0,8}x'],
  ['a grouped repetition without a second', '(ab)+x'],
  ['a lookahead', '(?=pizza)pi'],
  ['a backreference to a group of one letter', '(a)\\1'],
  ['escaped stars', '\\*.\\*'],
];

describe('long repetitions that can take the same characters', () => {
  test.each(REFUSED)('refuses %s: %s', (_, pattern) => {
    expect(hasOverlappingRepetitions(pattern)).toBe(true);
    expect(searchPattern(pattern)).toBeNull();
  });

  test.each(KEPT)('keeps %s: %s', (_, pattern) => {
    expect(hasOverlappingRepetitions(pattern)).toBe(false);
    expect(searchPattern(pattern)).toBeInstanceOf(RegExp);
  });

  test('the letters compared by case only when the search is case-blind', () => {
    expect(hasOverlappingRepetitions('A+a+x', false)).toBe(false);
  });

  test('the length limit still holds for a harmless pattern', () => {
    expect(searchPattern('a'.repeat(64))).toBeInstanceOf(RegExp);
    expect(searchPattern('a'.repeat(65))).toBeNull();
  });

  // Texts that make a backtracking engine work hardest: one repeated character, which every
  // dot and class takes, and runs of mixed characters with no final match.
  const TEXTS = [
    'a'.repeat(3000),
    '1'.repeat(3000),
    ' '.repeat(3000),
    'ab '.repeat(1000),
    'pizzeria da mario '.repeat(167).slice(0, 3000),
  ];

  test.each(KEPT)('%s runs over 3,000 characters in under 50 ms: %s', (_, text) => {
    const pattern = searchPattern(text)!;
    for (const name of TEXTS) {
      // The fastest of a few runs: a busy machine can stall one run, never every run.
      let fastest = Infinity;
      for (let run = 0; run < 3; run++) {
        const started = performance.now();
        pattern.test(name);
        fastest = Math.min(fastest, performance.now() - started);
      }
      expect(fastest).toBeLessThan(50);
    }
  });
});
