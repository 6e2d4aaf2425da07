// A load whose answer a screen draws. The screen keeps one `LoadState` field per such load: until
// the first answer has come nothing of it is drawn as a value, a failed first load shows the
// could-not-load line in its place, and a failed reload keeps what the last answer showed.
import type { ApiEnvelope } from '../../core/api/ApiResult';
import { afterLoad, beforeLoad, type LoadState } from '../../core/tools/loadState';
import type { BasePageState } from './BasePage';
import type { GuardedAnswer } from './pageRequest';

/** The names of a state's `LoadState` fields. */
export type LoadField<S> = { [K in keyof S]: S[K] extends LoadState ? K : never }[keyof S];

/** What the step needs of a screen; every `BasePage` has it. */
export interface ShowingPage<S> {
  readonly state: Readonly<S>;
  setPageState(patch: Partial<BasePageState>): Promise<void>;
  isPageMounted(): boolean;
}

/**
 * Runs one of the screen's guarded loads (`load`, a `this.request(...)` with its guard) and draws
 * its answer: `read` turns an answer into the state it changes, which lands together with `field`
 * set to 'loaded'. A failure changes only `field` (a first load ends 'failed'; after an answer the
 * data and 'loaded' stay), and an answer that is no longer wanted changes nothing. While the load
 * runs, a 'failed' field reads 'loading' again, so that "Try again" shows the load under way.
 * Gives the answer on, for what the screen does besides.
 */
export async function loadShown<S extends BasePageState>(
  page: ShowingPage<S>,
  field: LoadField<S>,
  load: () => Promise<GuardedAnswer>,
  read: (answer: ApiEnvelope) => Partial<S>,
): Promise<GuardedAnswer> {
  const stateOf = (): LoadState => page.state[field] as LoadState;
  if (stateOf() === 'failed')
    await page.setPageState({ [field]: beforeLoad('failed') } as Partial<BasePageState>);
  const answer = await load();
  if (answer === undefined || !page.isPageMounted()) return undefined;
  const patch = answer ? { ...read(answer), [field]: 'loaded' } : { [field]: afterLoad(stateOf(), false) };
  await page.setPageState(patch as Partial<BasePageState>);
  return answer;
}
