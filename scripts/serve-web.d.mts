export interface ServedExport {
  url: string;
  port: number;
  /** Every path asked for so far, in order. */
  requested: string[];
  /** Points the same address at another export, as a deploy does. */
  setRoot(dir: string): void;
  close(): Promise<void>;
}

export function cacheControl(relativePath: string): string;
export function serveExport(dir: string, options?: { port?: number; host?: string }): Promise<ServedExport>;
