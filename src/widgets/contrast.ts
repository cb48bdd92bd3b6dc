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
 * The text colour as it is when it can be read on the ground, else darkened (towards black,
 * keeping its hue) as little as gives the contrast. The grounds stay as designed; on a ground
 * too dark for that, black is the best there is.
 */
export function readableOn(text: string, ground: string, minimum = TEXT_CONTRAST): string {
  if (contrastRatio(text, ground) >= minimum) return text.toLowerCase();
  const rgb = parse(text);
  // The lightest of 1000 steps towards black that passes.
  for (let step = 999; step >= 0; step--) {
    const darker = hex(rgb.map((v) => (v * step) / 1000) as Rgb);
    if (contrastRatio(darker, ground) >= minimum) return darker;
  }
  return '#000000';
}
