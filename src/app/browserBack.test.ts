import { addBackHandler, installBackButton, resetBackButtonForTests } from './backButton';
import { LEAVE_WAIT_MS } from './browserBack';
import type { RouteName } from './navigation/routes';
import { FakeBrowserWindow } from '../testing/FakeBrowserWindow';
import { FakeNavigation } from '../testing/FakeNavigation';

/** The app's stack as the back button sees it, moved by code like the real one. */
class Stack extends FakeNavigation {
  private listeners = new Set<() => void>();
  isReady = () => true;
  canGoBack = () => this.stack.length > 1;
  goBack = () => this.close();
  addListener(_event: 'state', listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  override open(name: RouteName, params?: unknown): void {
    super.open(name, params);
    this.moved();
  }
  override replace(name: RouteName, params?: unknown): void {
    super.replace(name, params);
    this.moved();
  }
  override close(): void {
    super.close();
    this.moved();
  }
  override popToBottom(): void {
    super.popToBottom();
    this.moved();
  }
  private moved(): void {
    this.listeners.forEach((l) => l());
  }
}

function start(tab = new FakeBrowserWindow()): { tab: FakeBrowserWindow; nav: Stack } {
  const nav = new Stack([{ name: 'SplashScreen', params: undefined }]);
  installBackButton(nav, tab);
  nav.replace('FoodDeliveryScreen');
  return { tab, nav };
}

describe("the browser's back button", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetBackButtonForTests();
  });
  afterEach(() => {
    resetBackButtonForTests();
    jest.useRealTimers();
  });

  it.each<[string, (nav: Stack) => void, RouteName[][]]>([
    ['screens opened one above another', (nav) => (nav.open('SearchScreen'), nav.open('CategoryScreen')), [['FoodDeliveryScreen', 'SearchScreen'], ['FoodDeliveryScreen']]],
    ['a screen replaced by code', (nav) => (nav.open('SearchScreen'), nav.replace('LoginScreen')), [['FoodDeliveryScreen']]],
    [
      'a screen returned to by name',
      (nav) => (nav.open('SearchScreen'), nav.open('CategoryScreen'), nav.open('LoginScreen'), nav.open('CategoryScreen')),
      [['FoodDeliveryScreen', 'SearchScreen'], ['FoodDeliveryScreen']],
    ],
    ['the stack returned to its bottom by code', (nav) => (nav.open('SearchScreen'), nav.open('LoginScreen'), nav.popToBottom(), nav.open('CategoryScreen')), [['FoodDeliveryScreen']]],
    ['a screen closed by code', (nav) => (nav.open('SearchScreen'), nav.open('LoginScreen'), nav.close()), [['FoodDeliveryScreen']]],
  ])('closes the top screen at each press after %s, and leaves the page at the bottom', (_case, moves, afterEachPress) => {
    const { tab, nav } = start();
    moves(nav);
    // the app holds one entry above the page's, however the stack moved
    expect(tab.appEntries).toBe(2);
    for (const names of afterEachPress) {
      tab.pressBack();
      expect(nav.names).toEqual(names);
      expect(tab.left).toBe(false);
      expect(tab.appEntries).toBe(2);
    }
    tab.pressBack();
    expect(nav.names).toEqual(['FoodDeliveryScreen']);
    expect(tab.left).toBe(true);
  });

  it("asks the screens' handlers first, newest first, and closes nothing while one takes the press", () => {
    const { tab, nav } = start();
    nav.open('CategoryScreen');
    const asked: string[] = [];
    const removeScreen = addBackHandler(() => (asked.push('screen'), false));
    const removeSheet = addBackHandler(() => (asked.push('sheet'), true));
    tab.pressBack();
    expect(asked).toEqual(['sheet']);
    expect(nav.names).toEqual(['FoodDeliveryScreen', 'CategoryScreen']);
    removeSheet();
    tab.pressBack();
    expect(asked).toEqual(['sheet', 'screen']);
    expect(nav.names).toEqual(['FoodDeliveryScreen']);
    removeScreen();

    // on the bottom screen too: a notice that takes every press keeps the page
    const removeNotice = addBackHandler(() => true);
    tab.pressBack();
    tab.pressBack();
    expect(tab.left).toBe(false);
    removeNotice();
    tab.pressBack();
    expect(tab.left).toBe(true);
  });

  it("a reload on the app's entry adds no second one", () => {
    const { tab } = start();
    tab.reload();
    resetBackButtonForTests();
    const { nav } = start(tab);
    expect(tab.appEntries).toBe(2);
    nav.open('SearchScreen');
    tab.pressBack();
    expect(nav.names).toEqual(['FoodDeliveryScreen']);
    tab.pressBack();
    expect(tab.left).toBe(true);
  });

  it('forward after a back press finds nothing to redo', () => {
    const { tab, nav } = start();
    nav.open('SearchScreen');
    tab.pressBack();
    tab.pressForward();
    expect(nav.names).toEqual(['FoodDeliveryScreen']);
    expect(tab.appEntries).toBe(2);
  });

  it('with no page before the app, back on the bottom screen stays, and a later screen is closed by back again', () => {
    const { tab, nav } = start(new FakeBrowserWindow(false));
    tab.pressBack();
    expect(tab.left).toBe(false);
    jest.advanceTimersByTime(LEAVE_WAIT_MS);
    // nothing to undo: the browser's back button has nothing to go to
    expect(tab.index).toBe(0);

    nav.open('SearchScreen');
    tab.pressBack();
    expect(nav.names).toEqual(['FoodDeliveryScreen']);

    // a screen opened while the failed leave is still awaited gets its entry once it is over
    tab.pressBack();
    nav.open('CategoryScreen');
    jest.advanceTimersByTime(LEAVE_WAIT_MS);
    tab.pressBack();
    expect(nav.names).toEqual(['FoodDeliveryScreen']);
  });

  it('adds its entry only once the user has touched the page, as browsers skip entries added before', () => {
    const { tab, nav } = start(new FakeBrowserWindow(true, false));
    nav.open('SearchScreen');
    expect(tab.appEntries).toBe(1);
    tab.touch();
    expect(tab.appEntries).toBe(2);
    tab.pressBack();
    expect(nav.names).toEqual(['FoodDeliveryScreen']);
    tab.touch();
    expect(tab.appEntries).toBe(2);
  });

  it('back on the page from the page cache, the app takes the back button again', () => {
    const { tab, nav } = start();
    tab.pressBack();
    expect(tab.left).toBe(true);
    tab.returnFromCache();
    expect(tab.appEntries).toBe(2);
    nav.open('SearchScreen');
    tab.pressBack();
    expect(nav.names).toEqual(['FoodDeliveryScreen']);
    expect(tab.left).toBe(false);
  });
});
