import { TextCatalogue } from "@/constants";
import { useAppDispatch, useAppSelector } from "@/store/hooks";
import { profile } from "@/store/models/profile";

import { ConfirmPanel } from "./ConfirmPanel";

/** Shown while the profile's flag is set, so the header's logout icon can open it. */
export function LogoutPopup() {
  const dispatch = useAppDispatch();
  const shown = useAppSelector((state) => state.profile.showLogoutPopup);
  if (!shown) return null;
  return (
    <ConfirmPanel
      testID="logout-popup"
      message={TextCatalogue.popup.confirmLogout}
      onCancel={() => dispatch(profile.toggleLogoutPoup())}
      onConfirm={() => void dispatch(profile.logOut())}
    />
  );
}
