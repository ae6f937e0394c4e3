import { defineRecord, int, intOrText, raw, text, type RecordOf } from '#/records/conventions';

/** Envelope of command replies (create, update, approve, cancel, …). Some back ends send the code as text. */
export const APIResponse = defineRecord('APIResponse', {
  response_code: intOrText(),
  response_data: raw(),
  response_text: text(),
  response_description: text(),
  transaction_id: text(),
});
export type APIResponse = RecordOf<typeof APIResponse>;

/** A command succeeded when its code is above 0. */
export function isCommandSuccess(r: APIResponse): boolean {
  return (r.response_code ?? 0) > 0;
}

/** Bootstrap record: which back end to use and the minimum app versions. */
export const AppAPI = defineRecord(
  'AppAPI',
  {
    APP_ID: text(),
    APP_API: text(),
    APP_NAME: text(),
    iOSVersion: int(),
    AndroidVersion: int(),
    Hotline: text(),
  },
  { write: ['APP_ID', 'APP_API', 'APP_NAME'] },
);
export type AppAPI = RecordOf<typeof AppAPI>;
