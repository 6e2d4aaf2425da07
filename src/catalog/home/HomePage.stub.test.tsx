// The home feed against the stub: a feed that could not be loaded says so, with "Try again".
import { act, screen } from '@testing-library/react-native';

import { stubForThisFile } from '../../core/api/stubServer.testkit';
import { myAlert } from '../../core/tools/MyAlert';
import { mountScreen, settle, tap } from '../../shell/testing/screenKit';
import { HomePage } from './HomePage';

// Jest lifts these mocks above the imports, so each factory fetches what it needs through
// requireActual instead of using an imported name.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
// Jest does no native layout, so the list is given fixed sizes to work with.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('../testing/flashListLayout.testkit')>('../testing/flashListLayout.testkit')
    .measureLayoutMock({ width: 400, height: 4000 }, { width: 400, height: 100 }),
);

const stub = stubForThisFile();
const FEED = '/homepage/all.json';
// Carousel slides have no layout in Jest and count as hidden.
const hidden = { includeHiddenElements: true };

beforeEach(() => jest.spyOn(myAlert, 'showToast').mockImplementation(() => undefined));
afterEach(async () => {
  jest.restoreAllMocks();
  // The list reports its first layout on the next animation frame: let it land inside act.
  await act(() => new Promise<void>((r) => setTimeout(r, 40)));
});

const open = async () => (await mountScreen(HomePage, 'Home', { isTop: true })).page;

test('a 502 on the feed shows the could-not-load line where the sections would be; "Try again" brings them', async () => {
  // One opening makes three requests and the fault covers exactly those, so the fourth, sent by
  // "Try again", gets the feed.
  stub.fault(FEED, { kind: 'http502', times: 3 });
  await open();
  expect(stub.requests(FEED)).toHaveLength(3);
  expect(screen.getByTestId('home.loadFailed')).toHaveTextContent(/This could not be loaded\./);
  // Hidden elements are included, or the section would count as absent merely for being hidden.
  expect(screen.queryByTestId('home.newest', hidden)).toBeNull();

  await tap('home.loadFailed.retry');
  expect(screen.queryByTestId('home.loadFailed')).toBeNull();
  expect(screen.getByTestId('home.newest', hidden)).toBeTruthy();
  expect(screen.getByTestId('home.life')).toBeTruthy();
});

test.each([
  ['a dropped connection', { kind: 'drop', times: 1 } as const],
  ['a broken body', { kind: 'badBody', times: 1 } as const],
])('%s on a return keeps the sections of the last answer', async (_, fault) => {
  const page = await open();
  expect(screen.getByTestId('home.life')).toBeTruthy();
  // Set only after the page has opened, so the first load succeeds and there are sections to keep.
  stub.fault(FEED, fault);
  act(() => page.onNavBack());
  await settle();
  // One request for the opening and one for the return: neither of these faults is followed by
  // another attempt, unlike the 502 above, so the sections seen below come from the first answer.
  expect(stub.requests(FEED)).toHaveLength(2);
  expect(screen.getByTestId('home.life')).toBeTruthy();
  expect(screen.getByTestId('home.newest', hidden)).toBeTruthy();
  expect(screen.queryByTestId('home.loadFailed')).toBeNull();
});
