// Two long repetitions whose atoms can take the same character (".*.*", "a+.*", "\w*\w+") make a
// backtracking engine try every way of sharing the text between them: ".*.*.*x" takes seconds on
// a few hundred characters. JavaScript's engine backtracks, so such a pattern is refused.

/** A counted repetition up to this many is short enough to chain; above it, it counts as long. */
export const SHORT_COUNT = 8;

const BRACES = /^\{(\d+)(,(\d*))?\}/;

/** The quantifier at `i`: its length and its most; null when there is none. */
function quantifierAt(pattern: string, i: number): { length: number; most: number } | null {
  const c = pattern[i];
  if (c === '*' || c === '+') return { length: 1, most: Infinity };
  if (c === '?') return { length: 1, most: 1 };
  if (c !== '{') return null;
  // Without the "u" flag a brace that is no quantifier is a plain character.
  const braces = BRACES.exec(pattern.slice(i));
  if (!braces) return null;
  const most =
    braces[2] === undefined ? Number(braces[1]) : braces[3] === '' ? Infinity : Number(braces[3]);
  return { length: braces[0].length, most };
}

// Characters at the edges of the escape classes and of "." ("\s" holds scattered spaces), so that
// a class and a range that share characters share one of these or of the pattern's own.
const CLASS_EDGES =
  '\t\n\v\f\r !/09:@AZ[_`az{\u007f\u00a0\u00ff\u0100\u1680\u2000\u200a\u2028\u2029\u202f\u205f\u3000\ufeff\uffff';

/**
 * The characters to try atoms on: the pattern's own characters (its literals and the ends of
 * its ranges), the characters they stand for as \x and \u escapes, the class edges, each with
 * its neighbours and its other case.
 */
function sampleCharacters(pattern: string): string[] {
  const seeds = new Set<number>();
  const add = (code: number) => {
    for (const near of [code - 1, code, code + 1]) if (near >= 0 && near <= 0xffff) seeds.add(near);
  };
  for (let i = 0; i < pattern.length; i++) add(pattern.charCodeAt(i));
  for (const m of pattern.matchAll(/\\x([0-9a-fA-F]{2})|\\u([0-9a-fA-F]{4})/g)) {
    add(parseInt(m[1] ?? m[2], 16));
  }
  for (let i = 0; i < CLASS_EDGES.length; i++) add(CLASS_EDGES.charCodeAt(i));
  const sample = new Set<string>();
  for (const code of seeds) {
    const c = String.fromCharCode(code);
    sample.add(c);
    sample.add(c.toLowerCase());
    sample.add(c.toUpperCase());
  }
  // Case changes can make more than one character ("ß" → "SS"): one character each only.
  return [...sample].filter((c) => c.length === 1);
}

/** An atom: what it can match, as the sampled characters it takes. */
type Atom = Set<string> | 'any';

function union(a: Atom, b: Atom): Atom {
  if (a === 'any' || b === 'any') return 'any';
  return new Set([...a, ...b]);
}

function overlap(a: Atom, b: Atom): boolean {
  if (a === 'any') return b === 'any' || b.size > 0;
  if (b === 'any') return a.size > 0;
  for (const c of a) if (b.has(c)) return true;
  return false;
}

/**
 * Whether `pattern` holds two long repetitions (*, +, {n,} or a count above SHORT_COUNT) whose
 * atoms can match one same character, anywhere in it: "(.*)" and ".*" in different places still
 * share the text. A backreference to a group holding a long repetition counts as one of any
 * character ("(.*)\1x" also backtracks for seconds).
 */
export function hasOverlappingRepetitions(pattern: string, ignoreCase = true): boolean {
  const sample = sampleCharacters(pattern);
  const flags = ignoreCase ? 'i' : '';
  const atoms = new Map<string, Atom>();
  const atomOf = (source: string): Atom => {
    let atom = atoms.get(source);
    if (atom) return atom;
    try {
      const re = new RegExp(`^(?:${source})$`, flags);
      atom = new Set(sample.filter((c) => re.test(c)));
    } catch {
      // What can't be read alone may match anything.
      atom = 'any';
    }
    atoms.set(source, atom);
    return atom;
  };

  const long: Atom[] = [];
  const addLong = (atom: Atom) => {
    if (long.some((other) => overlap(other, atom))) return true;
    long.push(atom);
    return false;
  };
  // Per open group: the characters it can take so far, and whether it holds a long repetition.
  const groups: { atom: Atom; long: boolean }[] = [];
  let closedGroupWithLong = false;
  // The atom just read, which a quantifier would repeat.
  let last: Atom | null = null;
  const took = (atom: Atom): Atom => {
    const open = groups.at(-1);
    if (open) open.atom = union(open.atom, atom);
    return atom;
  };

  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    const rest = pattern.slice(i);
    if (c === '\\') {
      const backreference = /^\\(?:[1-9]\d*|k<[^>]*>)/.exec(rest);
      if (backreference) {
        i += backreference[0].length;
        if (closedGroupWithLong && addLong('any')) return true;
        last = took('any');
        continue;
      }
      const escape = /^\\(?:x[0-9a-fA-F]{2}|u[0-9a-fA-F]{4}|c[A-Za-z]|[\s\S])/.exec(rest)?.[0] ?? c;
      i += escape.length;
      // "\b" and "\B" are places, not characters.
      last = /^\\[bB]$/.test(escape) ? null : took(atomOf(escape));
      continue;
    }
    if (c === '[') {
      const start = i;
      // A class is one atom; a "]" right after "[" or "[^" closes it (an empty class).
      i += pattern[i + 1] === '^' ? 2 : 1;
      while (i < pattern.length && pattern[i] !== ']') i += pattern[i] === '\\' ? 2 : 1;
      i += 1;
      last = took(atomOf(pattern.slice(start, i)));
      continue;
    }
    if (c === '(') {
      groups.push({ atom: new Set(), long: false });
      i += 1;
      // "(?:", "(?=", "(?!", "(?<=", "(?<!" and "(?<name>" open groups too.
      const head = /^\?(?::|=|!|<=|<!|<[^>]*>)/.exec(pattern.slice(i));
      if (head) i += head[0].length;
      last = null;
      continue;
    }
    if (c === '|') {
      i += 1;
      last = null;
      continue;
    }
    if (c === ')') {
      const group = groups.pop() ?? { atom: new Set<string>(), long: false };
      if (group.long) closedGroupWithLong = true;
      const outer = groups.at(-1);
      if (outer && group.long) outer.long = true;
      i += 1;
      last = took(group.atom);
      continue;
    }
    const quantifier = quantifierAt(pattern, i);
    if (quantifier) {
      if (last && quantifier.most > SHORT_COUNT) {
        if (addLong(last)) return true;
        for (const open of groups) open.long = true;
      }
      i += quantifier.length;
      last = null;
      continue;
    }
    if (c === '^' || c === '$') {
      i += 1;
      last = null;
      continue;
    }
    i += 1;
    last = took(atomOf(c === '.' ? '.' : c.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')));
  }
  return false;
}
