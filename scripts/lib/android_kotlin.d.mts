/**
 * Typings for compiling the AdMob plugin in two passes into one folder.
 */
export const ADMOB: string;
export const JVM_TARGET: string;
export function kotlinVersion(): string;
export function kotlinStdlib(): string;
export function compileKotlinPlugin(options: {
  kotlin: string[];
  java: string[];
  classpath: string[];
  standIns: string;
  out: string;
  /**
   * Must answer synchronously: its status is read without awaiting.
   */
  javac: (args: string[], files: string[]) => { status: number | null; stdout: string; stderr: string };
}): Promise<void>;
