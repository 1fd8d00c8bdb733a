import type { Page } from './fixtures';

/** How many signed-in users the auth SDK keeps in the browser's storage. */
export function storedUsers(page: Page) {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('firebaseLocalStorageDb');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('firebaseLocalStorage')) return resolve(0);
          const all = db
            .transaction('firebaseLocalStorage')
            .objectStore('firebaseLocalStorage')
            .getAllKeys();
          all.onsuccess = () =>
            resolve(all.result.filter((k) => String(k).startsWith('firebase:authUser')).length);
        };
      }),
  );
}
