import { useWindowDimensions } from 'react-native';

// Design sizes are given for a screen 1080 units wide. A wide browser window is drawn like a
// large phone rather than blown up.
const DESIGN_WIDTH = 1080;
const MAX_WIDTH = 480;

/** Turns a design size into screen points for the current window. */
export function useScaled(): (size: number) => number {
  const { width } = useWindowDimensions();
  const factor = Math.min(width, MAX_WIDTH) / DESIGN_WIDTH;
  return (size: number) => Math.round(size * factor * 100) / 100;
}
