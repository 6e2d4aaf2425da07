/*
 * Checks the language state both through the pure reducer and through the one shared store, whose
 * state carries over from test to test: its start value has to be read before anything is
 * dispatched.
 */
import { changeLang, initialState, reducer, store } from './store';

describe('app store', () => {
  test('starts with an empty language key', () => {
    expect(store.getState().apps.lang).toBe('');
    expect(reducer(undefined, { type: '@@init' })).toEqual(initialState);
  });

  test('changeLang makes a new state with the key', () => {
    const before = reducer(undefined, { type: '@@init' });
    const after = reducer(before, changeLang('en'));
    expect(after).toEqual({ apps: { lang: 'en' } });
    expect(after).not.toBe(before);
    expect(after.apps).not.toBe(before.apps);
    // the same key again still gives a fresh record
    const again = reducer(after, changeLang('en'));
    expect(again).not.toBe(after);
    expect(again.apps.lang).toBe('en');
  });

  test('other actions leave the state record as it was', () => {
    const s = reducer(undefined, changeLang('zh-Hant'));
    // The action carries a lang too, but its type decides; toBe demands the very same object back.
    expect(reducer(s, { type: 'other', lang: 'en' })).toBe(s);
  });

  test('the store dispatches through the reducer', () => {
    store.dispatch(changeLang('zh-Hans'));
    expect(store.getState().apps.lang).toBe('zh-Hans');
  });
});
