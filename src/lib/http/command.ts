import { log } from '#/lib/log';
import { RecordError } from '#/records/conventions';
import { APIResponse } from '#/records/envelopes';
import type { QORResponse } from './response';

/**
 * What a command came to. The code of a readable envelope decides between success (above 0),
 * warning (below 0) and refused (0); `failed` is a server that answered "no" without an
 * envelope (its own text in `message`, possibly empty); `lost` is no readable answer at all (closed connection, time-out, server failure,
 * unreadable body): the command may or may not have been carried out, so the screen must read
 * the server's state again before it offers the command again.
 */
export type CommandOutcome =
  | { kind: 'success'; reply: APIResponse }
  | { kind: 'warning'; reply: APIResponse }
  | { kind: 'refused'; reply: APIResponse }
  | { kind: 'failed'; message: string }
  | { kind: 'lost' };

export function readCommand(response: QORResponse): CommandOutcome {
  if (!response.isSuccess) return response.lost ? { kind: 'lost' } : { kind: 'failed', message: response.message };
  try {
    const reply = APIResponse.fromJson(response.responseData);
    const code = reply.response_code ?? 0;
    return { kind: code > 0 ? 'success' : code < 0 ? 'warning' : 'refused', reply };
  } catch (error) {
    if (!(error instanceof RecordError)) throw error;
    // A 2xx whose body is no envelope: nothing tells whether the command was carried out.
    log.warn('a command reply is no envelope', error.message);
    return { kind: 'lost' };
  }
}

/** Whether the server's state must be read again before the command can be offered again. */
export function isLost(outcome: CommandOutcome): outcome is { kind: 'lost' } {
  return outcome.kind === 'lost';
}

/** The reply's own text, or `fallback` when the server sent none (an empty toast tells nothing). */
export function replyText(outcome: CommandOutcome, fallback: string): string {
  const text = 'reply' in outcome ? outcome.reply.response_text?.trim() : '';
  return text || fallback;
}
