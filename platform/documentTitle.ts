/** A phone app has no window title; the screen's heading already names it to a screen reader. */
export function setDocumentTitle(_title: string): void {}
