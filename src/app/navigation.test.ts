/*
 * Checks the stack of routes without drawing it: its order, the value each closed route completes
 * with, and when a replaced screen leaves. The first group gives each test a controller of its
 * own, whose timers run by hand. The second goes through the shared navigator and the settings,
 * both reset after each test. Contents are plain strings, so a stack can be compared as a list of
 * names.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  NavigatorController,
  Route,
  appNavigator,
  fadeRoute,
  popScreen,
  pushScreen,
  replaceScreen,
  showDialog,
} from './navigation';
import { resetSettingsForTests, updateSettings } from './settings';

/** A controller whose timers run when the test says so. */
function manualController() {
  // Keeps the delay beside the callback, so a test can read how long a fade was asked to last
  // without waiting for it.
  const timers: Array<{ fn: () => void; ms: number }> = [];
  const controller = new NavigatorController((fn, ms) => timers.push({ fn, ms }));
  return {
    controller,
    timers,
    runTimers() {
      // `splice(0)` empties the list before the callbacks run, so none runs twice and a timer set
      // by one of them waits for the next call.
      for (const t of timers.splice(0)) t.fn();
    },
  };
}

/**
 * Lists the stack from the bottom up, the route on top last.
 */
const contents = (c: NavigatorController) => c.getRoutes().map((r) => r.content);

afterEach(() => {
  appNavigator.reset();
  resetSettingsForTests();
});

