import { useAppDispatch } from "@/store/hooks";
import { common } from "@/store/models/common";
import { profile } from "@/store/models/profile";

/** Asks for a login, and keeps `resume` to run once the customer has logged in. */
export function useRequireLogin(): (resume: () => void) => void {
  const dispatch = useAppDispatch();
  return (resume) => {
    dispatch(profile.setState({ loginCallbackRequirePopup: resume }));
    dispatch(common.toggleLoginRequired());
  };
}
