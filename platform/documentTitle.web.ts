/** The browser tab and the screen reader's page title name the screen that is showing. */
export function setDocumentTitle(title: string): void {
  if (typeof document !== 'undefined') document.title = title;
}
