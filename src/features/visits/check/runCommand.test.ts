/*
 * Checks how a check command ends when its answer does not confirm it: a lost answer is settled by
 * reading the state again, a refusal by its text. Each case hands runCommand a ready outcome and a
 * mocked recovery, then looks at the toast and loading stores. Those stores are shared by the
 * tests, so the toasts are emptied before each one.
 */
import { readCommand, type CommandOutcome } from '#/lib/http/command';
import { success } from '#/lib/http/response';
import { APIResponse } from '#/records/envelopes';
import { loadingStore } from '#/ui/feedback/loading';
import { toastStore } from '#/ui/feedback/toast';
import { isAlreadyDone } from './checkRules';
import { runCommand, type CommandRecovery } from './runCommand';

/** A refusal with the server's text. */
const refused = (text: string): CommandOutcome => ({
  kind: 'refused',
  reply: APIResponse.fromJson({ response_code: 0, response_text: text }),
});

const texts = { busy: 'Đang xử lý...', generalError: 'Có lỗi xảy ra, xin vui lòng thử lại.' };

/**
 * The argument is what the reload will answer. The text rule is the real one for CheckIn, so the
 * refusal cases depend on its wording too.
 */
function recovery(madeOnServer: boolean) {
  const done = vi.fn();
  const reload = vi.fn(() => Promise.resolve(madeOnServer));
  const recover: CommandRecovery = { alreadyDone: (text) => isAlreadyDone(text, 'CheckIn'), reload, done };
  return { recover, done, reload };
}

const toasts = () => toastStore.get().map((t) => [t.kind, t.message]);

beforeEach(() => {
  toastStore.set([]);
  // Calls back from a zero timeout, so code that waits for a frame goes on without one being
  // drawn.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => setTimeout(() => callback(0), 0));
});
afterEach(() => vi.unstubAllGlobals());

describe('a check command whose answer does not say it was made', () => {
  // After the name come the outcome, the reload's answer, whether done must run, and the expected
  // toasts. A lost answer that the reload confirms ends without a toast; an "already" refusal ends
  // as done although its reload would answer false.
  it.each([
    ['the server checked in, the answer was lost', { kind: 'lost' }, true, true, []],
    ['nothing was made and the answer was lost', { kind: 'lost' }, false, false, [['error', texts.generalError]]],
    [
      '"already checked in" closes as done',
      refused('Bạn đã CheckIn tại Tạp hóa Cô Lan.'),
      false,
      true,
      [['success', 'Bạn đã CheckIn tại Tạp hóa Cô Lan.']],
    ],
    [
      '"already checked in at the start of the shift" too',
      refused('Bạn đã CheckIn đầu ca rồi.'),
      false,
      true,
      [['success', 'Bạn đã CheckIn đầu ca rồi.']],
    ],
    ['another refusal shows its text and stays', refused('Ngoài giờ làm việc.'), false, false, [['error', 'Ngoài giờ làm việc.']]],
    ['an empty refusal shows the general text', refused(''), false, false, [['error', texts.generalError]]],
  ] satisfies [string, CommandOutcome, boolean, boolean, string[][]][])('%s', async (_case, outcome, madeOnServer, ends, shown) => {
    const { recover, done } = recovery(madeOnServer);
    const reply = await runCommand(() => Promise.resolve(outcome), texts, { recover });
    // Null even in the cases that end as done: there the caller learns of it through done, not
    // through the reply.
    expect(reply).toBeNull();
    expect(done).toHaveBeenCalledTimes(ends ? 1 : 0);
    expect(toasts()).toEqual(shown);
    expect(loadingStore.get().visible).toBe(false);
  });

  it('reads the state again before the busy overlay lets anything be pressed', async () => {
    const { recover, reload } = recovery(false);
    let visibleDuringReload = false;
    // Samples the overlay while the reload runs. If it were hidden by then, the user could press
    // again before the real state is known.
    reload.mockImplementation(() => {
      visibleDuringReload = loadingStore.get().visible;
      return Promise.resolve(false);
    });
    await runCommand(() => Promise.resolve({ kind: 'lost' }), texts, { recover });
    expect(visibleDuringReload).toBe(true);
  });

  // The action is part of the compared prefix, so a check-out text does not count as a check-in
  // made.
  it('counts "Bạn đã CheckOut rồi." as a check-out made', () => {
    expect(isAlreadyDone('Bạn đã CheckOut rồi.', 'CheckOut')).toBe(true);
    expect(isAlreadyDone('Bạn đã CheckOut rồi.', 'CheckIn')).toBe(false);
  });

  it('reads a code sent as text like a number', () => {
    const outcome = readCommand(success({ response_code: '1', response_text: 'CheckIn thành công.' }));
    // The expected reply is built from the number 1, so the code inside the reply has to match as
    // well as the kind.
    expect(outcome).toEqual({ kind: 'success', reply: APIResponse.fromJson({ response_code: 1, response_text: 'CheckIn thành công.' }) });
  });
});
