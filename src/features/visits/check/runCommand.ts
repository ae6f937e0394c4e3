import { useCallback, useRef } from 'react';
import type { APIResponse } from '#/records/envelopes';
import { hideLoading, showLoading } from '#/ui/feedback/loading';
import { showError } from '#/ui/feedback/toast';
import type { CommandOutcome } from '#/features/visits/api/commands';

export interface CommandTexts {
  /** The busy overlay's text. */
  busy: string;
  /** Shown when no usable reply came and the transport gave no text either. */
  generalError: string;
}

/**
 * Sends a command under the busy overlay (unless the caller already shows it) and runs `then`
 * on success before the overlay closes. The overlay always closes; a refusal shows the server's
 * text, a failed exchange its message or the general error. The accepted reply, or null.
 */
export async function runCommand(
  send: () => Promise<CommandOutcome>,
  texts: CommandTexts,
  { overlayShown = false, then }: { overlayShown?: boolean; then?: (reply: APIResponse) => Promise<void> | void } = {},
): Promise<APIResponse | null> {
  if (!overlayShown) await showLoading(texts.busy);
  try {
    const outcome = await send();
    if (outcome.kind !== 'accepted') {
      hideLoading();
      showError((outcome.kind === 'refused' ? outcome.text : outcome.message) || texts.generalError);
      return null;
    }
    await then?.(outcome.reply);
    return outcome.reply;
  } finally {
    hideLoading();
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
