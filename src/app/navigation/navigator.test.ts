/*
 * Exercises the navigation stack without drawing anything: the screens are bare definitions, and
 * the tests read the ids on the stack, the top entry and the promises that pushes return. Each
 * test builds its own navigator and gives it a root with `resetTo` before anything else. The route
 * tests add a resolver over a small table and watch the console for names that nothing answers.
 * The tests of prepared screens compare entry keys, since a push that opens a prepared screen
 * takes over its key while any other push gets a new one.
 */
import { Navigator, type RouteResolver } from './navigator';
import { defineScreen, type ScreenDef } from './screen';

const noScreen = () => Promise.resolve({ default: () => null });
const list = defineScreen('list', noScreen);
const detail = defineScreen<{ id: number }, boolean>('detail', noScreen);
const login = defineScreen('login', noScreen);

const ids = (n: Navigator) => n.stack.map((e) => e.screen.id);

describe('Navigator', () => {
  it('resolves a push with the result its screen pops with', async () => {
    const nav = new Navigator();
    // The promise of a root screen settles only when that screen is removed, so awaiting it here
    // would hang the test.
    void nav.resetTo(list, undefined);
    const result = nav.push(detail, { id: 7 });
    // The entry is on the stack before `push` returns, because a promise runs its executor at
    // once; only the result comes later.
    expect(nav.top?.args).toEqual({ id: 7 });
    nav.pop(true);
    await expect(result).resolves.toBe(true);
    expect(ids(nav)).toEqual(['list']);
  });

  it('never pops the root screen', () => {
    const nav = new Navigator();
    void nav.resetTo(list, undefined);
    // With no handler registered the request falls through to `pop`, which refuses a stack of
    // fewer than two entries.
    expect(nav.back()).toBe(false);
    expect(ids(nav)).toEqual(['list']);
  });

  it('resolves every removed screen with undefined when the stack is reset (sign-out)', async () => {
    const nav = new Navigator();
    void nav.resetTo(list, undefined);
    const pending = nav.push(detail, { id: 1 });
    void nav.resetTo(login, undefined);
    // A reset settles the promises of the screens it removes; otherwise whoever awaited this push
    // would wait forever.
    await expect(pending).resolves.toBeUndefined();
    expect(ids(nav)).toEqual(['login']);
  });

  it('gives back requests to the newest handler first, then pops', () => {
    const nav = new Navigator();
    void nav.resetTo(list, undefined);
    void nav.push(detail, { id: 1 });
    const calls: string[] = [];
    // The comma expression records the call and then gives the handler's answer: false passes the
    // request on, true consumes it.
    const removeOld = nav.onBack(() => (calls.push('old'), false));
    const removeDialog = nav.onBack(() => (calls.push('dialog'), true));
    nav.back();
    expect(calls).toEqual(['dialog']);
    expect(ids(nav)).toEqual(['list', 'detail']);
    removeDialog();
    // Only the old handler is left; it answers false, so the same request goes on to pop the
    // detail screen.
    nav.back();
    expect(calls).toEqual(['dialog', 'old']);
    expect(ids(nav)).toEqual(['list']);
    removeOld();
  });

  it('lets a screen close itself only while it is on top', () => {
    const nav = new Navigator();
    void nav.resetTo(list, undefined);
    void nav.push(detail, { id: 1 });
    // Keys count up from 1, so list has 1, this detail 2 and the next one 3; the fallback -1 can
    // match no entry.
    const detailKey = nav.top?.key ?? -1;
    void nav.push(detail, { id: 2 });
    // Both entries show the same screen, so only the key tells them apart: 2 is not the top key 3,
    // and nothing is popped.
    expect(nav.popEntry(detailKey)).toBe(false);
    expect(nav.stack).toHaveLength(3);
  });
});

