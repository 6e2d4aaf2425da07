import { act, fireEvent, screen } from '@testing-library/react-native';

import { RNApi } from '../../core/api/APIManager';
import { RNUtils } from '../../core/config/RNUtils';
import { TranslationsLg } from '../../core/lang/TranslationsLg';
import { myStorage } from '../../core/storage/MyStorage';
import { SearchPage } from './SearchPage';
import { mountPushed, settle, tap } from '../../shell/testing/screenKit';

const keyValue = jest.requireMock<typeof import('../../core/platform/__mocks__/keyValueStore')>(
  '../../core/platform/keyValueStore',
);
const KEY = RNUtils.data.DATA_searchHistory;

beforeAll(() => TranslationsLg.init());

let pushed: jest.SpyInstance;
beforeEach(() => {
  jest.restoreAllMocks();
  keyValue.__items().clear();
  jest.spyOn(RNApi, 'apiGetCartList');
  pushed = jest.spyOn(SearchPage.prototype, 'navNextTo').mockResolvedValue(undefined);
});

async function mount(history?: unknown) {
  if (history !== undefined) await myStorage.saveArray(KEY, history as unknown[]);
  return (await mountPushed(SearchPage, 'Search')).page;
}

const rows = () => screen.queryAllByTestId(/^search\.history\.\d+$/).map((r) => r.props.accessibilityLabel);
const kept = () => myStorage.getArray(KEY, []);

async function submit(text: string) {
  fireEvent.changeText(screen.getByTestId('search.box'), text);
  fireEvent(screen.getByTestId('search.box'), 'submitEditing');
  await settle();
}

describe('SearchPage', () => {
  it('a word with blanks: the trimmed word goes on top, the list opens with the blanks', async () => {
    await mount(['tea', 'honey', 'Tea']);
    expect(rows()).toEqual(['tea', 'honey', 'Tea']);
    await submit('  honey  ');
    expect(rows()).toEqual(['honey', 'tea', 'Tea']);
    expect(await kept()).toEqual(['honey', 'tea', 'Tea']);
    expect(pushed).toHaveBeenLastCalledWith('ProductList', { pageType: 'search', searchKey: '  honey  ' });
  });

  it.each(['', '   '])(
    'an empty or blank box (%j) opens the list in search mode and keeps nothing',
    async (text) => {
      await mount(['tea']);
      await submit(text);
      expect(await kept()).toEqual(['tea']);
      expect(pushed).toHaveBeenLastCalledWith('ProductList', { pageType: 'search', searchKey: text });
    },
  );

  it('the magnifier submits too; words differing in case are two entries', async () => {
    await mount(['Tea']);
    fireEvent.changeText(screen.getByTestId('search.box'), 'tea');
    await tap('search.box.icon');
    expect(rows()).toEqual(['tea', 'Tea']);
  });

  it('tapping a word fills the box, moves it up and opens it; deleting the only word hides the section', async () => {
    await mount(['oats', 'rice']);
    await tap('search.history.1');
    expect(screen.getByTestId('search.box').props.value).toBe('rice');
    expect(rows()).toEqual(['rice', 'oats']);
    expect(pushed).toHaveBeenLastCalledWith('ProductList', { pageType: 'search', searchKey: 'rice' });
    await tap('search.history.0.delete');
    expect(rows()).toEqual(['oats']);
    await tap('search.history.0.delete');
    expect(screen.queryByTestId('search.history')).toBeNull();
    expect(await kept()).toEqual([]);
  });

  it('an unreadable history shows none; coming back re-reads what the list page kept; no cap', async () => {
    const page = await mount({ not: 'a list' });
    expect(screen.queryByTestId('search.history')).toBeNull();
    const hundred = Array.from({ length: 100 }, (_, i) => `word ${i}`);
    await myStorage.saveArray(KEY, hundred);
    act(() => page.onNavBack());
    await settle();
    expect(rows()).toEqual(hundred);
  });

  it('"Cancel" goes back', async () => {
    const back = jest.spyOn(SearchPage.prototype, 'navGoBack').mockResolvedValue(undefined);
    await mount();
    fireEvent.press(screen.getByTestId('search.cancel'));
    expect(back).toHaveBeenCalled();
  });
});
