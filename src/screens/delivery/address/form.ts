// The address form's record and its checks.
import { textOrEmpty } from '@/core/functions/values';
import type { AddressRecord } from '@/core/types';

export type AddressForm = {
  id: number;
  name: string;
  city: string;
  street: string;
  building: string;
  entrance: string;
  entrance_code: string;
  floor: string;
  room: string;
  coords: string;
};

export type FormField = Exclude<keyof AddressForm, 'id' | 'coords'>;

/** The form's record, made once from the address to edit, or empty but for the city. */
export function startForm(data: AddressRecord | undefined, defaultCity: string): AddressForm {
  return {
    id: typeof data?.id === 'number' && data.id > 0 ? data.id : 0,
    name: textOrEmpty(data?.name),
    city: textOrEmpty(data?.city) || defaultCity || '',
    street: textOrEmpty(data?.street),
    building: textOrEmpty(data?.building),
    entrance: textOrEmpty(data?.entrance),
    entrance_code: textOrEmpty(data?.entrance_code),
    floor: textOrEmpty(data?.floor),
    room: textOrEmpty(data?.room),
    coords: textOrEmpty(data?.coords),
  };
}

/** The name saved: the one typed, else the street and the building. */
export function derivedName({ name, street, building }: AddressForm): string {
  if (name === '' && street !== '' && building !== '') return `${street}, ${building}`;
  return name;
}

const RUSSIAN_LOWER = /[а-я]/;
const DIGIT = /[0-9]/;

/** The field check: a name (typed or derived), a Russian street and a building number. */
export function checkPasses(form: AddressForm): boolean {
  return derivedName(form) !== '' && RUSSIAN_LOWER.test(form.street) && DIGIT.test(form.building);
}

/** The lines of the failed check's alert: an empty name field, a failing street, building. */
export function failedFields(form: AddressForm): string[] {
  const failed: string[] = [];
  if (form.name === '') failed.push('Название адреса');
  if (!RUSSIAN_LOWER.test(form.street)) failed.push('Улица');
  if (!DIGIT.test(form.building)) failed.push('Дом/строение');
  return failed;
}

/** The text of the failed check's alert. */
export const checkText = (failed: string[]) => ['Проверьте поля:', ...failed].join('\n');

/** What is saved: the form with the derived name and the chosen match's coordinates. */
export function savedAddress(form: AddressForm, coords: string): AddressRecord {
  return {
    id: form.id,
    name: derivedName(form),
    city: form.city,
    street: form.street,
    building: form.building,
    entrance: form.entrance,
    entrance_code: form.entrance_code,
    floor: form.floor,
    room: form.room,
    coords,
  };
}
