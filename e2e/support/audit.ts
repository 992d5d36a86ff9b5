import { createRequire } from 'node:module';
import { expect, type Page } from '@playwright/test';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** The WCAG 2.2 A and AA rules, whatever their impact is judged to be. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** Landmark and heading rules: any finding of these fails, whatever its impact. */
const STRUCTURE_RULES = [
  'region',
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'landmark-main-is-top-level',
  'landmark-no-duplicate-banner',
  'landmark-banner-is-top-level',
  'landmark-no-duplicate-contentinfo',
  'landmark-contentinfo-is-top-level',
  'landmark-unique',
  'page-has-heading-one',
  'heading-order',
  'empty-heading',
];

/** Smallest hit area of anything tappable, in CSS pixels (48 dp on a phone). */
const MIN_TARGET = 48;

interface Finding {
  rule: string;
  impact: string | null;
  help: string;
  elements: string[];
}

const routed = new WeakSet<Page>();

/** What the audit found on the page as it is shown now; empty when it passes. */
async function findings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    // Served from the app's own origin, so the page's script policy lets it in unchanged.
    if (!routed.has(page)) {
      routed.add(page);
      await page.route('**/__audit/axe.min.js', (route) =>
        route.fulfill({ path: axePath, contentType: 'text/javascript' }),
      );
    }
    await page.addScriptTag({ url: '/__audit/axe.min.js' });
  }
  // Let entry animations settle: a half-faded label would be judged on its passing colour.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  return page.evaluate(
    async ({ tags, structure, minTarget }) => {
      const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
      const rules = [
        ...new Set([
          ...axe
            .getRules(tags)
            .filter((r) => !r.tags.includes('experimental') && !r.tags.includes('deprecated'))
            .map((r) => r.ruleId),
          ...structure,
        ]),
      ];
      const result = await axe.run(document, {
        runOnly: { type: 'rule', values: rules },
        resultTypes: ['violations'],
      });
      const out = result.violations
        .filter((v) => structure.includes(v.id) || v.impact === 'serious' || v.impact === 'critical')
        .map((v) => ({
          rule: v.id,
          impact: v.impact ?? null,
          help: v.help,
          elements: v.nodes.map(
            (n) => `${n.target.join(' ')}: ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`,
          ),
        }));

      // Hit areas: axe checks 24 px; a phone wants 48.
      const describe = (el: Element) => {
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40);
        const cls = typeof el.className === 'string' ? el.className.split(' ')[0] : '';
        return `${el.tagName.toLowerCase()}${cls ? '.' + cls : ''} "${name}"`;
      };
      const small = [
        ...document.querySelectorAll(
          'button, a[href], select, summary, input[type=checkbox], input[type=radio], [role=button], [role=tab], [role=checkbox], [role=radio], [role=switch]',
        ),
      ]
        // Rows a long list has not laid out yet (content-visibility) measure as nothing; the rows on
        // screen are the same components, laid out.
        .filter(
          (el) =>
            el.checkVisibility({ contentVisibilityAuto: true }) &&
            !el.closest('[inert]') &&
            !(el as HTMLButtonElement).disabled,
        )
        .map((el) => ({ el, r: el.getBoundingClientRect() }))
        .filter(({ r }) => r.width < minTarget - 0.5 || r.height < minTarget - 0.5)
        .map(({ el, r }) => `${describe(el)} is ${Math.round(r.width)} × ${Math.round(r.height)}`);
      if (small.length)
        out.push({
          rule: 'target-size-48',
          impact: 'serious',
          help: `Hit areas are at least ${minTarget} × ${minTarget}`,
          elements: small,
        });
      return out;
    },
    { tags: WCAG_TAGS, structure: STRUCTURE_RULES, minTarget: MIN_TARGET },
  );
}

const audited = new WeakMap<Page, Set<string>>();

/**
 * Audits the screen shown now for WCAG 2.2 A and AA: no serious or critical violation, no landmark or
 * heading finding, no hit area under 48 × 48. Call it once a screen has appeared; a failure names each
 * rule and the elements that break it.
 */
export async function audit(page: Page, screen = ''): Promise<void> {
  // A screen met again in the same test was audited the first time.
  const seen = audited.get(page) ?? new Set<string>();
  audited.set(page, seen);
  if (screen && seen.has(screen)) return;
  seen.add(screen);
  // The loader is no screen of its own: audit what it reveals.
  await expect(page.getByRole('progressbar', { name: 'Loading...' })).toHaveCount(0);
  const found = await findings(page);
  const report = found
    .map((f) => `${f.rule} (${f.impact}): ${f.help}\n${f.elements.map((e) => `    ${e}`).join('\n')}`)
    .join('\n');
  expect(found.length === 0 ? '' : report, `accessibility of ${screen || page.url()}`).toBe('');
}
