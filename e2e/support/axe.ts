import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Frame, Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** WCAG 2.1 A and AA and the best-practice rules. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/** One element that breaks one rule. */
export interface AxeFinding {
  rule: string;
  impact: string;
  target: string;
  html: string;
  summary: string;
}

interface AxeRunOptions {
  /** A selector of the element to check instead of the whole document. */
  within?: string;
  /**
   * The rules for a page's main landmark and level-one heading pass whenever axe thinks a modal
   * is open, which it does for any fixed or absolute layer over most of the screen (every route
   * is one). Off, they judge the page as a reader meets it.
   */
  strictPage?: boolean;
}

async function inject(frame: Frame): Promise<void> {
  const present = await frame.evaluate(() => 'axe' in window).catch(() => true);
  if (!present) await frame.addScriptTag({ content: AXE_SOURCE });
}

/** Runs axe-core on the page and its iframes and answers every violation found. */
export async function axeFindings(page: Page, options: AxeRunOptions = {}): Promise<AxeFinding[]> {
  for (const frame of page.frames()) await inject(frame);
  return page.evaluate(
    async ({ tags, within, strictPage }) => {
      const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
      axe.configure({
        checks: ['page-has-main', 'page-has-heading-one'].map((id) => ({
          id,
          options: {
            selector:
              id === 'page-has-main'
                ? "main:not([role]), [role='main']"
                : 'h1:not([role], [aria-level]), :is(h1, h2, h3, h4, h5, h6):not([role])[aria-level=1], [role=heading][aria-level=1]',
            passForModal: !strictPage,
          },
        })),
      });
      const context = within ? { include: [[within]] } : document;
      const result = await axe.run(context as never, { runOnly: { type: 'tag', values: tags }, iframes: true, resultTypes: ['violations'] });
      return result.violations.flatMap((violation) =>
        violation.nodes.map((node) => ({
          rule: violation.id,
          impact: node.impact ?? violation.impact ?? 'unknown',
          target: JSON.stringify(node.target),
          html: node.html,
          summary: node.failureSummary ?? '',
        })),
      );
    },
    { tags: TAGS, within: options.within, strictPage: options.strictPage ?? false },
  );
}

/** The violations a user of a screen reader or of touch would be stopped by. */
export const blocking = (findings: readonly AxeFinding[]) => findings.filter((finding) => finding.impact === 'critical' || finding.impact === 'serious');

function luminance(rgb: readonly number[]): number {
  const [r, g, b] = rgb.map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two opaque CSS colours as getComputedStyle gives them ("rgb(r, g, b)"). */
export function contrastRatio(first: string, second: string): number {
  const channels = (color: string) => (color.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
  const [light, dark] = [luminance(channels(first)), luminance(channels(second))].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}
