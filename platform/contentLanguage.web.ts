/**
 * The language of a text that comes as it is from the catalogue's records (English course titles
 * and descriptions), marked on its element so a French or Swahili voice does not read it.
 */
export function writtenIn(code: string): object {
  return { lang: code };
}
