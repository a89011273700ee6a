/** The texts of the cart sheet and its dialogs, as the app shows them. */
export const CART_TEXTS = {
  title: 'سلة الشراء',
  confirm: 'تأكيد الشراء',
  choosePayment: 'اختر طريقة الدفع',
  cash: 'نقداً',
  creditCard: 'بطاقة ائتمان',
  duplicatePhone: 'رقم الجوال مضاف من قبل',
  noCardsAccepted: 'نعتذر، المطعم لا يتعامل بخدمات الدفع الالكتروني',
} as const;

/** The pieces the offer banner is made of; the blanks belong to the pieces. */
export const OFFER_TEXTS = {
  freeDelivery: 'توصيل مجاني',
  forOrdersAbove: ' للطلبات فوق ',
  deliveryFor: ' التوصيل بـ ',
  shekelsOnly: ' شيقل فقط',
  onlyForOrdersAbove: ' شيقل فقط للطلبات فوق ',
  discount: 'خصم ',
  offDeliveryAbove: ' على التوصيل فوق ',
  offDelivery: ' على التوصيل',
  whenOrderingAbove: ' عند الطلب فوق ',
  offOrderValue: ' على قيمة الطلب',
} as const;

export const PAYMENT_TEXTS = {
  jawwalPay: 'Jawwal Pay',
  newCard: 'بطاقة ائتمان جديدة',
  onlineCard: 'بطاقة ائتمان اونلاين',
  cardOnDelivery: 'بطاقة ائتمان عند الاستلام',
} as const;

export const ADD_PERSON_TEXTS = {
  title: 'اضافة صديق',
  placeholder: 'رقم الجوال',
  add: 'اضافة',
  suggestions: 'اقتراحات',
  /** No stored user: the lookup needs one. */
  signInFirst: 'يرجى تسجيل الدخول أولاً',
} as const;

export const PREPARE_TIME_TEXTS = {
  title: 'اختر وقت التسليم',
  iftar: 'وقت الافطار 🌙',
  now: 'بشكل فوري',
  confirm: 'تأكيد',
} as const;
