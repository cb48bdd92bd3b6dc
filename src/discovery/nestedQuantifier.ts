// A repetition that can match more than once: *, +, {n,} and {n,m} with m above 1. "?" and
// "{0,1}" can't make a pattern backtrack without end, so they don't count.
const BRACES = /^\{(\d+)(,(\d*))?\}/;

/** The length of the quantifier at `i` and whether it repeats; null when there is none. */
function quantifierAt(pattern: string, i: number): { length: number; repeats: boolean } | null {
  const c = pattern[i];
  if (c === '*' || c === '+') return { length: 1, repeats: true };
  if (c === '?') return { length: 1, repeats: false };
  if (c !== '{') return null;
  // Without the "u" flag a brace that is no quantifier is a plain character.
  const braces = BRACES.exec(pattern.slice(i));
  if (!braces) return null;
  const most =
    braces[2] === undefined ? Number(braces[1]) : braces[3] === '' ? Infinity : Number(braces[3]);
  return { length: braces[0].length, repeats: most > 1 };
}

/**
 * Whether a pattern repeats a group that itself holds a repetition ("(a+)+", "(.*.*)*$x"): such
 * a pattern can backtrack for seconds on a short name and freeze the screen.
 */
export function hasNestedQuantifier(pattern: string): boolean {
  // Per open group: whether it holds a repetition so far.
  const groups: boolean[] = [];
  // Whether the atom just read is a group holding a repetition.
  let afterRepeatingGroup = false;
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === '\\') {
      i += 2;
      afterRepeatingGroup = false;
      continue;
    }
    if (c === '[') {
      // A class is one atom; a "]" right after "[" or "[^" closes it (an empty class).
      i += pattern[i + 1] === '^' ? 2 : 1;
      while (i < pattern.length && pattern[i] !== ']') i += pattern[i] === '\\' ? 2 : 1;
      i += 1;
      afterRepeatingGroup = false;
      continue;
    }
    if (c === '(') {
      groups.push(false);
      i += 1;
      afterRepeatingGroup = false;
      continue;
    }
    if (c === ')') {
      const holdsRepetition = groups.pop() ?? false;
      if (holdsRepetition && groups.length > 0) groups[groups.length - 1] = true;
      afterRepeatingGroup = holdsRepetition;
      i += 1;
      continue;
    }
    const quantifier = quantifierAt(pattern, i);
    if (quantifier) {
      if (quantifier.repeats) {
        if (afterRepeatingGroup) return true;
        if (groups.length > 0) groups[groups.length - 1] = true;
      }
      i += quantifier.length;
      afterRepeatingGroup = false;
      continue;
    }
    i += 1;
    afterRepeatingGroup = false;
  }
  return false;
}
