import { z } from 'zod';

import { compact, optional } from '../json_model';

const localeValueSchema = z.object({
  hi: optional(z.string()),
  en: optional(z.string()),
  gu: optional(z.string()),
});

const greetingItemSchema = z.object({
  id: optional(z.number().int()),
  mediaUrl: optional(z.string()),
  mediaType: optional(z.string()),
});

const greetingEventsSchema = z.object({
  viewAllClicked: optional(z.string()),
  shareClicked: optional(z.string()),
  whatsappClicked: optional(z.string()),
  leftSwipe: optional(z.string()),
  rightSwipe: optional(z.string()),
  backClicked: optional(z.string()),
});

const greetingSchema = z.object({
  id: optional(z.number().int()),
  type: optional(z.string()),
  title: optional(localeValueSchema),
  homeTitle: optional(localeValueSchema),
  items: optional(z.array(greetingItemSchema)),
  events: optional(greetingEventsSchema),
  isEnabled: optional(z.boolean()),
});

export const greetingsResponseSchema = z.object({
  greetings: optional(z.array(greetingSchema)),
  sequence: optional(z.array(z.string())),
});

/** A text in Hindi, English and Gujarati; any of them may be absent. */
export type LocaleValue = Partial<z.infer<typeof localeValueSchema>>;
export type GreetingItem = Partial<z.infer<typeof greetingItemSchema>>;
export type GreetingEvents = Partial<z.infer<typeof greetingEventsSchema>>;
/** One greeting kind with its pictures; `isEnabled` false hides it. */
export type Greeting = Omit<Partial<z.infer<typeof greetingSchema>>, 'title' | 'homeTitle' | 'items' | 'events'> & {
  title?: LocaleValue;
  homeTitle?: LocaleValue;
  items?: GreetingItem[];
  events?: GreetingEvents;
};
/** The greetings configuration: the kinds and the order they are shown in. */
export type GreetingsResponse = { greetings?: Greeting[]; sequence?: string[] };

const compactLocale = (value: z.infer<typeof localeValueSchema>): LocaleValue => compact(value);

function greetingFrom(value: z.infer<typeof greetingSchema>): Greeting {
  return compact({
    ...value,
    title: value.title && compactLocale(value.title),
    homeTitle: value.homeTitle && compactLocale(value.homeTitle),
    items: value.items?.map((item) => compact(item)),
    events: value.events && compact(value.events),
  });
}

export const GreetingsResponse = {
  /** Strict: a present value of the wrong type fails the whole configuration. */
  fromJson(json: unknown): GreetingsResponse {
    const parsed = greetingsResponseSchema.parse(json);
    return compact({ greetings: parsed.greetings?.map(greetingFrom), sequence: parsed.sequence });
  },
  toJson(value: GreetingsResponse): Record<string, unknown> {
    return { greetings: value.greetings ?? null, sequence: value.sequence ?? null };
  },
};
