// Contrast of what is on a page's screen, measured from its pixels: for every piece of text in view, the colour it
// is drawn in (its computed colour) against the colour most of its box shows (what it stands on, whether a plain
// background, a picture or a curve of the backdrop). Large text (24 px, or 18.7 px bold) needs 3 : 1, other
// text 4.5 : 1.
import type { Page } from 'playwright-core';

/**
 * Measures the contrast of the text in view from a screenshot and returns an entry for each text
 * that falls short. The screenshot is handed into the page, where a script draws it on a canvas,
 * walks the text nodes and reads the pixels of each text's box, so the check runs on what was
 * really drawn. An element is judged by its first text node that is not blank; text that is
 * hidden, out of view or covered at its centre is left out. An empty result means that no measured
 * text fell short.
 */
export interface ContrastFailure {
  /**
   * Trimmed and cut to 40 characters, so it helps to find the text but may not be all of it.
   */
  text: string;
  /**
   * Rounded to two decimals for reading only; the test uses the exact value. A measured 4.496
   * therefore appears as 4.5 beside a needed 4.5 and is still a failure.
   */
  ratio: number;
  /**
   * Chosen from the computed font size in CSS pixels, so the device's pixel ratio does not change
   * it: bold 20 px needs 3, the same size in normal weight 4.5.
   */
  needed: number;
  /**
   * The text colour after its transparency is mixed with the ground, not the plain CSS value:
   * black at opacity 0.5 on white gives 127.5 per channel, reported as #808080.
   */
  color: string;
  /**
   * The ground with the lowest ratio, not always the most common one. Similar pixels are grouped
   * by the top five bits of each channel, and a group counts from 12% of the box; the colour given
   * is that of the group's first pixel. If no group qualifies, the largest is taken.
   */
  background: string;
}

/** Each text on the screen that falls short of its contrast, with what it measured. */
export async function contrastFailures(page: Page): Promise<ContrastFailure[]> {
  // Limited to the viewport because the script places texts by their position in it; a full-page
  // image would no longer line up once the page is scrolled. Positions are multiplied by image
  // width over window width: on a 390 px page at device scale 2 the image is 780 wide, so a text
  // at x = 10 starts at pixel 20. The page should be at rest here, since the layout is read only
  // after the picture is taken.
  const png = (await page.screenshot({ fullPage: false })).toString('base64');
  // Runs in the page as written here (not compiled for Node), so it is plain script.
  return page.evaluate(String.raw`(async (data) => {
    const image = new Image();
    image.src = 'data:image/png;base64,' + data;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('no canvas');
    context.drawImage(image, 0, 0);
    const scale = image.width / window.innerWidth;

    const channel = (c) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : Math.pow((v + 0.055) / 1.055, 2.4);
    };
    const lum = ([r, g, b]) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    const ratio = (a, b) => {
      const [x, y] = [lum(a), lum(b)];
      return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
    };
    const hex = (c) => '#' + c.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');

    const failures = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || seen.has(element) || (node.textContent || '').trim() === '') continue;
      seen.add(element);
      const style = getComputedStyle(element);
      // Icon glyphs come from the icon fonts; they are controls' pictures, not text.
      if (/FontAwesome|Material|Ionicons|Feather|Entypo|AntDesign/i.test(style.fontFamily)) continue;
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = range.getBoundingClientRect();
      if (rect.width < 2 || rect.height < 2) continue;
      if (rect.bottom <= 0 || rect.right <= 0 || rect.top >= window.innerHeight || rect.left >= window.innerWidth) continue;
      // Only what is on top at the text's centre is seen (a dialog's dimmed backdrop covers the screen beneath).
      const top = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
      if (!top || !(top === element || element.contains(top) || top.contains(element))) continue;
      const m = /rgba?\(([^)]+)\)/.exec(style.color);
      if (!m) continue;
      const parts = m[1].split(',').map((v) => Number(v.trim()));
      const x = Math.max(0, Math.floor(rect.left * scale));
      const y = Math.max(0, Math.floor(rect.top * scale));
      const w = Math.min(canvas.width - x, Math.ceil(rect.width * scale));
      const h = Math.min(canvas.height - y, Math.ceil(rect.height * scale));
      if (w <= 0 || h <= 0) continue;
      const pixels = context.getImageData(x, y, w, h).data;
      const counts = new Map();
      for (let i = 0; i < pixels.length; i += 4) {
        const key = ((pixels[i] >> 3) << 10) | ((pixels[i + 1] >> 3) << 5) | (pixels[i + 2] >> 3);
        const entry = counts.get(key);
        if (entry) entry.n += 1;
        else counts.set(key, { n: 1, c: [pixels[i], pixels[i + 1], pixels[i + 2]] });
      }
      // What the text stands on: each colour that fills a good part of its box, apart from the text's own ink
      // (a colour near the text's that fills less than half of it); the worst of them counts.
      const total = pixels.length / 4;
      const alpha = (parts[3] === undefined ? 1 : parts[3]) * Number(style.opacity);
      const near = (a, b) => Math.abs(a[0] - b[0]) < 40 && Math.abs(a[1] - b[1]) < 40 && Math.abs(a[2] - b[2]) < 40;
      const buckets = Array.from(counts.values()).sort((a, b) => b.n - a.n);
      let grounds = buckets.filter((e) => e.n / total >= 0.12 && !(near(e.c, parts) && e.n / total < 0.5));
      if (grounds.length === 0) grounds = [buckets[0]];
      let worst = null;
      for (const ground of grounds) {
        const drawnOn = [0, 1, 2].map((i) => parts[i] * alpha + ground.c[i] * (1 - alpha));
        const r = ratio(drawnOn, ground.c);
        if (!worst || r < worst.r) worst = { r, drawn: drawnOn, background: ground.c };
      }
      const drawn = worst.drawn;
      const background = worst.background;
      const size = parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700 || style.fontWeight === 'bold';
      const needed = size >= 24 || (bold && size >= 18.66) ? 3 : 4.5;
      const r = worst.r;
      if (r < needed) {
        failures.push({ text: (node.textContent || '').trim().slice(0, 40), ratio: Math.round(r * 100) / 100, needed, color: hex(drawn), background: hex(background) });
      }
    }
    return failures;
})(${JSON.stringify(png)})`) as Promise<ContrastFailure[]>;
}
