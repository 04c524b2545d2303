#import <Foundation/Foundation.h>

NS_ASSUME_NONNULL_BEGIN

typedef void (^LissaneAlipayCompletion)(NSDictionary *result);

/// Hands an order to Alipay and reports its result once, whichever way Alipay answers.
@interface LissaneAlipayBridge : NSObject

@property(class, readonly) LissaneAlipayBridge *shared;

- (void)payOrder:(NSString *)orderText
          scheme:(NSString *)scheme
      completion:(LissaneAlipayCompletion)completion
    NS_SWIFT_NAME(pay(orderText:scheme:completion:));
- (BOOL)handleOpenURL:(NSURL *)url NS_SWIFT_NAME(handleOpen(url:));

@end

NS_ASSUME_NONNULL_END
