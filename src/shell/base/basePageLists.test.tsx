/*
 * Checks the base page's search history, its filter and sort lists, and its photo picking on a
 * mounted page. The history tests go through the stored entry and compare what a method returns
 * with what storage then holds. The list tests feed one spied API operation to both getDataFilter
 * and getDataSort. The photo tests follow the path from the bottom sheet over a delay of 500 ms to
 * the picker and on to onChangePhoto, with fake timers that are switched on after the mount.
 */
import { act } from '@testing-library/react-native';

import { RNUtils } from '../../core/config/RNUtils';
import { FilterObj } from '../../core/objects/FilterObj';
import { VarObj } from '../../core/objects/VarObj';
import { pickPhoto } from '../../core/platform/imagePicker';
import { myStorage } from '../../core/storage/MyStorage';
import {
  fail,
  inAct,
  keyValueMock,
  mountPage,
  ok,
  resetServicesTest,
  signIn,
  spyApi,
  spyToasts,
} from './basePageServices.testkit';

/**
 * The write function of the mocked key-value store. Its calls show whether a method wrote at all,
 * which the returned list cannot tell.
 */
const { setItem } = keyValueMock;

const HISTORY = RNUtils.data.DATA_searchHistory;
/**
 * The cast changes just the type, giving access to the mock methods; it makes no mock by itself.
 */
const picker = pickPhoto as jest.MockedFunction<typeof pickPhoto>;

beforeEach(async () => {
  jest.restoreAllMocks();
  await resetServicesTest();
  // Drops recorded calls and leftover queued pictures, then null becomes the standing answer,
  // which is how a cancelled pick looks.
  picker.mockReset();
  picker.mockResolvedValue(null);
  spyToasts();
  // A guest is enough for these methods, and mounting as a guest loads no cart.
  await signIn(false);
});

describe('search history', () => {
  const keep = (words: unknown) => myStorage.save(HISTORY, JSON.stringify(words));
  const kept = () => myStorage.getArray(HISTORY, []);

  // Each row gives the stored words, the text to save and the list expected after it. For example,
  // ' coffee ' is trimmed and put in front of 'tea', while 'Coffee' does not match 'coffee' and so
  // becomes a third entry.
  it.each([
    ['a new word goes in front', ['tea'], ' coffee ', ['coffee', 'tea']],
    ['a kept word moves to the front, no copy', ['tea', 'coffee'], 'coffee  ', ['coffee', 'tea']],
    ['letter case counts: another entry in front', ['tea', 'coffee'], 'Coffee', ['Coffee', 'tea', 'coffee']],
    ['an empty history', undefined, 'tea', ['tea']],
    ['an unreadable entry reads as empty', '{not json', 'tea', ['tea']],
  ])('saving: %s', async (_case, before, text, after) => {
    const { page } = await mountPage();
    // A text is stored raw so that a row can supply broken JSON; an array goes through keep, and
    // undefined stores nothing.
    if (typeof before === 'string') await myStorage.save(HISTORY, before);
    else if (before) await keep(before);
    expect(await page.saveSearchHistory(text)).toEqual(after);
    expect(await kept()).toEqual(after);
  });

  it.each(['', '   ', undefined, null])(
    'saving %j returns the history as it is and writes nothing',
    async (text) => {
      const { page } = await mountPage();
      await keep(['tea']);
      // Forgets the writes made by the mount and by keep, so that the check below sees just those
      // of saveSearchHistory.
      setItem.mockClear();
      expect(await page.saveSearchHistory(text)).toEqual(['tea']);
      expect(setItem).not.toHaveBeenCalled();
    },
  );

  it('grows without a limit', async () => {
    const { page } = await mountPage();
    const words = Array.from({ length: 60 }, (_, i) => `word ${i}`);
    // Awaited one by one, because each save builds on the list the one before has stored.
    for (const w of words) await page.saveSearchHistory(w);
    // The newest word stands first: of the 60 words, 'word 59' leads and 'word 0' closes the list,
    // with none dropped.
    expect(await kept()).toEqual([...words].reverse());
  });

  it('deleting removes the trimmed word, and saves the list even when it was not there', async () => {
    const { page } = await mountPage();
    await keep(['tea', 'coffee']);
    expect(await page.deleteSearchHistory(' tea ')).toEqual(['coffee']);
    setItem.mockClear();
    // An unknown word still writes the unchanged list back, while the blank text further down
    // returns before any write.
    expect(await page.deleteSearchHistory('milk')).toEqual(['coffee']);
    expect(setItem).toHaveBeenCalledWith(HISTORY, JSON.stringify(['coffee']));
    setItem.mockClear();
    expect(await page.deleteSearchHistory('  ')).toEqual(['coffee']);
    expect(setItem).not.toHaveBeenCalled();
  });

  it('entries that are not texts are left out when read', async () => {
    const { page } = await mountPage();
    // The number and null vanish on reading, and the next save stores the list without them, so
    // the new word is followed by 'tea' and 'coffee' alone.
    await keep(['tea', 7, null, 'coffee']);
    expect(await page.saveSearchHistory('milk')).toEqual(['milk', 'tea', 'coffee']);
  });
});

