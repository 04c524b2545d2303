#import <UIKit/UIKit.h>

NS_ASSUME_NONNULL_BEGIN

/// What JPush's iOS guide puts in the app delegate: set-up, the device token, the notification
/// delegate and the custom-message observer. Nothing reaches JPush before `start`, which the app
/// calls once the customer has agreed to the privacy policy.
@interface LissanePushGlue : NSObject

@property(class, readonly) LissanePushGlue *shared;

- (void)startWithLaunchOptions:(nullable NSDictionary<UIApplicationLaunchOptionsKey, id> *)options
                        appKey:(NSString *)appKey
                       channel:(NSString *)channel
                    production:(BOOL)production
    NS_SWIFT_NAME(start(launchOptions:appKey:channel:production:));
- (void)registerDeviceToken:(NSData *)deviceToken NS_SWIFT_NAME(register(deviceToken:));
- (void)handleRemoteNotification:(NSDictionary *)userInfo NS_SWIFT_NAME(handleRemote(userInfo:));

@end

NS_ASSUME_NONNULL_END
