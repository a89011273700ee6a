import type { RatingOption } from '../../services/food';
import { TRY_AGAIN } from '../../app/alerts';

const LABELS: Record<number, string> = {
  1: 'صنف غير موجود',
  2: 'تم تجاهل ملاحظاتي',
  3: 'درجة حرارة الطعام',
  4: 'التغليف',
  5: 'وقت التوصيل',
  11: 'وقت التحضير',
  6: 'حالة الطلب',
  7: 'دفعت مبلغ اضافي',
  8: 'سلوك الكابتن',
  9: 'تجاهل تعليمات التوصيل',
  10: 'الاتصال المتكرر',
};

const DELIVERY_IDS = [1, 2, 3, 4, 5, 11, 6, 7, 8, 9, 10];
const PICKUP_IDS = [1, 2, 3, 4, 11, 6, 7];

const build = (ids: number[]): RatingOption[] => ids.map((id) => ({ id, label: LABELS[id], selected: false }));

/** A fresh option list: the delivery list for service type 1, the pickup list for anything else. */
export function ratingOptionsFor(serviceType: unknown): RatingOption[] {
  return build(serviceType === 1 ? DELIVERY_IDS : PICKUP_IDS);
}

/** The faces in the order of the bar; a face's rating is its position from 0. */
export const FACES = ['😠', '🙁', '😐', '🙂', '😄'];

export const BEST_RATING = 4;
export const NOTES_LIMIT = 100;

export const TEXTS = {
  question: 'كيف كان طلبك من ',
  improve: 'ما الذي يمكننا تحسينه؟',
  notesPlaceholder: 'هل لديك ملاحظات اضافية؟ اكتب هنا ...',
  send: 'ارسال',
  sending: 'جار الارسال ...',
  retry: TRY_AGAIN,
  thanks: 'شكراً لتقييمك، رأيك يهمنا!',
  thanks2: 'نسعى دائماً لتقديم افضل خدمة لك ❤\uFE0F',
};
