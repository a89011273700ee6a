/** The ride map's own messages, as the app shows them. */
export const RIDE_TEXTS = {
  locationRefused:
    'لن نتمكن من تحديد اقرب مركبة عليك اذا لم تقم بتفعيل اماكنية الوصول لموقعك، يرجى تفعيلها من اعدادات جهازك',
  newTripTitle: 'رحلة جديد',
  newTripQuestion: 'هل انت متأكد من بدء رحلة جديدة',
  yes: 'نعم',
  no: 'لا',
  logoutTitle: 'تسجيل الخروج',
  logoutQuestion: 'هل انت متأكد من تسجيل الخروج؟',
  cancelOrderTitle: 'الغاء الطلب',
  cancelOrderQuestion: 'هل انت متأكد من الغاء الطلب؟',
  cannotCancelAfterArrival: 'لا يمكن الغاء الرحلة بعد وصول الكابتن',
  /** A new trip begun while the captain is already at the pickup point or under way: that trip is not cancelled. */
  tripGoesOn: 'بدأت رحلة جديدة، الرحلة السابقة مستمرة مع الكابتن ولم يتم الغاؤها',
} as const;

/** The name shown for a point chosen on the map that has no name of its own. */
export const POINTED_LOCATION = 'الموقع المشار اليه';
