// A load whose answer a screen draws. The screen keeps one `LoadState` field per such load: until
// the first answer has come nothing of it is drawn as a value, a failed first load shows the
// could-not-load line in its place, and a failed reload keeps what the last answer showed.
import type { ApiEnvelope } from '../../core/api/ApiResult';
import type { LoadState } from '../../core/tools/loadState';
import type { BasePageState } from './BasePage';
import type { GuardedAnswer } from './pageRequest';
import { trackLoad, type LoadStateOwner } from './trackedLoad';

/** The names of a state's `LoadState` fields. */
export type LoadField<S> = { [K in keyof S]: S[K] extends LoadState ? K : never }[keyof S] & string;

/** What the step needs of a screen; every `BasePage` has it. */
export interface ShowingPage<S> {
  readonly state: Readonly<S>;
  setPageState(patch: Partial<S>): Promise<void>;
  isPageMounted(): boolean;
}

/**
 * Runs one of the screen's guarded loads (`load`, a `this.request(...)` with its guard) under
 * `trackLoad` and draws its answer: `read` turns an answer into the state it changes, and `field`
 * then reads 'loaded'. A failure changes only `field` (a first load ends 'failed'; after an answer
 * the data and 'loaded' stay), and an answer that is no longer wanted changes nothing. While the
 * load runs, a 'failed' field reads 'loading' again, so that "Try again" shows the load under way.
 * Gives the answer on, for what the screen does besides.
 */
export async function loadShown<S extends BasePageState>(
  page: ShowingPage<S>,
  field: LoadField<S>,
  load: () => Promise<GuardedAnswer>,
  read: (answer: ApiEnvelope) => Partial<S>,
): Promise<GuardedAnswer> {
  let answer: GuardedAnswer;
  // A screen is a component: its `setState` keeps the field as `trackLoad` asks.
  const owner = page as unknown as LoadStateOwner<LoadField<S>>;
  await trackLoad(owner, field, async () => {
    answer = await load();
    if (answer === undefined || !page.isPageMounted()) return 'dropped';
    if (!answer) return 'failed';
    await page.setPageState(read(answer));
    return 'answered';
  });
  return answer;
}
