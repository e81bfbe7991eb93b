import { z } from 'zod';

import { localeValueSchema, type LocaleValue } from '../common/locale_value';
import { compact, optional } from '../json_model';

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

/** One greeting kind with its pictures. */
const greetingSchema = z.object({
  id: optional(z.number().int()),
  type: optional(z.string()),
  title: optional(localeValueSchema),
  homeTitle: optional(localeValueSchema),
  items: optional(z.array(greetingItemSchema)),
  events: optional(greetingEventsSchema),
  /** False hides the kind; absent shows it. */
  isEnabled: optional(z.boolean()),
});

/** The greetings configuration: the kinds and the order they are shown in. */
export const greetingsResponseSchema = z.object({
  greetings: optional(z.array(greetingSchema)),
  /** The kinds' types in the order they are shown; empty or absent keeps the list's order. */
  sequence: optional(z.array(z.string())),
});

export type GreetingItem = z.output<typeof greetingItemSchema>;
export type GreetingEvents = z.output<typeof greetingEventsSchema>;
export type Greeting = z.output<typeof greetingSchema>;
export type GreetingsResponse = z.output<typeof greetingsResponseSchema>;

const compactLocale = (value: LocaleValue): LocaleValue => compact(value);

function greetingFrom(value: Greeting): Greeting {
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
  /**
   * The kinds in the order every greetings screen shows them: for each type of the sequence, the
   * first kind of that type (a type named twice shows twice; unmatched types show nothing).
   */
  rankedGreetings(value: GreetingsResponse | undefined): Greeting[] {
    const greetings = value?.greetings ?? [];
    const sequence = value?.sequence ?? [];
    if (sequence.length === 0) return [...greetings];
    return sequence.flatMap((type) => {
      const found = greetings.find((greeting) => greeting.type === type);
      return found ? [found] : [];
    });
  },
  /** The first ranked kind of `type`; none when nothing is held or no kind matches. */
  greetingOfType(value: GreetingsResponse | undefined, type: string | undefined): Greeting | undefined {
    return GreetingsResponse.rankedGreetings(value).find((greeting) => greeting.type === type);
  },
  toJson(value: GreetingsResponse): Record<string, unknown> {
    return { greetings: value.greetings ?? null, sequence: value.sequence ?? null };
  },
};
