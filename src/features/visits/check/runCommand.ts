import { useCallback, useRef } from 'react';
import type { CommandOutcome } from '#/lib/http/command';
import type { APIResponse } from '#/records/envelopes';
import { hideLoading, showLoading } from '#/ui/feedback/loading';
import { showError, showSuccess } from '#/ui/feedback/toast';

export interface CommandTexts {
  /** The busy overlay's text. */
  busy: string;
  /** Shown when no usable reply came and the transport gave no text either. */
  generalError: string;
}

/**
 * How a check command learns what the server holds when its own answer does not say: a lost
 * reply, or a refusal that says the step was made before ("Bạn đã CheckIn tại …").
 */
export interface CommandRecovery {
  /** A refusal text that means the command had already been carried out. */
  alreadyDone: (text: string) => boolean;
  /** Reads the visit (or entry) again; true when it shows the command carried out. */
  reload: () => Promise<boolean>;
  /** Ends the screen as after success. */
  done: () => void;
}

interface RunOptions {
  overlayShown?: boolean;
  then?: (reply: APIResponse) => Promise<void> | void;
  recover?: CommandRecovery;
}

/**
 * Sends a command under the busy overlay (unless the caller already shows it) and runs `then`
 * on success before the overlay closes. The overlay always closes; a refusal shows the server's
 * text, a failed exchange its message or the general error. A lost reply reads the state again
 * before anything can be pressed: when the command turns out made, the screen ends as done.
 * The accepted reply, or null.
 */
export async function runCommand(
  send: () => Promise<CommandOutcome>,
  texts: CommandTexts,
  { overlayShown = false, then, recover }: RunOptions = {},
): Promise<APIResponse | null> {
  if (!overlayShown) await showLoading(texts.busy);
  try {
    const outcome = await send();
    if (outcome.kind === 'success') {
      await then?.(outcome.reply);
      return outcome.reply;
    }
    // A warning stops the check step like a refusal does.
    const refusal = outcome.kind === 'refused' || outcome.kind === 'warning' ? (outcome.reply.response_text ?? '') : null;
    if (refusal !== null && recover?.alreadyDone(refusal)) {
      await reloadQuietly(recover);
      hideLoading();
      showSuccess(refusal);
      recover.done();
      return null;
    }
    if (outcome.kind === 'lost' && recover && (await reloadQuietly(recover))) {
      hideLoading();
      recover.done();
      return null;
    }
    hideLoading();
    if (refusal !== null) showError(refusal || texts.generalError);
    else if (outcome.kind === 'failed') showError(outcome.message || texts.generalError);
    else showError(texts.generalError);
    return null;
  } finally {
    hideLoading();
  }
}

async function reloadQuietly(recover: CommandRecovery): Promise<boolean> {
  try {
    return await recover.reload();
  } catch {
    return false;
  }
}

/** Runs one task at a time: a second tap while the first is under way does nothing. */
export function useSingleFlight(): (task: () => Promise<void>) => void {
  const running = useRef(false);
  return useCallback((task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    void task().finally(() => {
      running.current = false;
    });
  }, []);
}
