/** The page's `lang` tells screen readers and the browser which language the texts are in. */
export function setDocumentLanguage(code: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = code;
}
