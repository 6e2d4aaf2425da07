import './testing/mockScreens';

import { act, waitFor } from '@testing-library/react-native';

import type { ApiResult } from '../../core/api/ApiResult';
import { deferred, ok } from '../testing/screenKit';
import { navigationRef } from './navigationRef';
import { renderRootStack, stackRoutes } from './testing/renderRootStack';
import { resetStubEvents, stubPage } from './testing/stubPage';

// The browser build, where the browser's Back pops a pushed screen by itself; the back key of
// Android answers beside it.
jest.mock('./webLinking', () => ({
  BROWSER_HISTORY: true,
  webLinking: undefined,
  afterBrowserBackRefused: (then: () => void) => then(),
}));

const backHandler = jest.requireMock<typeof import('../../core/platform/__mocks__/backHandler')>(
  '../../core/platform/backHandler',
);

beforeEach(() => resetStubEvents());

/** Lets the navigation and the screens' updates land. */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 50)));

test.each<[string, () => void]>([
  ["the browser's Back", () => navigationRef.goBack()],
  ['the back key', () => void backHandler.__pressBack()],
])('%s waits while a sent-once write is on its way, and leaves once its outcome is in', async (_, back) => {
  await renderRootStack();
  act(() => void stubPage('Home').navNextTo('ProductList'));
  await waitFor(() => expect(stackRoutes()).toEqual(['Main', 'ProductList']));
  const page = stubPage('ProductList');

  const answer = deferred<ApiResult>();
  let write!: Promise<unknown>;
  act(() => {
    write = page.request(() => answer.promise, { sentOnce: true });
  });
  act(back);
  act(back);
  await flush();
  expect(stackRoutes()).toEqual(['Main', 'ProductList']);

  // A load on its way holds nothing back.
  await act(async () => {
    answer.resolve(ok({}));
    await write;
  });
  const load = deferred<ApiResult>();
  act(() => void page.request(() => load.promise));
  act(back);
  await waitFor(() => expect(stackRoutes()).toEqual(['Main']));
  await act(async () => load.resolve(ok({})));
});
