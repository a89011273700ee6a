/** The texts of the order confirmation overlay and of sending the order, as the app shows them. */
export const CONFIRM_TEXTS = {
  title: 'تأكيد الشراء',
  deliverTo: 'التوصيل الى ',
  changeLocation: 'تغيير الموقع',
  detailsPlaceholder: 'ادخل تفاصيل العنوان، شارع، حي، شقة رقم ...',
  myLocation: 'موقعي الحالي',
  pointedLocation: 'الموقع المشار اليه',
  pinPosition: 'موقعك الحالي هنا',
  work: 'العمل',
  pickupTab: 'الاستلام بشكل شخصي',
  deliveryTab: 'استخدام خدمة التوصيل',
  cannotCancel: 'لا يمكن الغاء الطلب بعد ارساله',
  chooseSlot: 'اختيار وقت الاستلام',
  goOn: 'متابعة',
  goOnToPay: 'متابعة الدفع',
  sendOrder: 'ارسال الطلب',
  permissionTitle: 'الوصول الى الموقع',
  permissionMessage: 'يرجى السماح لكيسترو بتحديد موقعك لمساعدة الكابتن في الوصول اليك',
  openSettings: 'الذهاب الى الاعدادات',
  pickupNotAllowed: 'هذه الخدمة غير مفعلة ضمن مؤسستك',
  enterDetails: 'يرجى ادخال تفاصيل العنوان',
  /** A delivery order with no known point: no fix, no saved address, no channel default. */
  pointNeeded: 'يرجى تحديد موقع التوصيل، اختر عنواناً من "تغيير الموقع" او اسمح بالوصول الى موقعك',
} as const;

export const AMOUNT_TEXTS = {
  orderCost: 'تكلفة الطلب',
  delivery: 'التوصيل',
  discount: 'الخصم',
  toPay: 'المطلوب للدفع',
} as const;

export const SEND_TEXTS = {
  chargeTitle: 'هل انت متأكد من ارسال الطلب؟',
  chargeBefore: 'سيتم خصم مبلغ ',
  chargeAfter: ' شيقل من بطاقتك وارسال الطلب الى المطعم',
  confirm: 'تأكيد',
  cancel: 'الغاء',
  chargeRefused: 'للأسف٫ لم تتم عملية الدفع بنجاح',
} as const;
