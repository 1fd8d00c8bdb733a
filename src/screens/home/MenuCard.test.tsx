/*
 * Renders one card, fires a pointer down followed by a chosen ending, and counts calls to the
 * function that `onPress` returned. The table pairs each ending with whether that function must
 * have run: a tap keeps the prepared work, while a cancel, a slide with the button held or a
 * missed deadline drops it. A separate test covers two presses with no tap between them.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MenuCard } from './MenuCard';

// Runs even when a case throws, so fake timers never leak into the next test.
afterEach(() => vi.useRealTimers());

describe('a menu card pressed', () => {
  it.each<[string, (button: HTMLElement) => void, boolean]>([
    ['tapped: the tap takes what the press got ready', (b) => void fireEvent.click(b), false],
    ['then scrolled: the work is thrown away', (b) => void fireEvent.pointerCancel(b), true],
    [
      'and slid off the card: the work is thrown away',
      (b) => void fireEvent.pointerLeave(b, { buttons: 1 }),
      true,
    ],
    [
      'and lifted (a touch leaves as it lifts), then tapped: the tap takes it',
      (b) => {
        // Lifting starts the deadline. The leave then carries `buttons: 0`, which the card
        // ignores, so the work is still held when the click comes.
        fireEvent.pointerUp(b);
        fireEvent.pointerLeave(b, { buttons: 0 });
        fireEvent.click(b);
      },
      false,
    ],
    [
      'and lifted with no tap by the deadline: the work is thrown away',
      (b) => {
        fireEvent.pointerUp(b);
        // The card's deadline is 1000 ms, so advancing by exactly that much is just enough to fire
        // it.
        vi.advanceTimersByTime(1000);
      },
      true,
    ],
    [
      'and lifted, then tapped: the tap takes it',
      (b) => {
        fireEvent.pointerUp(b);
        fireEvent.click(b);
        // The timer started by the lift still fires here, but the click has already emptied the
        // card's ref, so nothing is released.
        vi.advanceTimersByTime(1000);
      },
      false,
    ],
  ])('%s', (_, then, thrownAway) => {
    // Must come before the press: the lift has to schedule its timeout on the fake clock.
    vi.useFakeTimers();
    const release = vi.fn();
    const onPress = vi.fn(() => release);
    const onTap = vi.fn();
    render(
      <MenuCard
        image="assets/ux.jpg"
        buttonText="Kart"
        locked={false}
        onTap={onTap}
        onPress={onPress}
      />,
    );
    const button = screen.getByRole('button', { name: 'Kart' });
    fireEvent.pointerDown(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    then(button);
    expect(release).toHaveBeenCalledTimes(thrownAway ? 1 : 0);
  });

  it('lets the last press go when pressed again before a tap', () => {
    const releases = [vi.fn(), vi.fn()];
    // The mock records a call before running its body, so the first press sees a length of 1 and
    // returns `releases[0]`, the second `releases[1]`.
    const onPress = vi.fn(() => releases[onPress.mock.calls.length - 1]);
    render(
      <MenuCard
        image="assets/ux.jpg"
        buttonText="Kart"
        locked={false}
        onTap={() => {}}
        onPress={onPress}
      />,
    );
    const button = screen.getByRole('button', { name: 'Kart' });
    fireEvent.pointerDown(button);
    fireEvent.pointerDown(button);
    expect(releases[0]).toHaveBeenCalledTimes(1);
    expect(releases[1]).not.toHaveBeenCalled();
  });
});
