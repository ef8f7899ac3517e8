import type { BackendConfig, EventCode } from './config';
import {
  eventOf,
  limitText,
  participantOf,
  type Client,
  type Context,
  type Participant,
} from './context';
import { Refusal, type Envelope } from './envelope';
import type { FileRule, Form, StoredFile } from './form';
import { missing } from './words';

/** What a field's reader is given: the form as it arrived, who sent it, and the fields read before. */
export interface Sent {
  ctx: Context;
  form: Form;
  client: Client;
  /** The fields declared before this one, as they were read. */
  earlier: Readonly<Record<string, unknown>>;
}

/**
 * One field of an endpoint's form: how its value is read from the form, or refused. `part` names
 * the form part when it differs from the field's own name (two fields may read one part).
 */
export interface Field<T> {
  part?: string;
  read(sent: Sent, part: string): T;
  /** For the one file part a form may carry: the rule it is received by. */
  file?: (config: BackendConfig) => Omit<FileRule, 'field'>;
}

/** An endpoint's form: its fields in the order they are read, and refused. */
export type FormFields = Record<string, Field<unknown>>;

/** The fields of a form as its handler receives them. */
export type Parsed<F extends FormFields> = {
  [K in keyof F]: F[K] extends Field<infer T> ? T : never;
};

export interface Endpoint<F extends FormFields = FormFields> {
  form: F;
  /** A sign-in request, counted against its client address before its body is read, and
   * against its device once it is. */
  signIn?: true;
  handle(
    ctx: Context,
    fields: Parsed<F>,
    sent: { form: Form; client: Client },
  ): Envelope | Promise<Envelope>;
}

/** An endpoint, its handler typed by its form. */
export function endpoint<F extends FormFields>(definition: Endpoint<F>): Endpoint<F> {
  return definition;
}

/** The rule of the form's file part, if it takes one. */
export function fileRuleOf(form: FormFields, config: BackendConfig): FileRule | undefined {
  for (const [name, field] of Object.entries(form)) {
    if (field.file) return { field: field.part ?? name, ...field.file(config) };
  }
  return undefined;
}

/** Reads the declared fields in their order; the first one refused is the answer. */
export function readFields<F extends FormFields>(
  fields: F,
  ctx: Context,
  form: Form,
  client: Client,
): Parsed<F> {
  const earlier: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(fields)) {
    earlier[name] = field.read({ ctx, form, client, earlier }, field.part ?? name);
  }
  return earlier as Parsed<F>;
}

interface TextOptions {
  part?: string;
  /** The longest text accepted, in characters, from the settings. */
  max?: (config: BackendConfig) => number;
}

/** A text that must be sent and must not be empty; blanks count as a value. */
export function required(options: TextOptions = {}): Field<string> {
  return {
    part: options.part,
    read({ ctx, form }, part) {
      const value = form.fields.get(part);
      if (value === undefined || value === '') throw new Refusal(missing(part));
      return options.max ? limitText(part, value, options.max(ctx.config)) : value;
    },
  };
}

/** A text that may be left out: "" when it was not sent. */
export function optional(options: TextOptions = {}): Field<string> {
  return {
    part: options.part,
    read({ ctx, form }, part) {
      const value = form.fields.get(part) ?? '';
      return options.max ? limitText(part, value, options.max(ctx.config)) : value;
    },
  };
}

/** The event code ("M" or "R"); `fallback` stands in when the part is absent. */
export function event(fallback?: EventCode): Field<EventCode> {
  return { read: ({ form }, part) => eventOf(form.fields.get(part), fallback) };
}

/**
 * The participant named by `userId`, who must belong to `of` when it is given: an event, or the
 * name of an event field declared before this one.
 */
export function participant(of?: EventCode | { field: string }): Field<Participant> {
  return {
    part: 'userId',
    read(sent, part) {
      const userId = required().read(sent, part);
      const app = typeof of === 'object' ? (sent.earlier[of.field] as EventCode) : of;
      return participantOf(sent.ctx, userId, app);
    },
  };
}

/** The one file part of the form, received by its rule; null when none was sent. */
export function file(
  rule: (config: BackendConfig) => Omit<FileRule, 'field'>,
  options: { part?: string } = {},
): Field<StoredFile | null> {
  return { part: options.part, file: rule, read: ({ form }) => form.file };
}
