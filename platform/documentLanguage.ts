/** A phone app has no page language to set: the system reads the texts as the app gives them. */
export function setDocumentLanguage(_code: string): void {}
