import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** One rule that axe-core found broken, with how many elements break it. */
export interface A11yViolation {
  id: string;
  impact: string;
  nodes: number;
  /** CSS paths of the first few offending elements, to find them. */
  targets: string[];
}

/**
 * Rules that fail a screen whatever impact axe gives them: without a main landmark and one
 * top-level heading a screen reader has nowhere to jump to.
 */
const ALWAYS_FAILING_RULES = new Set(['landmark-one-main', 'page-has-heading-one']);

export interface A11yOptions {
  /**
   * Elements left out of the check, such as frames that run no scripts (the markdown view's):
   * axe can't run inside them and would wait for them forever.
   */
  exclude?: string[];
}

/** Runs axe-core on the page as it is now. */
export async function axeViolations(
  page: Page,
  options: A11yOptions = {},
): Promise<A11yViolation[]> {
  const builder = new AxeBuilder({ page });
  for (const selector of options.exclude ?? []) builder.exclude(selector);
  const results = await builder.analyze();
  return results.violations.map((v) => ({
    id: v.id,
    impact: v.impact ?? 'unknown',
    nodes: v.nodes.length,
    targets: v.nodes.slice(0, 3).map((n) => n.target.join(' ')),
  }));
}

/** The violations a screen must not have: serious and critical ones, and no landmark or heading. */
export function blockingViolations(violations: A11yViolation[]): A11yViolation[] {
  return violations.filter(
    (v) => v.impact === 'serious' || v.impact === 'critical' || ALWAYS_FAILING_RULES.has(v.id),
  );
}

/**
 * Every screen's browser test calls this on each state it shows (the screen itself, its
 * dialogs and sheets): fails on serious or critical axe-core violations.
 */
export async function expectNoSeriousA11yViolations(
  page: Page,
  options: A11yOptions = {},
): Promise<void> {
  const blocking = blockingViolations(await axeViolations(page, options));
  expect(blocking, JSON.stringify(blocking, null, 2)).toEqual([]);
}
