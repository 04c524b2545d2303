/*
 * Draws what the store's renderPopupComponent returns on a dimmed layer while isShowPopup is set;
 * without a label the layer takes no dialog role.
 */
import { useAppSelector } from "@/store/hooks";

import { DimmedLayer } from "./DimmedLayer";

export function CustomPopup() {
  const isShowPopup = useAppSelector((state) => state.common.isShowPopup);
  const renderPopupComponent = useAppSelector((state) => state.common.renderPopupComponent);
  if (!isShowPopup) return null;
  return <DimmedLayer testID="custom-popup">{renderPopupComponent()}</DimmedLayer>;
}
