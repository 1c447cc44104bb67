import {
  webConfirmMobileNumberPS,
  webDeleteAccountPS,
  webGetAccountInformationPS,
  webSaveAutoUpdateOptionPS,
  webUpdateUserProfilePS,
  webValidateDeleteAccountPS,
  webValidateNewEmailPS,
} from './account';
import { webGetVynAVD } from './accountVehicleData';
import { webRegisterPS } from './registration';
import { webGetAllDriversInfoPS } from './drivers';
import { webchkAppVersionSupport } from './appVersionSupport';
import { webPreEmptiveShoulderTapPS, webSetActiveVehiclePS } from './activeVehicle';
import { webSetBatteryLevelAlertPS } from './batteryLevelAlert';
import { webDeleteChargeProfilesPS, webGetChargeProfilesPS, webUpdateChargeProfileNamePS } from './chargeLocations';
import { webToggleChargeProfilesPS } from './chargeProfiles';
import { webUpdateCustomerProfile } from './customerProfile';
import { webUpdateDisplayedNotificationsPS } from './displayedNotifications';
import { webAddGoTimesPS, webDeleteAllGoTimesPS, webUpdateGoTimesPS } from './goTimes';
import { webGetAllRankingsPS, webGetMyDrivingDataPS, webGetMyDrivingMonthDataPS, webGetUserRankingsPS } from './drivingInsights';
import { webGetGroupSubscriptions } from './groupSubscriptions';
import { webGetVerrownewsFeedPS } from './newsFeed';
import { webRemoteEnergyReportPS, webToggleMaintenancePS } from './maintenance';
import { webGetNotificationPreferencesPS, webUpdateNotificationPreferencePS } from './notificationPreferences';
import { webDepersonalizeKeyFromDriverPS, webGetKeysUsagePS, webPersonalizeKeyToDriverPS } from './keys';
import { webChangePasswordPS, webForgotPasswordPS, webResetPasswordPS } from './passwords';
import { webRegisterDevice, webSendTestPushNotification } from './pushDevices';
import { webAddCommandPS, webGetRemoteCommandStatusPS } from './remoteCommands';
import { webGetTnCStatusPS, webUpdateTnCStatusPS } from './termsAndConditions';
import { webTripAndChargeLogDesktopPS } from './tripAndChargeLog';
import { webAuthenticateVehiclePS, webRequestAccessPS, webValidateVehiclePS } from './vehicleAuthorization';
import {
  webCancelAuthPS,
  webDecommissionVehicleLastAdminPS,
  webDecommissionVehicleNotLastAdminPS,
  webUpdateVehiclePS,
  webValidateDecommissionVehiclePS,
} from './vehicleManagement';
import { webLoginPS } from './webLoginPS';
import { webLogoutPS } from './webLogoutPS';
import type { Endpoint } from './endpointTypes';

// The DOZ endpoints the stand-in answers, by name.

export const endpoints: Record<string, Endpoint> = {
  webchkAppVersionSupport,
  webAddCommandPS,
  webGetVynAVD,
  webGetRemoteCommandStatusPS,
  webRegisterDevice,
  webSendTestPushNotification,
  webGetNotificationPreferencesPS,
  webUpdateNotificationPreferencePS,
  webSetBatteryLevelAlertPS,
  webGetGroupSubscriptions,
  webLoginPS,
  webLogoutPS,
  webGetTnCStatusPS,
  webUpdateTnCStatusPS,
  webValidateVehiclePS,
  webAuthenticateVehiclePS,
  webRequestAccessPS,
  webSetActiveVehiclePS,
  webPreEmptiveShoulderTapPS,
  webToggleChargeProfilesPS,
  webForgotPasswordPS,
  webResetPasswordPS,
  webChangePasswordPS,
  webUpdateCustomerProfile,
  webTripAndChargeLogDesktopPS,
  webUpdateDisplayedNotificationsPS,
  webGetVerrownewsFeedPS,
  webUpdateUserProfilePS,
  webGetAccountInformationPS,
  webValidateDeleteAccountPS,
  webDeleteAccountPS,
  webSaveAutoUpdateOptionPS,
  webValidateNewEmailPS,
  webConfirmMobileNumberPS,
  webRemoteEnergyReportPS,
  webToggleMaintenancePS,
  webRegisterPS,
  webValidateDecommissionVehiclePS,
  webDecommissionVehicleNotLastAdminPS,
  webDecommissionVehicleLastAdminPS,
  webUpdateVehiclePS,
  webCancelAuthPS,
  webGetKeysUsagePS,
  webPersonalizeKeyToDriverPS,
  webDepersonalizeKeyFromDriverPS,
  webGetAllDriversInfoPS,
  webGetChargeProfilesPS,
  webDeleteChargeProfilesPS,
  webUpdateChargeProfileNamePS,
  webAddGoTimesPS,
  webUpdateGoTimesPS,
  webDeleteAllGoTimesPS,
  webGetMyDrivingDataPS,
  webGetMyDrivingMonthDataPS,
  webGetAllRankingsPS,
  webGetUserRankingsPS,
};
