import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeDocuments } from '../testing/fakes';
import { CODE_DEADLINE_MS } from '../lib/codeDeadline';
import { keptCopyKey, withKeptCopy } from './keptCopy';
import { keepCopy, readCopy, type StorageAccess } from './keptCopyStore';

const READ_AT = new Date('2026-12-21T11:05:00Z');
const store: StorageAccess = () => window.localStorage;
const KEY = keptCopyKey('demo-kurs');

/** A store that refuses every write, as a full one does. */
const fullStore: StorageAccess = () => {
  const storage = window.localStorage;
  return {
    ...storage,
    getItem: (key: string) => storage.getItem(key),
    setItem: () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    },
  } as Storage;
};

/** Storage turned off: even reaching it throws. */
const deniedStore: StorageAccess = () => {
  throw new DOMException('Access is denied for this document.', 'SecurityError');
};

afterEach(() => {
  vi.useRealTimers();
  window.localStorage.clear();
});

describe('the copy kept on the phone', () => {
  it('keeps each reading that succeeds, with its time, and a failed one leaves it as it was', async () => {
    const firestore = new FakeDocuments();
    let now = READ_AT;
    const documents = withKeptCopy(firestore, { key: KEY, storage: store, now: () => now });
    expect(await documents.keptCourseInfo()).toBeNull();

    const first = documents.fetchCourseInfo();
    firestore.lastFetch().resolve([{ title: 'Eğitmen', details: 'Orkan' }]);
    expect(await first).toEqual([{ title: 'Eğitmen', details: 'Orkan' }]);
    // Not yet on the phone: written once the page is idle, after the rows are drawn.
    expect(readCopy(KEY, store)).toBeNull();
    expect(await documents.keptCourseInfo()).toEqual({
      documents: [{ title: 'Eğitmen', details: 'Orkan' }],
      readAt: READ_AT,
    });

    const failed = documents.fetchCourseInfo();
    firestore.lastFetch().reject(new Error('unavailable'));
    await expect(failed).rejects.toThrow('unavailable');
    expect((await documents.keptCourseInfo())?.readAt).toEqual(READ_AT);

    // The next reading that succeeds replaces it, an empty one too.
    now = new Date('2026-12-22T08:00:00Z');
    const second = documents.fetchCourseInfo();
    firestore.lastFetch().resolve([]);
    await second;
    expect(await documents.keptCourseInfo()).toEqual({ documents: [], readAt: now });
  });

  it('keeps a 100 kB document like any other', () => {
    const details = 'ç'.repeat(100_000);
    keepCopy(KEY, [{ title: 'Uzun', details }], READ_AT);
    expect(readCopy(KEY)?.documents[0]?.details).toBe(details);
  });

  it("leaves out what JSON cannot hold as it is, such as the SDK's own objects", () => {
    // As the SDK's own: JSON would keep what its toJSON gives.
    class Timestamp {
      seconds = 1;
      toJSON() {
        return { seconds: this.seconds };
      }
    }
    keepCopy(KEY, [{ title: 'Eğitmen', at: new Timestamp(), tags: ['a'], map: { a: 1 } }], READ_AT);
    expect(readCopy(KEY)?.documents).toEqual([{ title: 'Eğitmen', tags: ['a'], map: { a: 1 } }]);
  });

  it.each<[string, StorageAccess]>([
    ['full', fullStore],
    ['turned off', deniedStore],
  ])('a %s store: the reading still succeeds, and what was kept stays', async (_, broken) => {
    keepCopy(KEY, [{ title: 'Eski' }], READ_AT);
    const firestore = new FakeDocuments();
    const documents = withKeptCopy(firestore, { key: KEY, storage: broken });
    const reading = documents.fetchCourseInfo();
    firestore.lastFetch().resolve([{ title: 'Yeni' }]);
    expect(await reading).toEqual([{ title: 'Yeni' }]);
    expect(readCopy(KEY)?.documents).toEqual([{ title: 'Eski' }]);
  });

  it.each([
    ['not JSON', '{"readAt":'],
    ['JSON of another shape', '[1, 2]'],
    ['a date that is none', JSON.stringify({ readAt: 'dün', documents: [] })],
    ['documents that are not maps', JSON.stringify({ readAt: READ_AT, documents: ['x'] })],
  ])('holding %s reads as no copy', async (_, text) => {
    window.localStorage.setItem(KEY, text);
    expect(readCopy(KEY)).toBeNull();
    expect(await withKeptCopy(new FakeDocuments(), { key: KEY }).keptCourseInfo()).toBeNull();
  });

  it("reads as no copy once the store's code has hung past its deadline, and holds no later read", async () => {
    vi.useFakeTimers();
    const firestore = new FakeDocuments();
    const storeCode = vi.fn(() => new Promise<never>(() => {}));
    const documents = withKeptCopy(firestore, {
      key: KEY,
      storage: store,
      now: () => READ_AT,
      importCode: storeCode,
    });
    const read = documents.fetchCourseInfo();
    firestore.lastFetch().resolve([{ title: 'Eğitmen', details: 'Orkan' }]);
    await read;
    const copy = documents.keptCourseInfo();
    const answered = vi.fn();
    void copy.then(answered);
    await vi.advanceTimersByTimeAsync(CODE_DEADLINE_MS - 1);
    expect(answered).not.toHaveBeenCalled();
    // The write's wait and the read's own: each is bounded by the deadline.
    await vi.advanceTimersByTimeAsync(2 * CODE_DEADLINE_MS + 2_000);
    expect(answered).toHaveBeenCalledWith(null);
    expect(storeCode).toHaveBeenCalledTimes(2);
  });

  it("is kept for its own project: another project's app on the same origin reads none", async () => {
    keepCopy(KEY, [{ title: 'Eğitmen' }], READ_AT);
    const other = withKeptCopy(new FakeDocuments(), { key: keptCopyKey('demo-baska') });
    expect(await other.keptCourseInfo()).toBeNull();
    expect(readCopy(KEY)?.documents).toEqual([{ title: 'Eğitmen' }]);
  });

  it('reads as no copy where the store cannot be reached', async () => {
    expect(
      await withKeptCopy(new FakeDocuments(), { key: KEY, storage: deniedStore }).keptCourseInfo(),
    ).toBeNull();
  });
});
