Pod::Spec.new do |s|
  s.name           = 'LissaneWeChat'
  s.version        = '1.0.0'
  s.summary        = 'WeChat login and WeChat Pay for the Lissane app'
  s.license        = 'UNLICENSED'
  s.author         = 'Lissane'
  s.homepage       = 'https://github.com/lissane/app'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'
  # WeChat's current SDK; 2.0.4 is the first that Xcode 16 / iOS 18 builds are allowed to carry.
  s.dependency 'WechatOpenSDK-XCFramework', '~> 2.0.4'

  s.source_files = '**/*.{h,m,swift}'
  # Only the bridge's own header is public: it names no WeChat type, so Swift never has to
  # import the SDK's headers, which carry no module map.
  s.public_header_files = 'LissaneWeChatBridge.h'
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule'
  }
end
