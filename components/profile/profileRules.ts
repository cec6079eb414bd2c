import type { PickedDocument } from '@/platform/pickers';

/** Up to two capitals from the name's first words; "VL" when the name gives none. */
export function initialsOf(name: string | undefined): string {
  const firsts = (name ?? '')
    .split(' ')
    .map((piece) => Array.from(piece)[0] ?? '')
    .join('')
    .toUpperCase();
  return Array.from(firsts).slice(0, 2).join('') || 'VL';
}

export function hasItems<T>(list: readonly T[] | undefined): list is readonly T[] {
  return !!list && list.length > 0;
}

export function joinList(list: readonly string[] | undefined): string {
  return list ? list.join(', ') : '';
}

/** Pieces between commas, trimmed; empty pieces go, order and repeats stay. */
export function splitList(text: string): string[] {
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece.length > 0);
}

/** The trimmed text, or no value at all so that the record loses the field. */
export function trimmedOrCleared(text: string): string | undefined {
  const trimmed = text.trim();
  return trimmed ? trimmed : undefined;
}

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : typeof error === 'object' && error && 'message' in error ? String(error.message ?? '') : '';
}

export function decodedLength(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}

const TYPE_BY_EXTENSION: Readonly<Record<string, string>> = Object.freeze({
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
});

/** The file's own media type, so a Word file is not labelled as a PDF; PDF when nothing tells. */
export function cvMediaType(picked: PickedDocument): string {
  if (picked.mimeType) return picked.mimeType;
  const extension = picked.name.split('.').pop()?.toLowerCase() ?? '';
  return TYPE_BY_EXTENSION[extension] ?? 'application/pdf';
}
