/*
 * Tests the assembled catalog, first as data and then as rendered elements. A helper builds fresh
 * content around a mocked dialog opener, so each test reads from that mock what the samples asked
 * for. The gesture tests go further and drive the boxes through pointer events on fake time,
 * checking the dialog text each gesture leads to.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VNode } from 'preact';
import { buildCatalogContent } from './catalogContent';
import textStyles from './textItems.module.css';
import type { ShowResultDialog } from './catalogEntry';

function build() {
  // The mock resolves at once with undefined, so no dialog is drawn and the recorded calls are the
  // evidence.
  const showResultDialog = vi.fn<ShowResultDialog>(() => Promise.resolve(undefined));
  return { showResultDialog, content: buildCatalogContent(showResultDialog) };
}

describe('catalog content', () => {
  it('has the five entries in order, each referring to its own element list', () => {
    const { content } = build();
    expect(content.catalogEntries.map((e) => [e.detail, e.items?.length])).toEqual([
      ['Metinler', 11],
      ['Düğmeler', 7],
      ['Simgeler', 9],
      ['Resimler', 8],
      ['Parmak Etkileşimleri', 3],
    ]);
    const lists = [
      content.textItems,
      content.buttonItems,
      content.iconItems,
      content.imageItems,
      content.gestureItems,
    ];
    // toBe compares identity: a copied list with equal elements would fail here.
    content.catalogEntries.forEach((entry, i) => expect(entry.items).toBe(lists[i]));
  });

  it('builds new elements for each opening', () => {
    const first = build().content;
    const second = build().content;
    expect(second.textItems).not.toBe(first.textItems);
    // Alike in kind and props; each element object is new (it carries its own identity).
    const shape = (items: readonly VNode[]) => items.map(({ type, props }) => ({ type, props }));
    // Whole elements can't be compared, as their identities differ by design; type and props are
    // what must stay equal.
    expect(shape(second.textItems)).toEqual(shape(first.textItems));
    expect(second.textItems[0]).not.toBe(first.textItems[0]);
  });

  it('shows ten one-line samples and a last one that breaks into two lines', () => {
    render(<div>{build().content.textItems}</div>);
    const samples = screen.getAllByText(/^Metin/);
    expect(samples.map((s) => s.textContent)).toEqual([
      ...Array<string>(10).fill('Metin Alanı'),
      'Metin\nAlanı',
    ]);
    // Only a style that keeps line feeds turns the one in the text into a break.
    samples.forEach((sample) => expect(sample).toHaveClass(textStyles.sample!));
  });

  it('draws all five buttons enabled, and only "Düğme 1" opens the dialog, without a text', async () => {
    const { content, showResultDialog } = build();
    render(<div>{content.buttonItems}</div>);
    const user = userEvent.setup();
    // Six elements have the button role. The blue logo's clickable span has none, so it is reached
    // below through its image, whose click bubbles up to the span.
    const buttons = screen.getAllByRole('button');
    // The icon and logo buttons have no text, and their empty string falls through to the
    // aria-label.
    expect(buttons.map((b) => b.textContent || b.getAttribute('aria-label'))).toEqual([
      'Düğme 1',
      'Düğme 2',
      'Düğme 3',
      'Düğme 4',
      'Oynat',
      'Kırmızı logo',
    ]);
    buttons.forEach((b) => expect(b).toBeEnabled());

    // Everything but "Düğme 1" is clicked first, while the mock is still unused, so a single call
    // from these would show.
    for (const target of [...buttons.slice(1), screen.getByRole('img', { name: 'Mavi logo' })])
      await user.click(target);
    expect(showResultDialog).not.toHaveBeenCalled();

    await user.click(screen.getByRole('button', { name: 'Düğme 1' }));
    expect(showResultDialog).toHaveBeenCalledTimes(1);
    // No arguments at all: a handler passed directly to onClick would hand the click event over as
    // the options.
    expect(showResultDialog.mock.calls[0]).toEqual([]);
  });

  it('shows the nine icons and the eight pictures of the bird', () => {
    const { content } = build();
    render(
      <div>
        {content.iconItems}
        {content.imageItems}
      </div>,
    );
    // The pattern ignores case so that it also finds "Turuncu yıldız" and "Dolu oynat çemberi":
    // four stars, two hearts and three play icons make nine.
    expect(screen.getAllByRole('img', { name: /yıldız|kalp|oynat/i })).toHaveLength(9);
    const pictures = screen.getAllByRole('img', { name: /^Kuş/ });
    expect(pictures).toHaveLength(8);
    pictures.forEach((p) => expect(p.getAttribute('src')).toMatch(/assets\/bird\.jpg$/));
    // querySelectorAll returns document order, so this also fixes the order of the four blends.
    expect(
      [...document.querySelectorAll<HTMLElement>('[data-blend]')].map((l) => l.dataset.blend),
    ).toEqual(['color-burn', 'screen', 'difference', 'soft-light']);
  });

  describe('gesture boxes', () => {
    beforeEach(() => {
      // The gesture hook measures holds and pauses with setTimeout, which the tests move forward
      // by hand.
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    const press = (box: HTMLElement, holdMs: number) => {
      // Press and release share one pointer id and one point, so the hook matches them and sees no
      // drift.
      const pointer = { pointerId: 1, isPrimary: true, button: 0, clientX: 5, clientY: 5 };
      fireEvent.pointerDown(box, pointer);
      act(() => void vi.advanceTimersByTime(holdMs));
      fireEvent.pointerUp(box, pointer);
    };
    const gestures: Record<string, (box: HTMLElement) => void> = {
      tap: (box) => press(box, 40),
      doubleTap: (box) => {
        press(box, 40);
        // The pause of 150 ms is inside the hook's 300 ms window; the 350 ms of lateSecondTap is
        // past it.
        act(() => void vi.advanceTimersByTime(150));
        press(box, 40);
      },
      // 550 ms outlasts the 500 ms hold time, so the long press fires before the release.
      longPress: (box) => press(box, 550),
      lateSecondTap: (box) => {
        press(box, 40);
        act(() => void vi.advanceTimersByTime(350));
        press(box, 40);
      },
      // TalkBack's double tap: a click, and no press before it.
      screenReader: (box) => fireEvent.click(box, { detail: 0 }),
    };

    it.each([
      ['Dokun', 'tap', ['Dokundun']],
      ['Dokun', 'longPress', []],
      ['İki kez dokun', 'doubleTap', ['İki kez dokun']],
      ['İki kez dokun', 'tap', []],
      ['İki kez dokun', 'lateSecondTap', []],
      ['İki kez dokun', 'longPress', []],
      ['Uzun süre dokun', 'longPress', ['Uzun süre dokun']],
      ['Uzun süre dokun', 'tap', []],
      ['Uzun süre dokun', 'doubleTap', []],
      ['Dokun', 'screenReader', ['Dokundun']],
      ['İki kez dokun', 'screenReader', ['İki kez dokun']],
      ['Uzun süre dokun', 'screenReader', ['Uzun süre dokun']],
    ])('"%s" after a %s opens %j', (label, gesture, texts) => {
      const { content, showResultDialog } = build();
      render(<div>{content.gestureItems}</div>);
      // A string name must match in full, so "Dokun" doesn't also find "İki kez dokun".
      const box = within(document.body).getByRole('button', { name: label });
      gestures[gesture]!(box);
      // Lets any hold or double-tap timer still pending run out before the calls are counted.
      act(() => void vi.advanceTimersByTime(1000));
      // Each expected text becomes one call with a single options object; an empty list demands no
      // call.
      expect(showResultDialog.mock.calls).toEqual(texts.map((text) => [{ text }]));
    });
  });
});
