/*
 * Types the static server's functions; a null path means the request is refused.
 */
import type { Server } from 'node:http';

export function resolveInside(root: string, urlPath: string): string | null;
export function startStaticServer(
  dir: string,
  options?: { port?: number; host?: string },
): Promise<{ server: Server; url: string }>;
