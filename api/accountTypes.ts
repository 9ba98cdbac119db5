/** Reply of the authentication endpoints; its field names are lower camel case. */
export type AuthStatus =
  | 'OK'
  | 'FIELD_ERROR'
  | 'WRONG_CREDENTIALS_ERROR'
  | 'GENERAL_ERROR'
  | 'NO_EMAIL_GIVEN_BY_PROVIDER'
  | 'RESET_PASSWORD_INVALID_TOKEN_ERROR';

/**
 * Only `status` is certain to be there; a caller has to allow for each of the other members being
 * absent.
 */
export interface AuthResponse {
  status: AuthStatus;
  message?: string;
  formFields?: { id?: string; error?: string }[];
  createdNewUser?: boolean;
  user?: { id?: string; email?: string };
}

/**
 * Member names stay in the backend's snake case. `points` may be missing, which is not the same as
 * zero.
 */
export interface UserStats {
  problems_started_count: number;
  actual_referrals_count: number;
  target_referrals_count: number;
  share_token: string;
  points?: number;
}

export interface UserInfo {
  email: string;
}

/**
 * Repeats the counts and the token of `UserStats` instead of extending it, so a rename must be
 * made in both.
 */
export interface ReferralPromptResponse {
  should_prompt: boolean;
  problems_started_count: number;
  actual_referrals_count: number;
  target_referrals_count: number;
  share_token: string;
}
