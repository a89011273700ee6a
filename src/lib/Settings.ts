import ExpoConstants from 'expo-constants';
import { Platform } from 'react-native';

/**
 * The build's settings: base addresses, keys, ids and fixed picture addresses.
 * Each is read from the app config's `extra.settings` or an `EXPO_PUBLIC_*`
 * variable; without either it points at the local development backend (in the
 * browser, the origin that served the app).
 */
type SettingsExtra = Partial<Record<string, string>>;

const extra: SettingsExtra =
  ((ExpoConstants.expoConfig?.extra as { settings?: SettingsExtra } | undefined)?.settings as SettingsExtra) ?? {};

function localOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return 'http://127.0.0.1:8091';
}

function pick(key: string, env: string | undefined, fallback: () => string): string {
  const fromConfig = extra[key];
  if (fromConfig != null && fromConfig !== '') return fromConfig;
  if (env != null && env !== '') return env;
  return fallback();
}

/** A setting that is a count of milliseconds; anything but a positive number gives the default. */
function milliseconds(key: string, env: string | undefined, fallback: number): number {
  const n = Number(pick(key, env, () => String(fallback)));
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

const origin = localOrigin();
const local = (path: string) => () => `${origin}${path}`;

// `process.env.EXPO_PUBLIC_*` must be spelled out for the bundler to inline them.
export const Settings = {
  foodBaseUrl: pick('foodBaseUrl', process.env.EXPO_PUBLIC_FOOD_BASE_URL, local('')),
  /** How long a request may take before it counts as no answer. */
  requestTimeoutMs: milliseconds('requestTimeoutMs', process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 20000),
  walletBaseUrl: pick('walletBaseUrl', process.env.EXPO_PUBLIC_WALLET_BASE_URL, local('/wallet')),
  /** Base of the sign-up steps (`taxi/registerAppUser` ...), ending with "/". */
  signInBaseUrl: pick('signInBaseUrl', process.env.EXPO_PUBLIC_SIGNIN_BASE_URL, local('/signin/')),
  /** Base of the ride backend (`taxi/`, `requests/`, `tickets/`), ending with "/". */
  rideBaseUrl: pick('rideBaseUrl', process.env.EXPO_PUBLIC_RIDE_BASE_URL, local('/ride/')),
  // The development default is a stand-in token that dev-backend accepts; real builds set their own.
  rideApiToken: pick('rideApiToken', process.env.EXPO_PUBLIC_RIDE_API_TOKEN, () => '0'.repeat(64)),
  /** The ride office id, a GUID; the development default is the stand-in's own office. */
  rideOfficeId: pick('rideOfficeId', process.env.EXPO_PUBLIC_RIDE_OFFICE_ID, () => '00000000-0000-4000-8000-000000000001'),
  /** The ride call centre's number, a ten-digit local number (the side menu's headphones). */
  rideCallCenter: pick('rideCallCenter', process.env.EXPO_PUBLIC_RIDE_CALL_CENTER, () => '1700500500'),
  /** The ride support's number that the general support panel gives. */
  rideSupportPhone: pick('rideSupportPhone', process.env.EXPO_PUBLIC_RIDE_SUPPORT_PHONE, () => '0599000100'),
  directionsUrl: pick('directionsUrl', process.env.EXPO_PUBLIC_DIRECTIONS_URL, local('/maps/api/directions/json')),
  // 39 characters, as the service's keys are; the development default is one the stand-in accepts.
  directionsKey: pick('directionsKey', process.env.EXPO_PUBLIC_DIRECTIONS_KEY, () => 'dev-backend-directions-key-000000000000'),
  realtimeDb: {
    apiKey: pick('rtdbApiKey', process.env.EXPO_PUBLIC_RTDB_API_KEY, () => ''),
    authDomain: pick('rtdbAuthDomain', process.env.EXPO_PUBLIC_RTDB_AUTH_DOMAIN, () => '127.0.0.1'),
    databaseURL: pick('rtdbDatabaseUrl', process.env.EXPO_PUBLIC_RTDB_DATABASE_URL, local('/rtdb')),
    projectId: pick('rtdbProjectId', process.env.EXPO_PUBLIC_RTDB_PROJECT_ID, () => 'local'),
    storageBucket: pick('rtdbStorageBucket', process.env.EXPO_PUBLIC_RTDB_STORAGE_BUCKET, () => '127.0.0.1'),
    messagingSenderId: pick('rtdbSenderId', process.env.EXPO_PUBLIC_RTDB_SENDER_ID, () => ''),
  },
  storeUrlIos: pick('storeUrlIos', process.env.EXPO_PUBLIC_STORE_URL_IOS, local('/store/ios')),
  storeUrlAndroid: pick('storeUrlAndroid', process.env.EXPO_PUBLIC_STORE_URL_ANDROID, local('/store/android')),
  blockedSupportCode: pick('blockedSupportCode', process.env.EXPO_PUBLIC_BLOCKED_SUPPORT_CODE, () => '*123#'),
  /** The name under which the wallet provider knows this platform (wallet linking). */
  walletPartner: pick('walletPartner', process.env.EXPO_PUBLIC_WALLET_PARTNER, () => 'kestro'),
  facebookAppId: pick('facebookAppId', process.env.EXPO_PUBLIC_FACEBOOK_APP_ID, () => ''),
  /**
   * The card gateway's close address: the hosted card page opens it when the card
   * step is over, paid or not; compared exactly with the web view's address.
   */
  cardCloseUrl: pick('cardCloseUrl', process.env.EXPO_PUBLIC_CARD_CLOSE_URL, local('/hosted/card/done')),
  /**
   * The CyberSource page's result address: the backend leads the page there once
   * the payment is over, with `status`, `orderId` and `deliveryOrderId` in its
   * query; compared by origin and path.
   */
  cyberSourceResultUrl: pick('cyberSourceResultUrl', process.env.EXPO_PUBLIC_CYBERSOURCE_RESULT_URL, local('/hosted/cybersource/done')),
  /** The address the CyberSource page opens when the user cancels; compared exactly. */
  cyberSourceCancelUrl: pick('cyberSourceCancelUrl', process.env.EXPO_PUBLIC_CYBERSOURCE_CANCEL_URL, local('/hosted/cybersource/cancel')),
  /** Tile address template of the browser map ("{z}/{x}/{y}"); empty draws a plain map. */
  mapTilesUrl: pick('mapTilesUrl', process.env.EXPO_PUBLIC_MAP_TILES_URL, () => ''),
  pictures: {
    placeholder: pick('placeholderImageUrl', process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL, local('/pictures/placeholder.png')),
    defaultSlide: pick('defaultSlideUrl', process.env.EXPO_PUBLIC_DEFAULT_SLIDE_URL, local('/pictures/default-slide.png')),
    ratingLogo: pick('ratingLogoUrl', process.env.EXPO_PUBLIC_RATING_LOGO_URL, local('/pictures/rating-logo.png')),
    timeFilter: pick('timeFilterImageUrl', process.env.EXPO_PUBLIC_TIME_FILTER_IMAGE_URL, local('/pictures/calendar-clock.png')),
    clock: pick('clockImageUrl', process.env.EXPO_PUBLIC_CLOCK_IMAGE_URL, local('/pictures/clock.png')),
    grocery: pick('groceryImageUrl', process.env.EXPO_PUBLIC_GROCERY_IMAGE_URL, local('/pictures/grocery.png')),
    /** The two card-scheme logos of saved cards: Visa, and Mastercard for every other brand. */
    visaLogo: pick('visaLogoUrl', process.env.EXPO_PUBLIC_VISA_LOGO_URL, local('/pictures/visa.png')),
    mastercardLogo: pick('mastercardLogoUrl', process.env.EXPO_PUBLIC_MASTERCARD_LOGO_URL, local('/pictures/mastercard.png')),
    jawwalPayLogo: pick('jawwalPayLogoUrl', process.env.EXPO_PUBLIC_JAWWAL_PAY_LOGO_URL, local('/pictures/jawwal-pay.png')),
    /** A new card (the hosted card page) in the payment-method sheet and the cart's payment row. */
    creditCard: pick('creditCardImageUrl', process.env.EXPO_PUBLIC_CREDIT_CARD_IMAGE_URL, local('/pictures/creditcard.png')),
    /** Paying by card to the courier. */
    softPos: pick('softPosImageUrl', process.env.EXPO_PUBLIC_SOFT_POS_IMAGE_URL, local('/pictures/softpos.png')),
  },
} as const;

/** The app version sent to the backends: the package version. */
export const APP_VERSION: string = ExpoConstants.expoConfig?.version ?? '1.2.2';

/** The food backend's base address. */
export class Constants {
  static BASE_URL: string = Settings.foodBaseUrl;
}