describe('Navigator routes by name', () => {
  const modernTrade = defineScreen('posm', noScreen);
  const programmes = defineScreen('programmes', noScreen);
  const order = defineScreen<number>('order', noScreen);
  let channel = 1;
  // `pending` is in the table with null and must end like a name that is absent. The route
  // `detail` leads to a screen with another id, so the ids show that the table was asked.
  const named: Record<string, ScreenDef | null> = { '/salehome': list, detail: defineScreen('menu-detail', noScreen), pending: null };
  const routes: RouteResolver = {
    // Like a channel-dependent tile: the answer depends on state read when the route opens.
    screen: (name) => (name === 'posm' ? (channel === 2 ? modernTrade : programmes) : (named[name] ?? null)),
    linkScreen: (name) => (name === 'salechitietdon' ? order : null),
  };

  beforeEach(() => {
    // One test sets the channel to 2, so it is put back before each test.
    channel = 1;
    // The spy keeps the expected error messages out of the test output and records them for the
    // assertions.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('pushes the screen a route names and resolves with what it pops with', async () => {
    const nav = new Navigator(routes);
    void nav.resetTo(list, undefined);
    const opened = nav.openRoute('detail');
    expect(ids(nav)).toEqual(['list', 'menu-detail']);
    nav.pop('done');
    await expect(opened).resolves.toBe('done');
  });

  it.each(['unknown', 'pending'])('opens nothing for the route "%s" and says so on the console', (name) => {
    const nav = new Navigator(routes);
    void nav.resetTo(list, undefined);
    expect(nav.openRoute(name)).toBeNull();
    expect(ids(nav)).toEqual(['list']);
    expect(console.error).toHaveBeenCalledWith(`[lumo] Could not find a screen for the route "${name}"`);
  });

  it('asks the table at each push, so a route can depend on the open visit', () => {
    const nav = new Navigator(routes);
    void nav.resetTo(list, undefined);
    void nav.openRoute('posm');
    // The first push was answered with channel 1 and stays `programmes`; the second asks again,
    // finds 2 and gets the screen `posm`.
    channel = 2;
    void nav.openRoute('posm');
    expect(ids(nav)).toEqual(['list', 'programmes', 'posm']);
  });

  it('opens nothing without a table', () => {
    const nav = new Navigator();
    void nav.resetTo(list, undefined);
    expect(nav.openRoute('detail')).toBeNull();
    expect(nav.resetToRoute('/salehome')).toBe(false);
    expect(ids(nav)).toEqual(['list']);
  });

  it('makes a home route the only screen, and keeps the stack when the name is unknown', () => {
    const nav = new Navigator(routes);
    void nav.resetTo(login, undefined);
    // The name is looked up before the stack is touched, so an unknown home leaves the user on the
    // login screen instead of on an empty stack.
    expect(nav.resetToRoute('/nohome')).toBe(false);
    expect(ids(nav)).toEqual(['login']);
    expect(console.error).toHaveBeenCalledWith('[lumo] Could not find a screen for the home route "/nohome"');
    expect(nav.resetToRoute('/salehome')).toBe(true);
    expect(ids(nav)).toEqual(['list']);
  });

  it("opens a link's screen with the id it carries, and nothing for a screen not built", () => {
    const nav = new Navigator(routes);
    void nav.resetTo(list, undefined);
    expect(nav.openLink('subchitietdon', 5)).toBeNull();
    expect(console.error).toHaveBeenCalledWith('[lumo] Could not find a screen for the route "subchitietdon"');
    void nav.openLink('salechitietdon', 42);
    expect(nav.top?.screen.id).toBe('order');
    // The id is the argument itself, not wrapped in an object.
    expect(nav.top?.args).toBe(42);
  });

  it('gives a prepared screen its place when the next change opens it, and drops it otherwise', () => {
    const nav = new Navigator();
    void nav.resetTo(list, undefined);
    // Preparing draws its key from the same counter as a push: list has 1, this entry 2, and the
    // replace below opens it as 2.
    nav.prepare(login, undefined);
    const preparedKey = nav.getPrepared()?.key;
    void nav.replace(login, undefined, { transition: 'rise' });
    expect(nav.top?.key).toBe(preparedKey);
    // The transition comes from the call that opens the screen; the prepared entry itself holds
    // `none`.
    expect(nav.top?.transition).toBe('rise');
    expect(nav.getPrepared()).toBeNull();

    nav.prepare(login, undefined);
    const dropped = nav.getPrepared()?.key;
    nav.prepare(login, undefined);
    // The second call finds the same screen with equal arguments and returns early, so no new key
    // is spent.
    expect(nav.getPrepared()?.key).toBe(dropped);
    void nav.resetTo(list, undefined);
    expect(nav.getPrepared()).toBeNull();
    void nav.push(login, undefined);
    // The reset dropped the prepared entry, so this push must make a fresh one rather than bring
    // back the old key.
    expect(nav.top?.key).not.toBe(dropped);
  });

  it('holds one prepared screen per screen; a push that opens one keeps the others, any other change drops them all', () => {
    const nav = new Navigator();
    void nav.resetTo(list, undefined);
    nav.prepare(login, undefined);
    nav.prepare(detail, { id: 1 });
    const loginKey = nav.getPreparedScreens()[0]?.key;
    // Other arguments for the same screen replace its entry and add the new one at the end, so
    // login stays at index 0 and detail at index 1.
    nav.prepare(detail, { id: 2 });
    const detailKey = nav.getPreparedScreens()[1]?.key;
    expect(nav.getPreparedScreens().map((e) => [e.screen.id, e.args])).toEqual([
      ['login', undefined],
      ['detail', { id: 2 }],
    ]);

    void nav.push(login, undefined);
    expect(nav.top?.key).toBe(loginKey);
    expect(nav.getPreparedScreens().map((e) => e.key)).toEqual([detailKey]);
    void nav.push(detail, { id: 2 });
    expect(nav.top?.key).toBe(detailKey);
    expect(nav.getPreparedScreens()).toEqual([]);

    nav.prepare(login, undefined);
    nav.prepare(list, undefined);
    // Neither prepared screen is the one opened here, so both are dropped.
    void nav.push(detail, { id: 3 });
    expect(nav.getPreparedScreens()).toEqual([]);
    nav.prepare(login, undefined);
    nav.pop();
    expect(nav.getPreparedScreens()).toEqual([]);
  });

  const picked = defineScreen<unknown, void>('picked', noScreen);
  // One array used on both sides of a row: values are compared by identity one level deep, so the
  // same list matches and an equal copy does not.
  const shared = [1];

  // Key order does not count but the number of keys does: `{ statusCode: 3 }` has one key against
  // two once `id` is there, even though its value is undefined.
  it.each([
    ['the same values in a new object', { statusCode: 3, from: 'calendar' }, { from: 'calendar', statusCode: 3 }, true],
    ['the same list', { rows: shared }, { rows: shared }, true],
    ['one value changed', { statusCode: 3 }, { statusCode: 0 }, false],
    ['a key more, even undefined', { statusCode: 3 }, { statusCode: 3, id: undefined }, false],
    ['an equal list made afresh', { rows: [1] }, { rows: [1] }, false],
    ['equal numbers', 7, 7, true],
    ['a number against an object', 7, { value: 7 }, false],
  ])('takes the prepared screen for a push with %s: %s', (_, prepared, pushed, taken) => {
    const nav = new Navigator();
    void nav.resetTo(list, undefined);
    nav.prepare(picked, prepared);
    const preparedKey = nav.getPrepared()?.key;
    nav.prepare(picked, pushed);
    expect(nav.getPrepared()?.key === preparedKey).toBe(taken);
    // Where the arguments differ, the call above left the pushed ones prepared, so the first ones
    // are prepared again under a new key, which has to be read afresh.
    nav.prepare(picked, prepared);
    const again = nav.getPrepared()?.key;
    void nav.push(picked, pushed);
    expect(nav.top?.key === again).toBe(taken);
    // The screen keeps the arguments it was drawn with, which hold the pushed values.
    expect(nav.top?.args).toBe(taken ? prepared : pushed);
    expect(nav.getPrepared()).toBeNull();
  });
});
