Pod::Spec.new do |s|
  s.name           = 'LissaneAlipay'
  s.version        = '1.0.0'
  s.summary        = 'Alipay App Pay for the Lissane app'
  s.license        = 'UNLICENSED'
  s.author         = 'Lissane'
  s.homepage       = 'https://github.com/lissane/app'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'
  s.dependency 'AlipaySDK-iOS', '~> 15.8'

  s.source_files = '**/*.{h,m,swift}'
  # Only the bridge's own header is public, so Swift never imports the SDK's headers.
  s.public_header_files = 'LissaneAlipayBridge.h'
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule'
  }
end
