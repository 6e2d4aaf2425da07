import '../navigation/testing/mockScreens';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type * as BackMock from '../../core/platform/__mocks__/backHandler';
import { I18n } from '../../core/lang/I18n';
import { changeLang } from '../../core/store/store';
import {
  initTranslations,
  renderRootStack,
  selectedTab,
  stackRoutes,
  storedItems,
} from '../navigation/testing/renderRootStack';
import { resetStubEvents, stubEvents, stubPage } from '../navigation/testing/stubPage';
import { callAndSettle, settle } from '../testing/screenKit';
import { BasePage, type BasePageProps, type BasePageState } from './BasePage';

const back = jest.requireMock<typeof BackMock>('../../core/platform/backHandler');
const items = storedItems();
/**
 * A function rather than a value, so every call reads what is stored at that moment.
 */
const trail = () => items.get('@data_router');

/** Runs a navigation step of a page and waits until the stack shows `routes`. */
async function step(run: () => Promise<void>, routes: string[]): Promise<void> {
  // The promise is deliberately not returned to act, which therefore stays synchronous; the
  // waiting is done on the routes below. If the routes already match, step returns at once, so
  // steps that leave the stack unchanged need another wait.
  act(() => void run());
  await waitFor(() => expect(stackRoutes()).toEqual(routes));
}

beforeEach(async () => {
  await initTranslations();
  // Storage outlives a single test, so a trail left behind would become the start of the next one.
  items.clear();
  resetStubEvents();
  back.exitApp.mockClear();
});

describe('the route trail', () => {
  test('push appends, back drops the last name, a reset leaves the one name', async () => {
    // Seeded before rendering, so the pushes have a first name to append to: Home, then
    // Home,ProductList, then Home,ProductList,ProductDetail.
    items.set('@data_router', 'Home');
    await renderRootStack();
    await step(() => stubPage('Home').navNextTo('ProductList'), ['Main', 'ProductList']);
    await step(
      () => stubPage('ProductList').navNextTo('ProductDetail'),
      ['Main', 'ProductList', 'ProductDetail'],
    );
    expect(trail()).toBe('Home,ProductList,ProductDetail');
    await step(() => stubPage('ProductDetail').navGoBack(), ['Main', 'ProductList']);
    expect(trail()).toBe('Home,ProductList');
    await step(() => stubPage('ProductList').navGoTo('Main'), ['Main']);
    expect(trail()).toBe('Main');
  });

  test('going back on the only screen pops nothing; an empty trail stays empty', async () => {
    await renderRootStack();
    // The routes are the same before and after, so step would prove nothing here; the call itself
    // is awaited instead.
    await callAndSettle(() => stubPage('Home').navGoBack());
    expect(stackRoutes()).toEqual(['Main']);
    expect(trail()).toBe('');
    expect(stubEvents.navBacks).toEqual([]);
  });
});

