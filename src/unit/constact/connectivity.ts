import { reachability } from '../pluggin/reachability';

/** Some network (any kind) or none; a failing query counts as none. Reaching a server is not tested. */
export async function checkInternet(): Promise<boolean> {
  try {
    return await reachability.get().hasNetwork();
  } catch {
    return false;
  }
}
