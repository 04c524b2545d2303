import JPush from "jpush-react-native";

/** Android reads JPush's key and channel from the manifest; the channel here is the same one. */
export function startJPush(channel: string): void {
  JPush.init({ appKey: "", channel, production: !__DEV__ });
}