describe('push and back', () => {
  test('a push carries the opener hook, isTop false and a key of name and milliseconds', async () => {
    // The clock is frozen so that the key is predictable: the route name followed directly by
    // 1700000000123.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    await renderRootStack();
    await step(
      () => stubPage('Home').navNextTo('ProductList', { categoryIds: ['7'] }),
      ['Main', 'ProductList'],
    );
    jest.restoreAllMocks();
    const route = stubPage('ProductList').props.route;
    expect(route.key).toBe('ProductList1700000000123');
    // toEqual compares the whole object, so the caller's categoryIds must survive beside the added
    // fields and nothing else may slip in.
    expect(route.params).toEqual({ categoryIds: ['7'], isTop: false, onNavBack: expect.any(Function) });
  });

  test("a caller's own hook and isTop are kept", async () => {
    await renderRootStack();
    const own = jest.fn();
    await step(
      () => stubPage('Home').navNextTo('ProductList', { onNavBack: own, isTop: true }),
      ['Main', 'ProductList'],
    );
    // Functions compare by identity, so this fails if the caller's hook is wrapped or replaced by
    // the default one.
    expect(stubPage('ProductList').props.route.params).toMatchObject({ onNavBack: own, isTop: true });
  });

  test('closing a pushed screen runs the hook of its opener exactly once', async () => {
    await renderRootStack();
    await step(() => stubPage('Home').navNextTo('ProductList'), ['Main', 'ProductList']);
    // The hook belongs to closing, so the push alone must not have run it.
    expect(stubEvents.navBacks).toEqual([]);
    await step(() => stubPage('ProductList').navGoBack(), ['Main']);
    // Counting only after the screen has unmounted also catches a second run of the hook during
    // its removal.
    await waitFor(() => expect(stubEvents.unmounts).toContain('ProductList'));
    expect(stubEvents.navBacks).toEqual(['Home']);
  });

  test('a screen on its way out goes back only once: a double tap or a late back key changes nothing more', async () => {
    items.set('@data_router', 'Home');
    await renderRootStack();
    await step(() => stubPage('Home').navNextTo('ProductList'), ['Main', 'ProductList']);
    const list = stubPage('ProductList');
    // Both calls are made in the same tick, before the first can finish, like a double tap. The
    // third call further down comes after the screen has left the stack.
    await step(async () => {
      void list.navGoBack();
      void list.navGoBack();
    }, ['Main']);
    await callAndSettle(() => list.navGoBack());
    expect(stubEvents.navBacks).toEqual(['Home']);
    // The trail was Home,ProductList. A second drop would have removed Home as well.
    expect(trail()).toBe('Home');
  });

  test('a screen that has left moves nowhere: a late push or reset changes neither the stack nor the trail', async () => {
    items.set('@data_router', 'Home');
    await renderRootStack();
    await step(() => stubPage('Home').navNextTo('ProductList'), ['Main', 'ProductList']);
    // The instance is kept because the calls under test are made on it after it has unmounted.
    const list = stubPage('ProductList');
    await step(() => list.navGoBack(), ['Main']);
    await waitFor(() => expect(stubEvents.unmounts).toContain('ProductList'));
    // Nothing should change, so there is no new route to wait for; both calls are awaited to their
    // end before the stack and the trail are read.
    await act(async () => {
      await list.navNextTo('ProductDetail');
      await list.navGoTo('Login');
    });
    expect(stackRoutes()).toEqual(['Main']);
    expect(trail()).toBe('Home');
  });

  test('closing a screen whose opener has gone meanwhile runs nothing on the gone opener', async () => {
    await renderRootStack();
    const home = stubPage('Home');
    await step(() => home.navNextTo('ProductList'), ['Main', 'ProductList']);
    // The tab bar below is built anew: the opener leaves while the pushed screen stays.
    act(() => void home.navGoTo('Category'));
    // Home has to be gone before ProductList closes, otherwise its hook would rightly run and the
    // empty log below would fail.
    await waitFor(() => expect(stubEvents.unmounts).toContain('Home'));
    await step(() => stubPage('ProductList').navGoBack(), ['Main']);
    await waitFor(() => expect(stubEvents.unmounts).toContain('ProductList'));
    expect(stubEvents.navBacks).toEqual([]);
  });

  test('a screen that cannot be popped may go back again: each call drops one name', async () => {
    items.set('@data_router', 'Main,Home');
    await renderRootStack();
    // This is the counterpart of the once-only rule: a screen that was not popped is still there
    // and must not stay blocked. The trail goes from Main,Home to Main and then to empty.
    for (const left of ['Main', '']) {
      await step(() => stubPage('Home').navGoBack(), ['Main']);
      // The stack does not move, so step returns at once and the trail needs its own wait.
      await waitFor(() => expect(trail()).toBe(left));
    }
    expect(stackRoutes()).toEqual(['Main']);
  });

  test('the same route twice gives two screens; back twice returns to the first opener', async () => {
    await renderRootStack();
    await step(() => stubPage('Home').navNextTo('ProductList'), ['Main', 'ProductList']);
    // Taken before the second push, because afterwards the same name yields the newer screen.
    const first = stubPage('ProductList');
    await step(() => first.navNextTo('ProductList'), ['Main', 'ProductList', 'ProductList']);
    const second = stubPage('ProductList');
    expect(second).not.toBe(first);
    await step(() => second.navGoBack(), ['Main', 'ProductList']);
    await step(() => first.navGoBack(), ['Main']);
    // Each screen reports to its own opener: closing the second runs the hook of the first
    // ProductList, and closing the first runs Home's.
    expect(stubEvents.navBacks).toEqual(['ProductList', 'Home']);
  });

  test('moving on hides the overlay and the alert dialog first', async () => {
    await renderRootStack();
    const home = stubPage('Home');
    act(() => home.setState({ showLoading: true, showAlertDialog: true }));
    await step(() => home.navNextTo('ProductList'), ['Main', 'ProductList']);
    // Home stays mounted beneath the pushed screen, so its state can still be read. An overlay
    // left on would be waiting there on return.
    expect(home.state).toMatchObject({ showLoading: false, showAlertDialog: false });
  });
});

describe('reset', () => {
  test('a tab name from a tab screen resets the tab bar; a screen name resets the root stack', async () => {
    await renderRootStack();
    act(() => void stubPage('Home').navGoTo('Category'));
    // A tab reset leaves the root routes at Main, so the selected tab is what shows that it has
    // happened.
    await waitFor(() => expect(selectedTab()).toBe('Category'));
    expect(stubPage('Category').props.route.params).toEqual({ isTop: true });
    expect(stackRoutes()).toEqual(['Main']);

    await step(() => stubPage('Category').navNextTo('ProductList'), ['Main', 'ProductList']);
    await step(() => stubPage('ProductList').navGoTo('Login', { enableBack: false }), ['Login']);
    // A reset marks its screen isTop true, where a push gives false, and the caller's enableBack
    // is passed along.
    expect(stubPage('Login').props.route.params).toEqual({ enableBack: false, isTop: true });
    await step(() => stubPage('Login').navGoTo('Main'), ['Main']);
    // The reset builds a new tab bar, which starts on Home although Category was selected before.
    expect(selectedTab()).toBe('Home');
  });
});

