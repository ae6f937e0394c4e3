import type { QORResponse } from '#/lib/http/response';
import { RecordError } from '#/records/conventions';
import { readCommand } from '#/lib/http/command';
import type { APIResponse } from '#/records/envelopes';

/**
 * What a command came to: accepted (with the envelope), refused by the server, failed (the
 * server said no without an envelope), or lost: no readable answer, so whether the server
 * carried it out is unknown and the screen must read the state again.
 */
export type CommandOutcome =
  | { kind: 'accepted'; reply: APIResponse }
  | { kind: 'refused'; text: string }
  | { kind: 'failed'; message: string }
  | { kind: 'lost' };

export function commandOutcome(reply: QORResponse): CommandOutcome {
  const outcome = readCommand(reply);
  switch (outcome.kind) {
    case 'success':
      return { kind: 'accepted', reply: outcome.reply };
    case 'warning':
    case 'refused':
      return { kind: 'refused', text: outcome.reply.response_text ?? '' };
    case 'failed':
      return { kind: 'failed', message: reply.message };
    case 'lost':
      return outcome;
  }
}

/** The id a command answered with (a new visit or entry), read from its text form. */
export function answeredId(reply: APIResponse): number | null {
  const text = String(reply.response_data ?? '').trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/** Fails a load: the reply did not come, or is not what the screen reads. */
export class LoadError extends Error {
  override readonly name = 'LoadError';
}

/** The records of a list reply; a failed exchange or an unreadable body rejects. */
export function readList<T>(reply: QORResponse, read: (json: unknown) => T[]): T[] {
  if (!reply.isSuccess) throw new LoadError(reply.message);
  try {
    return read(reply.responseData);
  } catch (error) {
    if (error instanceof RecordError) throw new LoadError(error.message);
    throw error;
  }
}
