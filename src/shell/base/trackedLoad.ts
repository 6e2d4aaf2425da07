// A screen's load and its load state together: the state goes to "loading" when a load starts
// (an answer already shown stays), then to "loaded" or "failed" by how it ended; a load dropped for a
// newer one, or because the screen has left, changes nothing.
import { afterLoad, beforeLoad, type LoadState } from '../../core/tools/loadState';

/** How a load ended: answered, failed (the member has been told), or dropped (a newer load, or the screen left). */
export type LoadOutcome = 'answered' | 'failed' | 'dropped';

/** What keeps a load state: a screen or a dialog, with the state under `field`. */
export interface LoadStateOwner<K extends string> {
  readonly state: Readonly<Record<K, LoadState>>;
  setState(patch: Record<K, LoadState>): void;
}

/** Runs `load`, keeping `owner.state[field]` as the load goes. */
export async function trackLoad<K extends string>(
  owner: LoadStateOwner<NoInfer<K>>,
  field: K,
  load: () => Promise<LoadOutcome>,
): Promise<LoadOutcome> {
  const starting = beforeLoad(owner.state[field]);
  if (starting !== owner.state[field]) owner.setState({ [field]: starting } as Record<K, LoadState>);
  const outcome = await load();
  if (outcome !== 'dropped')
    owner.setState({ [field]: afterLoad(owner.state[field], outcome === 'answered') } as Record<
      K,
      LoadState
    >);
  return outcome;
}
