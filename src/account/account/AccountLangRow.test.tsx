/*
 * Renders the language row on its own inside the store's provider and checks which callback a
 * press reaches, with which argument, and which button a language key highlights. Before each test
 * the mocked key-value store is reset to English and the translator initialised again, so the
 * labels do not depend on an earlier test.
 */
import { fireEvent, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { RNUtils } from '../../core/config/RNUtils';
import { TranslationsLg } from '../../core/lang/TranslationsLg';
import { store } from '../../core/store/store';
import { AccountLangRow } from './AccountLangRow';

type KvMock = typeof import('../../core/platform/__mocks__/keyValueStore');
const items = jest.requireMock<KvMock>('../../core/platform/keyValueStore').__items();

beforeEach(async () => {
  items.clear();
  // The saved language is in place before the translator is initialised.
  items.set('@data_lang', 'en');
  await TranslationsLg.init();
});

const renderRow = (langKey: string, onLangHK = jest.fn(), onLangEN = jest.fn()) =>
  render(
    <Provider store={store}>
      <AccountLangRow langKey={langKey} onLangHK={onLangHK} onLangEN={onLangEN} />
    </Provider>,
  );

describe('account language row', () => {
  test('each button hands the dispatch to the operation of its language, and to no other', async () => {
    const onLangHK = jest.fn();
    const onLangEN = jest.fn();
    const { getByTestId } = renderRow('en', onLangHK, onLangEN);
    fireEvent.press(getByTestId('account.lang.hk'));
    // Waiting lets the check hold even if the press reaches its callback asynchronously.
    await waitFor(() => expect(onLangHK).toHaveBeenCalledWith(store.dispatch));
    expect(onLangEN).not.toHaveBeenCalled();
    fireEvent.press(getByTestId('account.lang.en'));
    await waitFor(() => expect(onLangEN).toHaveBeenCalledWith(store.dispatch));
    // Still one call after the second press: the English button did not reach the other operation.
    expect(onLangHK).toHaveBeenCalledTimes(1);
  });

  // Neither Chinese key contains "en", so both mark the same button.
  test.each([
    ['en', 'ENG'],
    ['zh-Hant', '繁中'],
    ['zh-Hans', '繁中'],
  ])('key %p marks %p as chosen', (langKey, chosen) => {
    const { getByText } = renderRow(langKey);
    const other = chosen === 'ENG' ? '繁中' : 'ENG';
    // The last colour in the flattened style wins, as it does on screen: grey then white gives
    // white for the chosen label, while a false entry is skipped and leaves grey.
    const colourOf = (t: string) =>
      [getByText(t).props.style].flat(Infinity).reduce((c: unknown, s) => (s && s.color) || c, undefined);
    expect(colourOf(chosen)).toBe(RNUtils.color.COLOR_WHITE);
    expect(colourOf(other)).toBe(RNUtils.color.COLOR_BLACK_GREY);
  });
});
