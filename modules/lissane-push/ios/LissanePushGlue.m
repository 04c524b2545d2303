#import "LissanePushGlue.h"

#import <UserNotifications/UserNotifications.h>

#import "JPUSHService.h"

// The notifications jpush-react-native's module observes to emit its JavaScript events.
static NSString *const ApnsArrived = @"J_APNS_NOTIFICATION_ARRIVED_EVENT";
static NSString *const ApnsOpened = @"J_APNS_NOTIFICATION_OPENED_EVENT";
static NSString *const LocalArrived = @"J_LOCAL_NOTIFICATION_ARRIVED_EVENT";
static NSString *const LocalOpened = @"J_LOCAL_NOTIFICATION_OPENED_EVENT";
static NSString *const CustomMessage = @"J_CUSTOM_NOTIFICATION_EVENT";

@interface LissanePushGlue () <JPUSHRegisterDelegate>
@property(nonatomic) BOOL started;
// A token iOS hands over before the start, kept for it.
@property(nonatomic, nullable) NSData *deviceToken;
@end

@implementation LissanePushGlue

+ (LissanePushGlue *)shared {
  static LissanePushGlue *glue;
  static dispatch_once_t once;
  dispatch_once(&once, ^{
    glue = [LissanePushGlue new];
  });
  return glue;
}

// JPush becomes the notification centre's delegate here and forwards to this object, so JPush is
// the one owner; expo-notifications only schedules the cart reminder, which needs no delegate.
// A tap that launched the app reaches the delegate once it is set, through the response below.
- (void)startWithLaunchOptions:(NSDictionary<UIApplicationLaunchOptionsKey, id> *)options
                        appKey:(NSString *)appKey
                       channel:(NSString *)channel
                    production:(BOOL)production {
  if (self.started) return;
  self.started = YES;
  [JPUSHService setupWithOption:options
                         appKey:appKey
                        channel:channel
               apsForProduction:production];
  JPUSHRegisterEntity *entity = [JPUSHRegisterEntity new];
  entity.types = JPAuthorizationOptionAlert | JPAuthorizationOptionBadge | JPAuthorizationOptionSound;
  [JPUSHService registerForRemoteNotificationConfig:entity delegate:self];
  // A custom message is JPush's own channel, not APNs: without this observer it is dropped.
  [[NSNotificationCenter defaultCenter] addObserver:self
                                           selector:@selector(networkDidReceiveMessage:)
                                               name:kJPFNetworkDidReceiveMessageNotification
                                             object:nil];
  if (self.deviceToken != nil) [JPUSHService registerDeviceToken:self.deviceToken];
}

- (void)registerDeviceToken:(NSData *)deviceToken {
  self.deviceToken = deviceToken;
  if (self.started) [JPUSHService registerDeviceToken:deviceToken];
}

- (void)handleRemoteNotification:(NSDictionary *)userInfo {
  if (!self.started) return;
  [JPUSHService handleRemoteNotification:userInfo];
  [self post:ApnsArrived object:userInfo];
}

- (void)networkDidReceiveMessage:(NSNotification *)notification {
  [self post:CustomMessage object:notification.userInfo];
}

- (void)jpushNotificationCenter:(UNUserNotificationCenter *)center
        willPresentNotification:(UNNotification *)notification
          withCompletionHandler:(void (^)(NSInteger))completionHandler {
  NSDictionary *userInfo = notification.request.content.userInfo;
  if ([notification.request.trigger isKindOfClass:[UNPushNotificationTrigger class]]) {
    [JPUSHService handleRemoteNotification:userInfo];
    [self post:ApnsArrived object:userInfo];
  } else {
    [self post:LocalArrived object:userInfo];
  }
  completionHandler(UNNotificationPresentationOptionBanner | UNNotificationPresentationOptionList |
                    UNNotificationPresentationOptionSound | UNNotificationPresentationOptionBadge);
}

- (void)jpushNotificationCenter:(UNUserNotificationCenter *)center
    didReceiveNotificationResponse:(UNNotificationResponse *)response
             withCompletionHandler:(void (^)(void))completionHandler {
  UNNotificationRequest *request = response.notification.request;
  NSDictionary *userInfo = request.content.userInfo;
  if ([request.trigger isKindOfClass:[UNPushNotificationTrigger class]]) {
    [JPUSHService handleRemoteNotification:userInfo];
    [self post:ApnsOpened object:userInfo];
  } else {
    [self post:LocalOpened object:userInfo];
  }
  completionHandler();
}

- (void)jpushNotificationCenter:(UNUserNotificationCenter *)center
    openSettingsForNotification:(UNNotification *)notification {
}

- (void)jpushNotificationAuthorization:(JPAuthorizationStatus)status withInfo:(NSDictionary *)info {
}

- (void)post:(NSString *)name object:(nullable id)object {
  [[NSNotificationCenter defaultCenter] postNotificationName:name object:object];
}

@end
