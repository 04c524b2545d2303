#import <Foundation/Foundation.h>

NS_ASSUME_NONNULL_BEGIN

/// WeChat's answer to a request: `kind` is "auth" or "pay"; `errCode` 0 is success; a login's
/// answer also has `code` (the one-time authorisation code) and the `state` it was sent with.
typedef void (^LissaneWeChatResponseHandler)(NSDictionary<NSString *, id> *answer);

/// The one object that talks to the WeChat SDK, so that the module and the app-delegate
/// subscriber share its delegate.
@interface LissaneWeChatBridge : NSObject

@property(class, readonly) LissaneWeChatBridge *shared;
@property(nonatomic, copy, nullable) LissaneWeChatResponseHandler onResponse;

- (BOOL)registerAppId:(NSString *)appId
        universalLink:(NSString *)universalLink NS_SWIFT_NAME(register(appId:universalLink:));
- (BOOL)isInstalled NS_SWIFT_NAME(isInstalled());
- (void)sendAuthWithScope:(NSString *)scope
                    state:(NSString *)state
               completion:(void (^)(BOOL sent))completion
    NS_SWIFT_NAME(sendAuth(scope:state:completion:));
- (void)payWithPartnerId:(NSString *)partnerId
                prepayId:(NSString *)prepayId
                nonceStr:(NSString *)nonceStr
               timeStamp:(UInt32)timeStamp
                 package:(NSString *)package
                    sign:(NSString *)sign
              completion:(void (^)(BOOL sent))completion
    NS_SWIFT_NAME(pay(partnerId:prepayId:nonceStr:timeStamp:package:sign:completion:));
- (BOOL)handleOpenURL:(NSURL *)url NS_SWIFT_NAME(handleOpen(url:));
- (BOOL)handleUserActivity:(NSUserActivity *)userActivity NS_SWIFT_NAME(handle(userActivity:));

@end

NS_ASSUME_NONNULL_END
