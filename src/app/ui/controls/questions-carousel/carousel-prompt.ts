/** What a carousel card shows of a prompt; hosts pass richer records, which the carousel hands back unchanged. */
export interface CarouselPrompt {
  /** The prompt's translation key, shown as the card's title. */
  translationKey: string;
  /** The hint shown while the prompt has no answer. */
  placeholderKey?: string;
  /** A non-empty answer marks the prompt as answered. */
  answer?: string;
}

export function isAnswered(prompt: CarouselPrompt | undefined): boolean {
  return !!prompt?.answer;
}
