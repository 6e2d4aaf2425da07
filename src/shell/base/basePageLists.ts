// The kept search history, the product list's filter and sort lists, and photo picking, as
// every screen inherits them from the base page.
import { RNUtils, RNTools, RNStorage, RNApi, I18n } from '../../core/RN';
import { paramsOf } from '../../core/api/ApiResult';
import { requestApi } from '../../core/api/requestApi';
import { log } from '../../core/log';
import { FilterObj, readFilterObjList } from '../../core/objects/FilterObj';
import { asRecord } from '../../core/objects/readFields';
import type { VarObj } from '../../core/objects/VarObj';
import { pickPhoto, type PhotoSource, type PickPhotoOptions } from '../../core/platform/imagePicker';
import type { BasePage } from './BasePage';

// ---- search history -------------------------------------------------------------------

const HISTORY_KEY = RNUtils.data.DATA_searchHistory;

/** The kept search words, newest first; a missing or unreadable entry reads as none. */
async function readSearchHistory(): Promise<string[]> {
  const kept = await RNStorage.data.getArray<unknown>(HISTORY_KEY, []);
  return kept.filter((word): word is string => typeof word === 'string');
}

/**
 * Changes the kept history for one search text: the text is trimmed; an empty text changes
 * nothing and writes nothing. The comparison is exact (letter case counts).
 */
async function changeSearchHistory(text: string | null | undefined, putInFront: boolean): Promise<string[]> {
  const history = await readSearchHistory();
  const word = (text ?? '').trim();
  if (word === '') return history;
  const at = history.indexOf(word);
  if (at >= 0) history.splice(at, 1);
  if (putInFront) history.unshift(word);
  await RNStorage.data.saveArray(HISTORY_KEY, history);
  return history;
}

/** Puts the text in front of the history (moving it there when it is already kept); answers the history. */
export function saveSearchHistory(text: string | null | undefined): Promise<string[]> {
  return changeSearchHistory(text, true);
}

/** Takes the text out of the history; answers the history. */
export function deleteSearchHistory(text: string | null | undefined): Promise<string[]> {
  return changeSearchHistory(text, false);
}

// ---- filter and sort lists ------------------------------------------------------------

/** The product filter and sort lists come from one operation; each list is a call of its own. */
async function productFilterParams(label: string): Promise<Record<string, unknown> | null> {
  const answer = await requestApi(() => RNApi.apiGetProductFilterList(), { label });
  return paramsOf(answer);
}

/** The filter dialog's two groups, "category" then "brand", each with its entries; [] after a failure. */
export async function getDataFilter(): Promise<FilterObj[]> {
  const filter = (await productFilterParams('product filter:'))?.filter;
  if (typeof filter !== 'object' || filter === null) return [];
  const r = asRecord(filter);
  const list = [
    new FilterObj(
      'category',
      I18n.t('lbl_product_filter_type'),
      false,
      readFilterObjList(r.type, 'category_sub_id', 'name'),
    ),
    new FilterObj(
      'brand',
      I18n.t('lbl_product_filter_brand'),
      false,
      readFilterObjList(r.brand, 'brand_id', 'name'),
    ),
  ];
  log('product filter list:', list.map((group) => `${group.id} ${group.subObjs.length}`).join(', '));
  return list;
}

/** The sort dialog's entries in the server's order; [] after a failure. */
export async function getDataSort(): Promise<FilterObj[]> {
  const params = await productFilterParams('product sorting:');
  return readFilterObjList(params?.sorting, 'value', 'title');
}

// ---- photo picking --------------------------------------------------------------------

/** Asked of the picker: a 500 x 500 picture, the user does not crop. */
export const PHOTO_PICK_OPTIONS: Readonly<PickPhotoOptions> = Object.freeze({
  width: 500,
  height: 500,
  cropping: false,
});

/** The pause between closing the photo-source sheet and opening the picker, so the sheet is gone first. */
export const PHOTO_SHEET_DELAY = 500;

const photoTimers = new WeakMap<BasePage, ReturnType<typeof setTimeout>>();

/** Stops a picker that is still waiting to open; the base page calls it when the screen leaves. */
export function stopPhotoTimer(page: BasePage): void {
  const timer = photoTimers.get(page);
  if (timer !== undefined) clearTimeout(timer);
  photoTimers.delete(page);
}

/** Opens the photo-source sheet. */
export function onPhoto(page: BasePage): Promise<void> {
  return page.setBaseState({ showPhotoAlertListBottomDialog: true });
}

/** A row of the photo-source sheet: close the sheet, then open the camera or the library. */
export async function onPhotoAlertListBottomDialogItemClick(
  page: BasePage,
  key: string,
  item: VarObj<unknown> | null | undefined,
): Promise<void> {
  await page.setBaseState({ showPhotoAlertListBottomDialog: false });
  const id = item?.id;
  const open =
    id === 'camera' ? () => page.openCamera() : id === 'photos' ? () => page.openPhotos() : undefined;
  if (!open || !page.isPageMounted()) return;
  stopPhotoTimer(page);
  photoTimers.set(
    page,
    setTimeout(() => {
      photoTimers.delete(page);
      void open();
    }, PHOTO_SHEET_DELAY),
  );
}

export function onPhotoAlertListBottomDialogCancel(page: BasePage, key: string): Promise<void> {
  return page.setBaseState({ showPhotoAlertListBottomDialog: false });
}

/** Runs the picker; a picture goes to the screen's `onChangePhoto`, a cancel or a failure does nothing. */
async function pickInto(page: BasePage, source: PhotoSource): Promise<void> {
  const image = await pickPhoto(source, page.photoPickOptions());
  if (!image || !page.isPageMounted()) return;
  log('photo picked:', source, `${image.width}x${image.height}`, image.mime);
  page.onChangePhoto(image.path, RNTools.helper.getPhotoFileByImage(image));
}

export function openCamera(page: BasePage): Promise<void> {
  return pickInto(page, 'camera');
}

export function openPhotos(page: BasePage): Promise<void> {
  return pickInto(page, 'photos');
}
