#import "LissaneWeChatBridge.h"

#import "WXApi.h"

@interface LissaneWeChatBridge () <WXApiDelegate>
@end

@implementation LissaneWeChatBridge

+ (LissaneWeChatBridge *)shared {
  static LissaneWeChatBridge *bridge;
  static dispatch_once_t once;
  dispatch_once(&once, ^{
    bridge = [LissaneWeChatBridge new];
  });
  return bridge;
}

- (BOOL)registerAppId:(NSString *)appId universalLink:(NSString *)universalLink {
  return [WXApi registerApp:appId universalLink:universalLink];
}

- (BOOL)isInstalled {
  return [WXApi isWXAppInstalled];
}

- (void)sendAuthWithScope:(NSString *)scope
                    state:(NSString *)state
               completion:(void (^)(BOOL))completion {
  SendAuthReq *request = [SendAuthReq new];
  request.scope = scope;
  request.state = state;
  [WXApi sendReq:request completion:completion];
}

- (void)payWithPartnerId:(NSString *)partnerId
                prepayId:(NSString *)prepayId
                nonceStr:(NSString *)nonceStr
               timeStamp:(UInt32)timeStamp
                 package:(NSString *)package
                    sign:(NSString *)sign
              completion:(void (^)(BOOL))completion {
  PayReq *request = [PayReq new];
  request.partnerId = partnerId;
  request.prepayId = prepayId;
  request.nonceStr = nonceStr;
  request.timeStamp = timeStamp;
  request.package = package;
  request.sign = sign;
  [WXApi sendReq:request completion:completion];
}

// WeChat returns through the app's URL scheme (wx<appid>://) or, since SDK 1.8.6, through the
// universal link registered above; both answers end in onResp below.
- (BOOL)handleOpenURL:(NSURL *)url {
  return [WXApi handleOpenURL:url delegate:self];
}

- (BOOL)handleUserActivity:(NSUserActivity *)userActivity {
  return [WXApi handleOpenUniversalLink:userActivity delegate:self];
}

- (void)onReq:(BaseReq *)req {
}

- (void)onResp:(BaseResp *)resp {
  LissaneWeChatResponseHandler handler = self.onResponse;
  if (handler == nil) return;
  NSMutableDictionary<NSString *, id> *answer = [NSMutableDictionary new];
  answer[@"errCode"] = @(resp.errCode);
  answer[@"errStr"] = resp.errStr;
  if ([resp isKindOfClass:[SendAuthResp class]]) {
    answer[@"kind"] = @"auth";
    answer[@"code"] = ((SendAuthResp *)resp).code;
    answer[@"state"] = ((SendAuthResp *)resp).state;
  } else if ([resp isKindOfClass:[PayResp class]]) {
    answer[@"kind"] = @"pay";
  } else {
    return;
  }
  handler(answer);
}

@end
