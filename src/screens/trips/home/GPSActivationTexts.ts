/*
 * Holds the wording that GPSActivation renders, one complete set per language tag. The Record type
 * makes the compiler demand an entry for each tag, so a new language does not compile until its
 * set is added here.
 */
import type { LanguageTag } from '@/services/AppLanguage';

/**
 * Each rationale continues the name shown above it, as in "Your location" and "to track the
 * distance driven", so the two have to be translated together.
 */
export interface GPSActivationTextSet {
  title: string;
  position: string;
  positionRationale: string;
  motion: string;
  motionRationale: string;
  privacy: string;
  permission: string;
}

/** The texts of the location-access sheet, by the app's language. */
export const GPSActivationTexts: Record<LanguageTag, GPSActivationTextSet> = {
  nb: {
    title: 'Vi trenger full tilgang til:',
    position: 'Posisjonen din',
    positionRationale: 'for å følge med på hvor langt du kjører mens appen er i bakgrunnen.',
    motion: 'Bevegelsene dine',
    motionRationale: 'for å spare batteri når du slutter å kjøre.',
    privacy:
      'Informasjonen om din posisjon og bevegelse lagres kun lokalt på din enhet og deles ikke med noen.',
    permission: 'Gi tilgang',
  },
  en: {
    title: 'We need full access to:',
    position: 'Your location',
    positionRationale: 'to track the distance driven when the app is in the background.',
    motion: 'Your motion',
    motionRationale: 'to reduce battery usage when you are not driving.',
    privacy:
      'The information about your position and movements is stored on your device and never shared with anyone.',
    permission: 'Allow',
  },
};
