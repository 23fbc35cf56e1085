// The benchmark's progress lines, on standard error: standard output holds its figures only.
export const progress = (text) => process.stderr.write(`bench: ${text}\n`);
