/** The outcome of every back-end call: failures are values, never exceptions. */
export interface QORResponse {
  isSuccess: boolean;
  /** The decoded body: a JSON object or array, a number, a text; null on failure. */
  responseData: unknown;
  /** On failure: the server's "Message", the body text or the transport's description. */
  message: string;
}

export function success(responseData: unknown): QORResponse {
  return { isSuccess: true, responseData, message: '' };
}

export function failure(message: string): QORResponse {
  return { isSuccess: false, responseData: null, message };
}
