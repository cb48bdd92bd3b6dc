/** The service's error member: a numeric or text code and a numeric status. */
export interface ServiceError {
  code?: number | string;
  statusCode?: number;
  /** A text for sign-in and code requests, a record for coupon-rule failures. */
  details?: unknown;
  message?: string;
  /** "MongoError" when the service passes a database error on. */
  name?: string;
  [field: string]: unknown;
}

/** What a failed REST call yields instead of failing. */
export interface ApiErrorResult {
  error: true;
  /** The HTTP status; absent when no answer came. */
  status?: number;
  /** The body's `error` member, else the whole body; absent when no answer came. */
  result?: ServiceError;
}

export function isApiError(value: unknown): value is ApiErrorResult {
  return (
    typeof value === 'object' && value !== null && (value as { error?: unknown }).error === true
  );
}
