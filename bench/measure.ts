/** Writes a titled table with padded columns to the benchmark output. */
export function printTable(title: string, header: string[], rows: string[][]): void {
  const widths = header.map((cell, column) =>
    Math.max(cell.length, ...rows.map((row) => (row[column] ?? '').length)),
  );
  const line = (cells: string[]) =>
    cells.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join('  ');
  process.stdout.write(['', title, line(header), ...rows.map(line), ''].join('\n'));
}

/** Milliseconds on the process's own clock: under Jest, `performance.now` counts whole milliseconds. */
export function now(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

/** The middle value. */
export function median(values: number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;
}

/** The median time of one call in milliseconds, each sample repeating it for at least 20 ms. */
export function medianTime(run: () => unknown, samples = 9): number {
  run();
  const times: number[] = [];
  for (let sample = 0; sample < samples; sample += 1) {
    let calls = 0;
    const begin = now();
    let elapsed = 0;
    do {
      run();
      calls += 1;
      elapsed = now() - begin;
    } while (elapsed < 20);
    times.push(elapsed / calls);
  }
  return median(times);
}
