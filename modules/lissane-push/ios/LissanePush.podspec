Pod::Spec.new do |s|
  s.name           = 'LissanePush'
  s.version        = '1.0.0'
  s.summary        = "JPush's app-delegate glue for the Lissane app"
  s.license        = 'UNLICENSED'
  s.author         = 'Lissane'
  s.homepage       = 'https://github.com/lissane/app'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'
  # The version is the one jpush-react-native's own pod (JPushRN) pins.
  s.dependency 'JPush'

  s.source_files = '**/*.{h,m,swift}'
  s.public_header_files = 'LissanePushGlue.h'
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule'
  }
end
