import { badRequest } from './envelope';
import { parseId } from './ids';

/** A request body as received: the keys of one of the app's body types, values not yet checked. */
export type Received<TBody> = Partial<Record<keyof TBody, unknown>>;

type FieldName<TBody> = keyof TBody & string;

export function optionalText<TBody>(body: Received<TBody>, name: FieldName<TBody>) {
  const value: unknown = body[name];
  if (value === undefined || typeof value === 'string') {
    return value;
  }
  throw badRequest(`The field ${name} must be a text.`);
}

export function requiredText<TBody>(body: Received<TBody>, name: FieldName<TBody>): string {
  const value = optionalText(body, name);
  if (value === undefined) {
    throw badRequest(`The field ${name} is missing.`);
  }
  return value;
}

/** A text that must hold something; `alert` says what the vendor has to fill in. */
export function filledText<TBody>(
  body: Received<TBody>,
  name: FieldName<TBody>,
  alert: string,
): string {
  const value = optionalText(body, name);
  if (!value?.trim()) {
    throw badRequest(alert);
  }
  return value;
}

export function requiredId<TBody>(body: Received<TBody>, name: FieldName<TBody>): number {
  const id = parseId(body[name]);
  if (id === undefined) {
    throw badRequest(`The field ${name} is missing or is not a valid id.`);
  }
  return id;
}
