/** The points screen's texts. */
export const POINTS_TEXTS = {
  title: 'نقاطي',
  pointsSuffix: ' نقطة',
  convertHeading: 'تحويل النقاط الى رصيد',
  convertLine: 'اختر عدد النقاط لتحويلها الى رصيد Kestro Pay  ',
  convertUntil: ' - حتى تاريخ 30/06/2024',
  placeholder: 'أدخل عدد النقاط',
  calculate: 'احتساب',
  cashValue: 'القيمة النقدية',
  noValue: '--',
  convertSoon: 'تحويل - قريباً',
  exceeded: 'قيمة النقاط المراد تحويلها اكبر من قيمة نقاطك الفعلية',
  /** A typed value that is not a whole number of points (0, -5, 1.5 ...). */
  notWhole: 'يرجى إدخال عدد صحيح من النقاط',
} as const;
