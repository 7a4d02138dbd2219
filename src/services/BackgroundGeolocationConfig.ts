/*
 * Gathers the location SDK's options and the texts shown when it asks for background access. The
 * app's language is settled before this module is evaluated, so the rationale is picked once at
 * load and stays the same for the run. The alert and notification texts are Norwegian in either
 * language. `as const` makes the options readonly to the type checker and keeps their literal
 * types.
 */
import { AppLanguage } from './AppLanguage';

/**
 * The keys must cover every `LanguageTag`, since the tag indexes this object directly, without a
 * fallback. The braces around applicationName are plain text here, a placeholder that the SDK
 * fills in, so a translation has to keep them unchanged.
 */
const rationale = {
  nb: {
    title: 'Gi {applicationName} tilgang til lokasjonsdata i bakgrunnen?',
    message:
      'For å kunne måle hvor langt du kjører mens appen er i bakgrunnen eller telefonen er i dvale, må du velge "Alltid tillatt" her.\n\nLokasjonsdata lagres kun på din enhet og blir slettet etter hver kjøretur.',
    positiveAction: 'Endre til alltid tillatt',
    negativeAction: 'Avbryt',
  },
  en: {
    title: 'Let {applicationName} use location data in the background?',
    message:
      'In order to track your distance while the app is in the background or the screen is off you need to select "Always Allow" here. Location data is only saved locally, and removed after each trip.',
    positiveAction: 'Change to Always Allow',
    negativeAction: 'Cancel',
  },
};

/** The location SDK's configuration, applied whole at every `ready`. */
export const BackgroundGeolocationConfig = {
  allowIdenticalLocations: false,
  enableTimestampMeta: true,
  locationAuthorizationRequest: 'Always',
  desiredAccuracy: -1,
  desiredOdometerAccuracy: 40,
  distanceFilter: 5,
  maxDaysToPersist: 30,
  disableElasticity: true,
  stationaryRadius: 35,
  disableMotionActivityUpdates: false,
  stopDetectionDelay: 15,
  stopTimeout: 14,
  showsBackgroundLocationIndicator: true,
  disableLocationAuthorizationAlert: true,
  backgroundPermissionRationale: rationale[AppLanguage.languageTag],
  locationAuthorizationAlert: {
    titleWhenNotEnabled:
      'Du må gi oss tilgang til lokasjonsdata for å registrere hvor langt du kjører',
    titleWhenOff:
      'Oi! Ser ut som at du har slått av tilgangen til lokasjonsdata, kan du slå det på igjen?',
    instructions: 'Vi trenger tilgangen "Alltid" for å kunne spare batteri når du kjører',
    cancelButton: 'Avbryt',
    settingsButton: 'Innstillinger',
  },
  debug: false,
  logLevel: 1,
  isMoving: false,
  stopOnStationary: true,
  stopOnTerminate: false,
  foregroundService: true,
  notification: {
    smallIcon: 'drawable/ic_stat_l',
    title: 'Brattvern Ferdlogg',
    text: 'Følger med på hvor du øvelseskjører',
    priority: 2,
  },
  preventSuspend: true,
  heartbeatInterval: 60,
  reset: true,
} as const;
