/*
 * Checks the declared loads, commands and queries from their arguments down to the client call and
 * back up to the value or error a screen gets. The client's methods are replaced by spies with
 * canned replies, so nothing reaches a network. The query tests build on the `items` load declared
 * at the top and render `useServerQuery` under a query client of their own, so no cached answer
 * passes from one test to another.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { networkUtil } from '#/app/network';
import { createQueryClient } from '#/lib/query';
import { defineRecord, int, text } from '#/records/conventions';
import { defineCommand, defineLoad, LoadError } from './endpoint';
import { failure, lostReply, success, type QORResponse } from './response';
import { defineQuery, useServerQuery } from './serverQuery';

const Item = defineRecord('Item', { Id: int(), Ten: text() });

/**
 * `empty: 'fails'` makes an empty list reject here; the test of the allowed empty list declares
 * its own load without it.
 */
const items = defineLoad({
  path: 'DanhMuc/Items',
  // The argument name and the sent name differ: `{ user: 7 }` must reach the client as `{
  // NguoiDung: 7 }`.
  params: (a: { user: number | null }) => ({ NguoiDung: a.user }),
  reply: Item.listFromJson,
  empty: 'fails',
});

/**
 * Gives all three client methods the same reply and returns the spies, so a test can check which
 * method was called and with what. Call it before the request starts; the spies last until the
 * `afterEach` below restores the real methods.
 */
function answerEvery(response: QORResponse) {
  const reply = () => Promise.resolve(response);
  return {
    get: vi.spyOn(networkUtil, 'get').mockImplementation(reply),
    post: vi.spyOn(networkUtil, 'post').mockImplementation(reply),
    postDynamic: vi.spyOn(networkUtil, 'postDynamic').mockImplementation(reply),
  };
}

afterEach(() => vi.restoreAllMocks());

