import { z } from 'zod';
import type { RecordClass } from './conventions';

/**
 * A validating schema that reads like the record's `fromJson`, for zod-built parsers. Kept apart
 * from the records so that reading a record never loads zod.
 */
export function recordSchema<T extends object>(record: RecordClass<T>): z.ZodType<T, unknown> {
  return z.unknown().transform((json, ctx): T => {
    try {
      return record.fromJson(json);
    } catch (e) {
      ctx.addIssue({ code: 'custom', message: e instanceof Error ? e.message : String(e) });
      return z.NEVER;
    }
  });
}
