/** The contrast that small text needs to be read (WCAG AA). */
export const TEXT_CONTRAST = 4.5;

type Rgb = [number, number, number];

function parse(colour: string): Rgb {
  const digits = colour.replace('#', '');
  const full = digits.length === 3 ? [...digits].map((c) => c + c).join('') : digits;
  if (!/^[0-9a-f]{6}$/i.test(full)) throw new Error(`not a #rrggbb colour: ${colour}`);
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as Rgb;
}

const hex = (rgb: Rgb) =>
  `#${rgb.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;

function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((v) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(parse(a)), luminance(parse(b))].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The highest of the steps 0 to `top` for which `passes` holds, given that it holds for every
 * step below one that passes; -1 when none does. A halving search: some ten looks, not a
 * thousand.
 */
export function highestPassingStep(top: number, passes: (step: number) => boolean): number {
  let low = -1;
  let high = top;
  while (low < high) {
    const middle = Math.floor((low + high + 1) / 2);
    if (passes(middle)) low = middle;
    else high = middle - 1;
  }
  return low;
}

const DARKENING_STEPS = 1000;
// Styles ask at module load for the same few pairs: each is worked out once.
const answers = new Map<string, string>();

/**
 * The text colour as it is when it can be read on the ground, else darkened (towards black,
 * keeping its hue) as little as gives the contrast. The grounds stay as designed; on a ground
 * too dark for that, black is the best there is.
 */
export function readableOn(text: string, ground: string, minimum = TEXT_CONTRAST): string {
  const key = `${text}|${ground}|${minimum}`;
  let answer = answers.get(key);
  if (answer === undefined) {
    answer = darkenUntilReadable(text, ground, minimum);
    answers.set(key, answer);
  }
  return answer;
}

function darkenUntilReadable(text: string, ground: string, minimum: number): string {
  if (contrastRatio(text, ground) >= minimum) return text.toLowerCase();
  const rgb = parse(text);
  const groundLuminance = luminance(parse(ground));
  const darker = (step: number) => rgb.map((v) => Math.round((v * step) / DARKENING_STEPS)) as Rgb;
  // The text fails as it is, so it is either lighter than the ground and not light enough, or
  // darker and not dark enough; darkening passes from some step down, and never above it.
  const step = highestPassingStep(DARKENING_STEPS - 1, (s) => {
    const [light, dark] = [luminance(darker(s)), groundLuminance].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05) >= minimum;
  });
  return step < 0 ? '#000000' : hex(darker(step));
}
