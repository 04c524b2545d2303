import { requireNativeModule } from "expo";

interface PushGlue {
  /** Resolves false when the build carries no JPush key. */
  start(): Promise<boolean>;
}

// The library's own iOS start would hand JPush the app delegate, which implements none of
// JPush's callbacks; the app's glue (modules/lissane-push) owns them and reads the key and
// channel from Info.plist, written from the same settings as the manifest.
export function startJPush(_channel: string): void {
  void requireNativeModule<PushGlue>("LissanePush").start();
}
