// The country-to-language lookup of the address search: the culture names (language-region
// tags) of a country, most used first. Google is asked to answer in the first one. A country
// the table lacks gets none, and the search falls back to English.
const CULTURES: Record<string, readonly string[]> = {
  AT: ['de-AT'],
  BE: ['nl-BE', 'fr-BE', 'de-BE'],
  CH: ['de-CH', 'fr-CH', 'it-CH', 'rm-CH'],
  CN: ['zh-CN'],
  DE: ['de-DE'],
  ES: ['es-ES', 'ca-ES', 'gl-ES', 'eu-ES'],
  FR: ['fr-FR'],
  GB: ['en-GB'],
  HK: ['zh-HK', 'en-HK'],
  IE: ['en-IE', 'ga-IE'],
  IT: ['it-IT'],
  MC: ['fr-MC'],
  MO: ['zh-MO', 'pt-MO'],
  NL: ['nl-NL'],
  PT: ['pt-PT'],
  SM: ['it-SM'],
  TW: ['zh-TW'],
  US: ['en-US', 'es-US'],
  VA: ['it-VA'],
};

/** The country's culture names for a two-letter code (any case); null when it is unknown. */
export function countryCultures(code: string): readonly string[] | null {
  return CULTURES[code.toUpperCase()] ?? null;
}
