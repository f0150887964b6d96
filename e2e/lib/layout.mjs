// Layout checks shared by the browser steps: the phone's screen size, and a page that must
// never be wider than that screen (a sideways swipe would move it off the screen).
export const PHONE_SCREEN = { width: 390, height: 844 };

/** Fails when the page, or any element drawn in it, reaches beyond the screen's width. */
export async function expectScreenWidth(page, what) {
  const found = await page.evaluate(() => {
    const width = window.innerWidth;
    const root = document.getElementById('root');
    const widths = [document.documentElement.scrollWidth, document.body.scrollWidth];
    if (root) widths.push(root.scrollWidth);
    let widest = null;
    for (const el of document.querySelectorAll('#root *')) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // Horizontal lists (carousels, tab pages) scroll inside their own clipped box.
      let clipped = false;
      for (let up = el.parentElement; up && up !== root; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX !== 'visible' && up.getBoundingClientRect().right <= width + 1) {
          clipped = true;
          break;
        }
      }
      if (!clipped && box.right > width + 1 && (!widest || box.right > widest.right)) {
        widest = {
          right: Math.round(box.right),
          tag: el.tagName,
          text: el.textContent.slice(0, 40),
        };
      }
    }
    return { width, page: Math.max(...widths), widest };
  });
  if (found.page > found.width) {
    throw new Error(`${what}: the page is ${found.page} px wide on a ${found.width} px screen`);
  }
  if (found.widest) {
    throw new Error(
      `${what}: ${found.widest.tag} "${found.widest.text}" reaches ${found.widest.right} px on a ${found.width} px screen`,
    );
  }
}
