/*
 * Types the static server and its helpers; the url carries the real port, which the system picks
 * for port 0.
 */
import type { Server } from 'node:http';

export function resolveInside(root: string, urlPath: string): string | null;
export function chooseEncoding(acceptEncoding: string | undefined): 'br' | 'gzip' | null;
export function cacheControlFor(relativePath: string): string;
export function startStaticServer(
  dir: string,
  options?: { port?: number; host?: string },
): Promise<{ server: Server; url: string }>;
