/*
 * Feeds short JavaScript, native, Gradle, podspec and manifest texts to the functions that parse
 * them and compares the results exactly. Nothing is read from disk, so the functions that walk
 * folders are not exercised here. Many of the cases are near misses, such as a commented-out call
 * or a removed permission, that a looser pattern would count.
 */
import {
  askedNames,
  callsJcenter,
  mergedPermissions,
  podDependencies,
  reactNativePods,
  registeredNames,
} from "./nativeSources";

// The renaming row expects `WechatLib` and not `Lib`, because the key before the colon is the
// module's name. The `replace` row builds `{ RCTAlipay } = _reactNative.NativeModules;`.
describe("the names JavaScript asks native code for", () => {
  it.each([
    ['requireNativeModule<Sdk>("LissaneWeChat")', ["LissaneWeChat"]],
    ["requireOptionalNativeModule('LissaneAlipay')", ["LissaneAlipay"]],
    ["const JPushModule = NativeModules.JPushModule", ["JPushModule"]],
    ['NativeModules["JCoreModule"].init()', ["JCoreModule"]],
    ["let { WeChat, WechatLib: Lib } = NativeModules;", ["WeChat", "WechatLib"]],
    ["} = _reactNative.NativeModules;".replace("}", "{ RCTAlipay }"), ["RCTAlipay"]],
    ['TurboModuleRegistry.getEnforcing<Spec>("RNPermissions")', ["RNPermissions"]],
    ['// requireNativeModule("Old")\nNativeModules.New', ["New"]],
  ])("%s asks for %j", (source, names) => {
    expect(askedNames(source)).toEqual(names);
  });
});

// The file extension decides which patterns apply. An empty `RCT_EXPORT_MODULE()` takes the class
// name without its `RCT` prefix, so `RCTWeChat` registers `WeChat`, while a name returned by
// Java's `getName` keeps the prefix.
describe("the names native code registers", () => {
  it.each([
    ["Module.swift", 'Name("LissaneWeChat")\nEvents("onResponse")', ["LissaneWeChat"]],
    ["Module.kt", '  Name("LissaneAlipay")', ["LissaneAlipay"]],
    [
      "JPushModule.java",
      'public String getName() {\n    return "JPushModule";\n}',
      ["JPushModule"],
    ],
    [
      "RCTJPushModule.m",
      "@implementation RCTJPushModule\nRCT_EXPORT_MODULE(JPushModule);",
      ["JPushModule"],
    ],
    ["RCTWeChat.m", "@implementation RCTWeChat\nRCT_EXPORT_MODULE()", ["WeChat"]],
    ["WeChatLibModule.java", 'public String getName() { return "RCTWeChat"; }', ["RCTWeChat"]],
    ["Module.swift", '// Name("Old")\nName("New")', ["New"]],
    ["Helper.m", "@implementation Helper\n@end", []],
  ])("%s with %j registers %j", (file, source, names) => {
    expect(registeredNames(source, file)).toEqual(names);
  });
});

// Comments are removed before the search, and the last row only has the word inside an address,
// with no call after it.
describe("Gradle files", () => {
  it.each([
    ["repositories {\n  google()\n  jcenter()\n}", true],
    ["repositories { jcenter ( ) }", true],
    ["repositories {\n  mavenCentral() // was jcenter()\n}", false],
    ["/* jcenter()\n */ repositories { mavenCentral() }", false],
    ["def url = 'https://jcenter.bintray.com'", false],
  ])("%j calls jcenter(): %s", (gradle, calls) => {
    expect(callsJcenter(gradle)).toBe(calls);
  });
});

describe("podspec dependencies, as React Native 0.86 evaluates them", () => {
  it("keeps plain dependencies and drops subspecs and comments", () => {
    const podspec = `
      s.dependency 'ExpoModulesCore'
      s.dependency "WechatOpenSDK-XCFramework", "~> 2.0.4"
      s.dependency 'ReactCommon/turbomodule/core'
      # s.dependency 'React-Codegen'
    `;
    // A name ends at the first slash, so `ReactCommon/turbomodule/core` gives `ReactCommon`, and
    // the version in the second string is ignored.
    expect(podDependencies(podspec)).toEqual([
      "ExpoModulesCore",
      "WechatOpenSDK-XCFramework",
      "ReactCommon",
    ]);
  });

  it.each([
    ["if respond_to?(:install_modules_dependencies, true)", ["React-Core"]],
    ["if defined?(install_modules_dependencies()) != nil", ["React-Core"]],
    ["if use_hermes", ["React-Core"]],
    ["if ENV['SOMETHING'] == '1'", ["React-Core", "React-Codegen"]],
    ["if !new_arch_enabled", ["React-Core", "React-Codegen"]],
  ])("under %s the fallback branch counts only when it can run", (condition, expected) => {
    // When the condition is known to hold, the `else` switches off the outer block.
    // `React-Codegen` is then dropped even though its own inner `if` is kept, because every open
    // block must be kept. An unknown or negated condition leaves both branches in; `!=` does not
    // count as a negation.
    const podspec = `
      ${condition}
        s.dependency "React-Core"
      else
        if true_enough
          s.dependency "React-Codegen"
        end
      end
    `;
    expect(podDependencies(podspec)).toEqual(expected);
  });

  it("leaves out the test specs an app never installs", () => {
    // `SDWebImage` comes after the test spec to show that its `end` closes only that block and
    // later lines count again.
    const podspec = `
      s.dependency 'ExpoModulesCore'
      s.test_spec 'Tests' do |test_spec|
        test_spec.dependency 'ExpoModulesTestCore'
      end
      s.dependency 'SDWebImage', '~> 5.21'
    `;
    expect(podDependencies(podspec)).toEqual(["ExpoModulesCore", "SDWebImage"]);
  });

  it("reads React Native's pod list from its pod script", () => {
    const script = `
  pod 'React-Core', :path => "#{prefix}/"
  pod 'React-Core/RCTWebSocket', :path => "#{prefix}/"
    pod 'ReactCodegen', :path => $CODEGEN_OUTPUT_DIR
  # pod 'React-Codegen'
`;
    // The two `React-Core` lines collapse into one name, and the commented line does not match
    // because `pod` must come first on its line.
    expect(reactNativePods(script)).toEqual(["React-Core", "ReactCodegen"]);
  });
});

describe("the merged Android permissions", () => {
  const app = `<manifest xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.READ_PHONE_STATE" tools:node="remove"/>
  <uses-permission android:name="android.permission.ACCESS_FINE_LOCATION" tools:node="remove"/>
  <!-- <uses-permission android:name="android.permission.CAMERA"/> -->
</manifest>`;
  const library = `<manifest>
    <uses-permission android:name="android.permission.INTERNET" />
    <uses-permission android:name="android.permission.READ_PHONE_STATE" />
    <uses-permission
        android:name="android.permission.VIBRATE" />
    <uses-permission android:name="android.permission.ACCESS_FINE_LOCATION" />
</manifest>`;

  it("are every declared one, once, less those the app removes", () => {
    // `CAMERA` is inside a comment and never counts. The two manifests declare four different
    // names between them, and the app's two removals leave `INTERNET` and `VIBRATE`, whose tag
    // spans two lines.
    expect(mergedPermissions(app, [library])).toEqual([
      "android.permission.INTERNET",
      "android.permission.VIBRATE",
    ]);
  });
});
