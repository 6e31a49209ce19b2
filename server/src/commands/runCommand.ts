/**
 * Runs a maintenance command: on failure one line on what went wrong, without a stack trace,
 * and exit code 1.
 */
export async function runCommand(name: string, work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (error) {
    console.error(`holvanta ${name} failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
}
