// Measures the controls on a page as a finger and a screen reader meet them. Runs inside the
// page (`page.evaluate(controlProblems)`), so it may use nothing from outside its own body.

/**
 * What is wrong with the controls now on screen: a hit area (the control with its drawn touch
 * area) smaller than 48 × 48, a point of that area that presses a different control, or an
 * icon-only control with no name for a screen reader. Each problem names the control by its
 * test id, label or text.
 * @returns {string[]}
 */
export function controlProblems() {
  const MIN = 48;
  // Layout units are fractional; half a unit is rounding, not a smaller target.
  const TOLERANCE = 0.5;
  const SELECTOR =
    '[role="button"],[role="link"],[role="menuitem"],[role="tab"],[role="switch"],[role="checkbox"],a[href],button,[tabindex="0"]';
  const controls = [...document.querySelectorAll(SELECTOR)];
  const isControl = (/** @type {Element} */ el) => el.matches(SELECTOR);

  const shown = (/** @type {Element} */ el) => {
    if (el.closest('[aria-hidden="true"]')) return false;
    for (let node = /** @type {Element | null} */ (el); node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0)
        return false;
      if (style.pointerEvents === 'none' && node === el) return false;
    }
    return true;
  };
  // Icon fonts draw their glyphs from the private use area: such text is not a name.
  const readable = (/** @type {string} */ text) =>
    text
      .replace(/[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/gu, '')
      .replace(/\s+/g, ' ')
      .trim();
  const nameOf = (/** @type {Element} */ el) => {
    const label = el.getAttribute('aria-label');
    if (label && readable(label)) return readable(label);
    const by = el.getAttribute('aria-labelledby');
    if (by) {
      const text = by
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ');
      if (readable(text)) return readable(text);
    }
    const alt = [...el.querySelectorAll('img[alt]')].map((img) => img.getAttribute('alt') ?? '').join(' ');
    return readable(`${/** @type {HTMLElement} */ (el).innerText ?? el.textContent ?? ''} ${alt}`);
  };
  const describe = (/** @type {Element} */ el) =>
    el.getAttribute('data-testid') || nameOf(el) || `<${el.tagName.toLowerCase()} ${el.className}>`;

  /** The control's drawn box joined with the touch area drawn for it. */
  const hitArea = (/** @type {Element} */ el) => {
    const r = el.getBoundingClientRect();
    let { left, top, right, bottom } = r;
    const slop = el.querySelector(':scope > [data-testid="touch-slop"]');
    if (slop) {
      const s = slop.getBoundingClientRect();
      left = Math.min(left, s.left);
      top = Math.min(top, s.top);
      right = Math.max(right, s.right);
      bottom = Math.max(bottom, s.bottom);
    }
    return { left, top, right, bottom };
  };

  const problems = [];
  for (const el of controls) {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || !shown(el)) continue;
    // A link inside a sentence is as tall as its line; the sentence is not broken up for it.
    const sentence = readable(el.parentElement?.textContent ?? '');
    if (getComputedStyle(el).display === 'inline' && sentence !== readable(el.textContent ?? '')) continue;
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    if (cx < 0 || cy < 0 || cx > innerWidth || cy > innerHeight) continue;
    // Under a sheet or another layer just now: measured where it can be pressed.
    const atCentre = document.elementFromPoint(cx, cy);
    if (!atCentre || !(atCentre === el || el.contains(atCentre))) continue;

    const id = describe(el);
    if (!nameOf(el)) problems.push(`${id}: no name for a screen reader`);

    const area = hitArea(el);
    const width = area.right - area.left;
    const height = area.bottom - area.top;
    if (width + TOLERANCE < MIN || height + TOLERANCE < MIN) {
      problems.push(`${id}: hit area ${Math.round(width)} × ${Math.round(height)}`);
      continue;
    }
    // A finger on the middle of each edge of the 48 × 48 around the centre presses this control,
    // not a neighbour drawn or reaching there.
    const reach = (MIN - 2) / 2;
    const points = [
      [cx, Math.max(area.top + 1, cy - reach)],
      [cx, Math.min(area.bottom - 1, cy + reach)],
      [Math.max(area.left + 1, cx - reach), cy],
      [Math.min(area.right - 1, cx + reach), cy],
    ];
    for (const [x, y] of points) {
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
      const hit = document.elementFromPoint(x, y);
      const pressed = hit?.closest(SELECTOR);
      if (pressed && pressed !== el && !el.contains(pressed) && !pressed.contains(el) && isControl(pressed)) {
        problems.push(
          `${id}: a press ${Math.round(x - cx)},${Math.round(y - cy)} from its centre goes to ${describe(pressed)}`,
        );
        break;
      }
    }
  }
  return problems;
}
