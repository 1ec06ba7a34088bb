import { expect, type Locator, type Page } from '@playwright/test';

import { kEnglishTexts } from '../src/lumora/text_table_en';

/**
 * Checks that look at a page as a person on a phone does: the page fits the screen, a list scrolls by the wheel
 * and by a finger (never by a locator, whose click scrolls its target into view on its own), and the words on
 * screen are words, not raw values or text keys.
 */

/** The size of the document and of the app's root box, in CSS pixels. */
export interface PageFit {
  scrollWidth: number;
  scrollHeight: number;
  rootWidth: number;
  rootHeight: number;
  rootLeft: number;
  rootTop: number;
}

export async function measurePage(page: Page): Promise<PageFit> {
  return page.evaluate(() => {
    const root = document.getElementById('root')!.getBoundingClientRect();
    return {
      scrollWidth: document.documentElement.scrollWidth,
      scrollHeight: document.documentElement.scrollHeight,
      rootWidth: Math.round(root.width),
      rootHeight: Math.round(root.height),
      rootLeft: Math.round(root.left),
      rootTop: Math.round(root.top),
    };
  });
}

/** The document and #root stay exactly the screen's size and place (390×844 in the tests). */
export async function expectFitsScreen(page: Page, where = page.url()): Promise<void> {
  const screen = page.viewportSize()!;
  const fits = {
    scrollWidth: screen.width,
    scrollHeight: screen.height,
    rootWidth: screen.width,
    rootHeight: screen.height,
    rootLeft: 0,
    rootTop: 0,
  };
  // A page that has just been pushed may still be sliding in: wait for it to settle.
  await expect
    .poll(() => measurePage(page), { message: `the page fits the screen at ${where}` })
    .toEqual(fits);
}

/** Whether the element lies wholly inside the screen. */
async function onScreen(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  if (!box) return false;
  const screen = page.viewportSize()!;
  return box.y >= 0 && box.y + box.height <= screen.height && box.x >= 0 && box.x + box.width <= screen.width;
}

interface ScrollOptions {
  /** The point where the wheel turns or the finger starts (default: the middle of the screen). */
  at?: { x: number; y: number };
  /** How many turns or swipes to try before giving up. */
  tries?: number;
}

/** Turns the mouse wheel over the page until the target is wholly on screen; fails if it never is. */
export async function wheelUntilVisible(
  page: Page,
  target: Locator,
  options: ScrollOptions = {},
): Promise<void> {
  const screen = page.viewportSize()!;
  const at = options.at ?? { x: screen.width / 2, y: screen.height / 2 };
  await expect(target).toBeAttached();
  for (let i = 0; i < (options.tries ?? 20); i++) {
    if (await onScreen(page, target)) return;
    await page.mouse.move(at.x, at.y);
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(150);
  }
  expect(await onScreen(page, target), 'the wheel brings the target onto the screen').toBe(true);
}

/**
 * Drags one finger from `from` to `to` through the browser's touch input (the same path a touch screen takes),
 * so the page scrolls only if a person could scroll it.
 */
