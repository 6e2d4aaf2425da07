/*
 * Checks the article list page by what it draws and by the calls it makes: which text is searched
 * and when, what a row opens, and what a failed or empty load leaves on screen. Every test starts
 * from an API mock that answers with two articles, and page pushes are caught by a spy. Tests that
 * need another answer set it before mounting or before the reload.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RNApi } from '../../core/api/APIManager';
import { callAndSettle } from '../../shell/testing/screenKit';
import { fail, mountScreen, ok, resetScreenTest, settle, tap } from '../screenTest.testkit';
import { EncyclopediaListPage } from './EncyclopediaListPage';

const article = (id: number) => ({
  id,
  title: `Article ${id}`,
  thumbnail: `https://shop.test/${id}.png`,
  date: '2025-05-02',
});

let list: jest.SpyInstance;
let pushed: jest.SpyInstance;

beforeEach(async () => {
  // Restoring comes first, so that answers and calls left by the previous test are gone before the
  // new spies are set up.
  jest.restoreAllMocks();
  await resetScreenTest();
  list = jest
    .spyOn(RNApi, 'apiGetEncyclopediaList')
    .mockResolvedValue(ok({ list: [article(1), article(2)] }));
  // Spying on the prototype reaches the page instance that mounting creates later.
  pushed = jest.spyOn(EncyclopediaListPage.prototype, 'navNextTo').mockResolvedValue(undefined);
});

/**
 * Only digits may follow the dot, so encyclopediaList.0 counts as a row while
 * encyclopediaList.search and encyclopediaList.empty do not.
 */
const rows = () => screen.queryAllByTestId(/^encyclopediaList\.\d+$/);
const box = () => screen.getByTestId('encyclopediaList.search');

describe('EncyclopediaListPage', () => {
  it('opened without a keyword asks for every article and lists them with title and date', async () => {
    await mountScreen(EncyclopediaListPage, 'EncyclopediaList', { isTop: false });
    // Comparing the whole call list also fails the test on a second load or an extra argument.
    expect(list.mock.calls).toEqual([['']]);
    expect(rows()).toHaveLength(2);
    expect(screen.getByText('Article 1')).toBeTruthy();
    expect(screen.getAllByText('2025-05-02')).toHaveLength(2);
    expect(screen.getByTestId('topbar.title').props.children).toBe('Life Encyclopedia');
  });

  it("opened from a tag shows the tag's name in the box and searches it at once", async () => {
    await mountScreen(EncyclopediaListPage, 'EncyclopediaList', { searchKey: 'Tea' });
    expect(list.mock.calls).toEqual([['Tea']]);
    expect(box().props.value).toBe('Tea');
  });

  it('typing alone does not load; submit and the magnifier send the text with its blanks', async () => {
    await mountScreen(EncyclopediaListPage, 'EncyclopediaList');
    fireEvent.changeText(box(), ' fish ');
    await settle();
    // The one call is the load at mounting; settling first gives a load started by typing the time
    // to show up.
    expect(list).toHaveBeenCalledTimes(1);
    fireEvent(box(), 'submitEditing');
    await settle();
    expect(list).toHaveBeenLastCalledWith(' fish ');
    fireEvent.changeText(box(), '');
    await tap('encyclopediaList.go');
    expect(list).toHaveBeenLastCalledWith('');
  });

  it('a row opens its article; coming back reloads with the text typed but not submitted', async () => {
    const { page } = await mountScreen(EncyclopediaListPage, 'EncyclopediaList');
    fireEvent.press(screen.getByTestId('encyclopediaList.1'));
    expect(pushed).toHaveBeenLastCalledWith('EncyclopediaDetail', { id: '2', title: 'Article 2' });
    // This text is never submitted, so finding it in the last call shows that the reload takes
    // what is in the box.
    fireEvent.changeText(box(), 'vitamin');
    await act(async () => page.onNavBack());
    await settle();
    expect(list).toHaveBeenLastCalledWith('vitamin');
  });

  // The columns are the case's name, the answer, the rows left and whether the "no matching" line
  // shows. The page starts with two rows, so 2 means that the old ones were kept and 0 that the
  // answer replaced them.
  it.each([
    ['a refused answer', fail(406, 'x'), 2, false],
    ['a failure word', 'networkFailed' as const, 2, false],
    ['an answer without a list', ok({}), 0, true],
  ])(
    'a reload met by %s leaves %s rows; only an answer says that nothing matched',
    async (_, answer, left, saysEmpty) => {
      const { page } = await mountScreen(EncyclopediaListPage, 'EncyclopediaList');
      expect(rows()).toHaveLength(2);
      expect(screen.queryByTestId('encyclopediaList.empty')).toBeNull();
      list.mockResolvedValue(answer);
      await callAndSettle(() => page.getData());
      expect(rows()).toHaveLength(left);
      expect(screen.queryByText('There are currently no matching articles') !== null).toBe(saysEmpty);
      expect(screen.queryByTestId('encyclopediaList.loadFailed')).toBeNull();
    },
  );

  it('a failed first load says so in place of the list; "Try again" brings the articles', async () => {
    // Only the load at mounting fails; the retry gets the two articles set up in beforeEach.
    list.mockResolvedValueOnce('networkFailed');
    await mountScreen(EncyclopediaListPage, 'EncyclopediaList');
    expect(rows()).toHaveLength(0);
    expect(screen.queryByTestId('encyclopediaList.empty')).toBeNull();
    await tap('encyclopediaList.loadFailed.retry');
    expect(rows()).toHaveLength(2);
    expect(screen.queryByTestId('encyclopediaList.loadFailed')).toBeNull();
  });
});
