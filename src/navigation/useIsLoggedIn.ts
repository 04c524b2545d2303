import { useAppSelector } from "@/store/hooks";

/** A customer is logged in exactly while the token is not empty. */
export function useIsLoggedIn(): boolean {
  return useAppSelector((state) => Boolean(state.profile.userToken));
}
