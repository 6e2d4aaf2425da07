// The accessibility scan of the journeys: axe-core run on the screen now showing, for the WCAG 2
// A/AA rules. A critical or serious finding fails the journey with the rule and the elements,
// unless it is one of the accepted colour pairs of accessibilityExceptions.ts.
import axe from 'axe-core';
import type { Page } from 'playwright-core';

import { CONTRAST_EXCEPTIONS } from './accessibilityExceptions';
import { steady } from './harness';

const WCAG_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const FAILING_IMPACTS = new Set(['critical', 'serious']);

/** What the page hands back of axe's answer: only what the report needs. */
interface Finding {
  id: string;
  impact: string;
  help: string;
  nodes: {
    target: string;
    html: string;
    data: { fgColor?: string; bgColor?: string; contrastRatio?: number };
  }[];
}

const accepted = (rule: string, data: Finding['nodes'][number]['data']) =>
  rule === 'color-contrast' &&
  CONTRAST_EXCEPTIONS.some(
    (e) => e.fg === data.fgColor && e.bg === data.bgColor && e.ratio === data.contrastRatio,
  );

/** Every WCAG 2 A/AA finding of axe on the page, of any impact. */
async function runAxe(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axe.source });
  // A dialog fading in is measured once it stands: half-faded texts would count as pale.
  // A spinner's endless turn never ends, and colours do not change in it.
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    undefined,
    { timeout: 3000 },
  );
  // So is a toast: its fade is drawn frame by frame, not by a CSS animation, and it may stand at an
  // opacity of its own: it is measured once that has stopped changing.
  const toastOpacities = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid="toast.layer"] *'))
        .map((el) => {
          let opacity = 1;
          for (let e: Element | null = el; e; e = e.parentElement)
            opacity *= Number(getComputedStyle(e).opacity);
          return opacity.toFixed(3);
        })
        .join(' '),
    );
  await steady(toastOpacities, 'the toast to stop fading', 5000);
  // Handed over as text: this file is compiled for Node, and its helpers do not exist in the page.
  const found: Finding[] = await page.evaluate(`(async () => {
    const result = await window.axe.run(document, {
      runOnly: { type: 'tag', values: ${JSON.stringify(WCAG_A_AA)} },
      resultTypes: ['violations'],
    });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact || '',
      help: v.help,
      nodes: v.nodes.map((n) => {
        const contrast = n.any.find((c) => c.id === 'color-contrast');
        return { target: n.target.join(' '), html: n.html.slice(0, 160), data: (contrast && contrast.data) || {} };
      }),
    }));
  })()`);
  return found;
}

/** The serious and critical findings on the page, the accepted colour pairs left out. */
export async function scanAccessibility(page: Page): Promise<Finding[]> {
  const found = await runAxe(page);
  return found
    .filter((v) => FAILING_IMPACTS.has(v.impact))
    .map((v) => ({ ...v, nodes: v.nodes.filter((n) => !accepted(v.id, n.data)) }))
    .filter((v) => v.nodes.length > 0);
}

/** Fails with each finding's rule, impact and elements when the screen showing has any. */
export async function expectAccessible(page: Page, screenName: string): Promise<void> {
  const findings = await scanAccessibility(page);
  if (findings.length === 0) return;
  const lines = findings.flatMap((v) => [
    `${v.id} (${v.impact}): ${v.help}`,
    ...v.nodes.map((n) => {
      const colours = n.data.fgColor
        ? ` [${n.data.fgColor} on ${n.data.bgColor}, ${n.data.contrastRatio}:1]`
        : '';
      return `    ${n.target}${colours}  ${n.html}`;
    }),
  ]);
  throw new Error(`accessibility of ${screenName}:\n${lines.join('\n')}`);
}
