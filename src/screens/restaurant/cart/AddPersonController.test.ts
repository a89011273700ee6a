import { currentAlert, resetAlertsForTests } from '../../../app/alerts';
import { MemoryStore } from '../../../platform/storage/MemoryStore';
import { OrderChannelHandler, type PersonAnswer } from '../../../services/food';
import { useInProcessDevBackend as inProcessDevBackend } from '../../../testing/devBackendTransport';
import { AddPersonController, canAdd, type AddPersonDeps } from './AddPersonController';

const backend = inProcessDevBackend();
const LAYLA = { userId: 1004, name: 'ليلى عودة', phone: '0569000004', email: '', deviceId: 'd4' };
const LOOKUP = '/menuro/getPersonFromPhoneNumber';

function openDialog(user: object | null = LAYLA, lookup: AddPersonDeps['lookup'] = () => new OrderChannelHandler()) {
  const added: [string, string][] = [];
  const closed: number[] = [];
  const dialog = new AddPersonController({
    addPerson: (name, phone) => void added.push([name, phone]),
    close: () => void closed.push(1),
    storage: new MemoryStore(user ? { user: JSON.stringify(user) } : {}),
    lookup,
  });
  dialog.mount();
  return { dialog, added, closed };
}

beforeEach(() => {
  backend.reset();
  resetAlertsForTests();
});

it.each([
  ['nine characters', '059911122', false],
  ['eleven characters', '05991112223', false],
  ['ten digits', '0599111222', true],
  ['ten characters of any kind', 'abcdefghij', true],
  ['nine digits and a trailing blank', '059911122 ', true],
])('the add button with %s: %s', (_name, phone, enabled) => {
  expect(canAdd({ phone, disableAdd: false })).toBe(enabled);
  expect(canAdd({ phone, disableAdd: true })).toBe(false);
});

describe('looking a number up', () => {
  it.each<[string, string, object | null, [string, string][], string | null]>([
    ['a colleague is found and handed over with the answer’s name and phone', '0599111222', null, [['خالد يوسف', '0599111222']], null],
    ['an unknown number shows the backend’s message, titled "Kestro"', '0599999999', null, [], 'هذا الرقم غير مسجل لدى Kestro'],
    ['a refusal without a message shows nothing', '0599999999', { kind: 'json', body: { success: false } }, [], null],
    ['no answer shows nothing', '0599999999', { kind: 'drop' }, [], null],
    ['a found person without a name: an empty name and the number as typed', '0599111222', { kind: 'json', body: { success: true, phone: '0599111222' } }, [['', '0599111222']], null],
  ])('%s', async (_name, phone, fault, added, alert) => {
    if (fault) backend.faults.set(LOOKUP, fault as never);
    const d = openDialog();
    d.dialog.phoneNumberTxtChange(phone);
    await d.dialog.addPersonPhoneNumber();
    expect(d.added).toEqual(added);
    expect(currentAlert() && { title: currentAlert()?.title, message: currentAlert()?.message }).toEqual(alert && { title: 'Kestro', message: alert });
    expect(d.dialog.state.disableAdd).toBe(false);
  });

  it('sends the user and the number without its blanks', async () => {
    const d = openDialog();
    d.dialog.phoneNumberTxtChange('059911122 ');
    await d.dialog.addPersonPhoneNumber();
    expect(backend.log.filter((l) => l.path === LOOKUP).map((l) => l.body)).toEqual([{ id: 1004, phone: '059911122' }]);
    expect(d.dialog.state.phone).toBe('059911122 ');
  });

  it('without a stored user says that signing in is needed, and sends nothing', async () => {
    const d = openDialog(null);
    d.dialog.phoneNumberTxtChange('0599111222');
    await d.dialog.addPersonPhoneNumber();
    expect(currentAlert()).toMatchObject({ title: 'Kestro', message: 'يرجى تسجيل الدخول أولاً' });
    expect(backend.log.filter((l) => l.path === LOOKUP)).toEqual([]);
    expect(d.dialog.state.disableAdd).toBe(false);
  });

  it('runs one lookup at a time, and drops an answer that comes after the dialog closed', async () => {
    let answer: (a: PersonAnswer) => void = () => undefined;
    const lookups: string[] = [];
    const d = openDialog(LAYLA, () => ({
      getPersonFromPhoneNumber: (_id, phone) => {
        lookups.push(phone);
        return new Promise<PersonAnswer | null>((resolve) => (answer = resolve));
      },
    }));
    d.dialog.phoneNumberTxtChange('0599111222');
    const running = d.dialog.addPersonPhoneNumber();
    await new Promise((r) => setImmediate(r));
    expect(d.dialog.state.disableAdd).toBe(true);
    void d.dialog.addPersonPhoneNumber();
    expect(lookups).toEqual(['0599111222']);
    d.dialog.unmount();
    answer({ success: true, name: 'خالد يوسف', phone: '0599111222' });
    await running;
    expect(d.added).toEqual([]);
  });

  it('a suggestion is handed over without a lookup', () => {
    const d = openDialog();
    d.dialog.addPerson('سارة منصور', '0568765432');
    expect(d.added).toEqual([['سارة منصور', '0568765432']]);
    expect(backend.log).toEqual([]);
  });
});
