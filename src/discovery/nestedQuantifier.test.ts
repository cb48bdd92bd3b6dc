/*
 * Holds the pattern check to two tables, one of patterns it must refuse and one of near misses it
 * must let through. The check only reads the text and runs no match, so nothing here depends on
 * timing.
 */
import { hasNestedQuantifier } from './nestedQuantifier';

describe('hasNestedQuantifier', () => {
  // A fourth repetition is refused even without a group: `a+b*c+d*` fails at its last star, when
  // the count passes 3.
  test.each([
    ['a star over a group of stars', '(.*.*)*$x'],
    ['a plus over a plus', '(a+)+'],
    ['a repetition two groups down', '((ab+)c)*'],
    ['a brace range over a star', '(x*){2,}'],
    ['a non-capturing group', '(?:a|b+)+'],
    ['a lazy repetition inside', '(a+?)*'],
    ['a class repeated inside', '([a-z]+)*'],
    ['a bounded count over a star', '(a*){1,9}'],
    ['a star over overlapping choices', '(.|.)*x'],
    ['a plus over a choice', '(a|ab)+c'],
    ['ten stars in a row', '.*.*.*.*.*.*.*.*.*.*$x'],
    ['four repetitions in a row', 'a+b*c+d*'],
  ])('refuses %s: %s', (_, pattern) => {
    expect(hasNestedQuantifier(pattern)).toBe(true);
  });

  // `(a*)b*` passes because the `b` stands between the group and the star, `(a+){x}` because `{x}`
  // is read as plain characters.
  test.each([
    ['a plain name', 'pizzeria'],
    ['repetitions side by side', '.*pizza.*'],
    ['a repeated group without a repetition inside', '(ab)+'],
    ['an optional group over a star', '(a*)?'],
    ['a group of stars followed by a literal', '(a*)b*'],
    ['an escaped bracket before a star', '\\(a+\\)*'],
    ['a bracket inside a class', '[)]+(a)*'],
    ['an escaped close inside a class', '[\\]a]*'],
    ['a brace that is no quantifier', '(a+){x}'],
    ['a count of one', '(a+){1}'],
    ['a lookahead group', '(?=a+)b'],
    ['a choice at the top', 'pizza|sushi'],
    ['a choice in a group said once', '(pizza|sushi) bar'],
    ['three repetitions', '.*a.*b.*'],
  ])('lets %s through: %s', (_, pattern) => {
    expect(hasNestedQuantifier(pattern)).toBe(false);
  });
});