describe('navigator', () => {
  it('push completes with the value the screen is closed with', async () => {
    const { controller } = manualController();
    controller.setHome('home');
    // The route is on the stack as soon as `push` returns; the promise stays open until the route
    // is closed.
    const result = controller.push(fadeRoute<number>('detail'));
    expect(contents(controller)).toEqual(['home', 'detail']);
    expect(controller.pop(42)).toBe(true);
    expect(await result).toBe(42);
    expect(contents(controller)).toEqual(['home']);
  });

  it('a screen closed without a value completes with undefined, and the home page never closes', async () => {
    const { controller } = manualController();
    controller.setHome('home');
    const result = controller.push(fadeRoute('detail'));
    controller.pop();
    expect(await result).toBeUndefined();
    // Only the home page is left, so `pop` returns false and the value goes nowhere.
    expect(controller.pop('x')).toBe(false);
    expect(contents(controller)).toEqual(['home']);
  });

  it('replace keeps the old screen until the new one has arrived, then removes it', async () => {
    const { controller, timers, runTimers } = manualController();
    controller.setHome('home');
    const oldResult = controller.push(fadeRoute('old', 450));
    // Ends the first fade and clears its timer, so the list checked below holds only the
    // replacement's 450 ms.
    runTimers();
    const newResult = controller.replace(fadeRoute<string>('new', 450));
    expect(contents(controller)).toEqual(['home', 'old', 'new']);
    expect(timers.map((t) => t.ms)).toEqual([450]);
    runTimers();
    expect(contents(controller)).toEqual(['home', 'new']);
    expect(await oldResult).toBeUndefined();
    controller.pop('done');
    expect(await newResult).toBe('done');
  });

  it('replacing the home screen ends its home role', () => {
    const { controller, runTimers } = manualController();
    controller.setHome('black');
    // A second home takes the place of the first instead of being stacked on it.
    controller.setHome('title');
    expect(contents(controller)).toEqual(['title']);
    controller.replace(fadeRoute('town'));
    runTimers();
    // The home route went with the replacement, so there is none left to exchange and the town
    // stays as it is.
    controller.setHome('title again');
    expect(contents(controller)).toEqual(['town']);
  });

  it('pushAndRemoveUntil keeps only the first routes', async () => {
    const { controller } = manualController();
    controller.setHome('town');
    const map = controller.push(fadeRoute('map'));
    controller.push(fadeRoute('shop'));
    // The number counts the routes kept from the bottom: 1 keeps the town and drops the map and
    // the shop, 0 further down keeps none. Dropped routes leave at once, with no timer run, and
    // complete with undefined.
    controller.pushAndRemoveUntil(fadeRoute('dungeon', 700), 1);
    expect(contents(controller)).toEqual(['town', 'dungeon']);
    expect(await map).toBeUndefined();
    controller.pushAndRemoveUntil(fadeRoute('title'), 0);
    expect(contents(controller)).toEqual(['title']);
  });

  it('keeps a dialog that keeps on top above every route opened after it, and no other close takes it', async () => {
    const { controller, runTimers } = manualController();
    controller.setHome('creation');
    const onTop = (content: string) =>
      new Route(content, 'dialog', 0, {
        dismissible: false,
        barrierColour: 'black',
        inset: { left: 0, right: 0, top: 0, bottom: 0 },
        label: '',
        keepOnTop: true,
      });
    const failure = onTop('not saved');
    const closed = controller.push(failure);
    // The finish of creation replaces its screen by the town.
    controller.replace(fadeRoute('town'));
    runTimers();
    expect(contents(controller)).toEqual(['town', 'not saved']);
    // The town menu pushes the title; a dialog opens over it.
    controller.push(fadeRoute('title'));
    controller.push(
      new Route('confirm', 'dialog', 0, {
        dismissible: true,
        barrierColour: 'black',
        inset: { left: 0, right: 0, top: 0, bottom: 0 },
        label: '',
      }),
    );
    // Both later routes went in below the dialog, in the order they were opened.
    expect(contents(controller)).toEqual(['town', 'title', 'confirm', 'not saved']);
    // A screen that closes itself by popping takes the route below the dialog.
    expect(controller.pop()).toBe(true);
    expect(controller.pop()).toBe(true);
    // The first two closes took the confirmation and the title. Only the home route is left
    // beneath the dialog, so this one is refused.
    expect(controller.pop()).toBe(false);
    expect(contents(controller)).toEqual(['town', 'not saved']);
    // Even keeping 0 routes spares the dialog, and the new title goes in under it.
    controller.pushAndRemoveUntil(fadeRoute('new title'), 0);
    expect(contents(controller)).toEqual(['new title', 'not saved']);
    // Only its own controls close it.
    controller.remove(failure, true);
    expect(await closed).toBe(true);
    expect(contents(controller)).toEqual(['new title']);
  });

  it('marks a page settled when its fade has ended', () => {
    const { controller, timers, runTimers } = manualController();
    controller.setHome('home');
    const route = fadeRoute('next', 200);
    controller.push(route);
    expect(route.settled).toBe(false);
    // Setting the home page started no timer, so the first entry is the fade of the pushed page.
    expect(timers[0].ms).toBe(200);
    runTimers();
    expect(route.settled).toBe(true);
  });
});

describe('screen and dialog helpers', () => {
  it.each([
    [true, 200],
    [false, 450],
  ])('pushScreen and replaceScreen fade with fast animations %s in %i ms', (fast, ms) => {
    updateSettings({ fastAnimations: fast });
    appNavigator.setHome('home');
    void pushScreen('a');
    void replaceScreen('b');
    // Read before any fade has ended, so 'a' is still there under 'b' and both durations can be
    // compared. The slice leaves out the home page.
    const routes = appNavigator.getRoutes();
    expect(routes.slice(1).map((r) => r.transitionMs)).toEqual([ms, ms]);
  });

  it('a direct fadeRoute lasts 500 ms by default', () => {
    expect(fadeRoute('x').transitionMs).toBe(500);
    expect(fadeRoute('x').kind).toBe('page');
  });

  it('a dialog completes with its result and is closed by popScreen', async () => {
    appNavigator.setHome('home');
    const answer = showDialog<boolean>('confirm', { dismissible: false });
    const route = appNavigator.getRoutes()[1] as Route;
    expect(route.kind).toBe('dialog');
    expect(route.dialog?.dismissible).toBe(false);
    // `dismissible: false` does not stop a close from code: the dialog goes and its promise gets
    // the answer.
    popScreen(true);
    expect(await answer).toBe(true);
  });
});
