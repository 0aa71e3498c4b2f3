// Type checks only, never imported: each platform file of a `.native.ts` / `.web.ts` pair must export what
// its shared module type says. The app's own imports see only the `.native` file, so without these lines
// the web file could drift from it unnoticed. A new pair gets its two lines here.
import type * as alertNative from './alert.native';
import type { AlertModule } from './alert.types';
import type * as alertWeb from './alert.web';
import type * as appRegistryNative from './appRegistry.native';
import type { AppRegistryModule } from './appRegistry.types';
import type * as appRegistryWeb from './appRegistry.web';
import type * as backgroundUploadNative from './backgroundUpload.native';
import type * as backgroundUploadStub from './backgroundUpload.stub';
import type { BackgroundUploadModule } from './backgroundUpload.types';
import type * as backgroundUploadWeb from './backgroundUpload.web';
import type * as datePickerNative from './datePicker.native';
import type { DatePickerModule } from './datePicker.types';
import type * as datePickerWeb from './datePicker.web';
import type * as deviceOrientationNative from './deviceOrientation.native';
import type { DeviceOrientationModule } from './deviceOrientation.types';
import type * as deviceOrientationWeb from './deviceOrientation.web';
import type * as dynamicLinksNative from './dynamicLinks.native';
import type { DynamicLinksModule } from './dynamicLinks.types';
import type * as dynamicLinksWeb from './dynamicLinks.web';
import type * as fraudForceNative from './fraudForce.native';
import type { FraudForceModule } from './fraudForce.types';
import type * as fraudForceWeb from './fraudForce.web';
import type * as fontScalingNative from './fontScaling.native';
import type { FontScalingModule } from './fontScaling.types';
import type * as fontScalingWeb from './fontScaling.web';
import type * as identityNative from './identity.native';
import type { IdentityLayer } from './identity.types';
import type * as identityWeb from './identity.web';
import type * as imagePickerNative from './imagePicker.native';
import type { ImagePickerModule } from './imagePicker.types';
import type * as imagePickerWeb from './imagePicker.web';
import type * as locationPermissionNative from './locationPermission.native';
import type { LocationPermissionModule } from './locationPermission.types';
import type * as locationPermissionWeb from './locationPermission.web';
import type * as localNotificationNative from './localNotification.native';
import type { LocalNotificationModule } from './localNotification.types';
import type * as localNotificationWeb from './localNotification.web';
import type * as pickedFileNative from './pickedFile.native';
import type { PickedFileModule } from './pickedFile.types';
import type * as pickedFileWeb from './pickedFile.web';
import type * as platformConstantsNative from './platformConstants.native';
import type { PlatformConstantsModule } from './platformConstants.types';
import type * as platformConstantsWeb from './platformConstants.web';
import type * as secureStoreNative from './secureStore.native';
import type { SecureStoreModule } from './secureStore.types';
import type * as secureStoreWeb from './secureStore.web';
import type * as shareNative from './share.native';
import type { ShareModule } from './share.types';
import type * as shareWeb from './share.web';
import type * as webViewNative from './webView.native';
import type { WebViewModule } from './webView.types';
import type * as webViewWeb from './webView.web';
import type * as textWidthNative from './textWidth.native';
import type { TextWidthModule } from './textWidth.types';
import type * as textWidthWeb from './textWidth.web';
import type * as fadingViewNative from './fadingView.native';
import type { FadingViewModule } from './fadingView.types';
import type * as fadingViewWeb from './fadingView.web';
import type * as textFacesNative from './textFaces.native';
import type { TextFacesModule } from './textFaces.types';
import type * as textFacesWeb from './textFaces.web';
import type * as urlOpenerNative from './urlOpener.native';
import type { UrlOpenerModule } from './urlOpener.types';
import type * as urlOpenerWeb from './urlOpener.web';

