import { z } from 'zod';

/** The six card layouts; anything else reads as the first. */
export enum BusinessCardType {
  TYPE_ONE = 'TYPE_ONE',
  TYPE_TWO = 'TYPE_TWO',
  TYPE_THREE = 'TYPE_THREE',
  TYPE_FOUR = 'TYPE_FOUR',
  TYPE_FIVE = 'TYPE_FIVE',
  TYPE_SIX = 'TYPE_SIX',
}

const CARD_TYPES = new Set<string>(Object.values(BusinessCardType));

/** The layout a template names, matched exactly; an unknown or absent name gives `TYPE_ONE`. */
export function businessCardType(text: string | null | undefined): BusinessCardType {
  return text != null && CARD_TYPES.has(text) ? (text as BusinessCardType) : BusinessCardType.TYPE_ONE;
}

/** One card template. */
const cardSchema = z.object({
  /** The template image, the card's background. */
  imgUrl: z.string(),
  /** The layout name; read through `businessCardType`. */
  type: z.string().nullable().optional(),
  /** The raw-material type names of the factories it suits; empty suits every factory. */
  factoryTypes: z.array(z.string()),
});

/** The card templates published in remote configuration. */
export const businessCardsResponseSchema = z.object({
  businessCards: z.array(cardSchema),
});

export type Card = z.output<typeof cardSchema>;
export type BusinessCardsResponse = z.output<typeof businessCardsResponseSchema>;

export const Card = {
  toJson(value: Card): Record<string, unknown> {
    return { imgUrl: value.imgUrl, type: value.type ?? null, factoryTypes: value.factoryTypes };
  },
};

export const BusinessCardsResponse = {
  /** Strict: one malformed template fails the whole value. */
  fromJson(json: unknown): BusinessCardsResponse {
    return businessCardsResponseSchema.parse(json);
  },
  toJson(value: BusinessCardsResponse): Record<string, unknown> {
    return { businessCards: value.businessCards.map(Card.toJson) };
  },
};
