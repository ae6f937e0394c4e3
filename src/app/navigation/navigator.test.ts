import { Navigator } from './navigator';
import { defineScreen } from './screen';

const noScreen = () => Promise.resolve({ default: () => null });
const list = defineScreen('list', noScreen);
const detail = defineScreen<{ id: number }, boolean>('detail', noScreen);
const login = defineScreen('login', noScreen);

const ids = (n: Navigator) => n.stack.map((e) => e.screen.id);

describe('Navigator', () => {
  it('resolves a push with the result its screen pops with', async () => {
    const nav = new Navigator();
    void nav.resetTo(list, undefined);
    const result = nav.push(detail, { id: 7 });
    expect(nav.top?.args).toEqual({ id: 7 });
    nav.pop(true);
    await expect(result).resolves.toBe(true);
    expect(ids(nav)).toEqual(['list']);
  });

  it('never pops the root screen', () => {
    const nav = new Navigator();
    void nav.resetTo(list, undefined);
    expect(nav.back()).toBe(false);
    expect(ids(nav)).toEqual(['list']);
  });

  it('resolves every removed screen with undefined when the stack is reset (sign-out)', async () => {
    const nav = new Navigator();
    void nav.resetTo(list, undefined);
    const pending = nav.push(detail, { id: 1 });
    void nav.resetTo(login, undefined);
    await expect(pending).resolves.toBeUndefined();
    expect(ids(nav)).toEqual(['login']);
  });

  it('gives back requests to the newest handler first, then pops', () => {
    const nav = new Navigator();
    void nav.resetTo(list, undefined);
    void nav.push(detail, { id: 1 });
    const calls: string[] = [];
    const removeOld = nav.onBack(() => (calls.push('old'), false));
    const removeDialog = nav.onBack(() => (calls.push('dialog'), true));
    nav.back();
    expect(calls).toEqual(['dialog']);
    expect(ids(nav)).toEqual(['list', 'detail']);
    removeDialog();
    nav.back();
    expect(calls).toEqual(['dialog', 'old']);
    expect(ids(nav)).toEqual(['list']);
    removeOld();
  });

  it('lets a screen close itself only while it is on top', () => {
    const nav = new Navigator();
    void nav.resetTo(list, undefined);
    void nav.push(detail, { id: 1 });
    const detailKey = nav.top?.key ?? -1;
    void nav.push(detail, { id: 2 });
    expect(nav.popEntry(detailKey)).toBe(false);
    expect(nav.stack).toHaveLength(3);
  });
});
