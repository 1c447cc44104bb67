import * as router from 'app/router';
import uxModel from 'models/UXModel';
import { alert } from 'UXInterface';
import { textKey } from 'util/textKey';
import translator from 'util/translator';
// the language page opens a fresh install: its view comes with the boot, not in a task after it
import * as selectLanguageView from 'views/selectLanguage/SelectLanguageView';

// The page registry: every page id with the view that renders it. A view module is loaded
// the first time its page is opened, so the first page does not wait for all the others.

export interface View {
  /** Renders the page; goBack is true when the page is reached by going back. */
  render(goBack: boolean): void;
  /** The page's translation namespaces, when it has its own. */
  namespaces?: string[];
  /** Renders the page hidden before it opens, where the view can. */
  prepare?(): void;
}

type ViewLoader = () => Promise<{ default: View }>;

const views = {
  // Login and start-up
  login: () => import('views/login/LoginView'),
  pin: () => import('views/login/PinView'),
  termsAndConditions: () => import('views/tnc/TncView'),
  forgotPassword: () => import('views/forgotPassword/ForgotPasswordView'),
  resetPassword: () => import('views/forgotPassword/ResetPasswordView'),
  connectionError: () => import('views/endOfLife/ConnectionErrorView'),
  maintenanceMode: () => import('views/endOfLife/MaintenanceModeView'),
  upgradeRequired: () => import('views/endOfLife/UpgradeRequiredView'),
  turnOnYourInternet: () => import('views/endOfLife/TurnOnYourInternetView'),
  appDecommission: () => import('views/endOfLife/AppDecommissionView'),
  // Remote control, push and home dashboard
  home: () => import('views/home/HomeView'),
  mainmenu: () => import('views/mainmenu/MainMenuView'),
  // Station finder
  stationFinderMap: () => import('views/stationFinder/stationFinderMapView'),
  stationFinderList: () => import('views/stationFinder/stationFinderListView'),
  locationInfoView: () => import('views/stationFinder/LocationInfoView'),
  stationFinderRestrictedView: () => import('views/stationFinder/stationFinderRestrictedView'),
  // Charge settings and go times
  chargeSettings: () => import('views/chargesettings/ChargeSettingsView'),
  locationDetailPage: () => import('views/chargesettings/LocationDetailView'),
  batteryAlert: () => import('views/batteryAlert/BatteryAlertView'),
  viewSchedule: () => import('views/viewSchedule/MyGoTimesView'),
  addSchedule: () => import('views/viewSchedule/AddGoTimeView'),
  editSchedule: () => import('views/viewSchedule/EditGoTimeView'),
  // Trip planner and vehicle locator
  tripPlanner: () => import('views/tripPlanner/TripPlannerViewHome'),
  tripPlannerStation: () => import('views/tripPlanner/TripPlannerViewStation'),
  tripPlannerStationMap: () => import('views/tripPlanner/TripPlannerViewStationMap'),
  tripPlannerStationDetail: () => import('views/tripPlanner/TripPlannerViewStationDetail'),
  tripPlannerPOI: () => import('views/tripPlanner/TripPlannerViewPOI'),
  tripPlannerPOIMap: () => import('views/tripPlanner/TripPlannerViewPOIMap'),
  tripPlannerPOIDetail: () => import('views/tripPlanner/TripPlannerViewPOIDetail'),
  vehicleLocator: () => import('views/vehicleLocator/VehicleLocatorView'),
  vehicleLocatorRestrictedView: () => import('views/vehicleLocator/VehicleLocatorRestrictedView'),
  vehicleLocatorRouteMap: () => import('views/vehicleLocator/VehicleLocatorRouteMap'),
  // Vehicle management
  garage: () => import('views/garage/MyGarageView'),
  addVehicleView: () => import('views/addVehicle/AddVehicleView'),
  addVehicleSuccessView: () => import('views/addVehicle/AddVehicleSuccessView'),
  vehicledetail: () => import('views/vehicledetail/VehicleDetailView'),
  authorizationTakeoverView: () => import('views/authorization/AuthorizationTakeoverView'),
  authorizationTakeoverInstructionView: () => import('views/authorization/AuthorizationTakeoverInstructionPageView'),
  vehiclePrompt: () => import('views/addVehiclePrompt/AddVehiclePromptView'),
  keyPersonalization: () => import('views/keyPersonalization/KeyPersonalizationView'),
  userManagement: () => import('views/userManagement/UserManagementView'),
  // Account, registration and preferences
  account: () => import('views/account/AccountView'),
  password: () => import('views/password/PasswordView'),
  distance: () => import('views/distance/DistanceView'),
  selectLanguage: () => Promise.resolve(selectLanguageView),
  registration0: () => import('views/registration/RegistrationViewStep0'),
  registrationTnC: () => import('views/registration/RegistrationViewTnC'),
  registration1: () => import('views/registration/RegistrationViewStep1'),
  registration2: () => import('views/registration/RegistrationViewStep2'),
  registration3: () => import('views/registration/RegistrationViewStep3'),
  registration4: () => import('views/registration/RegistrationViewStep4'),
  registration5: () => import('views/registration/RegistrationViewStep5'),
  notificationSettings: () => import('views/notificationSettings/NotificationSettingsView'),
  editNotification: () => import('views/notificationSettings/EditNotificationView'),
  // Driving insights
  tripAndChargeLog: () => import('views/tripAndChargeLog/TripAndChargeLogView'),
  trendsAndAchievements: () => import('views/trendsAndAchievements/TrendsAndAchievementsView'),
  achievementDetail: () => import('views/trendsAndAchievements/AchievementDetailView'),
  achievementsList: () => import('views/trendsAndAchievements/AchievementsListView'),
  localRankings: () => import('views/localRankings/LocalRankingsView'),
  localRankingsDetail: () => import('views/localRankingsDetail/LocalRankingsDetailView'),
  // Vehicle information and support
  vehicleInformation: () => import('views/vehicleInformation/vehicleInformationView'),
  monitoredAlerts: () => import('views/vehicleInformation/monitoredAlertsView'),
  maintenanceDetails: () => import('views/vehicleInformation/MaintenanceDetailsView'),
  roadsideAssistance: () => import('views/roadsideAssistance/RoadsideAssistanceView'),
  faq: () => import('views/faq/FAQView'),
  faqSublist: () => import('views/faq/FAQSublistView'),
  faqQuestion: () => import('views/faq/FAQQuestionView'),
  contactUs: () => import('views/faq/ContactUsView'),
  activity: () => import('views/activity/ActivityView'),
  newsfeed: () => import('views/newsfeed/NewsFeedView'),
  about: () => import('views/about/AboutView'),
  devSettings: () => import('views/devSettings/DevSettingsView'),
} satisfies Record<string, ViewLoader>;

