/** The wallet linking screen's texts. */
export const WALLET_TEXTS = {
  title: 'اضافة طريقة دفع جديدة',
  noWallets: 'لا يوجد طرق دفع الكترونية مضافة، يرجى اضافة طريقة جديدة',
  phoneLabel: 'ادخل رقم الهاتف المرتبط بالمحفظة',
  placeholder: '05xxxxxxxx',
  sendCode: 'ارسال الرمز',
  save: 'حفظ',
  notLinked: 'رقم الهاتف المدخل غير مرتبط بمحفظة',
  noBalance: 'لا يوجد رصيد كافٍ في المحفظة',
  walletProblem: 'هناك مشكلة بالمحفظة المرتبطة بهذا الرقم، يرجى مراجعة مزود الخدمة',
  providerError: 'حدث خطأ مرتبط بمزود الخدمة، يرجى المحاولة في وقت لاحق',
} as const;
