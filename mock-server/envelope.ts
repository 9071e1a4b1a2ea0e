/** The JSON envelope every stand-in answer uses. */
export interface Envelope {
  status_code?: number | string;
  success?: boolean;
  message?: string;
  data?: unknown;
}

export const ok = (data: unknown, message = "Success"): Envelope => ({ status_code: 200, success: true, message, data });

/**
 * The status code goes into the envelope and is 200 by default even for a refusal, so callers must
 * read success to notice a failure.
 */
export const fail = (message: string, statusCode = 200, data: unknown = null): Envelope => ({
  status_code: statusCode,
  success: false,
  message,
  data,
});

export const invalidToken = (): Envelope => fail("Invalid access token!", 401);
