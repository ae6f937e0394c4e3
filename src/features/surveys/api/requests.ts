import { networkUtil } from '#/app/network';
import { readCommand, type CommandOutcome } from '#/lib/http/command';

/** Parameters as the back end takes them: every value is text. */
export type TextParams = Record<string, string>;

/** A survey load that did not give its list: no reply, or one the records cannot read. */
export class SurveyLoadError extends Error {
  override readonly name = 'SurveyLoadError';
}

/** GETs `path` and reads its reply with `read`; a failed exchange or unreadable reply rejects. */
export async function loadList<T>(path: string, params: TextParams, read: (data: unknown) => T[]): Promise<T[]> {
  const reply = await networkUtil.get(path, params);
  if (!reply.isSuccess) throw new SurveyLoadError(reply.message || path);
  try {
    return read(reply.responseData);
  } catch (error) {
    throw new SurveyLoadError(error instanceof Error ? error.message : path);
  }
}

/** POSTs a JSON body and tells what the command came to. */
export async function postCommand(path: string, body: unknown): Promise<CommandOutcome> {
  return readCommand(await networkUtil.post(path, body));
}
