/*
 * Checks how long a course query may stay unanswered and what its caller gets back. Each test runs
 * on fake timers against a fake database whose pending fetch it settles by hand, so the 15 s limit
 * is reached without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDocuments } from '../../testing/fakes';
import { fetchCourseInfoEntries } from './courseInfo';

describe('fetchCourseInfoEntries', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts no answer within 15 s as a failure, and not a moment earlier', async () => {
    const documents = new FakeDocuments();
    const outcome = vi.fn();
    // The same spy takes success and failure, so settling early in either way would fail the check
    // at 14,999 ms.
    fetchCourseInfoEntries(documents).then(outcome, outcome);

    await vi.advanceTimersByTimeAsync(14_999);
    expect(outcome).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'No answer for courseData within 15 s' }),
    );
  });

  it.each([
    ['an answer', (d: FakeDocuments) => d.lastFetch().resolve([])],
    ['a failure', (d: FakeDocuments) => d.lastFetch().reject(new Error('refused'))],
  ])('stops the clock on %s', async (_, settle) => {
    const documents = new FakeDocuments();
    // The catch turns the refusal into a plain value, so both rows get as far as counting timers.
    const result = fetchCourseInfoEntries(documents).catch(() => 'failed');
    settle(documents);
    await result;
    expect(vi.getTimerCount()).toBe(0);
  });

  it('passes the failure of the database on as it is', async () => {
    const documents = new FakeDocuments();
    const result = fetchCourseInfoEntries(documents);
    const refusal = new Error('permission-denied');
    documents.lastFetch().reject(refusal);
    // Compares identity: an error wrapped in a new one would fail here.
    await expect(result).rejects.toBe(refusal);
  });
});
