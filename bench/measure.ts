/** Writes a titled table with padded columns to the benchmark output. */
export function printTable(title: string, header: string[], rows: string[][]): void {
  const widths = header.map((cell, column) =>
    Math.max(cell.length, ...rows.map((row) => (row[column] ?? '').length)),
  );
  const line = (cells: string[]) =>
    cells.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join('  ');
  process.stdout.write(['', title, line(header), ...rows.map(line), ''].join('\n'));
}

/** The median time of one call in milliseconds, each sample repeating it for at least 20 ms. */
export function medianTime(run: () => unknown, samples = 9): number {
  run();
  const times: number[] = [];
  for (let sample = 0; sample < samples; sample += 1) {
    let calls = 0;
    const begin = performance.now();
    let elapsed = 0;
    do {
      run();
      calls += 1;
      elapsed = performance.now() - begin;
    } while (elapsed < 20);
    times.push(elapsed / calls);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(samples / 2)] ?? Number.NaN;
}
