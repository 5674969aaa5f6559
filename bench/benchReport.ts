/** Prints a plain table to the terminal, past Jest's console decoration. */
export function printTable(title: string, rows: Record<string, string | number>[]): void {
  if (rows.length === 0) return;
  // The first row's keys set the columns for the whole table; a key that appears only in a later
  // row is not printed.
  const columns = Object.keys(rows[0]);
  // Fractions get two decimals and whole numbers stay bare: 1.5 prints as 1.50, 12 as 12.
  const cell = (value: string | number) => (typeof value === 'number' && !Number.isInteger(value) ? value.toFixed(2) : String(value));
  const widths = columns.map(c => Math.max(c.length, ...rows.map(r => cell(r[c]).length)));
  const line = (values: string[]) => values.map((v, i) => v.padStart(widths[i])).join('  ');
  const out = [`\n${title}`, line(columns), line(widths.map(w => '-'.repeat(w))), ...rows.map(r => line(columns.map(c => cell(r[c]))))];
  process.stdout.write(`${out.join('\n')}\n`);
}
