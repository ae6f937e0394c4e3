import type { QORResponse } from '#/lib/http/response';
import { RecordError } from '#/records/conventions';
import { APIResponse, isCommandSuccess } from '#/records/envelopes';

/** What a command came to: accepted (with the envelope), refused by the server, or no usable reply. */
export type CommandOutcome =
  | { kind: 'accepted'; reply: APIResponse }
  | { kind: 'refused'; text: string }
  | { kind: 'failed'; message: string };

export function commandOutcome(reply: QORResponse): CommandOutcome {
  if (!reply.isSuccess) return { kind: 'failed', message: reply.message };
  try {
    const envelope = APIResponse.fromJson(reply.responseData);
    return isCommandSuccess(envelope) ? { kind: 'accepted', reply: envelope } : { kind: 'refused', text: envelope.response_text ?? '' };
  } catch (error) {
    if (error instanceof RecordError) return { kind: 'failed', message: '' };
    throw error;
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