/**
 * The constraint does the whole check: `Module extends Shared` makes the compiler reject an entry
 * whose file lacks an export of the shared type or gives it an incompatible one. The alias itself
 * just resolves to the module's own type. Extra exports are allowed, so `platformConstants.web`
 * passes although it also exports `REACT_NATIVE_VERSION`, which `PlatformConstantsModule` does not
 * name. Since everything here is a type, nothing of it remains at run time and no platform file is
 * loaded.
 */
type Implements<Shared, Module extends Shared> = Module;

/**
 * `platformPairs.test.ts` reads this list as text, so the spelling matters as well as the types.
 * For `fontScaling.web` it looks for `typeof fontScalingWeb>` after a one-word shared type, a
 * comma and one space, and for the quoted import path; an alias such as `fontWeb` would compile
 * but fail that test. Give both halves of a pair the same shared type, because the test accepts
 * any word there. The `.stub` entry lies outside its `.native` and `.web` pattern, so that test
 * would not notice if the entry were removed. The order of entries has no effect.
 */
export type PlatformPairs = [
  Implements<AlertModule, typeof alertNative>,
  Implements<AlertModule, typeof alertWeb>,
  Implements<AppRegistryModule, typeof appRegistryNative>,
  Implements<AppRegistryModule, typeof appRegistryWeb>,
  Implements<BackgroundUploadModule, typeof backgroundUploadNative>,
  Implements<BackgroundUploadModule, typeof backgroundUploadWeb>,
  Implements<BackgroundUploadModule, typeof backgroundUploadStub>,
  Implements<DeviceOrientationModule, typeof deviceOrientationNative>,
  Implements<DeviceOrientationModule, typeof deviceOrientationWeb>,
  Implements<DynamicLinksModule, typeof dynamicLinksNative>,
  Implements<DynamicLinksModule, typeof dynamicLinksWeb>,
  Implements<DatePickerModule, typeof datePickerNative>,
  Implements<DatePickerModule, typeof datePickerWeb>,
  Implements<FontScalingModule, typeof fontScalingNative>,
  Implements<FontScalingModule, typeof fontScalingWeb>,
  Implements<FraudForceModule, typeof fraudForceNative>,
  Implements<FraudForceModule, typeof fraudForceWeb>,
  Implements<IdentityLayer, typeof identityNative>,
  Implements<IdentityLayer, typeof identityWeb>,
  Implements<ImagePickerModule, typeof imagePickerNative>,
  Implements<ImagePickerModule, typeof imagePickerWeb>,
  Implements<LocationPermissionModule, typeof locationPermissionNative>,
  Implements<LocationPermissionModule, typeof locationPermissionWeb>,
  Implements<LocalNotificationModule, typeof localNotificationNative>,
  Implements<LocalNotificationModule, typeof localNotificationWeb>,
  Implements<PickedFileModule, typeof pickedFileNative>,
  Implements<PickedFileModule, typeof pickedFileWeb>,
  Implements<PlatformConstantsModule, typeof platformConstantsNative>,
  Implements<PlatformConstantsModule, typeof platformConstantsWeb>,
  Implements<SecureStoreModule, typeof secureStoreNative>,
  Implements<SecureStoreModule, typeof secureStoreWeb>,
  Implements<ShareModule, typeof shareNative>,
  Implements<ShareModule, typeof shareWeb>,
  Implements<WebViewModule, typeof webViewNative>,
  Implements<WebViewModule, typeof webViewWeb>,
  Implements<TextWidthModule, typeof textWidthNative>,
  Implements<TextWidthModule, typeof textWidthWeb>,
  Implements<TextFacesModule, typeof textFacesNative>,
  Implements<TextFacesModule, typeof textFacesWeb>,
  Implements<FadingViewModule, typeof fadingViewNative>,
  Implements<FadingViewModule, typeof fadingViewWeb>,
  Implements<UrlOpenerModule, typeof urlOpenerNative>,
  Implements<UrlOpenerModule, typeof urlOpenerWeb>,
];
