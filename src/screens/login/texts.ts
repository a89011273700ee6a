import { NETWORK_ERROR } from '../../app/alerts';

/** The sign-in screen's texts, as the app shows them. */
export const TEXTS = {
  greeting: 'ابدأ الآن باستخدام كيسترو!',
  phoneLabel: 'ادخل رقم الموبايل الخاص بك',
  phonePlaceholder: '05xxxxxxxx',
  invalidPhone: 'يرجى ادخال رقم هاتف صحيح',
  // The inline line and the alerts spell the error differently.
  registrationFailed: 'حدث خطاً، يرجى المحاولة لاحقاً',
  networkError: NETWORK_ERROR,
  wrongCode: 'رمز التفعيل خاطئ، يرجى ادخل الرمز الصحيح',
  invalidName: 'يرجى ادخال اسمك الكامل بشكل صحيح',
  codeHeading: 'ادخل رمز التفعيل',
  codeLine: 'تم ارسال رمز التفعيل الى رقمك',
  codePlaceholder: '__  __  __  __',
  nameHeading: 'الاسم الكامل',
  nameLine: 'يرجى ادخال اسمك الكامل',
  namePlaceholder: '-  -  -  -  -  -  -  -  -  -  -  -',
  facebookAndroid: 'تسجيل الدخول باستخدام Facebook',
  facebookIos: 'التسجيل باستخدام فيس بوك',
  appleIos: 'التسجيل باستخدام Apple',
  productName: 'Kestro',
} as const;
