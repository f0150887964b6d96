// The signed-in guest's changes: profile fields and switches, a new phone or e-mail with its
// code, family members, the picture, saved addresses, the support chat and the history. The
// demo keeps every change, so the next profile load shows it.
import { http, HttpResponse } from 'msw';
import type { AddressRecord, ChildRecord } from '@/core/types';
import { OPERATOR_REPLY, demoOrders, demoPointLog } from '@demo/data/history';
import { DEMO_SIGN_IN, profileForToken, type DemoGuest } from '@demo/data/user';
import { api } from '@demo/url';
import { CLIENT, bearerOf, formOf, invalid, unauthorized } from './common';

const ME = `${CLIENT}/me`;

/**
 * Gives null when the token belongs to no guest. The handlers below change the returned object in
 * place and never write it back, so keeping a change rests on profileForToken handing out the same
 * object for the same token.
 */
const guestOf = (request: Request): DemoGuest | null => profileForToken(bearerOf(request));

/** "2026-12-26 14:05:09", as the back-end writes times. */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/**
 * The form sends a number, while the profile holds the bracketed text. An id such as "4" has no
 * entry and is stored as an empty string.
 */
const GENDERS: Record<string, string> = { '1': '[male]', '2': '[female]', '3': '[other]' };
const TEXT_FIELDS = ['firstname', 'surname', 'email'] as const;
const SWITCHES = ['push_promotions', 'push_feedback', 'push_points'] as const;
/**
 * Checks the shape only: "2026-13-45" passes, "2026-1-5" does not.
 */
const isDate = (value: string) => /^\d{4}-\d{2}-\d{2}$/.test(value);
const isEmail = (value: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);
const isTenDigits = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{10}$/.test(value);

/** Lays a profile form over the guest; a message when a value is refused. */
function applyProfileForm(guest: DemoGuest, form: URLSearchParams): string | null {
  // Both checks that can refuse the form run before the first write, so a refused form leaves the
  // guest untouched. Throughout, null means the field was not sent and the held value stays, while
  // an empty string is written and clears it.
  const birthday = form.get('birthday');
  if (birthday !== null && birthday !== '' && !isDate(birthday)) {
    return 'Дата рождения указана неверно';
  }
  const email = form.get('email');
  if (email !== null && email !== '' && !isEmail(email)) return 'E-mail указан неверно';
  const profile = guest.profile;
  for (const field of TEXT_FIELDS) {
    const value = form.get(field);
    if (value !== null) profile[field] = value;
  }
  if (birthday !== null) profile.birthday = birthday;
  const gender = form.get('gender_id');
  if (gender !== null) profile.gender = GENDERS[gender] ?? '';
  const familyState = form.get('family_state');
  // Text that is not a number gives NaN, which becomes 0, so the profile never holds NaN. An empty
  // field ends as 0 too.
  if (familyState !== null) profile.family_state = Number(familyState) || 0;
  for (const field of SWITCHES) {
    const value = form.get(field);
    // Only the exact text "1" switches on. "0", "true" and an empty value all switch off, and a
    // switch that was not sent keeps its state.
    if (value !== null) profile[field] = value === '1' ? 1 : 0;
  }
  return null;
}

async function jsonOf(request: Request): Promise<unknown> {
  // A body that is not JSON gives undefined instead of throwing. Callers then read it with "?." or
  // pass it to isChild, so it ends in their usual refusal.
  try {
    return await request.json();
  } catch {
    return undefined;
  }
}

/**
 * Vouches for the name alone. The other fields of the narrowed value may be missing or of another
 * type, which is why the handlers pass them through Number and String before storing them.
 */
const isChild = (value: unknown): value is ChildRecord =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as ChildRecord).name === 'string' &&
  (value as ChildRecord).name !== '';

/**
 * These counters are shared by all guests and only go up, so an id is not given out twice while
 * the module stays loaded.
 */
let nextChildId = 100;
let nextAddressId = 900;
let nextUpload = 1;
// The pictures guests uploaded, answered at their own addresses.
const uploads = new Map<string, Blob>();