describe('filter and sort lists', () => {
  // One id is the number 11 and the other the text '12', to show that both end up as text in the
  // filter entries.
  const ANSWER = ok({
    filter: {
      type: [
        { category_sub_id: 11, name: 'Tea' },
        { category_sub_id: '12', name: 'Coffee' },
      ],
      brand: [{ brand_id: 5, name: 'Orvello' }],
    },
    sorting: [
      { value: 'default', title: 'Default' },
      { value: 'price_asc', title: 'Price: low to high' },
    ],
  });

  it('builds the "category" and "brand" groups, ids as text, nothing selected', async () => {
    const { page } = await mountPage();
    const op = spyApi('apiGetProductFilterList').mockResolvedValue(ANSWER);
    const list = await page.getDataFilter();
    expect(op).toHaveBeenCalledWith();
    // The server's type list becomes the group with id 'category' and the title 'Type'. The
    // entries take their id from category_sub_id or brand_id.
    expect(list).toEqual([
      new FilterObj(
        'category',
        'Type',
        false,
        [new FilterObj('11', 'Tea'), new FilterObj('12', 'Coffee')],
        true,
      ),
      new FilterObj('brand', 'Brand', false, [new FilterObj('5', 'Orvello')], true),
    ]);
  });

  it('a filter without brands (or types) gives that group no entries', async () => {
    const { page } = await mountPage();
    spyApi('apiGetProductFilterList').mockResolvedValue(
      ok({ filter: { type: [{ category_sub_id: 1, name: 'A' }] } }),
    );
    // Both groups are present at fixed positions even when one has no entries, so taking them
    // apart by position works.
    const [category, brand] = await page.getDataFilter();
    expect(category.subObjs).toHaveLength(1);
    expect(brand).toMatchObject({ id: 'brand', subObjs: [] });

    spyApi('apiGetProductFilterList').mockResolvedValue(
      ok({ filter: { brand: [{ brand_id: 5, name: 'B' }] } }),
    );
    const [noTypes, brands] = await page.getDataFilter();
    expect(noTypes).toMatchObject({ id: 'category', subObjs: [] });
    expect(brands.subObjs).toEqual([new FilterObj('5', 'B')]);
  });

  it('reads the sort entries in order, value as id and title as name', async () => {
    const { page } = await mountPage();
    spyApi('apiGetProductFilterList').mockResolvedValue(ANSWER);
    expect(await page.getDataSort()).toEqual([
      new FilterObj('default', 'Default'),
      new FilterObj('price_asc', 'Price: low to high'),
    ]);
  });

  // Without any filter in the answer there are no groups at all, in contrast to the empty group
  // that a partly filled filter gives.
  it.each([
    ['a failure word', 'networkFailed' as const],
    ['a server failure', fail(500)],
    ['a success without the lists', ok({})],
  ])('%s gives empty lists', async (_case, answer) => {
    const { page } = await mountPage();
    spyApi('apiGetProductFilterList').mockResolvedValue(answer);
    expect(await page.getDataFilter()).toEqual([]);
    expect(await page.getDataSort()).toEqual([]);
  });

  it("repeats after a 410 and answers the repetition's list", async () => {
    const { page } = await mountPage();
    const op = spyApi('apiGetProductFilterList')
      .mockResolvedValueOnce(fail(410))
      .mockResolvedValueOnce(ANSWER);
    // The two entries can come only from the second answer, as the 410 carries no list.
    expect(await page.getDataSort()).toHaveLength(2);
    expect(op).toHaveBeenCalledTimes(2);
  });
});

