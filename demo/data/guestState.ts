// What the demo back-end remembers of each signed-in guest between requests: the open visit
// and what became of the promotions. Kept in memory; a reload of the preview starts afresh.
import { restaurants } from './restaurants';

export type DemoVisit = {
  id: number;
  client_id: number;
  manager_id: number | null;
  table_id: number;
  visit_state: string;
  restaurant: string;
  rest_id: number;
  start_dt: string;
  check_ammount: number;
  payment_points: number;
  payment_point_percent: number;
  payment_percent: number;
  visit_percent: number;
};

export type GuestState = {
  visit: DemoVisit | null;
  /** Taken at the table, waiting for the manager's confirmation. */
  waiting: Set<number>;
  /** Completed with a promo code or the questionnaire. */
  completed: Set<number>;
  /** Activated with a promo code: now it may be taken. */
  activated: Set<number>;
};

const guests = new Map<string, GuestState>();
let nextVisitId = 5001;

/** The demo guest's state by token, made on first use. */
export function guestState(token: string): GuestState {
  let state = guests.get(token);
  if (!state) {
    state = { visit: null, waiting: new Set(), completed: new Set(), activated: new Set() };
    guests.set(token, state);
  }
  return state;
}

/** Forgets every guest: each test starts from a back-end that knows nobody's visit. */
export function resetGuestStates(): void {
  guests.clear();
  nextVisitId = 5001;
}

/**
 * Table codes are the restaurant's id followed by two digits of the table: "114" is table 14
 * of restaurant 1. Only tables of open restaurants exist.
 */
export function tableOf(code: string): { rest_id: number; title: string; table: number } | null {
  if (!/^\d{3,4}$/.test(code)) return null;
  const rest_id = Number(code.slice(0, -2));
  const table = Number(code.slice(-2));
  const restaurant = restaurants.find((r) => r.id === rest_id && r.is_active === 1);
  if (!restaurant || table === 0) return null;
  return { rest_id, title: restaurant.title, table };
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

function nowText(): string {
  const d = new Date();
  return (
    `${d.getFullYear()}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())} ` +
    `${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}:${twoDigits(d.getSeconds())}`
  );
}

export function newVisit(clientId: number, code: string): DemoVisit | null {
  const table = tableOf(code);
  if (!table) return null;
  return {
    id: nextVisitId++,
    client_id: clientId,
    manager_id: null,
    table_id: Number(code),
    visit_state: '[wait_activation]',
    restaurant: table.title,
    rest_id: table.rest_id,
    start_dt: nowText(),
    check_ammount: 0,
    payment_points: 0,
    payment_point_percent: 0,
    payment_percent: 30,
    visit_percent: 7,
  };
}

/** The manager on duty, who activates a waiting visit and brings the bill. */
export const DEMO_MANAGER_ID = 12;
export const DEMO_BILL = 2450;
