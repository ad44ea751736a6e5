/**
 * Types the functions that build, insert and read back the page policy.
 */
export function pagePolicy(settings?: { firebaseWebConfig?: unknown }): string;
export function headerPolicy(policy: string | null): string;
export function withPolicyMeta(html: string, policy: string, where?: string): string;
export function policyOf(html: string): string | null;
