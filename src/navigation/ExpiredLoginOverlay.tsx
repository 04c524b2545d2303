import { useEffect } from "react";

import { lazyPart } from "@/components/lazyPart";
import { useAppDispatch, useAppSelector, useAppStore } from "@/store/hooks";
import { profile } from "@/store/models/profile";

// Only a customer whose login expired runs the cover: it loads then, not with the page.
const ExpiredLoginCover = lazyPart(() =>
  import("./ExpiredLoginCover").then((module) => module.ExpiredLoginCover),
);

/**
 * The login that opens when the store refuses the customer's token. It covers the app instead of
 * replacing the screen in front, so a half-filled form or the checkout is still there after the
 * login; closing it logs the customer out.
 */
export function ExpiredLoginOverlay() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const expired = useAppSelector(
    (state) => state.profile.sessionExpired && state.profile.userToken === "",
  );

  // A login that expired in an earlier run has no screens left to return to: it ends as a logout.
  useEffect(() => {
    const { sessionExpired, userToken } = store.getState().profile;
    if (sessionExpired && userToken === "") void dispatch(profile.logOut());
  }, [dispatch, store]);

  if (!expired) return null;
  return <ExpiredLoginCover />;
}
