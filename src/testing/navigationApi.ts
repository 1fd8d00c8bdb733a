// jsdom has the session history but not the Navigation API: its entries with their keys, the
// current one, and a traverse to one entry, committed once the browser has moved there (its
// popstate fired) or failed when the browser moved elsewhere meanwhile.

interface SessionEntry {
  readonly url: unknown;
}

/** jsdom's own session history, which its window holds. */
interface SessionHistory {
  _entries: SessionEntry[];
  _currentIndex: number;
  traverseHistory(entry: SessionEntry, flags?: unknown): void;
}

interface Traverse {
  entry: SessionEntry;
  resolve: () => void;
  reject: (error: Error) => void;
}

export function installNavigationApi(win: Window) {
  const session = (win as unknown as { _sessionHistory: SessionHistory })._sessionHistory;
  const keys = new WeakMap<SessionEntry, string>();
  let nextKey = 0;
  const keyOf = (entry: SessionEntry) => {
    if (!keys.has(entry)) keys.set(entry, String(nextKey++));
    return keys.get(entry)!;
  };
  const entry = (index: number) => ({ key: keyOf(session._entries[index]!), index });
  let traverses: Traverse[] = [];

  const traverseHistory = session.traverseHistory.bind(session);
  session.traverseHistory = (to, flags) => {
    traverseHistory(to, flags);
    const [landed, aborted] = [traverses.filter((t) => t.entry === to), traverses];
    traverses = [];
    for (const t of aborted) {
      if (landed.includes(t)) t.resolve();
      else t.reject(new Error('The traverse was aborted'));
    }
  };

  const navigation = {
    get currentEntry() {
      return entry(session._currentIndex);
    },
    entries: () => session._entries.map((_, index) => entry(index)),
    traverseTo(key: string) {
      const index = session._entries.findIndex((e) => keyOf(e) === key);
      const committed = new Promise<void>((resolve, reject) => {
        if (index < 0) return reject(new Error('No entry with that key'));
        if (index === session._currentIndex) return resolve();
        traverses.push({ entry: session._entries[index]!, resolve, reject });
        win.history.go(index - session._currentIndex);
      });
      return { committed, finished: committed };
    },
  };
  Object.defineProperty(win, 'navigation', {
    value: navigation,
    configurable: true,
    writable: true,
  });
}
