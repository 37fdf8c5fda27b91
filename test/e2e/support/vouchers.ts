// What the voucher roads add to the bill roads' helpers: a stored building with current renters of
// their own rents and month records, a second profile of a landlord on a set clock, the value an
// amount field shows, and the texts of a screen that hardly stand out.
import type { Browser, Page } from 'playwright-core';
import { contrastRatio } from '../../../src/components/readableColor';
import { signedInPage, restartApp } from '../harness';
import { storedRenter, values } from './bills';
import { PASSWORD } from './landlord';
import { eventually } from './eventually';

export interface StoredRenter {
  fullName: string;
  basic: number;
  color?: string;
}

/** A stored building with the given current renters by unit label and their month records. */
export function voucherBuilding(renters: Record<string, StoredRenter>, currentRents: Record<string, unknown> = {}) {
  const labels = Object.keys(renters).sort();
  const color = (l: string) => renters[l].color ?? '#030664';
  return {
    bData: {
      ph: '',
      address: '',
      units: labels.length,
      unitsNames: labels,
      apartmentsData: Object.fromEntries(labels.map((l) => [l, { rent: String(renters[l].basic), color: color(l) }])),
    },
    currentRents,
    renters: {
      current: Object.fromEntries(
        labels.map((l) => [
          l,
          { ...storedRenter(renters[l].fullName, 2, color(l)), rent: { basic: renters[l].basic } },
        ]),
      ),
    },
    settings: { billsNamesAndTypes: { Water: 'BILL_FIXED' }, msgPattern: {} },
  };
}

/** Another browser profile of the landlord, signed in, its clock started at `time`. */
export async function secondProfile(browser: Browser, url: string, email: string, time: Date): Promise<Page> {
  const page = await signedInPage(browser, url, email, PASSWORD);
  await page.clock.install({ time });
  await restartApp(page);
  return page;
}

/** Waits until the one shown field of that label shows the value. */
export async function expectValue(page: Page, label: string, value: string): Promise<void> {
  const shown = await eventually(
    () => values(page, label),
    (now) => JSON.stringify(now) === JSON.stringify([value]),
    { timeoutMs: 5000 },
  );
  expect(shown).toEqual([value]);
}

/**
 * The texts drawn on the screen below `below` pixels (topmost where they stand, icon glyphs left
 * out) whose colour stands out less than `minRatio` from the first filled background behind them.
 */
export async function faintTexts(page: Page, options: { minRatio?: number; below?: number } = {}): Promise<string[]> {
  const { minRatio = 4.5, below = 0 } = options;
  const drawn = await page.evaluate((below) => {
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const out: { text: string; color: number[]; fill: number[] }[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const own = Array.from(el.childNodes)
        .filter((n) => n.nodeType === 3)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
      if (!own || /^[\uE000-\uF8FF\s]+$/.test(own)) continue;
      const r = el.getBoundingClientRect();
      const cx = r.x + r.width / 2;
      const cy = r.y + r.height / 2;
      if (r.width === 0 || cx < 0 || cy < below || cx > innerWidth || cy > innerHeight) continue;
      const top = document.elementFromPoint(cx, cy);
      if (!top || !(top === el || el.contains(top) || top.contains(el))) continue;
      let fill = [255, 255, 255, 0];
      for (let a: HTMLElement | null = el; a; a = a.parentElement) {
        const bg = rgb(getComputedStyle(a).backgroundColor);
        if (bg.length >= 3 && (bg.length === 3 || bg[3] > 0.5)) {
          fill = bg;
          break;
        }
      }
      out.push({ text: own, color: rgb(getComputedStyle(el).color), fill });
    }
    return out;
  }, below);
  const hex = (c: number[]) =>
    '#' +
    c
      .slice(0, 3)
      .map((n) => Math.round(n).toString(16).padStart(2, '0'))
      .join('');
  return drawn
    .filter((d) => (contrastRatio(hex(d.color), hex(d.fill)) ?? 21) < minRatio)
    .map((d) => `${d.text}: ${hex(d.color)} on ${hex(d.fill)}`);
}
