import { CustomPopup } from "./CustomPopup";
import { GeneralPopup } from "./GeneralPopup";
import { LoadingOverlay } from "./LoadingOverlay";
import { LoginRequiredPopup } from "./LoginRequiredPopup";

/** The four overlays, later ones drawn above earlier ones: the loading overlay tops them all. */
export function GlobalOverlays() {
  return (
    <>
      <CustomPopup />
      <LoginRequiredPopup />
      <GeneralPopup />
      <LoadingOverlay />
    </>
  );
}