const ADDRESS_FIELDS = [
  'name',
  'city',
  'street',
  'building',
  'entrance',
  'entrance_code',
  'floor',
  'room',
  'coords',
] as const;

/**
 * Fills every field, with an empty string for one that was not sent. An update therefore replaces
 * the whole address: a form without "floor" clears the floor.
 */
function addressFrom(form: URLSearchParams, id: number): AddressRecord {
  const address: AddressRecord = { id };
  for (const field of ADDRESS_FIELDS) address[field] = form.get(field) ?? '';
  return address;
}

const addressIndex = (guest: DemoGuest, request: Request) => {
  // A missing id turns into 0 and a non-numeric one into NaN. NaN equals nothing, so the search
  // gives -1 and the callers answer 404.
  const id = Number(new URL(request.url).searchParams.get('id'));
  return guest.addresses.findIndex((address) => address.id === id);
};

export const profileHandlers = [
  http.put(api(ME), async ({ request }) => {
    const guest = guestOf(request);
    if (!guest) return unauthorized();
    const refused = applyProfileForm(guest, await formOf(request));
    return refused ? invalid(refused) : HttpResponse.json(guest.profile);
  }),

  // A new phone or e-mail: the code (the demo's sign-in code) is "sent" to it.
  http.post(api(`${ME}/phone/reset`), async ({ request }) => {
    const guest = guestOf(request);
    if (!guest) return unauthorized();
    const body = (await jsonOf(request)) as { phone_number?: unknown } | undefined;
    // String lets a phone sent as a JSON number pass as well as text. A missing one becomes an
    // empty string and fails the pattern.
    const phone = String(body?.phone_number ?? '');
    if (!/^7\d{10}$/.test(phone)) return invalid('Номер телефона указан неверно');
    if (phone === guest.profile.phone_number) return invalid('Это ваш текущий номер');
    // Kept without the leading 7: "71234567890" waits as "1234567890". The code check puts the 7
    // back before it compares, so the two places must change together.
    guest.pending.phone = phone.slice(1);
    return HttpResponse.json({ success: true });
  }),
  http.post(api(`${ME}/email/reset`), async ({ request }) => {
    const guest = guestOf(request);
    if (!guest) return unauthorized();
    const body = (await jsonOf(request)) as { email?: unknown } | undefined;
    const email = typeof body?.email === 'string' ? body.email : '';
    if (!isEmail(email)) return invalid('E-mail указан неверно');
    guest.pending.email = email;
    return HttpResponse.json({ success: true });
  }),
  http.post(api(`${ME}/phone/codevalidate`), async ({ request }) => {
    const guest = guestOf(request);
    if (!guest) return unauthorized();
    const form = await formOf(request);
    const phone = form.get('phone_number') ?? '';
    // The ten-digit test comes first because, with no change pending, the template would produce
    // "7undefined" and a phone sent as that very text would match.
    if (!isTenDigits(guest.pending.phone) || phone !== `7${guest.pending.phone}`) {
      return invalid('Сначала запросите код для этого номера');
    }
    // A wrong code leaves the pending phone in place, so the guest can try again without asking
    // for a new code.
    if (form.get('code') !== DEMO_SIGN_IN.code) return invalid('Неверный код');
    guest.profile.phone_number = phone;
    // The pending phone is used up on success. Sending the same confirmation again gets the answer
    // that a code must be requested first.
    delete guest.pending.phone;
    return HttpResponse.json(guest.profile);
  }),
  http.post(api(`${ME}/email/codevalidate`), async ({ request }) => {
    const guest = guestOf(request);
    if (!guest) return unauthorized();
    const form = await formOf(request);
    const email = form.get('email') ?? '';
    // The comparison is exact, letter case included, so the e-mail must be repeated just as it was
    // sent to the reset request.
    if (!guest.pending.email || email !== guest.pending.email) {
      return invalid('Сначала запросите код для этого адреса');
    }
    if (form.get('code') !== DEMO_SIGN_IN.code) return invalid('Неверный код');
    guest.profile.email = email;
    delete guest.pending.email;
    return HttpResponse.json(guest.profile);
  }),
  http.delete(api(`${ME}/:kind/reset`), ({ request, params }) => {
    const guest = guestOf(request);
    if (!guest) return unauthorized();
    // Besides refusing other paths, this narrows kind to the two keys that pending has. Cancelling
    // when nothing is pending still succeeds, as deleting an absent key does nothing.
    if (params.kind !== 'phone' && params.kind !== 'email') {
      return invalid('Неизвестный тип контакта', 404);
    }
    delete guest.pending[params.kind];
    return HttpResponse.json({ success: true });
  }),

  // Family members.
  http.post(api(`${ME}/child`), async ({ request }) => {
    const guest = guestOf(request);
    if (!guest) return unauthorized();
    const body = (await jsonOf(request)) as { children?: unknown } | undefined;
    const children = body?.children;
    // The length test is needed because "every" is true for an empty array. One bad entry refuses
    // the whole list, so children are never added in part.
    if (!Array.isArray(children) || children.length === 0 || !children.every(isChild)) {
      return invalid('Укажите имя ребёнка');
    }
    const held = guest.profile.children ?? [];
    // Ids follow the order of the request: the first two children added after a start get 100 and
    // 101. A gender that is missing, 0 or not a number becomes 1, and a missing birthday becomes
    // an empty string.
    guest.profile.children = [
      ...held,
      ...children.map(({ name, gender_id, birthday }) => ({
        id: nextChildId++,
        name,
        gender_id: Number(gender_id) || 1,
        birthday: String(birthday ?? ''),
      })),
    ];
    return HttpResponse.json(guest.profile, { status: 201 });
  }),
  http.put(api(`${ME}/child/:id`), async ({ request, params }) => {
    const guest = guestOf(request);
    if (!guest) return unauthorized();
    // The id in the path is text while the held one is a number, so they are compared as text.
    const child = guest.profile.children?.find((held) => String(held.id) === params.id);
    if (!child) return invalid('Ребёнок не найден', 404);
    const body = await jsonOf(request);
    if (!isChild(body)) return invalid('Укажите имя ребёнка');
    // Changes the held child in place, so the profile shows it at once. The id is left alone, and
    // a gender or birthday that was not sent keeps its held value.
    Object.assign(child, {
      name: body.name,
      gender_id: Number(body.gender_id) || child.gender_id,
      birthday: String(body.birthday ?? child.birthday),
    });
    return HttpResponse.json(child);
  }),
  http.delete(api(`${ME}/child/:id`), ({ request, params }) => {
    const guest = guestOf(request);
    if (!guest) return unauthorized();
    const children = guest.profile.children ?? [];
    // Checked before the filter, which would otherwise leave the list as it was and report success
    // for an unknown id.
    if (!children.some((held) => String(held.id) === params.id)) {
      return invalid('Ребёнок не найден', 404);
    }
    guest.profile.children = children.filter((held) => String(held.id) !== params.id);
    return HttpResponse.json({ success: true });
  }),

  // The picture: kept in memory and answered at its own address.
  http.post(api(`${ME}/avatar`), async ({ request }) => {
    const guest = guestOf(request);
    if (!guest) return unauthorized();
    let picture: unknown = null;
    try {
      // React Native's FormData type stands in for the fetch one here.
      const form = (await request.formData()) as unknown as { get(name: string): unknown };
      // A body that cannot be read as a form throws and ends as null, the same as a form without
      // the field. Both get the refusal below.
      picture = form.get('avatar');
    } catch {
      picture = null;
    }
    // A plain text field arrives as a string, not a Blob, and is refused along with an empty file.
    if (!(picture instanceof Blob) || picture.size === 0) return invalid('Выберите изображение');
    // The counter gives every upload a new name, such as avatar-1042-1.jpg and then
    // avatar-1042-2.jpg. The address changes with the picture, so an image cached under the old
    // address is not shown for the new one.
    const name = `avatar-${guest.profile.id}-${nextUpload++}.jpg`;
    uploads.set(name, picture);
    guest.profile.avatar = api(`/demo-uploads/${name}`);
    return HttpResponse.json(guest.profile);
  }),
  http.delete(api(`${ME}/avatar`), ({ request }) => {
    const guest = guestOf(request);
    if (!guest) return unauthorized();
    // The profile type allows only a string here, hence the cast; readers must expect null after a
    // removal. The picture itself stays in uploads and is still answered at its old address.
    guest.profile.avatar = null as unknown as string;
    return HttpResponse.json(guest.profile);
  }),
  http.get(api('/demo-uploads/:name'), ({ params }) => {
    // The type the file was uploaded with is sent back, whatever the .jpg in its name says.
    // image/jpeg is used only when the Blob carries no type.
    const picture = uploads.get(String(params.name));
    return picture
      ? new HttpResponse(picture, { headers: { 'Content-Type': picture.type || 'image/jpeg' } })
      : new HttpResponse(null, { status: 404 });
  }),

  // Saved addresses: the list comes back with the next profile load.
  http.post(api(`${CLIENT}/client/add-client-address`), async ({ request }) => {
    const guest = guestOf(request);
    if (!guest) return unauthorized();
    // The id is taken before the street is checked, so a refused address uses one up: if 900 is
    // refused, the next address gets 901. Ids are unique but may have gaps.
    const address = addressFrom(await formOf(request), nextAddressId++);
    if (!address.street) return invalid('Укажите улицу');
    guest.addresses.push(address);
    return HttpResponse.json({ success: true, id: address.id }, { status: 201 });
  }),
  http.post(api(`${CLIENT}/client/update-client-address`), async ({ request }) => {
    const guest = guestOf(request);
    if (!guest) return unauthorized();
    const index = addressIndex(guest, request);
    if (index < 0) return invalid('Адрес не найден', 404);
    // The query string says which address to change and the form brings its fields. The id is
    // copied from the held address, so the form cannot alter it.
    const address = addressFrom(await formOf(request), guest.addresses[index].id);
    if (!address.street) return invalid('Укажите улицу');
    guest.addresses[index] = address;
    return HttpResponse.json({ success: true, id: address.id });
  }),
  http.get(api(`${CLIENT}/client/delete-client-address`), ({ request }) => {
    const guest = guestOf(request);
    if (!guest) return unauthorized();
    const index = addressIndex(guest, request);
    if (index < 0) return invalid('Адрес не найден', 404);
    // This GET changes data, so repeating it is not harmless to the answer: the second call finds
    // no such address and gets 404.
    guest.addresses.splice(index, 1);
    return HttpResponse.json({ success: true });
  }),

  // The support chat: every message gets the operator's answer.
  http.get(api(`${CLIENT}/support-chats/get-entity`), ({ request }) => {
    const guest = guestOf(request);
    return guest ? HttpResponse.json({ messages: guest.chat }) : unauthorized();
  }),
  http.post(api(`${CLIENT}/support-chats/send-message`), async ({ request }) => {
    const guest = guestOf(request);
    if (!guest) return unauthorized();
    // Trimmed before the check, so a message of spaces alone is refused and the stored text has no
    // outer spaces.
    const message = ((await formOf(request)).get('message') ?? '').trim();
    if (!message) return invalid('Напишите сообщение');
    // One push adds both lines, so the reply always stands right after the message it answers. A
    // null admin_id marks the guest's own line and a number marks the operator's.
    guest.chat.push(
      { create_dt: now(), body: message, admin_id: null },
      { create_dt: now(), body: OPERATOR_REPLY, admin_id: 3 },
    );
    return HttpResponse.json({ success: true });
  }),

  // The history and the lines of a past order.
  http.get(api(`${CLIENT}/point-log`), ({ request }) => {
    const guest = guestOf(request);
    if (!guest) return unauthorized();
    // Only the guest with id 1042 has a history. Others get an empty list here, which is a normal
    // answer, while asking for an order gives them 404.
    return HttpResponse.json(guest.profile.id === 1042 ? demoPointLog : []);
  }),
  http.get(api(`${CLIENT}/order/order`), ({ request }) => {
    const guest = guestOf(request);
    if (!guest) return unauthorized();
    const id = Number(new URL(request.url).searchParams.get('id'));
    const lines = guest.profile.id === 1042 ? demoOrders[id] : undefined;
    return lines ? HttpResponse.json(lines) : invalid('Заказ не найден', 404);
  }),
];
