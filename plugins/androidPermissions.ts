// Android permissions the libraries declare that no feature of the app uses. JPush asks for
// location, phone state, the task list and storage; expo-media-library for reading photos, video
// and audio; React Native's debug build for drawing over other apps. Chinese app stores refuse an
// app that asks for more than it uses, so the merged manifest drops all of them.
export const BLOCKED_PERMISSIONS = [
  "android.permission.ACCESS_COARSE_LOCATION",
  "android.permission.ACCESS_FINE_LOCATION",
  "android.permission.ACCESS_BACKGROUND_LOCATION",
  "android.permission.ACCESS_MEDIA_LOCATION",
  "android.permission.ACCESS_WIFI_STATE",
  "android.permission.READ_PHONE_STATE",
  "android.permission.GET_TASKS",
  "android.permission.READ_EXTERNAL_STORAGE",
  "android.permission.READ_MEDIA_IMAGES",
  "android.permission.READ_MEDIA_VIDEO",
  "android.permission.READ_MEDIA_AUDIO",
  "android.permission.READ_MEDIA_VISUAL_USER_SELECTED",
  "android.permission.SYSTEM_ALERT_WINDOW",
];

// Saving the QR code on Android 12 and older writes to shared storage, which needs this one;
// Android 13 saves without any permission.
export const STORAGE_WRITE = "android.permission.WRITE_EXTERNAL_STORAGE";
export const STORAGE_WRITE_MAX_SDK = 32;
