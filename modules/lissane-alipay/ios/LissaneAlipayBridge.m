#import "LissaneAlipayBridge.h"

#import <AlipaySDK/AlipaySDK.h>

@interface LissaneAlipayBridge ()
@property(nonatomic, copy, nullable) LissaneAlipayCompletion pending;
@end

@implementation LissaneAlipayBridge

+ (LissaneAlipayBridge *)shared {
  static LissaneAlipayBridge *bridge;
  static dispatch_once_t once;
  dispatch_once(&once, ^{
    bridge = [LissaneAlipayBridge new];
  });
  return bridge;
}

- (void)payOrder:(NSString *)orderText
          scheme:(NSString *)scheme
      completion:(LissaneAlipayCompletion)completion {
  // A payment that never came back is answered as a cancellation, so its caller is not left
  // waiting when the next one starts.
  [self finish:@{@"resultStatus" : @"6001"}];
  self.pending = completion;
  [[AlipaySDK defaultService] payOrder:orderText
                            fromScheme:scheme
                              callback:^(NSDictionary *result) {
                                [self finish:result];
                              }];
}

// The callback of payOrder answers only when Alipay ran in the app's own web page; when the
// Alipay app paid, its answer comes back through the URL scheme with the host "safepay".
- (BOOL)handleOpenURL:(NSURL *)url {
  if (![url.host isEqualToString:@"safepay"]) return NO;
  [[AlipaySDK defaultService] processOrderWithPaymentResult:url
                                            standbyCallback:^(NSDictionary *result) {
                                              [self finish:result];
                                            }];
  return YES;
}

- (void)finish:(NSDictionary *)result {
  LissaneAlipayCompletion completion = self.pending;
  self.pending = nil;
  if (completion != nil) completion(result ?: @{});
}

@end