export type PageId = keyof typeof views;

const loaded = new Map<string, View>();

/** The view of a page, its module loaded once. */
export function loadView(pageId: PageId): Promise<View> {
  const view = loaded.get(pageId);
  if (view) return Promise.resolve(view);
  return views[pageId]().then((module) => {
    loaded.set(pageId, module.default);
    return module.default;
  });
}

/** Loads a page's view and its texts and renders the page hidden before it is opened, so that it opens without a wait. */
export function preloadPage(pageId: PageId): Promise<void> {
  return loadView(pageId).then(async (view) => {
    await translator.loadNamespaces(view.namespaces ?? []);
    view.prepare?.();
  });
}

function showFailure(error: unknown): void {
  console.error('A page could not be opened', error);
  alert(textKey('global:errorMessages.pageUnavailableMessage'), textKey('global:errorMessages.pageUnavailableTitle'));
}

/**
 * Renders the page of a route event. While its view module loads, the load counts as a
 * transition: navigation waits or is dropped as during a slide, so the history never runs
 * ahead of the screen; the page's own slide then takes over.
 */
function show(pageId: PageId, goBack: boolean): void {
  const view = loaded.get(pageId);
  if (view) {
    view.render(goBack);
    return;
  }
  const reserved = !uxModel.isTransitioning();
  if (reserved) uxModel.beginTransition();
  loadView(pageId)
    .then((loadedView) => {
      if (reserved) uxModel.continueTransition(() => loadedView.render(goBack));
      else loadedView.render(goBack);
    })
    .catch((error: unknown) => {
      if (reserved && uxModel.isTransitioning()) uxModel.endTransition();
      showFailure(error);
    });
}

for (const pageId of Object.keys(views) as PageId[]) {
  router.register(pageId);
  document.addEventListener(router.routeEventName(pageId), (event) => show(pageId, (event as CustomEvent<boolean>).detail === true));
}

export default views;
