// The phone implementation of push messaging, over the library mocks.
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { BACKGROUND_PUSH_TASK, backgroundPayloadOf, setBackgroundMessageHandler } from './push';

// jest.mock and jest.unmock are hoisted above the imports.
jest.unmock('./push');
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
// Both task calls must return promises, since the code chains `.catch` straight onto them.
jest.mock('expo-notifications', () => ({
  registerTaskAsync: jest.fn(async () => null),
  unregisterTaskAsync: jest.fn(async () => null),
  IosAuthorizationStatus: { PROVISIONAL: 3 },
}));

type Task = (body: { data: unknown; error: unknown }) => Promise<void>;
/**
 * Picks the function given to `defineTask` when the module loaded. That call happens once, so
 * clearing this mock between tests would break the lookup.
 */
const task = (): Task => jest.mocked(TaskManager.defineTask).mock.calls[0][1] as unknown as Task;

describe('background push messages', () => {
  test('the task is defined as the module loads and hands the payload to the installed handler', async () => {
    expect(TaskManager.defineTask).toHaveBeenCalledWith(BACKGROUND_PUSH_TASK, expect.any(Function));
    const handler = jest.fn();
    const remove = setBackgroundMessageHandler(handler);
    expect(Notifications.registerTaskAsync).toHaveBeenCalledWith(BACKGROUND_PUSH_TASK);

    // The iOS shape, with the payload nested under the notification's request content.
    await task()({
      data: { notification: { request: { content: { data: { orderno: 'A1' } } } } },
      error: null,
    });
    expect(handler).toHaveBeenCalledWith({ orderno: 'A1' });

    remove();
    expect(Notifications.unregisterTaskAsync).toHaveBeenCalledWith(BACKGROUND_PUSH_TASK);
    // The task stays defined after removal, but the handler slot is empty, so this payload is
    // dropped and the count stays at 1.
    await task()({ data: { data: { x: 1 } }, error: null });
    expect(handler).toHaveBeenCalledTimes(1);
  });

  test('a task error hands nothing over', async () => {
    const handler = jest.fn();
    setBackgroundMessageHandler(handler);
    // The data alone would give a payload, so only the error keeps the handler from being called.
    await task()({ data: { data: { x: 1 } }, error: new Error('boom') });
    expect(handler).not.toHaveBeenCalled();
  });

  // The nested places are tried before the record itself; otherwise the outer record would match
  // first and be returned with its wrapper. For `null` an empty record takes its place, hence
  // `{}`.
  test.each([
    ['an iOS notification', { notification: { request: { content: { data: { a: 1 } } } } }, { a: 1 }],
    ['an Android notification', { notification: { data: { b: '2' } } }, { b: '2' }],
    ['a data message', { data: { c: true } }, { c: true }],
    ['a bare record', { d: 'x' }, { d: 'x' }],
    ['nothing', null, {}],
  ])('payload of %s', (_n, raw, expected) => {
    expect(backgroundPayloadOf(raw)).toEqual(expected);
  });
});
