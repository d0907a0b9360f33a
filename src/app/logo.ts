const logos: Record<string, string> = { us: 'logo-us', pt: 'logo', fr: 'logo-fr', it: 'logo-it' };

/** The loading screen's logo for a language value; Spanish shares the Portuguese one. */
export function getLogo(language: string): string {
  return logos[language] ?? 'logo';
}

export function logoAddress(language: string): string {
  return `${import.meta.env.BASE_URL}assets/${getLogo(language)}.png`;
}
