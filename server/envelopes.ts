/*
 * Builds the reply envelope of command requests: `succeeded` fixes the code at 1 and `refused` at
 * 0, and both go through `apiResponse`, which gives each reply a new random id and a null
 * description.
 */
import { randomUUID } from 'node:crypto';

/** The reply of command requests; a code above 0 is success. */
export interface ApiResponse {
  response_code: number;
  response_data: unknown;
  response_text: string;
  response_description: string | null;
  transaction_id: string;
}

/**
 * An undefined `data` falls back to null through the default, so the key is still present in the
 * JSON.
 */
export function apiResponse(code: number, text: string, data: unknown = null): ApiResponse {
  return {
    response_code: code,
    response_data: data,
    response_text: text,
    response_description: null,
    transaction_id: randomUUID(),
  };
}

export const succeeded = (text: string, data?: unknown) => apiResponse(1, text, data);
export const refused = (text: string, data?: unknown) => apiResponse(0, text, data);
