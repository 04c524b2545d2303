export { buildMagentoQuery } from "./buildMagentoQuery";
export type { MagentoQueryInput, QueryCondition, QuerySort } from "./buildMagentoQuery";
export { customAttrTransform } from "./customAttrTransform";
export type { CustomAttribute, LiftedRecord } from "./customAttrTransform";
export { filterInstockAttr } from "./filterInstockAttr";
export type {
  ConfigurableAttributeEntry,
  FilterInstockAttrInput,
  InStockItem,
} from "./filterInstockAttr";
export { FLASH_DURATION_MS, FlashHost, showError, showRefError, showSuccess } from "./flashMessage";
export type { FlashHostHandle } from "./flashMessage";
export { formatErrMsg } from "./formatErrMsg";
export { formatPrice } from "./formatPrice";
export { formatRawErrMsg } from "./formatRawErrMsg";
export { loadFailureText } from "./loadFailure";
export { log } from "./log";