describe('photo picking', () => {
  // The row id decides which source is opened; the titles are just for display.
  const camera = new VarObj('camera', 'Take a photo');
  const photos = new VarObj('photos', 'Select File');
  const PICTURE = { path: '/data/cache/IMG_1.jpg', mime: 'image/jpeg', width: 500, height: 375 };

  // Runs after a failed test too, so fake timers cannot leak into the next mount, which needs real
  // ones.
  afterEach(() => {
    jest.useRealTimers();
  });

  // The screen mounts on real timers; the photo steps then run on fake ones.
  async function mountWithFakeTimers() {
    const mounted = await mountPage();
    jest.useFakeTimers();
    return mounted;
  }

  it('onPhoto opens the sheet; cancelling only closes it', async () => {
    const { page } = await mountWithFakeTimers();
    await inAct(() => page.onPhoto());
    expect(page.state.showPhotoAlertListBottomDialog).toBe(true);
    await inAct(() => page.onPhotoAlertListBottomDialogCancel(RNUtils.alertListBottomDialogKey.photo));
    expect(page.state.showPhotoAlertListBottomDialog).toBe(false);
    // Goes well past the 500 ms delay, so a picker opening left scheduled by the sheet would show
    // up here.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(picker).not.toHaveBeenCalled();
  });

  it.each([
    [camera, 'camera'],
    [photos, 'photos'],
  ])(
    'the row %s closes the sheet, then 500 ms later opens the picker for a 500 x 500 picture, uncropped',
    async (row, source) => {
      const { page } = await mountWithFakeTimers();
      await inAct(() => page.onPhoto());
      await inAct(() => page.onPhotoAlertListBottomDialogItemClick('photo', row));
      expect(page.state.showPhotoAlertListBottomDialog).toBe(false);
      // Stops one millisecond short: at 499 ms the picker must still be closed, and the single
      // step that follows reaches 500. The async form also lets pending promises run between
      // timers.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(499);
      });
      expect(picker).not.toHaveBeenCalled();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
      expect(picker).toHaveBeenCalledTimes(1);
      expect(picker).toHaveBeenCalledWith(source, { width: 500, height: 500, cropping: false });
    },
  );

  it('another row id opens nothing', async () => {
    const { page } = await mountWithFakeTimers();
    await inAct(() => page.onPhotoAlertListBottomDialogItemClick('photo', new VarObj('video', 'Video')));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(picker).not.toHaveBeenCalled();
  });

  it('a picked picture goes to onChangePhoto with its path and upload record', async () => {
    const { page } = await mountWithFakeTimers();
    const onChangePhoto = jest.spyOn(page, 'onChangePhoto');
    picker.mockResolvedValueOnce(PICTURE);
    await inAct(() => page.openPhotos());
    expect(onChangePhoto).toHaveBeenCalledWith('/data/cache/IMG_1.jpg', {
      uri: 'file:///data/cache/IMG_1.jpg',
      name: 'IMG_1.jpg',
      type: 'image/jpeg',
    });
  });

  it('cancelling the camera leaves the screen as it was', async () => {
    const { page } = await mountWithFakeTimers();
    const onChangePhoto = jest.spyOn(page, 'onChangePhoto');
    const before = page.state;
    await inAct(() => page.openCamera());
    expect(picker).toHaveBeenCalledWith('camera', expect.anything());
    expect(onChangePhoto).not.toHaveBeenCalled();
    // The same state object, not merely an equal one, so the cancelled pick has caused no state
    // update.
    expect(page.state).toBe(before);
  });

  it('leaving the screen within the 500 ms stops the picker from opening', async () => {
    const { page, unmount } = await mountWithFakeTimers();
    await inAct(() => page.onPhotoAlertListBottomDialogItemClick('photo', camera));
    const pending = jest.getTimerCount();
    unmount();
    // Unmounting takes away exactly one timer, the one waiting to open the picker. Comparing with
    // the count just before allows for other timers that may be pending.
    expect(jest.getTimerCount()).toBe(pending - 1);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(picker).not.toHaveBeenCalled();
  });

  it('a picture that comes back after the screen has left goes nowhere', async () => {
    const { page, unmount } = await mountWithFakeTimers();
    const onChangePhoto = jest.spyOn(page, 'onChangePhoto');
    let give: (v: typeof PICTURE) => void = () => undefined;
    // The promise hands its resolve function to give, so the test decides when the picture
    // arrives.
    picker.mockReturnValueOnce(new Promise((r) => (give = r)));
    // Not awaited yet, since it cannot finish before give is called; the screen has to leave while
    // the picker is still open.
    const picking = page.openCamera();
    unmount();
    give(PICTURE);
    await picking;
    expect(onChangePhoto).not.toHaveBeenCalled();
  });
});
