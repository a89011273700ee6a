import { RESULT_UNKNOWN_TEXT } from '../../../app/afterSend';

/** The texts of the payment screens, as the app shows them. */
export const PAYMENT_TEXTS = {
  /** A refused payment (card page, saved-card charge, evening meals, own wallet). */
  failed: 'لم تتم عملية الدفع بنجاح، حاول مرة اخرى',
  confirmTitle: 'تأكيد الدفع',
  nextStepNote: 'الخطوة التالية لا تتطلب تأكيد',
  confirm: 'تأكيد وارسال الطلب',
  cancel: 'الغاء',
  currency: ' شيقل',
  /** No answer to a payment: it may have gone through, so the user is not asked to pay again. */
  unknown: RESULT_UNKNOWN_TEXT,
  checkAgain: 'التحقق من الدفع مرة اخرى',
  toHome: 'الذهاب الى الصفحة الرئيسية',
} as const;
