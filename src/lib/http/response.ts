/** The outcome of every back-end call: failures are values, never exceptions. */
export interface QORResponse {
  isSuccess: boolean;
  /** The decoded body: a JSON object or array, a number, a text; null on failure. */
  responseData: unknown;
  /** On failure: the server's own text ("Message" or the body), never a transport description. */
  message: string;
  /**
   * No readable answer came: the connection failed or closed, the time-out ran out, the server
   * failed (5xx) or the body could not be read. Whether a command was carried out is unknown.
   */
  lost: boolean;
}

export function success(responseData: unknown): QORResponse {
  return { isSuccess: true, responseData, message: '', lost: false };
}

/** The server answered and said no. */
export function failure(message: string): QORResponse {
  return { isSuccess: false, responseData: null, message, lost: false };
}

/** No readable answer, or a server failure: the outcome on the server is unknown. */
export function lostReply(message = ''): QORResponse {
  return { isSuccess: false, responseData: null, message, lost: true };
}
