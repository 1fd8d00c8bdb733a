// The snack bar grows in and shrinks away alike in width and height, so its text keeps its shape.
import { expect, test } from './fixtures';
import { card } from './screens';

test('the snack bar scales alike both ways as it comes and goes', async ({ page }) => {
  await page.addInitScript(() => {
    // Per animation of the bar, as it starts: the x and y scale of each transform keyframe.
    const scales: [number, number][][] = [];
    (window as unknown as { scales: typeof scales }).scales = scales;
    const note = (bar: Element) =>
      requestAnimationFrame(() => {
        for (const animation of bar.getAnimations())
          scales.push(
            (animation.effect as KeyframeEffect)
              .getKeyframes()
              .filter((frame) => frame.transform && frame.transform !== 'none')
              .map((frame) => {
                const at = new DOMMatrixReadOnly(String(frame.transform));
                return [at.a, at.d];
              }),
          );
      });
    new MutationObserver((records) => {
      for (const record of records) {
        const target = record.target as Element;
        if (record.type === 'attributes' && target.getAttribute('role') === 'status') note(target);
        for (const node of record.addedNodes)
          if (node instanceof Element && node.getAttribute('role') === 'status') note(node);
      }
    }).observe(document, { subtree: true, childList: true, attributeFilter: ['data-leaving'] });
  });
  await page.goto('/');
  await card(page, 'Canlı Ders Verileri').click();
  await expect(page.getByRole('status')).toHaveText('Ders Şifresi Gerekli');
  await expect(page.getByRole('status')).toBeHidden({ timeout: 3000 });
  const scales = await page.evaluate(
    () => (window as unknown as { scales: [number, number][][] }).scales,
  );
  // Its growth and its leaving, each scaled from less than its size.
  const moving = scales.filter((frames) => frames.length > 0);
  expect(moving).toHaveLength(2);
  for (const frames of moving) {
    expect(Math.min(...frames.map(([x]) => x))).toBeLessThan(1);
    for (const [x, y] of frames) expect(y).toBeCloseTo(x, 3);
  }
});
