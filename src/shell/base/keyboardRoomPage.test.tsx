/*
 * Mounts screens with `Keyboard.addListener` replaced by a recorder and fires the keyboard events
 * by hand. A screen that asks for keyboard room must keep the height in its state and unsubscribe
 * on unmount; a plain `BasePage` must not subscribe at all.
 */
import { act } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { mountScreen } from '../testing/screenKit';
import { BasePage } from './BasePage';

// As on an iPhone, the one platform where a form makes the keyboard's room itself.
jest.mock('../../core/config/RNUtils', () => {
  const actual = jest.requireActual<typeof import('../../core/config/RNUtils')>('../../core/config/RNUtils');
  return { RNUtils: { ...actual.RNUtils, vars: { ...actual.RNUtils.vars, KEY_IS_IOS: true } } };
});

class FormPage extends BasePage {
  protected keepsKeyboardRoom(): boolean {
    return true;
  }
}

let listeners: Map<string, (e: { endCoordinates: { height: number } }) => void>;
let removed: string[];

beforeEach(() => {
  // Made anew for each test: `remove` only notes the name and leaves the map as it is, so the
  // form's listeners would otherwise still be counted when the plain screen expects none.
  listeners = new Map();
  removed = [];
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, h: (e: unknown) => void) => {
    listeners.set(name, h);
    return { remove: () => removed.push(name) };
  }) as unknown as typeof Keyboard.addListener);
});
afterEach(() => jest.restoreAllMocks());

test("a form's keyboardHeight follows the keyboard while it is mounted, and it stops listening when it leaves", async () => {
  const { page, unmount } = await mountScreen(FormPage, 'Form');
  // The handler changes the state of a mounted component; `act` has React apply that update before
  // the next line reads it.
  act(() => listeners.get('keyboardWillShow')!({ endCoordinates: { height: 291 } }));
  expect(page.state.keyboardHeight).toBe(291);
  act(() => listeners.get('keyboardWillHide')!({ endCoordinates: { height: 0 } }));
  expect(page.state.keyboardHeight).toBe(0);
  unmount();
  expect(removed.sort()).toEqual(['keyboardWillHide', 'keyboardWillShow']);
});

test('a screen that is not a form does not listen to the keyboard', async () => {
  const { unmount } = await mountScreen(BasePage, 'Plain');
  expect(listeners.size).toBe(0);
  unmount();
});
