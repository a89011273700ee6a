import type { Page } from '@playwright/test';
import { test, expect, shot, openRideMap } from './fixtures';

const MANARA = { latitude: 31.9038, longitude: 35.2034 };
test.use({ geolocation: MANARA, permissions: ['geolocation'] });

interface Drawn {
  /** Numbers the element the first time it is seen: the same number is the same element. */
  element: number;
  transform: string;
  /** React keeps a fiber on every element it draws. */
  react: boolean;
}

/** The vehicles drawn on the map, by test id. */
async function drawnVehicles(page: Page): Promise<Map<string, Drawn>> {
  const list = await page.evaluate(() => {
    // the page's own globals (this file is checked without the browser's types)
    type Element = { dataset: { testid?: string }; style: { transform: string }; vehicleElement?: number };
    const win = globalThis as unknown as { vehicleElements?: number; document: { querySelectorAll(selector: string): Iterable<Element> } };
    return [...win.document.querySelectorAll('[data-testid^="ride-vehicle-car-"], [data-testid^="ride-vehicle-motor-"]')].map((el) => {
      el.vehicleElement ??= win.vehicleElements = (win.vehicleElements ?? 0) + 1;
      return [el.dataset.testid ?? '', { element: el.vehicleElement, transform: el.style.transform, react: Object.keys(el).some((k) => k.startsWith('__react')) }] as const;
    });
  });
  return new Map(list);
}

const crowd = (id: string) => Number(id.replace(/^ride-vehicle-(car|motor)-/, '')) >= 301;

test('the vehicles through the scans: moved drivers move their own markers, drivers that come or go are added or taken away', async ({ page }) => {
  const map = await openRideMap(page, { userId: 1001, name: 'أحمد خليل', phone: '599123456', email: '', deviceId: 'e2e-markers' }, 'دوار المنارة، رام الله');
  await expect(map.getByTestId(/^ride-vehicle-(car|motor)-\d+$/)).toHaveCount(101, { timeout: 10_000 });
  const first = await drawnVehicles(page);
  expect([...first.values()].filter((v) => v.react)).toEqual([]);

  // the crowd drives on (the named drivers stand); the next tick's scan finds it moved
  await page.request.post('/__dev/ride/crowd/step');
  await expect
    .poll(async () => [...(await drawnVehicles(page))].filter(([id, v]) => crowd(id) && first.get(id)?.transform !== v.transform).length, { timeout: 8000 })
    .toBeGreaterThan(50);
  const moved = await drawnVehicles(page);
  const stayed = [...moved.keys()].filter((id) => first.has(id));
  expect(stayed.length).toBeGreaterThan(95);
  for (const id of stayed) expect([id, moved.get(id)?.element]).toEqual([id, first.get(id)?.element]);
  for (const [id, v] of moved) if (!crowd(id)) expect([id, v.transform]).toEqual([id, first.get(id)?.transform]);

  // the map dragged about a kilometre: its rest asks for the drivers round the new centre
  await page.mouse.move(195, 300);
  await page.mouse.down();
  await page.mouse.move(195, 420, { steps: 8 });
  await page.mouse.move(195, 540, { steps: 8 });
  await page.mouse.up();
  await expect.poll(async () => [...(await drawnVehicles(page)).keys()].filter((id) => !moved.has(id)).length, { timeout: 8000 }).toBeGreaterThan(0);
  const shifted = await drawnVehicles(page);
  const kept = [...shifted.keys()].filter((id) => moved.has(id));
  expect(kept.length).toBeGreaterThan(0);
  expect(kept.length).toBeLessThan(moved.size);
  for (const id of kept) expect([id, shifted.get(id)?.element]).toEqual([id, moved.get(id)?.element]);
  // the markers of drivers gone do not stay behind: the cap still holds
  expect(shifted.size).toBeLessThanOrEqual(101);
  await page.waitForTimeout(300);
  await shot(page, 'ride-markers-01-after-the-drag');
});

interface Placed {
  id: string;
  shown: boolean;
  /** The element's box as it is or would be displayed. */
  box: { left: number; top: number; right: number; bottom: number };
}

/** Every vehicle of the map, displayed or not, with its box (one kept off is displayed for the measure alone). */
async function placedVehicles(page: Page): Promise<Placed[]> {
  return page.evaluate(() => {
    type Element = { dataset: { testid?: string }; style: { display: string }; getBoundingClientRect(): { left: number; top: number; right: number; bottom: number } };
    const win = globalThis as unknown as { document: { querySelectorAll(selector: string): Iterable<Element> } };
    return [...win.document.querySelectorAll('[data-testid^="ride-vehicle-car-"], [data-testid^="ride-vehicle-motor-"]')].map((el) => {
      const shown = el.style.display !== 'none';
      const before = el.style.display;
      if (!shown) el.style.display = 'block';
      const { left, top, right, bottom } = el.getBoundingClientRect();
      el.style.display = before;
      return { id: el.dataset.testid ?? '', shown, box: { left, top, right, bottom } };
    });
  });
}

const VIEW = { width: 390, height: 844 };
const onScreen = ({ box }: Placed) => box.right > 0 && box.left < VIEW.width && box.bottom > 0 && box.top < VIEW.height;

test('the crowd beyond the screen: its markers are kept but not displayed, and a drag displays each one as it comes on', async ({ page }) => {
  const map = await openRideMap(page, { userId: 1001, name: 'أحمد خليل', phone: '599123456', email: '', deviceId: 'e2e-markers-off' }, 'دوار المنارة، رام الله');
  await expect(map.getByTestId(/^ride-vehicle-(car|motor)-\d+$/)).toHaveCount(101, { timeout: 10_000 });
  const first = await placedVehicles(page);
  expect(first.filter((v) => onScreen(v) && !v.shown).map((v) => v.id)).toEqual([]);
  const off = first.filter((v) => !v.shown);
  expect(off.length).toBeGreaterThan(0);
  for (const v of off) expect([v.id, onScreen(v)]).toEqual([v.id, false]);

  // in the middle of a drag of most of the screen's width, before any rest
  await page.mouse.move(30, 300);
  await page.mouse.down();
  await page.mouse.move(200, 300, { steps: 10 });
  await page.mouse.move(360, 300, { steps: 10 });
  const dragged = await placedVehicles(page);
  await page.mouse.up();
  expect(dragged.filter((v) => onScreen(v) && !v.shown).map((v) => v.id)).toEqual([]);
  const cameOn = dragged.filter((v) => v.shown && off.some((o) => o.id === v.id));
  expect(cameOn.length).toBeGreaterThan(0);
  await page.waitForTimeout(300);
  await shot(page, 'ride-markers-02-after-a-long-drag');
});
