/*
 * Checks that the facade hands out the very service objects that the core modules export, under
 * fixed names, and that its containers are frozen.
 */
import { RN, RNTools, RNStorage } from './RN';
import { RNApi } from './api/APIManager';
import { RNUtils } from './config/RNUtils';
import { I18n } from './lang/I18n';
import { myLang } from './lang/MyLang';
import { myStorage } from './storage/MyStorage';
import { myAlert } from './tools/MyAlert';
import { myDate } from './tools/MyDate';
import { myHelper } from './tools/MyHelper';

// toBe compares identity, so a copy with equal content would fail. Object.keys follows the order
// of creation, which makes the order of the members part of the check.
test('the facade holds its five members in order, each the one instance of its service', () => {
  expect(Object.keys(RN)).toEqual(['RNUtils', 'RNTools', 'RNStorage', 'RNApi', 'I18n']);
  expect(RN.RNUtils).toBe(RNUtils);
  expect(RN.RNApi).toBe(RNApi);
  expect(RN.I18n).toBe(I18n);
  expect(RN.RNTools).toBe(RNTools);
  expect(Object.keys(RNTools)).toEqual(['helper', 'alert', 'lang', 'date']);
  expect(RNTools.helper).toBe(myHelper);
  expect(RNTools.alert).toBe(myAlert);
  expect(RNTools.lang).toBe(myLang);
  expect(RNTools.date).toBe(myDate);
  expect(RN.RNStorage).toBe(RNStorage);
  expect(Object.keys(RNStorage)).toEqual(['data']);
  expect(RNStorage.data).toBe(myStorage);
});

// Freezing is shallow: this covers the three containers, not the services inside them.
test('the facade cannot be changed at run time', () => {
  expect(Object.isFrozen(RN)).toBe(true);
  expect(Object.isFrozen(RNTools)).toBe(true);
  expect(Object.isFrozen(RNStorage)).toBe(true);
});
