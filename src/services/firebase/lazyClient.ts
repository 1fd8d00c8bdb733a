import { withCodeDeadline } from '../../lib/codeDeadline';
import { loadOnce } from '../../lib/loadOnce';

/**
 * A client of the SDK's that comes in on first use, under the code deadline, so the start-up
 * script carries neither. The SDK it calls (`sdk`) is asked for beside it, not after it: a
 * first call waits for one round trip, not two. A failed load is tried again by the next call.
 */
export function lazyClient<Client>(
  load: () => Promise<Client>,
  sdk: () => Promise<unknown>,
  message: string,
): () => Promise<Client> {
  return loadOnce(() => {
    void sdk().catch(() => {});
    return withCodeDeadline(load, message);
  });
}