describe('defineLoad', () => {
  it('asks its path with the declared parameters and gives the read records', async () => {
    const { get } = answerEvery(success([{ Id: 1, Ten: 'Kem' }]));
    await expect(items.fetch({ user: 7 })).resolves.toEqual([{ Id: 1, Ten: 'Kem' }]);
    expect(get).toHaveBeenCalledWith('DanhMuc/Items', { NguoiDung: 7 });
  });

  it.each([
    ['an empty list where one is needed', success([]), 'empty'],
    ['a reply the record cannot read', success([{ Id: 'một' }]), 'unreadable'],
    ['a reply that is no list', success('<html>'), 'unreadable'],
    ['no readable answer', lostReply(), 'lost'],
    ['a refusal', failure('Không có quyền'), 'refused'],
  ])('%s rejects with a LoadError (%s)', async (_case, response, reason) => {
    answerEvery(response);
    // The `catch` turns the rejection into a plain value. If the load resolved instead, `error`
    // would hold its data and the `LoadError` check would fail.
    const error: unknown = await items.fetch({ user: 7 }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(LoadError);
    expect(error).toMatchObject({ reason });
  });

  it("keeps a refusal's own text", async () => {
    answerEvery(failure('Không có quyền'));
    await expect(items.fetch({ user: 7 })).rejects.toThrow('Không có quyền');
  });

  it('keeps an empty list when the declaration allows it', async () => {
    answerEvery(success([]));
    const load = defineLoad({ path: 'A/B', params: () => ({}), reply: Item.listFromJson });
    await expect(load.fetch(undefined)).resolves.toEqual([]);
  });

  // The first case leaves `form` out and so takes the default branch. Mind the order of the
  // arguments: `postDynamic` takes the parameters before the path, the other two take the path
  // first.
  it.each([
    ['get', { params: () => ({ Id: 1 }) }, 'get', ['A/B', { Id: 1 }]],
    ['postDynamic', { form: 'postDynamic', params: () => ({ Id: 1 }) }, 'postDynamic', [{ Id: 1 }, 'A/B']],
    ['post', { form: 'post', body: () => ({ Id: 1 }) }, 'post', ['A/B', { Id: 1 }]],
  ] as const)('the %s form goes through the client form of that name', async (_case, form, method, call) => {
    const spies = answerEvery(success({}));
    // The reader hands the body back untouched, so the empty object passes and only the outgoing
    // call is under test.
    await defineLoad({ path: 'A/B', ...form, reply: (data) => data }).fetch(undefined);
    expect(spies[method]).toHaveBeenCalledWith(...call);
  });
});

describe('defineCommand', () => {
  it.each([
    ['success', success({ response_code: 1, response_text: 'Đã lưu' }), 'success'],
    ['a warning', success({ response_code: -1, response_text: 'Cảnh báo' }), 'warning'],
    ['a refusal in the envelope', success({ response_code: 0, response_text: 'Không' }), 'refused'],
    ['a refusal without an envelope', failure('Không có quyền'), 'failed'],
    ['an unreadable reply', success('<html>'), 'lost'],
    ['no readable answer', lostReply(), 'lost'],
  ])('%s → %s', async (_case, response, kind) => {
    const { postDynamic } = answerEvery(response);
    const command = defineCommand({ path: 'A/Luu', form: 'postDynamic', params: (a: { id: number }) => ({ Id: a.id }) });
    // Unlike a load, a command resolves for refused, failed and lost replies too; the caller tells
    // them apart by `kind` and needs no `catch`.
    await expect(command.send({ id: 3 })).resolves.toMatchObject({ kind });
    expect(postDynamic).toHaveBeenCalledWith({ Id: 3 }, 'A/Luu');
  });

  it('gives the refusal message of a server that said no', async () => {
    answerEvery(failure('Không có quyền'));
    const command = defineCommand({ path: 'A/Luu', form: 'post', body: () => ({}) });
    await expect(command.send(undefined)).resolves.toEqual({ kind: 'failed', message: 'Không có quyền' });
  });
});

describe('defineQuery', () => {
  // The query reuses `items.fetch`, so its requests end in the spied `get`. The user is part of
  // the key, which keeps the answers of two users apart in the cache.
  const itemsQuery = defineQuery({
    key: (a: { user: number | null }) => ['items', a.user] as const,
    fetch: items.fetch,
    gcTime: 0,
  });

  it('builds equal keys from equal arguments and different keys from different ones', () => {
    expect(itemsQuery.queryKey({ user: 1 })).toEqual(itemsQuery.queryKey({ user: 1 }));
    expect(itemsQuery.queryKey({ user: 1 })).not.toEqual(itemsQuery.queryKey({ user: 2 }));
    expect(itemsQuery.options({ user: 1 })).toMatchObject({ queryKey: ['items', 1], gcTime: 0 });
  });

  it('a screen drawn while its prefetch runs reads that load, without a second request', async () => {
    const { get } = answerEvery(success([{ Id: 1, Ten: 'Kem' }]));
    const client = createQueryClient();
    // Not awaited on purpose: the hook has to mount while this request is still running. Both use
    // the key `['items', 1]`, so the hook joins the running load and `get` is called once.
    const prefetched = itemsQuery.prefetch(client, { user: 1 });
    const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
    const { result } = renderHook(() => useServerQuery(itemsQuery, { user: 1 }), { wrapper });
    await act(() => prefetched);
    await waitFor(() => expect(result.current.data).toEqual([{ Id: 1, Ten: 'Kem' }]));
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('a reload during the first load replaces it: the newer answer stands', async () => {
    // Collects the resolver of each request in the order of the calls, so the test decides when
    // and in which order they are answered: index 0 is the first load, index 1 the reload.
    const answers: ((r: QORResponse) => void)[] = [];
    vi.spyOn(networkUtil, 'get').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
    const { result } = renderHook(() => useServerQuery(itemsQuery, { user: 1 }), { wrapper });
    await waitFor(() => expect(answers).toHaveLength(1));
    act(() => result.current.reload());
    // The reload must send its own request even though the first is still open; without this wait
    // `answers[1]` might not exist yet.
    await waitFor(() => expect(answers).toHaveLength(2));
    await act(async () => {
      // The newer request is answered first and the older one after it. If the late answer were
      // still accepted, the data would end as Id 1 instead of Id 2.
      answers[1]!(success([{ Id: 2, Ten: 'Mới' }]));
      answers[0]!(success([{ Id: 1, Ten: 'Cũ' }]));
    });
    await waitFor(() => expect(result.current.data).toEqual([{ Id: 2, Ten: 'Mới' }]));
  });

  it('changes the held answer in place without a request', async () => {
    const { get } = answerEvery(success([{ Id: 1, Ten: 'Kem' }]));
    const client = createQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
    const { result } = renderHook(() => useServerQuery(itemsQuery, { user: 1 }), { wrapper });
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    // The updater may be given undefined when no answer is held, hence the `?.`. It returns new
    // objects and leaves the held ones unchanged.
    act(() => result.current.setData((list) => list?.map((item) => ({ ...item, Ten: 'Đã đọc' }))));
    await waitFor(() => expect(result.current.data).toEqual([{ Id: 1, Ten: 'Đã đọc' }]));
    expect(get).toHaveBeenCalledTimes(1);
  });
});
