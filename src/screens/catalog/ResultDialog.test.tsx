/*
 * Checks that two clicks in quick succession close the result dialog alone and not also the page
 * under it.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { doubleClickBarrier, showOverPage } from '../../testing/dialogOverPage';
import { ResultDialog } from './ResultDialog';

describe('result dialog', () => {
  it.each([
    [
      'its box clicked twice',
      () => {
        const box = screen.getByRole('button', { name: 'Devam' });
        fireEvent.click(box);
        fireEvent.click(box);
      },
    ],
    ['its barrier double-clicked', doubleClickBarrier],
  ])('closed by %s, leaves the page beneath it on top', async (_, doubleClick) => {
    const { result, topAfterClose } = await showOverPage(<ResultDialog />);
    // The two clicks follow each other with nothing awaited between them; a second close would
    // take "Beneath" away as well.
    act(doubleClick);
    await expect(result).resolves.toBeUndefined();
    expect(await topAfterClose()).toBe('Beneath');
  });
});
