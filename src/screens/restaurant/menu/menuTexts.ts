/** The texts of the restaurant menu screen, as the app shows them. */
export const MENU_TEXTS = {
  leaveTitle: 'سلة الشراء ليست فارغة',
  leaveMessage: 'هل انت متأكد من المغادرة؟ سيتم حذف الاختيارات الموجودة حالياً في سلة الشراء.',
  continueFrom: 'متابعة الشراء من ',
  cancelPurchase: 'الغاء عملية الشراء',
  minutes: ' دقيقة',
  freeDelivery: 'توصيل مجاني',
  delivery: 'التوصيل ',
  deliveryTimes: 'اوقات التسليم',
  noSlots: 'لا يوجد اوقات تسليم متاحة الآن ضمن التوصيل المدعوم، بإمكانك الطلب بسعر التوصيل العادي',
  byChoice: 'حسب الاختيار',
  viewCart: 'عرض سلة الشراء',
  /** A menu opened without a delivery area cannot be asked for. */
  noArea: 'يرجى اختيار منطقة التوصيل أولاً',
} as const;

/** The delivery time shown while the menu gives none. */
export const DEFAULT_ETA = '45';
