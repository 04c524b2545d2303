/** What Apple sign-in gives back, as the backend's Apple login and binding take it. */
export interface AppleSignInResponse {
  user: string;
  identityToken: string;
  email: string | null;
}

export interface AppleAuth {
  isAvailable(): Promise<boolean>;
  /** Rejects when the customer cancels (code "ERR_REQUEST_CANCELED") or sign-in fails. */
  signIn(): Promise<AppleSignInResponse>;
}
