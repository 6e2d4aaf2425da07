import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RNApi } from '../../core/api/APIManager';
import { myAlert } from '../../core/tools/MyAlert';
import { fail, mountScreen, ok, resetScreenTest, settle, tap } from '../screenTest.testkit';
import { EncyclopediaDetailPage } from './EncyclopediaDetailPage';

const clipboard = jest.requireMock<typeof import('../../core/platform/__mocks__/clipboard')>(
  '../../core/platform/clipboard',
);
const share =
  jest.requireMock<typeof import('../../core/platform/__mocks__/share')>('../../core/platform/share');
const linking = jest.requireMock<typeof import('../../core/platform/__mocks__/linking')>(
  '../../core/platform/linking',
);

const DETAIL = {
  data: {
    id: 501,
    title: 'Fish oil',
    banner: 'https://shop.test/501.png',
    date: '2025-05-02',
    content: '<p>Body <img src="https://shop.test/tall.png"></p>',
    tags: [
      { tag_id: 1, name: 'Supplements' },
      { tag_id: 2, name: 'Heart' },
    ],
  },
  related: [{ id: 502, title: 'Teas' }],
  popular: [{ id: 503, title: 'Skin', thumbnail: 'https://shop.test/503.png', date: '2025-04-08' }],
};

let detail: jest.SpyInstance;
let pushed: jest.SpyInstance;
let toasts: jest.SpyInstance;

beforeEach(async () => {
  jest.restoreAllMocks();
  clipboard.copyText.mockClear();
  share.shareToApp.mockClear();
  linking.openURL.mockClear();
  await resetScreenTest();
  detail = jest.spyOn(RNApi, 'apiGetEncyclopediaDetail').mockResolvedValue(ok(DETAIL));
  pushed = jest.spyOn(EncyclopediaDetailPage.prototype, 'navNextTo').mockResolvedValue(undefined);
  toasts = jest.spyOn(myAlert, 'showToast').mockImplementation(() => undefined);
});

const mount = (params: Record<string, unknown> = { id: '501', title: 'From the list' }) =>
  mountScreen(EncyclopediaDetailPage, 'EncyclopediaDetail', params);
const title = () => screen.queryByTestId('topbar.title')?.props.children;
const body = () => screen.getByTestId('encyclopediaDetail.body');
const bodyHeight = () => StyleSheet.flatten(body().props.style).height;

describe('EncyclopediaDetailPage', () => {
  it('loads the article by its id and shows it with its tags and both lists; the title follows the article', async () => {
    await mount({ id: '501', title: '' });
    expect(detail.mock.calls).toEqual([['501']]);
    expect(title()).toBe('Fish oil');
    expect(screen.getByText('2025-05-02')).toBeTruthy();
    expect(screen.getByText('Supplements')).toBeTruthy();
    expect(screen.getByText('More related')).toBeTruthy();
    expect(screen.getByText('Hot Articles')).toBeTruthy();
    expect(screen.getByTestId('encyclopediaDetail.hot.0')).toBeTruthy();
    // The body is the article's HTML, unchanged, in a document of its own.
    expect(body().props.html).toContain('<p>Body <img src="https://shop.test/tall.png"></p>');
    expect(body().props.html).toContain('width=device-width, initial-scale=1, user-scalable=no');
  });

  it('without an id loads nothing and shows the route title over an empty body', async () => {
    await mount({ title: 'Banner' });
    expect(detail).not.toHaveBeenCalled();
    expect(title()).toBe('Banner');
    expect(screen.queryByTestId('encyclopediaDetail.body')).toBeNull();
  });

  it('the body takes the height the document reports; anything but a plausible height changes nothing', async () => {
    await mount();
    expect(bodyHeight()).toBe(0);
    act(() => body().props.onMessage('812'));
    expect(bodyHeight()).toBe(812);
    for (const bad of [
      'NaN',
      '-40',
      '0',
      '',
      '1e9',
      'Infinity',
      '{"height":900}',
      'navigate:https://evil.test',
    ]) {
      act(() => body().props.onMessage(bad));
      expect(bodyHeight()).toBe(812);
    }
    act(() => body().props.onMessage('1400.2'));
    expect(bodyHeight()).toBe(1401);
  });

  it('a web link of the body opens outside; the document stays the same across redraws', async () => {
    await mount();
    const html = body().props.html;
    act(() => body().props.onMessage('300'));
    expect(body().props.html).toBe(html);
    body().props.onOpenLink('https://shop.test/guide');
    await settle();
    expect(linking.openURL).toHaveBeenCalledWith('https://shop.test/guide');
  });

  it('shares the title to Facebook and WhatsApp, and copies the title, not an address', async () => {
    await mount();
    await tap('encyclopediaDetail.share.fb');
    expect(share.shareToApp).toHaveBeenCalledWith(
      'facebook',
      expect.objectContaining({ message: 'Fish oil' }),
    );
    await tap('encyclopediaDetail.share2.whatsapp');
    expect(linking.openURL).toHaveBeenLastCalledWith(expect.stringContaining('text=Fish%20oil'));
    await tap('encyclopediaDetail.share.copy');
    expect(clipboard.copyText).toHaveBeenCalledWith('Fish oil');
    expect(toasts).toHaveBeenLastCalledWith('Copy succeeded');
  });

  it('a copy that fails says nothing of success; an empty title shares nothing', async () => {
    clipboard.copyText.mockRejectedValueOnce(new Error('refused'));
    detail.mockResolvedValue(ok({ ...DETAIL, data: { ...DETAIL.data, title: '' } }));
    await mount();
    fireEvent.press(screen.getByTestId('encyclopediaDetail.share.copy'));
    fireEvent.press(screen.getByTestId('encyclopediaDetail.share.fb'));
    await tap('encyclopediaDetail.share.whatsapp');
    expect(toasts).not.toHaveBeenCalledWith('Copy succeeded');
    expect(share.shareToApp).not.toHaveBeenCalled();
    expect(linking.openURL).not.toHaveBeenCalled();
  });

  it('tags, related and popular articles open their pages; coming back reloads the article', async () => {
    const { page } = await mount();
    fireEvent.press(screen.getByTestId('encyclopediaDetail.tag.1'));
    expect(pushed).toHaveBeenLastCalledWith('EncyclopediaList', { searchKey: 'Heart' });
    fireEvent.press(screen.getByTestId('encyclopediaDetail.related.0'));
    expect(pushed).toHaveBeenLastCalledWith('EncyclopediaDetail', { id: '502', title: 'Teas' });
    fireEvent.press(screen.getByTestId('encyclopediaDetail.hot.0'));
    expect(pushed).toHaveBeenLastCalledWith('EncyclopediaDetail', { id: '503', title: 'Skin' });
    await act(async () => page.onNavBack());
    await settle();
    expect(detail).toHaveBeenCalledTimes(2);
  });

  it('a failed reload keeps the article but empties both lists; a failed first load shows no body', async () => {
    const { page } = await mount();
    detail.mockResolvedValue(fail(406, 'gone'));
    await act(() => page.getData());
    expect(screen.getByText('Supplements')).toBeTruthy();
    expect(screen.queryByTestId('encyclopediaDetail.related')).toBeNull();
    expect(screen.queryByTestId('encyclopediaDetail.hot')).toBeNull();
    screen.unmount();

    detail.mockResolvedValue('timeout');
    await mount();
    expect(screen.queryByTestId('encyclopediaDetail.body')).toBeNull();
    expect(title()).toBe('From the list');
  });
});
