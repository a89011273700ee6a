/**
 * The stand-ins for the card gateway's hosted page and the CyberSource page:
 * small self-contained Arabic pages. Every value put into them goes through
 * `escapeHtml`, whether it came from a request or not.
 */

export function escapeHtml(value: unknown): string {
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** Card numbers that the stand-in gateways always decline. */
export const DECLINED_CARDS = ['4000000000000002'];

/** A card number on which the CyberSource stand-in's processor fails: its result address says "error". */
export const PROCESSOR_ERROR_CARDS = ['4000000000000119'];

/** How long the CyberSource receipt shows before it leads on to the result address. */
export const RECEIPT_SECONDS = 1;

/** Where each page leads; the app compares the close and cancel addresses exactly. */
export const PAGE_PATHS = {
  card: '/hosted/card',
  cardSubmit: '/hosted/card/submit',
  /** The card gateway's close address: reached after every card attempt, paid or declined. */
  cardClose: '/hosted/card/done',
  csSubmit: '/hosted/cybersource/submit',
  /** The result address: "status" ("success" when paid), and `orderId` and `deliveryOrderId` of the paid order. */
  csDone: '/hosted/cybersource/done',
  /** Shown after a paid payment, before the result address. */
  csReceipt: '/hosted/cybersource/Receipt',
  csDeclined: '/hosted/cybersource/Declined',
  csCancel: '/hosted/cybersource/cancel',
} as const;

const STYLE = `
*{box-sizing:border-box}body{margin:0;font-family:"Noto Sans Arabic","Segoe UI",Tahoma,sans-serif;background:#f4f4f6;color:#222}
main{max-width:420px;margin:0 auto;padding:20px 16px}
.box{background:#fff;border-radius:14px;padding:20px;box-shadow:0 2px 10px rgba(0,0,0,.08)}
h1{font-size:20px;margin:0 0 6px}.brand{color:#777;font-size:13px;margin:0 0 16px}
.amount{font-size:16px;margin:0 0 18px}.amount b{color:#b30000;font-size:20px}
label{display:block;font-size:14px;margin:0 0 14px}
input[type=text],input[type=tel]{display:block;width:100%;margin-top:6px;padding:12px;border:1px solid #ccc;border-radius:10px;font-size:17px;direction:ltr;text-align:left}
.row{display:flex;gap:12px}.row label{flex:1}
.check{display:flex;align-items:center;gap:8px}
button,.link{display:block;width:100%;padding:14px;border:0;border-radius:10px;background:#b30000;color:#fff;font-size:17px;text-align:center;text-decoration:none;cursor:pointer}
.link.secondary{background:#eee;color:#333;margin-top:10px}
.error{background:#fdecea;color:#b30000;border-radius:10px;padding:10px 12px;margin:0 0 14px;font-size:14px}
.hint{color:#888;font-size:12px;margin-top:14px;line-height:1.6}
.result{text-align:center;font-size:18px;line-height:1.8}
`;

/** `head`: further lines of the page's head, already escaped. */
export function page(title: string, content: string, head = ''): string {
  return `<!doctype html>
<html lang="ar" dir="rtl">
<head>
<meta charset="utf-8">${head}
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body><main>${content}</main></body>
</html>`;
}

const shekels = (n: number) => `${n.toFixed(2)} شيقل`;

const HINT = `<p class="hint">صفحة دفع تجريبية: يُقبل أي رقم بطاقة صحيح بتاريخ انتهاء لم يمضِ، ويُرفض الرقم 4000 0000 0000 0002.</p>`;

function cardFields(): string {
  return `
<label>رقم البطاقة<input type="tel" id="card-number" name="number" inputmode="numeric" autocomplete="cc-number" placeholder="0000 0000 0000 0000" maxlength="23" required></label>
<div class="row">
<label>تاريخ الانتهاء<input type="tel" id="card-expiry" name="expiry" autocomplete="cc-exp" placeholder="MM/YY" maxlength="5" required></label>
<label>رمز التحقق CVV<input type="tel" id="card-cvv" name="cvv" inputmode="numeric" autocomplete="cc-csc" placeholder="123" maxlength="4" required></label>
</div>`;
}

/** The card gateway's page for one payment. `action` may be relative: the page is loaded by address. */
export function cardPage(p: { reference: string; amount: number; error?: string }): string {
  return page(
    'الدفع بالبطاقة',
    `<div class="box">
<h1>الدفع بالبطاقة الائتمانية</h1>
<p class="brand">بوابة الدفع الآمنة</p>
<p class="amount">المبلغ المطلوب: <b>${escapeHtml(shekels(p.amount))}</b></p>
${p.error ? `<p class="error" id="card-error">${escapeHtml(p.error)}</p>` : ''}
<form method="post" action="${PAGE_PATHS.cardSubmit}" autocomplete="off">
<input type="hidden" name="reference" value="${escapeHtml(p.reference)}">
${cardFields()}
<label class="check"><input type="checkbox" id="save-card" name="save" value="1" checked> حفظ البطاقة للمرات القادمة</label>
<button type="submit" id="pay">ادفع ${escapeHtml(shekels(p.amount))}</button>
</form>
${HINT}
</div>`,
  );
}

/**
 * The CyberSource page, handed to the app as HTML text: the web view shows it
 * without an address of its own, so its form and links carry the full origin.
 */
export function cyberSourcePage(p: { origin: string; reference: string; amount: number; contribution: number; error?: string }): string {
  const covered = p.contribution > 0 ? `<p class="hint">تتحمل الشركة ${escapeHtml(shekels(p.contribution))} من قيمة الطلب.</p>` : '';
  return page(
    'CyberSource',
    `<div class="box">
<h1>إتمام الدفع</h1>
<p class="brand">CyberSource - دفع آمن</p>
<p class="amount">المبلغ المطلوب: <b>${escapeHtml(shekels(p.amount))}</b></p>
${covered}
${p.error ? `<p class="error" id="card-error">${escapeHtml(p.error)}</p>` : ''}
<form method="post" action="${escapeHtml(p.origin + PAGE_PATHS.csSubmit)}" autocomplete="off">
<input type="hidden" name="reference" value="${escapeHtml(p.reference)}">
${cardFields()}
<button type="submit" id="pay">ادفع ${escapeHtml(shekels(p.amount))}</button>
</form>
<a class="link secondary" id="cancel" href="${escapeHtml(p.origin + PAGE_PATHS.csCancel)}">إلغاء</a>
${HINT}
</div>`,
  );
}

/** The receipt of a paid CyberSource payment; it leads on to `next` by itself. */
export function receiptPage(p: { amount: number; next: string }): string {
  return page(
    'Receipt',
    `<div class="box result" id="cs-receipt">تم الدفع بنجاح: ${escapeHtml(shekels(p.amount))}<br>جارٍ إتمام الطلب…</div>
<a class="link secondary" id="receipt-next" href="${escapeHtml(p.next)}">متابعة</a>`,
    `\n<meta http-equiv="refresh" content="${RECEIPT_SECONDS};url=${escapeHtml(p.next)}">`,
  );
}

export function resultPage(id: string, text: string): string {
  return page('Kestro', `<div class="box result" id="${escapeHtml(id)}">${escapeHtml(text)}</div>`);
}

export function errorPage(text: string, detail?: string): string {
  return page(
    'خطأ',
    `<div class="box result"><p class="error">${escapeHtml(text)}</p>${detail !== undefined ? `<p class="hint">${escapeHtml(detail)}</p>` : ''}</div>`,
  );
}

function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

export interface CardEntry {
  digits: string;
  expiry: string;
}

/** Checks the typed card; yields the text to show above the form, or the card. */
export function checkCard(form: Record<string, string>, now: Date): { error: string } | CardEntry {
  const digits = (form.number ?? '').replace(/[\s-]/g, '');
  if (!/^\d{13,19}$/.test(digits) || !luhn(digits)) return { error: 'رقم البطاقة غير صحيح' };
  const m = /^(\d{2})\s*\/\s*(\d{2})$/.exec((form.expiry ?? '').trim());
  const month = m ? Number(m[1]) : 0;
  if (!m || month < 1 || month > 12) return { error: 'تاريخ الانتهاء غير صحيح، اكتبه بالشكل MM/YY' };
  const year = 2000 + Number(m[2]);
  if (year < now.getFullYear() || (year === now.getFullYear() && month < now.getMonth() + 1)) {
    return { error: 'البطاقة منتهية الصلاحية' };
  }
  if (!/^\d{3,4}$/.test((form.cvv ?? '').trim())) return { error: 'رمز التحقق غير صحيح' };
  return { digits, expiry: `${m[1]}/${m[2]}` };
}

export function brandOf(digits: string): string {
  if (digits.startsWith('4')) return 'Visa';
  if (/^(5[1-5]|2[2-7])/.test(digits)) return 'MasterCard';
  return 'Card';
}

export const maskOf = (digits: string): string => `${digits.slice(0, 6)}${'*'.repeat(digits.length - 10)}${digits.slice(-4)}`;