describe('the Android back key', () => {
  test('on a tab screen it asks to quit: No closes the question, Yes ends the app', async () => {
    await renderRootStack();
    act(() => void back.__pressBack());
    await waitFor(() => expect(screen.getByTestId('alertDialog')).toBeTruthy());
    fireEvent.press(screen.getByTestId('alertDialog.cancel'));
    await waitFor(() => expect(stubPage('Home').state.showQuitDialog).toBe(false));
    expect(back.exitApp).not.toHaveBeenCalled();

    // "No" closed the question, so a second press is needed to raise it again.
    act(() => void back.__pressBack());
    await waitFor(() => expect(stubPage('Home').state.showQuitDialog).toBe(true));
    fireEvent.press(screen.getByTestId('alertDialog.ok'));
    expect(back.exitApp).toHaveBeenCalledTimes(1);
    // exitApp is a mock and the page lives on, so it can be checked that "Yes" closes the question
    // too.
    expect(stubPage('Home').state.showQuitDialog).toBe(false);
  });

  test('on a pushed screen it goes back and the screen below refreshes', async () => {
    await renderRootStack();
    // Screens below may hold listeners of their own, so the count is compared with this starting
    // value: one more while the pushed screen is open, and back to it afterwards.
    const before = back.__backListenerCount();
    await step(() => stubPage('Home').navNextTo('ProductList'), ['Main', 'ProductList']);
    expect(back.__backListenerCount()).toBe(before + 1);
    act(() => void back.__pressBack());
    await waitFor(() => expect(stackRoutes()).toEqual(['Main']));
    await waitFor(() => expect(back.__backListenerCount()).toBe(before));
    expect(stubEvents.navBacks).toEqual(['Home']);
    expect(stubPage('Home').state.showQuitDialog).toBe(false);
  });

  test('on a screen reached by a reset it is taken and does nothing', async () => {
    await renderRootStack();
    await step(() => stubPage('Home').navGoTo('Login', { enableBack: false }), ['Login']);
    // Until Home has unmounted its own back listener could take the key press, and the test would
    // not be about Login.
    await waitFor(() => expect(stubEvents.unmounts).toContain('Home'));
    let taken = false;
    act(() => {
      taken = back.__pressBack();
    });
    // On Android a handled back key returns true, which keeps the system from its default of
    // leaving the app.
    expect(taken).toBe(true);
    await settle();
    expect(stackRoutes()).toEqual(['Login']);
    expect(back.exitApp).not.toHaveBeenCalled();
  });
});

describe('mount and language', () => {
  test('a screen records the language key and asks for its cart at mount', async () => {
    // The spy goes on the prototype before rendering, because the call is made during mounting,
    // when no instance can be reached yet. The real method still runs.
    const getDataCart = jest.spyOn(BasePage.prototype, 'getDataCart');
    await renderRootStack();
    await waitFor(() => expect(stubPage('Home').state.langKey).toBe('en'));
    expect(getDataCart).toHaveBeenCalledWith(false);
    getDataCart.mockRestore();
  });

  test('changeLangKey takes the current key and sends it to the store', async () => {
    await renderRootStack();
    // A bare mock stands in for the store's dispatch, so the action is recorded without changing
    // the store.
    const dispatch = jest.fn();
    const home = stubPage('Home');
    await act(async () => {
      await I18n.changeLanguage('zh-Hant');
    });
    act(() => home.changeLangKey(dispatch));
    expect(dispatch).toHaveBeenCalledWith(changeLang('zh-Hant'));
    expect(home.state.langKey).toBe('zh-Hant');
    // The language is held by one shared I18n object, so it is set back to English for whatever
    // runs next.
    await act(async () => {
      await I18n.changeLanguage('en');
    });
  });
});

describe('the page state', () => {
  interface CounterState extends BasePageState {
    count: number;
  }
  // The class adds no behaviour; it only binds setPageState to a state that has a count.
  class CounterPage extends BasePage<BasePageProps, CounterState> {}

  test('setPageState takes the keys of the screen’s own state and no others (checked by the compiler)', () => {
    // Never run: the type check of this file is the test.
    const typed = (page: CounterPage) => {
      void page.setPageState({ count: 2, showLoading: false });
      // @ts-expect-error: the screen's state has no such key
      void page.setPageState({ cuont: 2 });
      // @ts-expect-error: a key of the state takes its own type
      void page.setPageState({ count: 'two' });
    };
    // This holds whatever the types say; it gives the test an assertion and keeps the function in
    // use.
    expect(typeof typed).toBe('function');
  });
});
