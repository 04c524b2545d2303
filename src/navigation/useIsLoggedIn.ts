import { useAppSelector } from "@/store/hooks";

/**
 * A customer is logged in while the token is not empty, and while an expired login waits to be
 * renewed: the screens they were on stay for after the login.
 */
export function useIsLoggedIn(): boolean {
  return useAppSelector(
    (state) => Boolean(state.profile.userToken) || state.profile.sessionExpired,
  );
}