export async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const point = (x: number, y: number) => [{ x: Math.round(x), y: Math.round(y), id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
    for (let step = 1; step <= steps; step++) {
      const x = from.x + ((to.x - from.x) * step) / steps;
      const y = from.y + ((to.y - from.y) * step) / steps;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
  // Let the page settle after the fling.
  await page.waitForTimeout(300);
}

/** Swipes up (the content moves up) until the target is wholly on screen; fails if it never is. */
export async function swipeUntilVisible(
  page: Page,
  target: Locator,
  options: ScrollOptions = {},
): Promise<void> {
  const screen = page.viewportSize()!;
  const at = options.at ?? { x: screen.width / 2, y: screen.height * 0.7 };
  await expect(target).toBeAttached();
  for (let i = 0; i < (options.tries ?? 20); i++) {
    if (await onScreen(page, target)) return;
    await swipe(page, at, { x: at.x, y: at.y - screen.height * 0.35 });
  }
  expect(await onScreen(page, target), 'a swipe brings the target onto the screen').toBe(true);
}

const kTextKeys = new Set(kEnglishTexts.flatMap((group) => group.map(([key]) => key)));

/** The words on screen that a customer should never read: raw values and text keys left untranslated. */
export async function rawWordsOnScreen(page: Page): Promise<string[]> {
  const text = await page.evaluate(() => document.body.innerText);
  const words = text.match(/[A-Za-z0-9]+/g) ?? [];
  const raw = words.filter(
    (word) => word === 'null' || word === 'undefined' || word === 'NaN' || kTextKeys.has(word),
  );
  return [...new Set(raw)];
}

export async function expectNoRawWords(page: Page, where = page.url()): Promise<void> {
  expect(await rawWordsOnScreen(page), `raw values or text keys on screen at ${where}`).toEqual([]);
}

/** The faces that ship with the app (the theme's "expo" and the bundled families, each weight a face). */
const kAppFace = /^(expo|Cairo|Tajawal|Roboto)(_\d00)?$/;
/** Icon glyphs come in their own fonts. */
const kIconFace = /icons|awesome|feather|entypo|foundation|zocial|octicons|material/i;

/** The texts on screen drawn in a face that is not the app's (the platform's face), with the face used. */
export async function textsOutsideAppFaces(page: Page): Promise<string[]> {
  const faces = await page.evaluate(() => {
    const found: { text: string; face: string }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      // Flags and other pictographs come from the platform's emoji face: only letters and digits count.
      if (!/[\p{L}\p{N}]/u.test(text) || !element || element.closest('noscript, script, style')) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(element).visibility === 'hidden') continue;
      const face = getComputedStyle(element)
        .fontFamily.split(',')[0]
        .trim()
        .replace(/^["']|["']$/g, '');
      found.push({ text: text.slice(0, 40), face });
    }
    return found;
  });
  return faces
    .filter(({ face }) => !kAppFace.test(face) && !kIconFace.test(face))
    .map(({ text, face }) => `${text} (${face})`);
}

export async function expectAppFaces(page: Page, where = page.url()): Promise<void> {
  expect(await textsOutsideAppFaces(page), `texts in the platform's face at ${where}`).toEqual([]);
}

/** The smallest touch area, both ways (half a point below 44 for the rounding of a layout in motion). */
const MIN_TOUCH = 43.5;
/** The least blank between a label and either side edge of the box drawn around it. */
const MIN_LABEL_ROOM = 4;

/**
 * The pressables shown within `root` that a finger would miss or whose label is cramped: one under 44 × 44, or a
 * label whose letters come within 4 px of the left or right edge of the box drawn around them (a background unlike
 * what is behind it, or a border, inside the pressable). A pressable is what react-native-web renders for one: an
 * element with a control's role, a link, a focusable box, a disabled pressable, or the outermost element of a
 * pointer-cursor area. Text fields, hidden parts and pages beneath the top one are left out.
 */
export async function crampedPressables(root: Locator): Promise<string[]> {
  return root.evaluate(
    (within, limits) => {
      const roles = new Set([
        'button',
        'link',
        'switch',
        'radio',
        'tab',
        'checkbox',
        'menuitem',
        'togglebutton',
      ]);
      const pointer = (e: Element | null) => e !== null && getComputedStyle(e).cursor === 'pointer';
      const isPressable = (e: Element) =>
        !e.matches('input, textarea, select') &&
        (roles.has(e.getAttribute('role') ?? '') ||
          e.matches('a[href], button, [tabindex="0"], [aria-disabled="true"]') ||
          (pointer(e) && !pointer(e.parentElement)));
      const clear = (color: string) => color === 'transparent' || /^rgba\(.*,\s*0\)$/.test(color);
      // The colour behind an element: its nearest ancestor's background that is not clear.
      const behind = (e: Element) => {
        for (let up = e.parentElement; up; up = up.parentElement) {
          const colour = getComputedStyle(up).backgroundColor;
          if (!clear(colour)) return colour;
        }
        return 'rgb(255, 255, 255)';
      };
      // A box a person sees: a background unlike what is behind it, or a border.
      const draws = (e: Element) => {
        const style = getComputedStyle(e);
        if (!clear(style.backgroundColor) && style.backgroundColor !== behind(e)) return true;
        return ['top', 'right', 'bottom', 'left'].some(
          (side) =>
            parseFloat(style.getPropertyValue(`border-${side}-width`)) > 0 &&
            !clear(style.getPropertyValue(`border-${side}-color`)),
        );
      };
      const name = (e: Element) =>
        (e.getAttribute('aria-label') ?? e.textContent ?? '').trim().slice(0, 40) || e.tagName;

      const faults: string[] = [];
      for (const control of Array.from(within.querySelectorAll('*')).filter(isPressable)) {
        if (control.closest('[aria-hidden=true]') || !control.checkVisibility({ visibilityProperty: true }))
          continue;
        const box = control.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        if (box.width < limits.touch || box.height < limits.touch)
          faults.push(`${name(control)}: ${Math.round(box.width)}×${Math.round(box.height)}`);

        // Each label of this pressable (letters or digits; icon glyphs are not labels), not of one inside it.
        const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const holder = node.parentElement;
          if (!holder || !/[\p{L}\p{N}]/u.test(node.textContent ?? '')) continue;
          let owner: Element | null = holder;
          while (owner && owner !== control && !isPressable(owner)) owner = owner.parentElement;
          if (owner !== control) continue;
          let drawn: Element | null = holder;
          while (drawn && drawn !== control && !draws(drawn)) drawn = drawn.parentElement;
          if (!drawn || !draws(drawn)) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          const text = range.getBoundingClientRect();
          if (text.width === 0) continue;
          const edge = drawn.getBoundingClientRect();
          const room = Math.min(text.left - edge.left, edge.right - text.right);
          if (room < limits.room)
            faults.push(`${name(control)}: label ${Math.round(room)} px from its box's edge`);
        }
      }
      return [...new Set(faults)];
    },
    { touch: MIN_TOUCH, room: MIN_LABEL_ROOM },
  );
}

/**
 * Waits until the page has come to rest: the controls on screen keep the same places and sizes over two looks
 * 150 ms apart (a page sliding in, or whose parts fade in while they grow, is measured once it stands still).
 */
export async function untilAtRest(page: Page): Promise<void> {
  const look = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('[role], a[href], button, [tabindex="0"]'))
        .filter((e) => e.checkVisibility({ visibilityProperty: true }))
        .map((e) => {
          const box = e.getBoundingClientRect();
          return [box.x, box.y, box.width, box.height].map(Math.round).join(',');
        })
        .join(' '),
    );
  let last = await look();
  await expect
    .poll(
      async () => {
        const now = await look();
        const still = now === last;
        last = now;
        return still;
      },
      { message: 'the page comes to rest', intervals: [150] },
    )
    .toBe(true);
}

