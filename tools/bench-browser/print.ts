// How the browser bench prints: each figure beside its goal, met or missed.

export const ms = (v: number) => (Number.isFinite(v) ? `${v < 10 ? v.toFixed(2) : v.toFixed(0)} ms` : 'n/a');
export const seconds = (v: number) => `${(v / 1000).toFixed(2)} s`;
export const kib = (v: number) => `${(v / 1024).toFixed(0)} KiB`;
export const files = (n: number) => `${n} ${n === 1 ? 'file' : 'files'}`;

export function line(figure: string, value: string, goal: string, met: boolean): void {
  console.log(
    `  ${figure.padEnd(100)} ${value.padStart(12)}   goal ${goal.padEnd(18)} ${met ? 'met' : 'missed'}`,
  );
}

export const slowest = (list: readonly number[]) => Math.max(-Infinity, ...list);
export const percent = (share: number) => (Number.isFinite(share) ? `${(share * 100).toFixed(1)} %` : 'n/a');

/** Runs one part of the bench; a part that fails says so and the others still run. */
export async function section(title: string, run: () => Promise<void>): Promise<void> {
  console.log(title);
  try {
    await run();
  } catch (error) {
    console.log(`  not measured: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
  }
}
