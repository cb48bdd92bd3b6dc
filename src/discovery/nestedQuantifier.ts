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

/** More repetitions than this in one pattern multiply into seconds of work on a long name. */
export const MAX_REPETITIONS = 3;

/**
 * Whether a search pattern can take the screen for seconds on a short name: one that repeats a
 * group holding a repetition ("(a+)+", "(.*.*)*$x") or a choice of overlapping alternatives
 * ("(.|.)*x"), or that chains more than a few repetitions (".*.*.*.*$x").
 */
export function hasNestedQuantifier(pattern: string): boolean {
  // Per open group: whether it holds a repetition, or a choice, so far.
  const groups: { repeats: boolean; alternates: boolean }[] = [];
  // Whether the atom just read is a group that must not be repeated.
  let afterRiskyGroup = false;
  let repetitions = 0;
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === '\\') {
      i += 2;
      afterRiskyGroup = false;
      continue;
    }
    if (c === '[') {
      // A class is one atom; a "]" right after "[" or "[^" closes it (an empty class).
      i += pattern[i + 1] === '^' ? 2 : 1;
      while (i < pattern.length && pattern[i] !== ']') i += pattern[i] === '\\' ? 2 : 1;
      i += 1;
      afterRiskyGroup = false;
      continue;
    }
    if (c === '(') {
      groups.push({ repeats: false, alternates: false });
      i += 1;
      afterRiskyGroup = false;
      continue;
    }
    if (c === '|') {
      const open = groups.at(-1);
      if (open) open.alternates = true;
      i += 1;
      afterRiskyGroup = false;
      continue;
    }
    if (c === ')') {
      const group = groups.pop() ?? { repeats: false, alternates: false };
      const outer = groups.at(-1);
      if (group.repeats && outer) outer.repeats = true;
      afterRiskyGroup = group.repeats || group.alternates;
      i += 1;
      continue;
    }
    const quantifier = quantifierAt(pattern, i);
    if (quantifier) {
      if (quantifier.repeats) {
        if (afterRiskyGroup) return true;
        repetitions += 1;
        if (repetitions > MAX_REPETITIONS) return true;
        const open = groups.at(-1);
        if (open) open.repeats = true;
      }
      i += quantifier.length;
      afterRiskyGroup = false;
      continue;
    }
    i += 1;
    afterRiskyGroup = false;
  }
  return false;
}
