/** Credential states of an Apple user identifier, as the platform reports them. */
export const AppleCredentialState = { REVOKED: 0, AUTHORIZED: 1, NOT_FOUND: 2, TRANSFERRED: 3 } as const;

export interface AppleSignInResult {
  /** Apple's stable user identifier. */
  user: string;
  /** The random nonce sent with the request. */
  nonce: string;
  identityToken: string | null;
  authorizationCode: string | null;
  realUserStatus: number;
  email: string | null;
  fullName: unknown;
  /** The whole response record, nonce included; JSON-serialisable. */
  raw: Record<string, unknown>;
}

/** The code of the error a cancelled Apple request rejects with. */
export const APPLE_CANCELLED_CODE = 'ERR_REQUEST_CANCELED';