/** Every pressable shown is at least 44 × 44 and its label has room on both sides. */
export async function expectPressablesFit(
  page: Page,
  where = page.url(),
  within: Locator = page.locator('body'),
): Promise<void> {
  expect(await crampedPressables(within), `pressables too small or cramped at ${where}`).toEqual([]);
}

/**
 * The checks every built page passes: it fits the screen, reads as words, is drawn in the app's faces, and every
 * pressable is big enough with room for its label.
 */
export async function expectPageReadsRight(page: Page, where = page.url()): Promise<void> {
  await expectFitsScreen(page, where);
  await expectNoRawWords(page, where);
  await expectAppFaces(page, where);
  await expectPressablesFit(page, where);
}

/** The page's main scroller (the largest visible box that scrolls up and down): its box and how far it is. */
async function mainScroller(page: Page) {
  return page.evaluate(() => {
    let best: { x: number; y: number; width: number; height: number; top: number; max: number } | null = null;
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('div'))) {
      const style = getComputedStyle(element);
      if (!/(auto|scroll)/.test(style.overflowY) || element.scrollHeight <= element.clientHeight + 1)
        continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      if (best && box.width * box.height <= best.width * best.height) continue;
      best = {
        x: box.x,
        y: box.y,
        width: box.width,
        height: box.height,
        top: element.scrollTop,
        max: element.scrollHeight - element.clientHeight,
      };
    }
    return best;
  });
}

/**
 * Swipes the page's main scroller up until its last row is on screen; fails if it stops short. A page that fits
 * the screen has no scroller and passes as it is.
 */
export async function swipeToEnd(page: Page, tries = 20): Promise<void> {
  for (let i = 0; i < tries; i++) {
    const scroller = await mainScroller(page);
    if (!scroller || scroller.top >= scroller.max - 1) return;
    const x = scroller.x + scroller.width / 2;
    const from = scroller.y + scroller.height * 0.8;
    await swipe(page, { x, y: from }, { x, y: from - scroller.height * 0.5 });
  }
  const scroller = await mainScroller(page);
  expect(scroller === null || scroller.top >= scroller.max - 1, 'swipes reach the end of the page').toBe(
    true,
  );
}
