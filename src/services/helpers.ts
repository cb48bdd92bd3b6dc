import { useCallback, useEffect, useRef, useState } from 'react';
import type { Dispatch, SetStateAction } from 'react';

/** Decodes %XX (one byte, one character) and %uXXXX escapes; "+" and stray "%" stay. */
function unescapeLegacy(text: string): string {
  return text.replace(
    /%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g,
    (_whole, unit?: string, byte?: string) => String.fromCharCode(parseInt(unit ?? byte ?? '', 16)),
  );
}

const escapePattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * One parameter of a scanned or linked address, searched between the first "?" and the next
 * one; a fragment stays part of the last value.
 */
export function getQueryString(url: string, name: string): string | undefined {
  if (typeof url !== 'string' || typeof name !== 'string') return undefined;
  const sections = url.split('?');
  if (sections.length < 2) return undefined;
  // The name is matched as written, never as a pattern.
  const found = new RegExp(`(?:^|&)${escapePattern(name)}=([^&]*)(?:&|$)`, 'i').exec(sections[1]);
  return found ? unescapeLegacy(found[1]) : undefined;
}

function versionParts(version: unknown): number[] | undefined {
  if (typeof version !== 'string') return undefined;
  const text = version.trim();
  return /^\d+(\.\d+)*$/.test(text) ? text.split('.').map(Number) : undefined;
}

/** True when version `a` is newer than `b`, comparing dotted parts as numbers. */
export function checkVersion(a: string, b: string): boolean {
  const left = versionParts(a);
  const right = versionParts(b);
  if (!left || !right) return false;
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

/**
 * Gives `fn` a trailing delay. The returned function owns one timer: every caller of it shares
 * that timer, so a call from anywhere cancels the pending one, and the last call's receiver and
 * arguments are the ones used.
 */
export function debounce(delay: number) {
  return function <This, Args extends unknown[]>(
    fn: (this: This, ...args: Args) => unknown,
  ): (this: This, ...args: Args) => void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    return function (this: This, ...args: Args) {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        fn.apply(this, args);
      }, delay);
    };
  };
}

/**
 * A debounced callback for a component: one timer per mounted component, stable across renders,
 * always running the latest `fn`.
 */
export function useDebouncedCallback<Args extends unknown[]>(
  fn: (...args: Args) => unknown,
  delay: number,
): (...args: Args) => void {
  const latest = useRef(fn);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    latest.current = fn;
  });
  return useCallback(
    (...args: Args) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => latest.current(...args), delay);
    },
    [delay],
  );
}

/** `useState` whose setter does nothing once the component has gone (late answers). */
export function useSafeState<S>(initial: S | (() => S)): [S, Dispatch<SetStateAction<S>>] {
  const [state, setState] = useState(initial);
  // True from the first render, so a child's effect may already set it.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const setSafeState = useCallback<Dispatch<SetStateAction<S>>>((value) => {
    if (mounted.current) setState(value);
  }, []);
  return [state, setSafeState];
}
