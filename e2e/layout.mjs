// A page's text as a student sees it: whole words, inside their boxes, apart from each other;
// and its pictures inside their boxes and buttons.
// `measureText` runs inside a page (or a frame) and reports what it finds; `layoutFaults` runs it
// in the page and in every visible frame of it.

/**
 * @typedef {{ kind: 'split' | 'clipped' | 'overlap', text: string, detail: string }} LayoutFault
 */

/**
 * Runs in the page: every visible word is checked for being drawn on one line, inside each box
 * that clips it and the window, and clear of the words of other texts. Returns the faults found.
 * @returns {LayoutFault[]}
 */
export function measureText() {
  const TOLERANCE = 1;
  /** @type {LayoutFault[]} */
  const faults = [];
  const view = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
  const canvas = document.createElement('canvas').getContext('2d');
  const isSkipped = (/** @type {Element} */ el) => el.closest('script, style, noscript, textarea, input');
  const round = (/** @type {number} */ n) => Math.round(n * 10) / 10;
  const boxText = (/** @type {{ left: number, top: number, right: number, bottom: number }} */ r) =>
    `[${round(r.left)}, ${round(r.top)} → ${round(r.right)}, ${round(r.bottom)}]`;

  /** The boxes that cut an element's content off, nearest first, and whether each scrolls. */
  function clipsOf(/** @type {Element} */ el) {
    const clips = [];
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      const style = getComputedStyle(a);
      // Content hidden on purpose for screen readers only.
      if (style.clip !== 'auto' || (style.clipPath !== 'none' && style.clipPath !== '')) return null;
      const x = style.overflowX;
      const y = style.overflowY;
      if (x === 'visible' && y === 'visible') continue;
      const r = a.getBoundingClientRect();
      if (r.width <= 2 || r.height <= 2) return null;
      const scrolls = (/** @type {string} */ o) => o === 'auto' || o === 'scroll';
      clips.push({
        el: a,
        rect: r,
        clipsX: x !== 'visible',
        clipsY: y !== 'visible',
        scrollsX: scrolls(x),
        scrollsY: scrolls(y),
      });
    }
    return clips;
  }

  /** A word's ink: its box's width, and its glyphs' height above and below the baseline. */
  function inkOf(
    /** @type {DOMRect} */ rect,
    /** @type {string} */ word,
    /** @type {CSSStyleDeclaration} */ style,
  ) {
    if (!canvas) return rect;
    canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const m = canvas.measureText(word);
    const content = m.fontBoundingBoxAscent + m.fontBoundingBoxDescent;
    const baseline = rect.top + (rect.height - content) / 2 + m.fontBoundingBoxAscent;
    return {
      left: rect.left,
      right: rect.right,
      top: baseline - m.actualBoundingBoxAscent,
      bottom: baseline + m.actualBoundingBoxDescent,
    };
  }

  /** What paints over the point instead of `el` (a sheet, a screen above): null when `el` is on top. */
  function coverAt(/** @type {Element} */ el, /** @type {number} */ x, /** @type {number} */ y) {
    // Only a box that paints hides the text: a transparent one laid over it does not.
    for (const hit of document.elementsFromPoint(x, y)) {
      if (hit === el || el.contains(hit) || hit.contains(el)) return null;
      if (!hit.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const style = getComputedStyle(hit);
      const colour = style.backgroundColor;
      const transparent = colour === 'transparent' || /rgba\(.*,\s*0\)$/.test(colour);
      if (
        transparent &&
        style.backgroundImage === 'none' &&
        !/^(IMG|CANVAS|VIDEO|IFRAME|svg)$/.test(hit.tagName)
      )
        continue;
      return hit;
    }
    return null;
  }

  /**
   * A box judged against each clip, nearest first, and the window: wholly outside one is out of
   * sight, partly outside one that does not scroll is cut.
   * @returns {{ hidden: boolean, cut: string | null }}
   */
  function judgeClips(
    /** @type {{ left: number, top: number, right: number, bottom: number }} */ box,
    /** @type {any[]} */ clips,
  ) {
    let judged = box;
    let hidden = false;
    /** @type {string | null} */
    let cut = null;
    for (const clip of [
      ...clips,
      { el: null, rect: view, clipsX: true, clipsY: true, scrollsX: false, scrollsY: false },
    ]) {
      const r = clip.rect;
      const outX = clip.clipsX && (judged.right <= r.left + TOLERANCE || judged.left >= r.right - TOLERANCE);
      const outY = clip.clipsY && (judged.bottom <= r.top + TOLERANCE || judged.top >= r.bottom - TOLERANCE);
      if (outX || outY) {
        // Out of a box that does not scroll yet on the screen: the box is too small for it.
        const onScreen =
          judged.right > 0 && judged.left < view.right && judged.bottom > 0 && judged.top < view.bottom;
        if (clip.el && ((outX && !clip.scrollsX) || (outY && !clip.scrollsY)) && onScreen && cut === null) {
          cut = `${boxText(judged)} lies outside its box ${clip.el.getAttribute('data-testid') ?? clip.el.tagName.toLowerCase()} ${boxText(r)}`;
          break;
        }
        hidden = true;
        break;
      }
      const partX =
        clip.clipsX &&
        !clip.scrollsX &&
        (judged.left < r.left - TOLERANCE || judged.right > r.right + TOLERANCE);
      const partY =
        clip.clipsY &&
        !clip.scrollsY &&
        (judged.top < r.top - TOLERANCE || judged.bottom > r.bottom + TOLERANCE);
      if ((partX || partY) && cut === null) {
        const by = clip.el
          ? `its box ${clip.el.getAttribute('data-testid') ?? clip.el.tagName.toLowerCase()}`
          : 'the window';
        cut = `${boxText(judged)} is cut by ${by} ${boxText(r)}`;
      }
      // Beyond a scrolling box only what shows through it is judged.
      if (clip.scrollsX || clip.scrollsY) {
        judged = {
          left: clip.scrollsX ? Math.max(judged.left, r.left) : judged.left,
          right: clip.scrollsX ? Math.min(judged.right, r.right) : judged.right,
          top: clip.scrollsY ? Math.max(judged.top, r.top) : judged.top,
          bottom: clip.scrollsY ? Math.min(judged.bottom, r.bottom) : judged.bottom,
        };
      }
    }
    return { hidden, cut };
  }

  // Hit tests find what is drawn on top, whether or not it takes touches.
  const hitAll = document.createElement('style');
  hitAll.textContent = '* { pointer-events: auto !important; }';
  document.head.append(hitAll);
  const lines = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    const value = node.nodeValue ?? '';
    if (!el || !value.trim() || isSkipped(el)) continue;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const clips = clipsOf(el);
    if (clips === null) continue;
    const style = getComputedStyle(el);
    // A text cut short on purpose (a line count with an ellipsis) is judged by its own box.
    const truncates =
      style.textOverflow === 'ellipsis' || (style.webkitLineClamp && style.webkitLineClamp !== 'none');
    const label = value.trim().slice(0, 60);
    const words = [...value.matchAll(/[^\s\-–—/]+[\-–—/]?/g)];
    for (const match of words) {
      const range = document.createRange();
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      if (rects.length === 0) continue;
      const ink = rects.map((r) => inkOf(r, match[0], style));
      const bounds = {
        left: Math.min(...ink.map((r) => r.left)),
        right: Math.max(...ink.map((r) => r.right)),
        top: Math.min(...ink.map((r) => r.top)),
        bottom: Math.max(...ink.map((r) => r.bottom)),
      };
      const judged = truncates ? el.getBoundingClientRect() : bounds;
      const { hidden, cut } = judgeClips(judged, clips);
      if (hidden) continue;
      const cx = (bounds.left + bounds.right) / 2;
      const cy = (bounds.top + bounds.bottom) / 2;
      const cover = coverAt(
        el,
        Math.min(Math.max(cx, 0), view.right - 1),
        Math.min(Math.max(cy, 0), view.bottom - 1),
      );
      if (cover !== null) continue;
      if (cut !== null)
        faults.push({ kind: 'clipped', text: match[0], detail: `"${match[0]}" in "${label}" ${cut}` });
      const lineTops = new Set(rects.map((r) => Math.round(r.top + r.height / 2)));
      const spread = Math.max(...lineTops) - Math.min(...lineTops);
      if (spread > Math.min(...rects.map((r) => r.height)) / 2) {
        faults.push({
          kind: 'split',
          text: match[0],
          detail: `"${match[0]}" in "${label}" runs over ${rects.length} lines`,
        });
      }
      for (const r of ink) lines.push({ el, word: match[0], label, r });
    }
  }

  // Pictures stay inside the window and inside their button.
  for (const pic of document.body.querySelectorAll('*')) {
    const isPicture = pic.tagName === 'IMG' || getComputedStyle(pic).backgroundImage.startsWith('url(');
    if (!isPicture || !pic.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const rect = pic.getBoundingClientRect();
    // A backdrop the size of the screen is drawn to be cut.
    if (rect.width < 2 || rect.height < 2 || (rect.width >= view.right && rect.height >= view.bottom / 2))
      continue;
    const clips = clipsOf(pic);
    if (clips === null) continue;
    // A picture is often cropped by its own box on purpose: only the window's edge counts.
    const { hidden, cut: clipped } = judgeClips(rect, clips);
    const cut = clipped?.includes('the window') ? clipped : null;
    const cx = Math.min(Math.max((rect.left + rect.right) / 2, 0), view.right - 1);
    const cy = Math.min(Math.max((rect.top + rect.bottom) / 2, 0), view.bottom - 1);
    if (hidden || coverAt(pic, cx, cy) !== null) continue;
    const name = pic.closest('[data-testid]')?.getAttribute('data-testid') ?? pic.tagName.toLowerCase();
    if (cut !== null) faults.push({ kind: 'clipped', text: name, detail: `a picture in ${name} ${cut}` });
    // Inside the button's border and clear of it; a borderless button only holds it.
    const control = pic.parentElement?.closest('[role="button"], button');
    if (control) {
      const outer = control.getBoundingClientRect();
      const cs = getComputedStyle(control);
      const side = (/** @type {string} */ name) =>
        parseFloat(cs.getPropertyValue(`border-${name}-width`)) || 0;
      const clear = (/** @type {number} */ border) => border + (border > 0 ? 1 : -0.5);
      const overhangs =
        rect.left < outer.left + clear(side('left')) ||
        rect.right > outer.right - clear(side('right')) ||
        rect.top < outer.top + clear(side('top')) ||
        rect.bottom > outer.bottom - clear(side('bottom'));
      if (overhangs) {
        faults.push({
          kind: 'clipped',
          text: name,
          detail: `a picture in ${name} ${boxText(rect)} reaches its button's border ${boxText(outer)}`,
        });
      }
    }
  }
  hitAll.remove();

  // Words of different texts, and of different lines of one text, must not share ink.
  const reported = new Set();
  for (let i = 0; i < lines.length; i++) {
    for (let j = i + 1; j < lines.length; j++) {
      const a = lines[i];
      const b = lines[j];
      const sameLine = a.el === b.el && Math.abs(a.r.top - b.r.top) < 1;
      if (sameLine) continue;
      const w = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
      const h = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
      if (w <= TOLERANCE || h <= TOLERANCE) continue;
      const key = `${a.label}|${b.label}`;
      if (reported.has(key)) continue;
      reported.add(key);
      faults.push({
        kind: 'overlap',
        text: a.word,
        detail: `"${a.word}" (${a.label}) ${boxText(a.r)} overlaps "${b.word}" (${b.label}) ${boxText(b.r)}`,
      });
    }
  }
  return faults;
}

/**
 * The layout faults of the page and of each of its frames that shows.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<string[]>}
 */
export async function layoutFaults(page) {
  const found = [];
  for (const frame of page.frames()) {
    if (frame !== page.mainFrame()) {
      // A frame out of the window is out of sight (and the browser may not lay it out yet).
      const element = await frame.frameElement().catch(() => null);
      const box = element && (await element.isVisible()) ? await element.boundingBox() : null;
      const size = page.viewportSize();
      if (
        !box ||
        !size ||
        box.y >= size.height ||
        box.y + box.height <= 0 ||
        box.x >= size.width ||
        box.x + box.width <= 0
      )
        continue;
    }
    const faults = await frame.evaluate(measureText).catch(() => []);
    const where = frame === page.mainFrame() ? '' : 'in a frame: ';
    for (const fault of faults) found.push(`${where}${fault.kind}: ${fault.detail}`);
  }
  return found;
}
