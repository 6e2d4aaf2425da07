/*
 * Checks the load-state rules as tables: the state after a load ends, the state while one runs,
 * and the text drawn for a figure. The first table covers all six pairs of state and outcome.
 */
import { TranslationsLg } from '../lang/TranslationsLg';
import { afterLoad, beforeLoad, shownWhenLoaded, type LoadState } from './loadState';

// The placeholder "—" is looked up through `I18n`, so the translations are set up first.
beforeAll(() => TranslationsLg.init());

test.each<[LoadState, boolean, LoadState]>([
  ['loading', true, 'loaded'],
  ['loading', false, 'failed'],
  ['failed', true, 'loaded'],
  ['failed', false, 'failed'],
  // A failed reload keeps what the last answer showed.
  ['loaded', false, 'loaded'],
  ['loaded', true, 'loaded'],
])('from %s, a load that answered=%s ends %s', (previous, answered, expected) => {
  expect(afterLoad(previous, answered)).toBe(expected);
});

test.each<[LoadState, LoadState]>([
  ['loading', 'loading'],
  ['failed', 'loading'],
  ['loaded', 'loaded'],
])('"Try again" from %s shows %s while it runs', (previous, expected) => {
  expect(beforeLoad(previous)).toBe(expected);
});

test.each<[LoadState, string]>([
  ['loading', '—'],
  ['failed', '—'],
  ['loaded', '$0.00'],
])('a figure of "$0.00" reads %s while %s', (state, expected) => {
  expect(shownWhenLoaded(state, '$0.00')).toBe(expected);
});
