import { Asset } from "expo-asset";

/** The brand's WeChat customer-service QR code, shipped with the app. */
export const QR_PICTURE: number = require("../../../assets/qrcode.png");

/** Where the picture can be fetched from: the bundle's file on a phone, its address in a browser. */
export function qrPictureAddress(): string {
  return Asset.fromModule(QR_PICTURE).uri;
}
