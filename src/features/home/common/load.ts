import { networkUtil } from '#/app/network';
import type { QueryParams } from '#/lib/http/query';
import type { QORResponse } from '#/lib/http/response';
import { RecordError, type RecordClass } from '#/records/conventions';
import { APIResponse } from '#/records/envelopes';

/** A load that cannot give its screen data: the screen shows its error view with a reload. */
export class LoadFailure extends Error {
  override readonly name = 'LoadFailure';
}

/** A list reply read with its record class; a failed request or an unreadable reply fails the load. */
export function readList<T extends object>(reply: QORResponse, record: RecordClass<T>): T[] {
  if (!reply.isSuccess) throw new LoadFailure(reply.message);
  return record.listFromJson(reply.responseData);
}

/** Declares a GET that answers with a list of records. */
export function getList<P extends QueryParams, T extends object>(path: string, record: RecordClass<T>) {
  return async (params: P): Promise<T[]> => readList(await networkUtil.get(path, params), record);
}

/** The code of a command reply; null when the call failed or the reply is no envelope. */
export function commandCode(reply: QORResponse): number | null {
  if (!reply.isSuccess) return null;
  try {
    return APIResponse.fromJson(reply.responseData).response_code;
  } catch (error) {
    if (error instanceof RecordError) return null;
    throw error;
  }
}
